// Cuts the icons that first screens draw out of the UI kit's icon font (src/assets/fonts/vant-icon.woff2)
// into a small font of their own, vant-icon-first.woff2, and writes their code points into the
// `unicode-range` of its face in src/runtime/vant-icon.css. A page that draws only those icons (the back
// arrow, the share and location glyphs ...) then loads some 2 KB instead of the whole 25 KB font, which
// otherwise shares a slow link with the page's last answers; any other icon brings the whole font.
// Run from the project root after changing the list: node tools/icon-font-first.mjs
// (needs Python's fontTools with Brotli: Debian's python3-fonttools and python3-brotli).
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The icons of the home, the tab pages and the pages a shared link opens, and the kit's commonest. */
export const FIRST_ICONS = [
  'add-o',
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'chat-o',
  'checked',
  'clear',
  'close',
  'cross',
  'ellipsis',
  'fail',
  'location-o',
  'passed',
  'photo',
  'photo-fail',
  'plus',
  'search',
  'setting-o',
  'share-o',
  'star',
  'star-o',
  'success',
]

const root = (path) => join(dirname(fileURLToPath(import.meta.url)), '..', path)
export const ICON_CSS = root('src/runtime/vant-icon.css')

/** The code point of each icon, from the kit's rules in the style sheet. */
export function iconCodePoints(css, names = FIRST_ICONS) {
  return names.map((name) => {
    const rule = new RegExp(`\\.van-icon-${name}:before \\{\\s*content: '\\\\([0-9a-f]+)'`).exec(css)
    if (!rule) throw new Error(`No icon "${name}" in ${ICON_CSS}`)
    return rule[1]
  })
}

/** The `unicode-range` value for the icons. */
export const unicodeRange = (points) => points.map((p) => `U+${p}`).join(', ')

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const css = readFileSync(ICON_CSS, 'utf8')
  const points = iconCodePoints(css)
  execFileSync(
    '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      root('src/assets/fonts/vant-icon.woff2'),
      `--unicodes=${points.join(',')}`,
      '--flavor=woff2',
      '--no-hinting',
      '--layout-features=',
      `--output-file=${root('src/assets/fonts/vant-icon-first.woff2')}`,
    ],
    { stdio: 'inherit' },
  )
  writeFileSync(ICON_CSS, css.replace(/unicode-range:[^;]*;/, `unicode-range: ${unicodeRange(points)};`))
}
