// Draws the ten tab-bar icons (56x56, grey and black selected) into src/static/images.
// Run once from the project root: node tools/draw-tab-icons.mjs
import { chromium } from 'playwright-core'
const grey = '#999999',
  black = '#000000'
const shapes = {
  // home: a house
  tessly: (
    c,
    f,
  ) => `<path d="M8 26 L28 9 L48 26" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M13 23 V46 H43 V23" fill="${f}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="24" y="32" width="8" height="14" fill="${f === 'none' ? 'none' : '#fff'}" stroke="${f === 'none' ? c : '#fff'}" stroke-width="3"/>`,
  // design: a pen nib over a ruler line
  design: (
    c,
    f,
  ) => `<path d="M28 7 L41 24 L33 44 H23 L15 24 Z" fill="${f}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="28" cy="27" r="4" fill="${f === 'none' ? c : '#fff'}"/>
    <line x1="28" y1="8" x2="28" y2="23" stroke="${f === 'none' ? c : '#fff'}" stroke-width="3"/>
    <line x1="12" y1="50" x2="44" y2="50" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  // packaging materials: a box
  baocai: (
    c,
    f,
  ) => `<path d="M28 7 L47 16 V39 L28 49 L9 39 V16 Z" fill="${f}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>
    <path d="M9 16 L28 26 L47 16 M28 26 V49" fill="none" stroke="${f === 'none' ? c : '#fff'}" stroke-width="3.5" stroke-linejoin="round"/>`,
  // home, shown by a tab scrolled down (a tap takes it back to the top): an arrow up to a line
  home: (c, f) => `<circle cx="28" cy="28" r="21" fill="${f}" stroke="${c}" stroke-width="4"/>
    <path d="M19 30 L28 21 L37 30 M28 22 V39" fill="none" stroke="${f === 'none' ? c : '#fff'}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <line x1="19" y1="15.5" x2="37" y2="15.5" stroke="${f === 'none' ? c : '#fff'}" stroke-width="3.5" stroke-linecap="round"/>`,
  // user: head and shoulders
  user: (c, f) => `<circle cx="28" cy="19" r="10" fill="${f}" stroke="${c}" stroke-width="4"/>
    <path d="M9 49 C9 37 18 32 28 32 C38 32 47 37 47 49 Z" fill="${f}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
}
const files = [
  ['tessly.png', 'tessly', grey, 'none'],
  ['tessly-active.png', 'tessly', black, black],
  ['design.png', 'design', grey, 'none'],
  ['design-active.png', 'design', black, black],
  ['baocai-.png', 'baocai', grey, 'none'],
  ['baocai-active-.png', 'baocai', black, black],
  ['home.png', 'home', grey, 'none'],
  ['home-active.png', 'home', black, black],
  ['user.png', 'user', grey, 'none'],
  ['user-active.png', 'user', black, black],
]
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 56, height: 56 } })
for (const [name, shape, c, f] of files) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg id="s" xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">${shapes[shape](c, f)}</svg></body></html>`,
  )
  await page.locator('#s').screenshot({ path: `src/static/images/${name}`, omitBackground: true })
}
await browser.close()
