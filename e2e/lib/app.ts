// What the roads do to the app and the demo server: the demo's switches, a stored login, the top page,
// the splash and the scroll.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'

/** POSTs JSON to the demo server (its switches, or the API) and answers the decoded body. */
export async function postJson(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`)
  return answer.json()
}

/** Logs a demo account in over the API and hands the app its token as a stored login. */
export async function signedIn(page: Page, baseUrl: string, phone: string): Promise<void> {
  const answer = (await postJson(baseUrl, '/api/auth/login', { method: 'phone', phone, code: '1234' })) as {
    data: { token_type: string; access_token: string }
  }
  const token = `${answer.data.token_type} ${answer.data.access_token}`
  // Only the app's own document: an embedded frame (a work's video) has no storage of the app's.
  await page.addInitScript(
    `if (window === window.top) localStorage.setItem('app:vtr_token', ${JSON.stringify(token)})`,
  )
}

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('.rt-layer--top')

/** The address after "#", decoded: the top page's route and query. */
export const hash = (page: Page): Promise<string> => page.evaluate(() => decodeURIComponent(location.hash))

/** The web cover has gone and no loading indicator is up: what a screenshot should show. */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForSelector('#splash', { state: 'detached', timeout: 8000 })
  await page.locator('.rt-toast--loading').waitFor({ state: 'hidden' })
}

/** Scrolls the top page to its end, so that the next page of its list is asked. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.rt-scroller')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
