// The showroom roads on the demo server: a guest pages through a firm's works until the login prompt, a
// brand owner adds a designer to the cooperation list, an expert's banner head and a card's left swipe,
// and the main demo account edits its showroom settings with a certificate picture.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { hash, postJson, scrollToEnd, signedIn, splashGone, top } from './lib/app'
import { roads } from './lib/road'
import { PROJECT_ROOT, startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'
import { modulesPng } from '../server/png'

const FIRM = 20001
const DESIGNER = 20005
const EXPERT = 10004
const BRAND_PHONE = '13800000003'
const MAIN_PHONE = '13800000001'

/**
 * Playwright takes this object as a file, so no picture is needed on disk. The pixels are 30 rows
 * of 40 in squares of 8: x=0, y=0 compares 0 with 0 and is true, x=8, y=0 compares 1 with 0 and is
 * false.
 */
const CERTIFICATE = {
  name: 'certificate.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    modulesPng(
      Array.from({ length: 30 }, (_, y) =>
        Array.from({ length: 40 }, (_, x) => (x >> 3) % 2 === (y >> 3) % 2),
      ),
    ),
  ),
}

/** No loading indicator is up, the top page has stopped moving and its pictures are drawn. */
async function quiet(page: Page): Promise<void> {
  await splashGone(page)
  await settled(top(page))
  await top(page).evaluate(async (el) => {
    // Only pictures whose top edge lies above the bottom of the window are waited for; those
    // further down are not in the screenshot.
    const shown = [...el.querySelectorAll('img')].filter(
      (img) => img.getBoundingClientRect().top < innerHeight,
    )
    // decode() rejects for a picture that cannot be loaded. The catch turns that into a normal
    // end, so one broken picture does not fail the road.
    await Promise.all(shown.map((img) => img.decode().catch(() => undefined)))
  })
}

/** The pages of the showroom list the app asks, in order. */
function listPages(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener keeps adding to it. It
  // must be called before goto, or the first request is missed.
  const pages: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A list request without a page parameter is recorded as an empty string, so it still shows up
    // in the comparison.
    if (url.pathname.endsWith('/exhibition/list')) pages.push(url.searchParams.get('page') ?? '')
  })
  return pages
}

roads('showrooms', startDemoServer, (road) => {
  road('showroom-guest-paging', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    const pages = listPages(page)
    await page.goto(`${baseUrl}/#/pages/exhibition/index?id=${FIRM}`)
    const tiles = top(page).locator('.work-tile-item')
    // nth counts from zero, so this waits for the fifteenth tile, the end of the first page.
    await tiles.nth(14).waitFor()
    await top(page).locator('.showroom-head__title', { hasText: '黑白设计' }).waitFor()
    assert.deepEqual(await top(page).locator('.showroom__tab').allInnerTexts(), ['全部', '作品'])
    await quiet(page)
    await phone.screenshot('showroom-guest-head')

    // Each scroll to the end brings 15 more tiles: 30, then 45. Waiting for the idle footer lets
    // one page finish before the next scroll asks for another.
    for (const count of [30, 45]) {
      await scrollToEnd(page)
      await tiles.nth(count - 1).waitFor()
      await top(page).locator('.feed-footer--idle').waitFor()
    }
    assert.deepEqual(pages, ['1', '2', '3'])
    await scrollToEnd(page)
    await page.locator('.van-dialog__message', { hasText: '请登录后继续操作' }).waitFor()
    // Checked after the prompt has appeared, when the third scroll has had its effect: the request
    // list and the 45 tiles must be unchanged.
    assert.deepEqual(pages, ['1', '2', '3'], 'no fourth page for a guest')
    assert.equal(await tiles.count(), 45)
    await settled(page.locator('.van-dialog'))
    await phone.screenshot('showroom-guest-prompt')
  })

  road('showroom-brand-cooperation', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, BRAND_PHONE)
    await page.goto(`${baseUrl}/#/pages/exhibition/index?id=${DESIGNER}`)
    const button = top(page).locator('.showroom-head__cooperate')
    await button.waitFor()
    // Compared for equality because the label after adding contains this one as a substring, so a
    // hasText match could not tell the two states apart.
    assert.equal((await button.innerText()).trim(), '加入合作意向库')
    assert.equal(await top(page).locator('.showroom__nav-icon').count(), 1)
    await quiet(page)
    await phone.screenshot('showroom-brand-open')

    await button.tap()
    // The cancel row carries the item class too and is excluded, which leaves the real choices to
    // compare.
    const items = top(page).locator('.handle-sheet .choice-sheet__item:not(.choice-sheet__cancel)')
    await items.first().waitFor()
    assert.deepEqual(await items.allInnerTexts(), ['加入合作意向库'])
    await items.first().tap()
    const modal = page.locator('.van-dialog', { hasText: '已加入合作意向库' })
    await modal.waitFor()
    await top(page).locator('.showroom-head__cooperate', { hasText: '已加入合作意向库' }).waitFor()
    await settled(modal)
    await phone.screenshot('showroom-brand-added')

    await modal.locator('.van-dialog__confirm', { hasText: '查看名片' }).tap()
    // The expected result depends on whether the page's source file is in the project, looked up
    // on disk when the road runs.
    if (existsSync(join(PROJECT_ROOT, 'src/pages/user/supply/cooperation.vue'))) {
      await page.waitForFunction(() => location.hash.startsWith('#/pages/user/supply/cooperation'))
    } else {
      // Until the app has the cooperation page, the push is refused and the showroom stays.
      await modal.waitFor({ state: 'hidden' })
      // The pattern is built from a string, so the question mark needs a double backslash to reach
      // the expression as a literal.
      assert.match(await hash(page), new RegExp(`pages/exhibition/index\\?id=${DESIGNER}`))
    }
  })

  road('showroom-expert-banner-and-swipe', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/exhibition/index?id=${EXPERT}`)
    await top(page).locator('.showroom__banner-name', { hasText: '方墨白' }).waitFor()
    // An expert's showroom has the banner in place of the usual head, so the head must be absent,
    // and this one lists no articles either.
    assert.equal(await top(page).locator('.showroom-head').count(), 0)
    assert.equal(await top(page).locator('.article-item').count(), 0)
    await quiet(page)
    await phone.screenshot('showroom-expert-banner')

    // A showroom without works of its own lists the platform's: a left swipe opens the author's showroom.
    await page.goto(`${baseUrl}/#/pages/exhibition/index?id=20101`)
    const cover = top(page).locator('.article-item__picture').first()
    await cover.waitFor()
    await quiet(page)
    await top(page).locator('.article-item__body').first().scrollIntoViewIfNeeded()
    await quiet(page)
    await phone.screenshot('showroom-article-item')
    await cover.scrollIntoViewIfNeeded()
    // The box is measured after the last scroll because its coordinates are relative to the
    // window; scrolling afterwards would make them stale. It is null for an element that is not
    // visible.
    const box = await cover.boundingBox()
    assert.ok(box)
    const y = box.y + box.height / 2
    // Both ends share the picture's middle height, so the finger moves 250 pixels straight left,
    // from 320 to 70.
    await touchDrag(page, { x: 320, y }, { x: 70, y })
    await page.waitForFunction(() => !location.hash.includes('id=20101'))
    // The author may be a firm or an expert, so either a showroom with a numeric id or the expert
    // column is accepted, and one of their three headings must appear.
    assert.match(await hash(page), /^#\/pages\/(exhibition\/index\?id=\d+|expert\/detail\?space=)/)
    await top(page)
      .locator('.showroom-head__title, .showroom__banner-name, .expert-column__name')
      .first()
      .waitFor()
    await quiet(page)
  })

  road('showroom-settings', async ({ page, baseUrl, phone }) => {
    await postJson(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, MAIN_PHONE)
    await page.goto(`${baseUrl}/#/pages/exhibition/index?id=10001`)
    await top(page).locator('.showroom-head__title').waitFor()
    // The form is opened from the showroom by changing the hash inside the running app. After
    // saving, the road expects to be back on that showroom.
    await page.evaluate(() => (location.hash = '#/pages/exhibition/edit'))
    const form = top(page)
    const theme = form.locator('.showroom-edit__theme input')
    await theme.waitFor()
    // The input can exist before the stored theme is in it. Waiting for a value keeps a late fill
    // from overwriting the emptied field below.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.rt-layer--top .showroom-edit__theme input')?.value !== '',
    )

    // An empty theme must be refused with a message, and the form stays open for the valid values
    // that follow.
    await theme.fill('')
    await form.locator('.showroom-edit__submit').tap()
    await page.locator('.rt-toast', { hasText: '请输入展厅主题' }).waitFor()

    await theme.fill('一舟包装设计展厅')
    await form.locator('.showroom-edit__reminder').tap()
    await page.locator('.choice-sheet__item', { hasText: '每两周' }).tap()
    await form.locator('.showroom-edit__reminder-value', { hasText: /^\d{4}-\d{2}-\d{2}$/ }).waitFor()
    // The date depends on the day of the run, so only its shape is checked above. The text itself
    // is kept to compare with the reopened form.
    const reminder = (await form.locator('.showroom-edit__reminder-value').innerText()).trim()

    // The stored certificate goes, a new one is chosen; it is uploaded on submit.
    await form.locator('.uni-upload__delete').tap()
    await page.locator('.van-dialog__confirm').tap()
    await form.locator('.uni-upload__add').waitFor()
    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.uni-upload__add').tap()
    await (await chooser).setFiles(CERTIFICATE)
    await form.locator('.uni-upload__tile img').waitFor()
    await splashGone(page)
    await settled(form)
    await phone.screenshot('showroom-settings-form')

    // Set up before the submit for the same reason. The authorization header is then checked on
    // the upload itself, and a missing one becomes an empty string that fails the pattern.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/file') && r.method() === 'POST')
    await form.locator('.showroom-edit__submit').tap()
    assert.match((await upload).headers().authorization ?? '', /^Bearer \S+$/)
    await page.locator('.rt-toast', { hasText: '展厅设置修改成功' }).waitFor()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/exhibition/index?id=10001'))

    // Opened again: the saved values.
    await page.evaluate(() => (location.hash = '#/pages/exhibition/edit'))
    await top(page).locator('.showroom-edit__theme input').waitFor()
    // The input appears before its value, so the saved theme is waited for, not read once.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('.rt-layer--top .showroom-edit__theme input')?.value ===
        '一舟包装设计展厅',
    )
    assert.equal((await top(page).locator('.showroom-edit__reminder-value').innerText()).trim(), reminder)
    await top(page).locator('.uni-upload__tile img').waitFor()
    const src = await top(page).locator('.uni-upload__tile img').getAttribute('src')
    // The picture now comes from the server's upload folder under a hexadecimal name, not under
    // the name of the chosen file.
    assert.match(src ?? '', /\/img\/upload\/[0-9a-f]+\.png$/)
    // The success toast may still be up from the save; it has to go before the last screenshot.
    await page.locator('.rt-toast').waitFor({ state: 'hidden' })
    await splashGone(page)
    await settled(top(page))
    await phone.screenshot('showroom-settings-saved')
  })
})
