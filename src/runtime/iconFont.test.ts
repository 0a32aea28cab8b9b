// The icon font's face for the first screens' icons covers exactly the icons the tool cut into it.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
// @ts-expect-error a build tool in plain JavaScript, without types
import { FIRST_ICONS, ICON_CSS, iconCodePoints, unicodeRange } from '../../tools/icon-font-first.mjs'

describe('icon font of the first screens', () => {
  it('has the range of the listed icons, each an icon of the kit', () => {
    const css = readFileSync(ICON_CSS, 'utf8')
    const range = /src: url\('@\/assets\/fonts\/vant-icon-first\.woff2'\)[^}]*unicode-range:([^;]*);/.exec(
      css,
    )
    expect(range?.[1].replace(/\s+/g, ' ').trim()).toBe(unicodeRange(iconCodePoints(css, FIRST_ICONS)))
  })
})
