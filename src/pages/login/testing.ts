// Test support for the login steps: typing into a step's boxes, tapping its texts, passing the slider
// check with real touch events, and the toast on screen once the delayed server messages are up.
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, useSessionStore } from '@/store'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { settle, topElement, topPage } from '@/test/app'
import { shownToast } from '@/test/demoApi'

/** Types `text` into the box with this placeholder on the top page. */
export async function type(placeholder: string, text: string): Promise<void> {
  const input = topElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no box "${placeholder}"`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** Taps the element of the top page whose own text is `text`: a button first, else a link or code text. */
export async function tap(text: string): Promise<void> {
  const reading = [...topElement().querySelectorAll<HTMLElement>('button, a, span, div')].filter(
    (el) => el.textContent?.trim() === text && el.children.length === 0,
  )
  const target = reading.find((el) => el.closest('button')) ?? reading[0]
  if (!target) throw new Error(`nothing reads "${text}"`)
  target.click()
  await settle(10)
}

/** The text at the right of the code box. */
export function codeText(): string {
  return topElement().querySelector('.van-field__button')?.textContent?.trim() ?? ''
}

export function sliderOpen(): boolean {
  const popup = topElement().querySelector<HTMLElement>('.uni-human')
  return Boolean(popup) && popup!.style.display !== 'none'
}

function touch(el: Element, type: string, clientX: number): void {
  const event = new TouchEvent(type, { bubbles: true, cancelable: true })
  const point = [{ clientX, clientY: 10 }]
  Object.defineProperty(event, 'changedTouches', { value: point })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  el.dispatchEvent(event)
}

/** Drags the slider check's block all the way (or `share` of the way) and releases it. */
export async function dragSlider(share = 1.2): Promise<void> {
  const block = topElement().querySelector('.uni-human__block')
  if (!block) throw new Error('no slider check')
  const travel = 482 * ((system.getInfo().windowWidth || 375) / 750)
  touch(block, 'touchstart', 10)
  touch(block, 'touchmove', 10 + travel * share)
  touch(block, 'touchend', 10 + travel * share)
  await settle(10)
}

/** The toast text after the server's messages (shown 200 ms late) had time to come up. */
export async function toastText(): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, 260))
  return shownToast()?.text ?? ''
}

/** Every text the console was given from now on. */
export function watchConsole(): string[] {
  const seen: string[] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      seen.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      original(...args)
    })
  }
  return seen
}

/** Fails when `secret` is kept in the phone's storage, the store, the shared record or a console line. */
export function expectKeptNowhere(secret: string, consoleLines: string[]): void {
  const stored = storage.keys().map((key) => `${key}=${storage.get(key)}`)
  expect(stored.join('\n')).not.toContain(secret)
  expect(JSON.stringify(useSessionStore().$state)).not.toContain(secret)
  expect(JSON.stringify(globalData)).not.toContain(secret)
  expect(consoleLines.join('\n')).not.toContain(secret)
}

/** Waits until the page on top of the stack is `route` (opening a page loads its code first). */
export async function waitForRoute(route: string): Promise<void> {
  await vi.waitFor(() => expect(topPage()?.route).toBe(route), { timeout: 5000 })
}
