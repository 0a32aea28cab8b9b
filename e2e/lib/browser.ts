// Headless Chromium at a phone's size for the end-to-end tests. Every page records its uncaught errors
// and console errors; a road fails when it saw any.
import { mkdirSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { accessSync, constants } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), '..', 'artifacts')

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium not found: put it on PATH or set CHROMIUM_PATH (npm run e2e installs it on Debian)',
  )
}

/** Headless Chromium; `extraArgs` adds switches (a fake camera, say). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  })
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} as const

export class Phone {
  /** Uncaught page errors and console errors, in order. */
  readonly errors: string[] = []

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (err) => this.errors.push(`page error: ${err.stack ?? err.message}`))
    page.on('console', (msg) => {
      if (msg.type() === 'error') this.errors.push(`console error: ${msg.text()}`)
    })
  }

  static async open(browser: Browser): Promise<Phone> {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    return new Phone(context, page)
  }

  /** Saves the page as e2e/artifacts/<name>.png. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(ARTIFACTS, { recursive: true })
    const file = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`)
    await this.page.screenshot({ path: file })
    return file
  }

  /** Throws when the page saw an uncaught error or a console error. */
  assertClean(): void {
    if (this.errors.length) throw new Error(`The page reported errors:\n${this.errors.join('\n')}`)
  }

  close(): Promise<void> {
    return this.context.close()
  }
}
