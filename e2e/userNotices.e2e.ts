// The user's notices, the professional circle, the circle members and the user's own publications on
// the demo server: reached from the "我的" tab as each kind of user would, and looked at.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { hash, postJson, signedIn, splashGone, scrollToEnd, top } from './lib/app'
import { settled } from './lib/wait'

const DESIGNER = '13800000001' // 林一舟, certified
const PLAIN = '13800000002' // 陈小禾, identity 0: no circle block on "我的"
const EXPERT = '13800000004' // 方墨白
const UNCERTIFIED_DESIGNER = '13800000006' // 许未央, identity 1, not certified

/**
 * Puts a road on the user's tab with fresh demo data and the user of this number signed in.
 * `phone` is a telephone number here, not the object of that name that the roads take screenshots
 * with.
 */
async function openTab(page: Page, baseUrl: string, phone: string): Promise<void> {
  await postJson(baseUrl, '/__demo/reset', {})
  await signedIn(page, baseUrl, phone)
  await page.goto(`${baseUrl}/#/pages/user/index`)
  await top(page).locator('.user-token__about').waitFor({ timeout: 10000 })
  await splashGone(page)
}

/**
 * Opens a page by a link message: loads the app at its root, waits for the splash to go, then
 * posts the link to the app's own window. A message reaches only listeners already registered, so
 * the order matters. It returns without waiting for the page, so the caller has to wait for the
 * content.
 */
async function openLink(page: Page, baseUrl: string, phone: string, path: string): Promise<void> {
  await postJson(baseUrl, '/__demo/reset', {})
  await signedIn(page, baseUrl, phone)
  await page.goto(`${baseUrl}/`)
  await splashGone(page)
  // The code is passed as text with the path put into it, so a path must not contain a single
  // quote.
  await page.evaluate(`window.postMessage({ type: 'vtr-link', url: 'vtr://${path}' }, location.origin)`)
}

/**
 * `:visible` makes a toast that is only hidden count as gone, and with no toast the wait ends at
 * once.
 */
const noIndicator = (page: Page) =>
  page.locator('.rt-toast--loading:visible').waitFor({ state: 'detached', timeout: 5000 })
const toast = (page: Page, text: string) =>
  page.locator('.rt-toast:visible .rt-toast__text').filter({ hasText: text }).waitFor({ timeout: 5000 })

roads('notices and circles', startDemoServer, (road) => {
  road('notices-from-messages-icon', async ({ phone, page, baseUrl }) => {
    await openTab(page, baseUrl, DESIGNER)
    await top(page).locator('.user-token__messages').tap()
    const list = top(page).locator('.notice-page')
    // `nth` counts from zero, so this waits for a tenth notice. The counts below do not wait and
    // rely on it.
    await list.locator('.notice-item').nth(9).waitFor({ timeout: 8000 })
    assert.equal(await hash(page), '#/pages/user/notice/index')
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '消息通知')
    // Both kinds, read and unread, have to be in the list before the picture is taken.
    assert.ok((await list.locator('.notice-item--read').count()) > 0)
    assert.ok((await list.locator('.notice-item:not(.notice-item--read)').count()) > 0)
    await noIndicator(page)
    await settled(list)
    await phone.screenshot('notices-timeline')

    // The notice is picked by its text, and its view link must lead to the publish page of one
    // given item, so the hash is compared whole.
    const refused = list.locator('.notice-item').filter({ hasText: '寻找插画师合作' })
    await refused.locator('.notice-item__view').tap()
    await page.waitForFunction(() => location.hash === '#/pages/publish/index?id=1903')
    await top(page).waitFor()
    await noIndicator(page)
  })

  road('circle-certified-user', async ({ phone, page, baseUrl }) => {
    await openTab(page, baseUrl, DESIGNER)
    await top(page).locator('.user-token__circle .user-token__bar').tap()
    const circle = top(page).locator('.circle-news')
    await circle.locator('.circle-activity').nth(2).waitFor({ timeout: 8000 })
    assert.deepEqual(await circle.locator('.segment-bar__item').allInnerTexts(), ['专业圈动态', '我的圈子'])
    assert.ok((await circle.locator('.circle-activity__choice').count()) > 0)
    await noIndicator(page)
    await settled(circle)
    await phone.screenshot('circle-activity')

    await circle.locator('.segment-bar__item').nth(1).tap()
    await circle.locator('.member-item').nth(5).waitFor()
    // `count` takes in hidden elements too, so the activities have to be removed, not just
    // covered, when the second segment opens.
    assert.equal(await circle.locator('.circle-activity').count(), 0)
    await noIndicator(page)
    await settled(circle)
    await phone.screenshot('circle-members')
    await circle.locator('.member-item').first().tap()
    // The id depends on which member comes first, so only the start of the address is fixed.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/card/showCard?id='))
    // Either kind of header will do; `first` keeps the locator from failing when several match.
    await top(page).locator('.van-nav-bar, .page-nav').first().waitFor()
    await noIndicator(page)
    await settled(top(page))
    await phone.screenshot('circle-masked-card')
  })

  road('circle-uncertified-user', async ({ phone, page, baseUrl }) => {
    await openTab(page, baseUrl, UNCERTIFIED_DESIGNER)
    await top(page).locator('.user-token__circle .user-token__bar').tap()
    const circle = top(page).locator('.circle-news')
    // No segment is tapped: for an uncertified user the block opens straight on the members. The
    // rows are awaited first, since a count of zero would also hold on a page not yet drawn.
    await circle.locator('.member-item').nth(5).waitFor({ timeout: 8000 })
    assert.equal(await circle.locator('.segment-bar').count(), 0)
    assert.equal(await circle.locator('.circle-activity').count(), 0)
    await noIndicator(page)
    await settled(circle)
    await phone.screenshot('circle-uncertified')
  })

  road('circle-identity-0-by-link', async ({ page, baseUrl }) => {
    // 陈小禾 has no circle block on "我的"; the block's address opens the members the same way.
    await openLink(page, baseUrl, PLAIN, 'pages/user/notice/index2')
    const circle = top(page).locator('.circle-news')
    await circle.locator('.member-item').first().waitFor({ timeout: 8000 })
    assert.equal(await circle.locator('.segment-bar').count(), 0)
    await noIndicator(page)
  })

  road('publications-of-the-expert', async ({ phone, page, baseUrl }) => {
    await openTab(page, baseUrl, EXPERT)
    await top(page).locator('.user-token__publish').tap()
    await page.locator('.choice-sheet__item').getByText('手机发布管理').tap()
    const list = top(page).locator('.user-release')
    await list.locator('.publication-item').nth(9).waitFor({ timeout: 8000 })
    assert.equal(await hash(page), '#/pages/user/release')
    assert.equal(await top(page).locator('.page-nav__title').innerText(), '专家笔记管理')
    await noIndicator(page)
    await settled(list)
    await phone.screenshot('publications-list')

    const reviewing = list.locator('.publication-item').filter({ hasText: '设计需求审核中' })
    // An item under review refuses the editor: the message appears and the address stays the same.
    await reviewing.locator('.publication-item__edit').tap()
    await toast(page, '内容审核中，暂无法编辑')
    assert.equal(await hash(page), '#/pages/user/release')

    const draft = list.locator('.publication-item').filter({ hasText: '草稿：竹编' })
    await draft.locator('.publication-item__delete').tap()
    const modal = page.locator('.van-dialog:visible')
    await modal.getByText('确定删除吗？').waitFor()
    await modal.locator('.van-dialog__confirm').tap()
    await toast(page, '删除成功')
    await list.locator('.publication-item').filter({ hasText: '草稿：竹编' }).waitFor({ state: 'detached' })
    // After the deletion a tenth row must still be there, so the list may not end up shorter than
    // that.
    await list.locator('.publication-item').nth(9).waitFor()
    await noIndicator(page)
  })

  road('circle-members-of-a-label', async ({ phone, page, baseUrl }) => {
    // The listener is set before the link is opened, so that the request for the first page is
    // recorded too.
    const asked: URL[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/label/users')) asked.push(url)
    })
    await openLink(page, baseUrl, DESIGNER, 'pages/user/circle/index?id=101')
    const members = top(page).locator('.circle-members')
    await members.locator('.member-item').nth(9).waitFor({ timeout: 8000 })
    await noIndicator(page)
    await scrollToEnd(page)
    await members.locator('.member-item').nth(10).waitFor()
    await scrollToEnd(page)
    await members.locator('.feed-footer--done').waitFor()
    assert.ok(asked.length >= 2)
    for (const url of asked) assert.equal(url.searchParams.get('id'), '101')
    // Pages must be asked for in order, once each, from 1: two requests must read 1, 2, while a
    // repeated 1, 1 or a jump from 1 to 3 fails.
    assert.deepEqual(
      asked.map((u) => u.searchParams.get('page')),
      asked.map((_, i) => String(i + 1)),
    )
    await noIndicator(page)
    await settled(members)
    await phone.screenshot('circle-members-of-label')
  })
})
