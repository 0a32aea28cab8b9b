// Expert columns and the alliance lists on the demo server: a left swipe over an expert's content opens
// the expert's column, which pages its items; the council units switch between their two segments, and
// the nearby firms open a firm's business card through the contact check.
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { roads } from './lib/road'
import { startDemoServer } from './lib/servers'
import { touchDrag } from './lib/touch'
import { settled } from './lib/wait'

const TOP = '.rt-layer--top'
const MAIN = '13800000001'

async function post(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
  return answer.json()
}

/** Logs the demo account in over the API and hands the app its token as a stored login. */
async function signedIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  const answer = (await post(baseUrl, '/api/auth/login', { method: 'phone', phone, code: '1234' })) as {
    data: { token_type: string; access_token: string }
  }
  const token = `${answer.data.token_type} ${answer.data.access_token}`
  await page.addInitScript(`localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`)
}

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const count = (page: Page, selector: string) => page.locator(`${TOP} ${selector}`).count()

/** Scrolls the top page to its end and waits until the list holds more than `before` entries. */
async function nextPage(page: Page, selector: string, before: number): Promise<void> {
  await page.locator(`${TOP} .rt-scroller`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`.rt-layer--top ${sel}`).length > n, [
    selector,
    before,
  ] as const)
}

roads('expert columns and alliances', startDemoServer, (road) => {
  road('expert-column', async ({ page, baseUrl, phone }) => {
    await post(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, MAIN)
    await page.goto(`${baseUrl}/#/pages/circle/detail?id=103`)
    const card = page.locator(`${TOP} .article-card`, { hasText: '云栖' })
    const picture = card.locator('.article-card__picture')
    await picture.scrollIntoViewIfNeeded()
    const box = (await picture.boundingBox())!
    const y = box.y + box.height / 2
    await touchDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + box.width - 240, y })

    await page.locator(`${TOP} .expert-column__name`, { hasText: '赵栖云' }).waitFor()
    assert.equal(await hash(page), '#/pages/expert/detail?space=zhaoqiyun')
    await page.locator(`${TOP} .column-item`).nth(9).waitFor()
    await page.locator(`${TOP} .expert-column__banner img`).evaluate((img: HTMLImageElement) => img.decode())
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(page.locator(TOP))
    await phone.screenshot('expert-column-top')

    // Each arrival at the end asks the next page, ten items more, until the column's last page.
    await nextPage(page, '.column-item', 10)
    assert.equal(await count(page, '.column-item'), 20)
    for (let round = 0; round < 10 && !(await page.locator(`${TOP} .feed-footer--done`).count()); round++)
      await nextPage(page, '.column-item', await count(page, '.column-item'))
    await page.locator(`${TOP} .feed-footer--done`).waitFor()
    const items = await count(page, '.column-item')
    assert.ok(items > 20, `${items} items`)
  })

  road('unit-segments', async ({ page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await page.goto(`${baseUrl}/#/pages/unit/index`)
    const active = page.locator(`${TOP} .segment-bar__item--active`)
    await page.locator(`${TOP} .unit-item`).nth(9).waitFor()
    assert.equal((await active.textContent())?.trim(), '设计')
    const designNames = await page.locator(`${TOP} .unit-item__name`).allTextContents()

    await page.locator(`${TOP} .segment-bar__item`, { hasText: '包材' }).tap()
    await page.waitForFunction(
      (first) => document.querySelector('.rt-layer--top .unit-item__name')?.textContent !== first,
      designNames[0],
    )
    assert.equal((await active.textContent())?.trim(), '包材')
    await page.locator(`${TOP} .unit-item`).nth(9).waitFor()
    const makerNames = await page.locator(`${TOP} .unit-item__name`).allTextContents()
    assert.equal(makerNames.filter((name) => designNames.includes(name)).length, 0)

    // The list ends at its last page instead of starting over.
    await nextPage(page, '.unit-item', 10)
    await page.locator(`${TOP} .feed-footer--done`).waitFor()
    const all = await page.locator(`${TOP} .unit-item__name`).allTextContents()
    assert.equal(new Set(all).size, all.length)
    await page.locator(`${TOP} .rt-scroller`).evaluate((el) => el.scrollTo({ top: 0 }))
    await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
    await settled(page.locator(TOP))
  })

  road('nearby-firms', async ({ page, baseUrl }) => {
    await post(baseUrl, '/__demo/reset', {})
    await signedIn(page, baseUrl, '13800000006')
    await page.goto(`${baseUrl}/#/pages/package/index?area=1&order=1`)
    const active = page.locator(`${TOP} .segment-bar__item--active`)
    const names = page.locator(`${TOP} .supplier-item__name`)
    await names.first().waitFor()
    assert.equal((await active.textContent())?.trim(), '包材')
    const makers = await names.allTextContents()

    await page.locator(`${TOP} .segment-bar__item`, { hasText: '设计' }).tap()
    await page.waitForFunction(
      (first) => document.querySelector('.rt-layer--top .supplier-item__name')?.textContent !== first,
      makers[0],
    )
    assert.equal((await active.textContent())?.trim(), '设计')

    // An uncertified designer's contact check: the server's message, with the upgrade offered.
    await page.locator(`${TOP} .supplier-item__card`).first().tap()
    const dialog = page.locator('.van-dialog').filter({ hasText: '升级' })
    await dialog.waitFor()
    assert.equal((await dialog.locator('.van-dialog__confirm').textContent())?.trim(), '确定')
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'hidden' })
    await settled(page.locator(TOP))
  })
})
