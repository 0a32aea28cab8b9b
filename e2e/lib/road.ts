// A suite of roads: one browser and one server for the suite, a fresh phone page for each road.
// Each road saves a screenshot under its name and fails on any page or console error.
import { after, before, describe, it } from 'node:test'
import type { Browser } from 'playwright-core'
import { launchBrowser, Phone } from './browser'
import type { RunningServer } from './servers'

export interface RoadContext {
  phone: Phone
  page: Phone['page']
  /** The server's base address. */
  baseUrl: string
}

export interface RoadOptions {
  /** Extra Chromium switches for the suite's browser. */
  browserArgs?: () => string[]
}

export function roads(
  title: string,
  startServer: () => Promise<RunningServer>,
  define: (road: (name: string, walk: (ctx: RoadContext) => Promise<void>) => void) => void,
  options: RoadOptions = {},
): void {
  describe(title, () => {
    let browser: Browser | undefined
    let server: RunningServer | undefined
    before(async () => {
      // Each is kept as soon as it is up, so that a failed start of the other still closes it after.
      await Promise.all([
        launchBrowser(options.browserArgs?.() ?? []).then((b) => (browser = b)),
        startServer().then((s) => (server = s)),
      ])
    })
    after(async () => {
      await Promise.all([browser?.close(), server?.close()])
    })
    define((name, walk) => {
      it(name, async () => {
        const phone = await Phone.open(browser!)
        try {
          await walk({ phone, page: phone.page, baseUrl: server!.url })
          phone.assertClean()
        } finally {
          await phone.screenshot(name).catch(() => undefined)
          await phone.close()
        }
      })
    })
  })
}
