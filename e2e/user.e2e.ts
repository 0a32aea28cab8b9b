// The "我的" tab on the demo server: a guest, the main demo account, an ordinary user, a member account
// and an expert each see the blocks of who they are; a refused notification permission brings the prompt.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { signedIn } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const USER_TAB = '/#/pages/user/index'
const PUSH_TEXT = '打开系统通知，随时接受文章状态等信息'

const ACCOUNTS = {
  main: '13800000001',
  ordinary: '13800000002',
  expert: '13800000004',
  member: '13800000005',
} as const

async function reset(baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  assert.equal(answer.status, 200)
}

const signIn = signedIn

/** Opens the app on the tab, as the relaunch after a login does, and waits for the blocks. */
async function openTab(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}${USER_TAB}`)
  await page.locator(`${TOP} .user-token__about`).waitFor({ timeout: 10000 })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
}

/** Waits until no request holds the loading indicator up. */
const idle = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.rt-toast--loading')].every(
      (t) => t.style.display === 'none',
    ),
  )

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const texts = (page: Page, selector: string) => page.locator(`${TOP} ${selector}`).allInnerTexts()

roads('user tab', startDemoServer, (road) => {
  road('user-guest', async ({ page, baseUrl }) => {
    await reset(baseUrl)
    await page.goto(`${baseUrl}/`)
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    await page.locator('.rt-tabbar').getByText('我的').tap()
    await page.locator(`${TOP} .user-token__about`).waitFor()
    assert.equal(await hash(page), '#/pages/user/index')
    assert.equal(await page.locator(`${TOP} .van-nav-bar__title`).innerText(), '我的')
    assert.equal(await page.locator(`${TOP} .user-token__login`).innerText(), '登录')
    // No head and no empty band for a guest: the first block follows the bar.
    assert.equal(await page.locator(`${TOP} .user-token__head`).count(), 0)
    const bar = await page.locator(`${TOP} .user-token__nav`).boundingBox()
    const first = await page.locator(`${TOP} .user-token__block`).first().boundingBox()
    assert.ok(
      bar && first && first.y - (bar.y + bar.height) <= 12,
      `band of ${first!.y - bar!.y - bar!.height} px`,
    )
    assert.ok(await page.getByRole('button', { name: '搜索' }).isVisible())
    const labels = await texts(page, '.user-token__label .user-token__bar-title')
    assert.ok(labels.length > 0)
    assert.ok(!labels.includes('Veltra宝藏馆'), `label 666 shown to a guest: ${labels.join(', ')}`)
    assert.equal(await page.locator(`${TOP} .user-token__help`).count(), 0)
    assert.equal(await page.locator('.van-dialog').filter({ hasText: PUSH_TEXT }).count(), 0)
    await idle(page)
  })

  road('user-main-account', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl, ACCOUNTS.main)
    let extraAsked = 0
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/extra') extraAsked++
    })
    await openTab(page, baseUrl)
    assert.equal(await page.locator(`${TOP} .user-token__name`).innerText(), '林一舟')
    // Every icon of the bar is a button with its name.
    for (const name of ['搜索', '收藏', '消息', '发布', '设置'])
      assert.ok(await page.locator(TOP).getByRole('button', { name, exact: true }).isVisible(), name)
    assert.match(await page.locator(`${TOP} .user-token__identity`).innerText(), /设计师\s*2027-12-31 到期/)
    assert.equal(await page.locator(`${TOP} .user-token__staff`).innerText(), '关联员工： 1 人')
    // Unread messages: the red dot on "我的".
    await page.locator('.rt-tabbar__dot').waitFor()
    assert.ok((await texts(page, '.user-token__own .user-token__item')).some((t) => t.includes('审核中')))
    assert.ok((await texts(page, '.user-token__label .user-token__bar-title')).includes('Veltra宝藏馆'))
    await settled(page.locator(TOP))
    await phone.screenshot('user-main-account-blocks')

    // The card icon, then "设置名片": the contact-persons form, a page that may not be built yet.
    await page.locator(`${TOP} .user-token__card`).tap()
    const sheet = page.locator(`${TOP} .choice-sheet`)
    await sheet.getByText('设置名片').waitFor()
    await settled(sheet)
    await phone.screenshot('user-main-account-card-sheet')
    await sheet.getByText('设置名片').tap()
    await sheet.waitFor({ state: 'hidden' })
    // Once the form exists, its page code may still be on its way: wait for it to land.
    if (existsSync(join(PROJECT_ROOT, 'src/pages/user/info/index.vue'))) {
      await page.waitForFunction(() => location.hash.startsWith('#/pages/user/info/index'))
      await page.locator(`${TOP} .contacts-form`).waitFor()
      await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    }
    const after = await hash(page)
    assert.ok(
      after === '#/pages/user/index' || after === '#/pages/user/info/index?id=10001',
      `the card sheet led to ${after}`,
    )
    if (after !== '#/pages/user/index') {
      await page.goBack()
      await page.locator(`${TOP} .user-token__about`).waitFor()
    }

    // A pull-down asks for the blocks again.
    const before = extraAsked
    await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 480 })
    await page.waitForFunction(() => !document.querySelector('.rt-layer--top .rt-pull--busy'))
    assert.ok(extraAsked > before, 'the pull-down did not reload the blocks')
    await page.locator(`${TOP} .user-token__about`).waitFor()
  })

  road('user-ordinary', async ({ page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl, ACCOUNTS.ordinary)
    await openTab(page, baseUrl)
    assert.equal(await page.locator(`${TOP} .user-token__name`).innerText(), '陈小禾')
    // Identity 0, not certified: the app's own default picture, no card icon, no publish icon, no circle.
    assert.match(
      (await page.locator(`${TOP} img.user-token__avatar`).getAttribute('src')) ?? '',
      /photo_0m|svg/,
    )
    for (const part of [
      '.user-token__card',
      '.user-token__publish',
      '.user-token__circle',
      '.user-token__parvex',
    ]) {
      assert.equal(await page.locator(`${TOP} ${part}`).count(), 0, `${part} shown to identity 0`)
    }
    assert.equal(await page.locator(`${TOP} .user-token__help`).count(), 1)
    await idle(page)
    await settled(page.locator(TOP))
  })

  road('user-member-account', async ({ page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl, ACCOUNTS.member)
    await openTab(page, baseUrl)
    assert.equal(await page.locator(`${TOP} .user-token__name`).innerText(), '吴同事')
    // Related to the main account: its unit, the card icon, Parvex, the circle and the unit's contents.
    assert.equal(await page.locator(`${TOP} .user-token__unit`).innerText(), '所在单位：一舟包装设计工作室')
    for (const part of [
      '.user-token__card',
      '.user-token__parvex',
      '.user-token__circle',
      '.user-token__unit-contents',
    ]) {
      assert.equal(await page.locator(`${TOP} ${part}`).count(), 1, `${part} missing for a member account`)
    }
    assert.equal(await page.locator(`${TOP} .user-token__publish`).count(), 0)
    await idle(page)
    await settled(page.locator(TOP))
  })

  road('user-expert-publish', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await signIn(page, baseUrl, ACCOUNTS.expert)
    await openTab(page, baseUrl)
    await page.locator(`${TOP} .user-token__publish`).tap()
    const sheet = page.locator(`${TOP} .choice-sheet`)
    await sheet.getByText('发专业笔记').waitFor()
    assert.deepEqual(await sheet.locator('.choice-sheet__item').allInnerTexts(), [
      '发专业笔记',
      '发需求',
      '手机发布管理',
      '取消',
    ])
    await sheet.getByText('发专业笔记').tap()
    const toast = page.locator('.rt-toast').filter({ hasText: '当前有正在审核中的Tessly' })
    await toast.waitFor()
    assert.equal(await toast.innerText(), '当前有正在审核中的Tessly\n请等通过后再次发布')
    await settled(toast)
    await phone.screenshot('user-expert-publish-toast')
    // The note under review opens where the detail page is built; the tab stays otherwise.
    const after = await hash(page)
    assert.ok(after === '#/pages/user/index' || after === '#/pages/detail/index?id=1904', `led to ${after}`)
  })

  road('user-push-denied', async ({ phone, page, baseUrl }) => {
    await reset(baseUrl)
    await page.addInitScript(`Object.defineProperty(Notification, 'permission', { get: () => 'denied' })`)
    await signIn(page, baseUrl, ACCOUNTS.main)
    await page.goto(`${baseUrl}${USER_TAB}`)
    const dialog = page.locator('.van-dialog').filter({ hasText: PUSH_TEXT })
    await dialog.waitFor({ timeout: 10000 })
    await page.waitForSelector('#splash', { state: 'detached', timeout: 6000 })
    await settled(dialog)
    await phone.screenshot('user-push-denied-prompt')
    await dialog.locator('.van-dialog__confirm').tap()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal(await hash(page), '#/pages/user/index')
  })
})
