// The card road on the demo server: a brand owner adds a designer to the cooperation list from the full
// card; a guest opens a shared card link; a member reads a masked card; the main demo account keeps the
// contact persons of its card. A test app hosts the card contact bar for a viewer whose views are spent.
import assert from 'node:assert/strict'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { postJson, signedIn, splashGone, top } from './lib/app'
import { PROJECT_ROOT, startDemoServer, startViteAppOnDemo } from './lib/servers'
import { settled } from './lib/wait'

const DESIGNER = '13800000001'
const BRAND = '13800000003'
const SPENT = '13800000007'
/**
 * One card serves the whole file: the brand can add it, the guest is asked to log in, the designer
 * sees it masked, and the bar app names it as the owner.
 */
const OWNER = 20005

async function quiet(page: Page): Promise<void> {
  await splashGone(page)
  await settled(top(page))
}

/** The ids in the signed-in viewer's supply list, asked with the app's stored login. */
function supplyIds(page: Page): Promise<number[]> {
  // This runs inside the page, so the relative address reaches the demo server and the app's own
  // storage is readable. Without a stored login the header is sent empty. Only the first 50
  // entries are asked for, and an answer without the expected list throws and so fails the road.
  return page.evaluate(async () => {
    const token = localStorage.getItem('app:vtr_token') ?? ''
    const answer = await fetch('/api/user/supplies?page=1&size=50&type=&recommend=', {
      headers: { authorization: token },
    })
    const body = (await answer.json()) as { data: { list: { id: number }[] } }
    return body.data.list.map((s) => s.id)
  })
}

/**
 * The name is awaited first because it shows that the card's data has arrived. Before that the
 * card might hold no images, and the decoding step would finish at once with nothing checked.
 */
async function cardShown(page: Page, name: string): Promise<void> {
  await top(page).locator('.mini-card__name', { hasText: name }).waitFor()
  await top(page)
    .locator('.mini-card')
    .evaluate(async (el) => {
      await Promise.all([...el.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
    })
}

roads('business cards', startDemoServer, (road) => {
  road('card-brand-cooperation', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, BRAND)
    await page.goto(`${baseUrl}/#/pages/card/index?id=${OWNER}`)
    await cardShown(page, '苏晓婷')
    await quiet(page)
    const button = top(page).locator('.card-page__cooperation')
    // The text is compared whole because the label for an added designer contains this one: a
    // substring match would accept both states.
    assert.equal((await button.innerText()).trim(), '加入合作意向库')
    assert.equal(await top(page).locator('.card-page__share').count(), 1)
    await phone.screenshot('card-brand-open')

    await button.tap()
    // The sheet's cancel entry is left out, so the comparison below requires exactly one real
    // choice.
    const item = top(page).locator('.handle-sheet .choice-sheet__item:not(.choice-sheet__cancel)')
    assert.deepEqual(await item.allInnerTexts(), ['加入合作意向库'])
    await settled(top(page))
    await phone.screenshot('card-brand-sheet')
    await item.first().tap()
    // The addition leads to the cooperation list, which holds the designer; back on the card the button
    // names the list.
    await top(page).locator('.page-nav__title', { hasText: '合作意向库' }).waitFor()
    await top(page).locator('.simple-item__name', { hasText: '自由设计师' }).waitFor()
    // The page has already shown the designer; this asks the API too, so the addition is proved in
    // the server's state and not only on screen.
    assert.ok((await supplyIds(page)).includes(OWNER), 'the demo state lists the designer')
    await top(page).locator('.page-nav__back').tap()
    await top(page).locator('.card-page__cooperation', { hasText: '已加入合作意向库' }).waitFor()
    // The hash may hold percent-encoded characters, and decoding it first lets the pattern match
    // either form.
    assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /pages\/card\/index\?id=20005/)
    await settled(top(page))
    await phone.screenshot('card-brand-added')

    // Reopened: the button names the list at once and leads straight there (no sheet).
    await page.reload()
    await top(page).locator('.card-page__cooperation', { hasText: '已加入合作意向库' }).waitFor()
    await top(page).locator('.card-page__cooperation').tap()
    await settled(top(page))
    // isVisible() does not wait and is false for a missing element too, so the layer is left to
    // settle first, giving a sheet the time to appear.
    assert.equal(await top(page).locator('.handle-sheet .choice-sheet__item').first().isVisible(), false)
  })

  road('card-guest-shared-link', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    // For this owner the plain text is 20005vtr10001, which is 13 bytes, so its base64 form has 20
    // characters and ends in two equals signs. Those have to be escaped to travel in the query. No
    // sign-in comes before the link, which makes the viewer a guest.
    const uToken = encodeURIComponent(Buffer.from(`${OWNER}vtr10001`).toString('base64'))
    await page.goto(`${baseUrl}/#/pages/card/index?id=${OWNER}&type=share&uToken=${uToken}`)
    await page.getByText('请登录后继续操作').waitFor()
    // The link shows that the page has rendered, which gives the two zero counts below their
    // meaning.
    await top(page).locator('.card-page__link', { hasText: '前往展厅' }).waitFor()
    assert.equal(await top(page).locator('.card-page__share').count(), 0)
    assert.equal(await top(page).locator('.card-page__cooperation').count(), 0)
    await quiet(page)
    await phone.screenshot('card-guest-login-prompt')
    await page.locator('.van-dialog__cancel').tap()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await settled(top(page))
  })

  road('card-masked', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/card/showCard?id=${OWNER}`)
    await cardShown(page, '苏晓婷')
    await quiet(page)
    // Comparing whole arrays also fixes the number of contacts: one name and one phone, both
    // masked.
    assert.deepEqual(await top(page).locator('.mini-card__contact-name').allInnerTexts(), ['苏****'])
    assert.deepEqual(await top(page).locator('.mini-card__phone').allInnerTexts(), ['139****0005'])
    // The full number is searched for in all the text of the layer, so it may not show up outside
    // the masked field either.
    assert.equal((await top(page).innerText()).includes('13900000005'), false)
    assert.equal(await top(page).locator('.card-page__link').count(), 0)
    await top(page).locator('.mini-card__phone').tap()
    assert.equal(await page.getByText('已复制电话号码').count(), 0)
    await phone.screenshot('card-masked')
  })

  road('card-contact-persons', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, DESIGNER)
    await page.goto(`${baseUrl}/#/pages/user/info/index?id=10001`)
    const groups = top(page).locator('.contacts-form__group')
    // The form is filled after it appears, and typing earlier could be overwritten by the loaded
    // values. An input's value is not part of its text, so the DOM property is polled; while the
    // form is missing the result is undefined and the polling goes on.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.rt-layer--top .contacts-form__group input')?.value ===
        '林一舟',
    )
    await quiet(page)
    const add = top(page).locator('.contacts-form__add')
    // Here n is the group's index: group 0 is the person already loaded, and the two additions
    // become groups 1 and 2. In each group input 0 takes the name and input 2 the phone, while
    // input 1 is left alone.
    for (const [n, who, tel] of [
      [1, '王助理', '13911110001'],
      [2, '李经理', '13911110002'],
    ] as const) {
      await add.tap()
      const inputs = groups.nth(n).locator('input')
      await inputs.nth(0).fill(who)
      await inputs.nth(2).fill(tel)
    }
    // With three groups present, a further tap must bring the limit message and leave the count at
    // three.
    await add.tap()
    await page.getByText('最多只能添加三组').waitFor()
    assert.equal(await groups.count(), 3)
    await top(page).locator('.contacts-form__submit').tap()
    await page.locator('.rt-toast__text', { hasText: '保存成功' }).waitFor()
    // The loading toast has to be gone before the picture is taken, so that only the success
    // message is in it.
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(page.locator('.rt-toast', { hasText: '保存成功' }))
    await phone.screenshot('card-contact-persons-saved')

    await page.reload()
    // The third group appears only when the saved persons are back, so the values below come from
    // storage and not from the typing.
    await groups.nth(2).waitFor()
    assert.equal(await groups.nth(1).locator('input').first().inputValue(), '王助理')
    assert.equal(await groups.nth(2).locator('input').nth(2).inputValue(), '13911110002')
    await quiet(page)
  })
})

roads(
  'card contact bar',
  () => startViteAppOnDemo(join(PROJECT_ROOT, 'e2e/card-bar-app'), ['pinia', 'spark-md5']),
  (road) => {
    road('card-bar-quota-spent', async ({ page, baseUrl, phone }) => {
      // This road does not sign in by itself: the viewer's phone and the card's owner are handed
      // to the test page in the query.
      await page.goto(`${baseUrl}/#/pages/bar/index?phone=${SPENT}&owner=${OWNER}`)
      const bar = page.locator('.rt-layer--top .card-tool__button')
      await bar.waitFor({ timeout: 15000 })
      await bar.tap()
      await page.locator('.van-dialog__message', { hasText: '今日名片查看次数已用完，请明天再来' }).waitFor()
      // Without a cancel button the message can only be acknowledged.
      assert.equal(await page.locator('.van-dialog__cancel').count(), 0)
      await settled(page.locator('.van-dialog'))
      await phone.screenshot('card-bar-quota-spent')
      await page.locator('.van-dialog__confirm').tap()
      // The test app puts this function on the window, and it returns the full path of each open
      // page. A length of one means that confirming the message opened no further page.
      const stack = await page.evaluate(() => (window as unknown as { __stack(): string[] }).__stack())
      assert.deepEqual(stack.length, 1)
    })
  },
)
