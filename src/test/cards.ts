// Test support for the cards: fixture records by form, a phone-sized screen, the pictures a card draws,
// the full-screen previews it asks for, and the message channel of the page on top.
import { afterEach, beforeEach } from 'vitest'
import type { ContentRecord } from '@/api/contentApi'
import { installMedia } from '@/platform/media'
import { webMedia } from '@/platform/webMedia'
import { installSystem, webSystem } from '@/platform/system'
import { activeRuntime } from '@/runtime/runtime'
import { cardFormContents, CARD_FORM_IDS } from '@server/fixtures/cardForms'
import { shopContents } from '@server/fixtures/contents'

export const SCREEN_WIDTH = 390

export type CardForm = keyof typeof CARD_FORM_IDS

/** A fresh copy of the fixture record of a card form. */
export function cardForm(form: CardForm): ContentRecord {
  const id = CARD_FORM_IDS[form]
  const record = [...cardFormContents, ...shopContents].find((c) => c.id === id)
  if (!record) throw new Error(`no card form ${form}`)
  return structuredClone(record)
}

/** The screen is 390 px wide, and every full-screen preview asked for is recorded. */
export function usePhoneScreen(): { urls: string[]; current?: string | number }[] {
  const previews: { urls: string[]; current?: string | number }[] = []
  let restore: (() => void)[] = []
  beforeEach(() => {
    previews.length = 0
    restore = [
      installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), screenWidth: SCREEN_WIDTH }) }),
      installMedia({ ...webMedia, previewImage: (options) => void previews.push(options) }),
    ]
  })
  afterEach(() => restore.forEach((undo) => undo()))
  return previews
}

/** Address, width and height of each picture under `root`. */
export function pictures(root: Element): { src: string; width: string; height: string }[] {
  return [...root.querySelectorAll<HTMLElement>('.uni-img')].map((box) => ({
    src: box.querySelector('img')?.getAttribute('src') ?? '',
    width: box.style.width,
    height: box.style.height,
  }))
}

/** The messages the page on top receives through its channel from the page that opened it. */
export function topChannelMessages(name: string): unknown[] {
  const received: unknown[] = []
  activeRuntime()
    .stack.at(-1)
    ?.channel.on(name, (payload) => received.push(payload))
  return received
}
