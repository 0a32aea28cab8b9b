// The demo image host's placeholders, drawn as small SVG pictures a person reads as what they stand for:
// a content or work as a package with its title on the label, an avatar as the first character of the
// person's or firm's name, a banner as its title, a book as a cover with its title. The file name says
// which record a picture belongs to; the same name always draws the same picture. Few elements and no
// filters, since the browser paints SVG pictures on its main thread.
import type { ContentRecord } from '@/api/contentApi'
import { allContents, contentById, userBrief } from './catalogue'
import { supplyContents } from './fixtures/circles'
import { appEntries, homeBanners } from './fixtures/home'
import { allLabels, childLabels, circles, labelById } from './fixtures/labels'
import { allSales, salesById } from './fixtures/sales'
import { onReset } from './state'

export type PictureKind = 'content' | 'avatar' | 'banner' | 'book'

/** What a placeholder shows: its kind, the text on it and the seed of its colours. */
export interface PictureSubject {
  kind: PictureKind
  title: string
  /** The record's key ("content_1001"): every picture of one record shares its colours. */
  seed: string
  /** The picture's own file name, which picks the drawing among the kind's forms. */
  file: string
}

// [main, dark, light, ground]: a package's front, side and top faces and the picture's ground.
const PALETTES: [string, string, string, string][] = [
  ['#c0392b', '#922b21', '#e6b0aa', '#fbeeec'],
  ['#d35400', '#a04000', '#f5cba7', '#fdf2e9'],
  ['#b7950b', '#7d6608', '#f9e79f', '#fcf8e3'],
  ['#1e8449', '#145a32', '#a9dfbf', '#eaf7ef'],
  ['#117a65', '#0b5345', '#a3e4d7', '#e8f6f3'],
  ['#1f618d', '#154360', '#a9cce3', '#eaf2f8'],
  ['#6c3483', '#4a235a', '#d2b4de', '#f4ecf7'],
  ['#5d6d7e', '#2e4053', '#d5dbdb', '#f2f4f4'],
]

/** The warm white of labels and lettering, a printed label's paper rather than the page's white. */
const PAPER = '#fffaf0'

/** Words for the pictures that belong to no record, by the start of their file name. */
const WORDS: [RegExp, string][] = [
  [/^prize/, '奖项'],
  [/^patent/, '专利证书'],
  [/^license/, '营业执照'],
  [/^trademark/, '商标注册证'],
  [/^invoice/, '发票'],
  [/^photo|^site/, '现场照片'],
  [/^treasure/, '宝藏'],
  [/^vote/, '投票'],
  [/^rules/, '活动规则'],
  [/^about/, '关于 Veltra网'],
  [/^hub|^summit/, '大会现场'],
  [/^award/, '获奖作品'],
  [/^app_download/, '下载 Veltra网 App'],
  [/^vtr-logo|^logo/, 'Veltra网'],
  [/^card-placeholder/, '名片'],
  [/^zhuanjia/, '专家'],
  [/^upload/, '图片'],
  [/^avatar/, '用户'],
]

function hash(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h
}

function escapeXml(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function contentTitle(content: ContentRecord | undefined): string {
  if (!content) return ''
  const d = content.detail
  return (d?.title || d?.brief || '').replace(/<[^>]+>/g, '').trim()
}

/** Titles of the pictures that fixtures name without an id in the file name (prizes, votes, labels' pictures). */
let named: Map<string, string> | null = null
/** Drawn pictures by path, until the next reset; the demo draws each picture once. */
const drawn = new Map<string, Uint8Array>()
const MAX_DRAWN = 4000
onReset(() => {
  named = null
  drawn.clear()
})

function walk(value: unknown, title: string, into: Map<string, string>, depth = 0): void {
  if (depth > 6 || value === null || typeof value !== 'object') return
  if (Array.isArray(value)) {
    for (const entry of value) walk(entry, title, into, depth + 1)
    return
  }
  const record = value as Record<string, unknown>
  const own = [record.title, record.name].find((t): t is string => typeof t === 'string' && t.trim() !== '')
  const here = own?.trim() ?? title
  for (const [key, field] of Object.entries(record)) {
    if (typeof field === 'string') {
      if (field.startsWith('/img/') && key !== 'desc' && !into.has(field)) into.set(field, here)
    } else walk(field, here, into, depth + 1)
  }
}

function namedTitle(path: string): string {
  if (!named) {
    named = new Map()
    walk([homeBanners, appEntries, allLabels, allSales, allContents()], '', named)
  }
  return named.get(path) ?? ''
}

/** A content of the catalogue, or one of the circles' supply cards, which only the supply lists answer. */
const contentOf = (id: number) => contentById(id) ?? supplyContents.find((c) => c.id === id)
const personName = (id: string) => userBrief(Number(id))?.name ?? ''
const labelTitle = (id: string) => labelById(Number(id))?.title ?? ''

/** Kinds and titles by the file name's pattern; the first that matches decides. */
const PATTERNS: [RegExp, PictureKind, (id: string) => string][] = [
  [/^content_(\d+)/, 'content', (id) => contentTitle(contentOf(Number(id)))],
  [/^avatar_p?(\d+)/, 'avatar', personName],
  [/^(?:expert|space)_banner_(\d+)/, 'banner', personName],
  [/^(?:expert|space)_(\d+)/, 'avatar', personName],
  [/^cover_(\d+)/, 'banner', personName],
  [/^(?:work|market|card|showroom)_(\d+)/, 'content', personName],
  [/^label_bg_(\d+)/, 'banner', labelTitle],
  [/^label_icon_(\d+)/, 'avatar', labelTitle],
  [/^label_(\d+)$/, 'banner', labelTitle],
  [/^column_(\d+)/, 'content', labelTitle],
  [/^book_(\d+)/, 'book', (id) => salesById(Number(id))?.title ?? ''],
  [/^(?:material|active|charge)_(\d+)/, 'content', (id) => salesById(Number(id))?.title ?? ''],
]

/** The record a picture path under /img stands for, read from its file name. */
export function subjectOf(path: string): PictureSubject {
  const file = decodeSafe(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  for (const [pattern, kind, titleOf] of PATTERNS) {
    const match = pattern.exec(file)
    if (match) {
      const title = titleOf(match[1]) || namedTitle(path) || wordFor(file)
      return { kind: kind === 'banner' && isCircle(file) ? 'avatar' : kind, title, seed: match[0], file }
    }
  }
  const kind: PictureKind = /avatar|head/.test(file)
    ? 'avatar'
    : /banner|_bg|beijing|cover/.test(file)
      ? 'banner'
      : 'content'
  return { kind, title: namedTitle(path) || wordFor(file), seed: file, file }
}

/** A circle's own picture is its avatar in the circle lists; every other label's heads its page. */
function isCircle(file: string): boolean {
  const id = Number(/^label_(\d+)$/.exec(file)?.[1])
  return [...circles, ...childLabels].some((l) => l.id === id)
}

function wordFor(file: string): string {
  return WORDS.find(([pattern]) => pattern.test(file))?.[1] ?? '图片'
}

/** `text` cut into at most `lines` lines of `perLine` characters, the last one ending in "…" when cut. */
function wrap(text: string, perLine: number, lines: number): string[] {
  const chars = [...text]
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < lines; i += perLine) {
    out.push(chars.slice(i, i + perLine).join(''))
  }
  if (chars.length > perLine * lines)
    out[lines - 1] = `${[...out[lines - 1]].slice(0, perLine - 1).join('')}…`
  return out
}

/** Lines of text centred on `x`, the block's middle at `y`. */
function textBlock(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 'bold',
): string {
  const top = y - ((lines.length - 1) * size * 1.25) / 2
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${Math.round(top + i * size * 1.25)}" fill="${fill}" font-size="${size}" ` +
        `font-weight="${weight}" text-anchor="middle" dominant-baseline="central">${escapeXml(line)}</text>`,
    )
    .join('')
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `font-family="sans-serif">${body}</svg>`
  )
}

/** A package on a light ground: a box, a pouch or a jar, its label carrying the title. */
function drawContent(title: string, h: number, form: number): string {
  const [main, dark, light, ground] = PALETTES[h % PALETTES.length]
  const lines = wrap(title || '包装', 7, 2)
  const label = textBlock(lines, 300, 270, 30, '#333')
  let shape: string
  switch (form % 3) {
    case 0: // a box seen from above one corner
      shape =
        `<polygon points="150,150 360,150 450,100 240,100" fill="${light}"/>` +
        `<polygon points="360,150 450,100 450,330 360,380" fill="${dark}"/>` +
        `<rect x="150" y="150" width="210" height="230" fill="${main}"/>` +
        `<rect x="162" y="215" width="186" height="110" rx="6" fill="${PAPER}"/>`
      return svg(
        600,
        450,
        `<rect width="600" height="450" fill="${ground}"/>${shape}${textBlock(lines, 255, 270, 26, '#333')}`,
      )
    case 1: // a stand-up pouch with a sealed top
      shape =
        `<path d="M170 110 H430 L450 390 Q300 410 150 390 Z" fill="${main}"/>` +
        `<rect x="170" y="110" width="260" height="26" fill="${dark}"/>` +
        `<rect x="190" y="205" width="220" height="130" rx="10" fill="${PAPER}"/>`
      return svg(600, 450, `<rect width="600" height="450" fill="${ground}"/>${shape}${label}`)
    default: // a jar with a lid
      shape =
        `<rect x="215" y="70" width="170" height="44" rx="8" fill="${dark}"/>` +
        `<rect x="170" y="110" width="260" height="290" rx="36" fill="${main}"/>` +
        `<rect x="170" y="200" width="260" height="140" fill="${light}"/>`
      return svg(600, 450, `<rect width="600" height="450" fill="${ground}"/>${shape}${label}`)
  }
}

function drawAvatar(title: string, h: number): string {
  const [main] = PALETTES[h % PALETTES.length]
  const first = [...title.trim()][0] ?? '人'
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${main}"/>` +
      `<text x="100" y="104" fill="${PAPER}" font-size="96" text-anchor="middle" dominant-baseline="central">${escapeXml(first)}</text>`,
  )
}

function drawBanner(title: string, h: number): string {
  const [main, dark, light] = PALETTES[h % PALETTES.length]
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="${main}"/>` +
      `<circle cx="640" cy="60" r="200" fill="${dark}"/>` +
      `<rect x="315" y="250" width="120" height="8" fill="${light}"/>` +
      textBlock(wrap(title || 'Veltra网', 12, 2), 375, 170, 46, PAPER),
  )
}

function drawBook(title: string, h: number): string {
  const [main, dark, light] = PALETTES[h % PALETTES.length]
  return svg(
    300,
    420,
    `<rect width="300" height="420" fill="${main}"/>` +
      `<rect width="26" height="420" fill="${dark}"/>` +
      `<rect x="60" y="90" width="200" height="4" fill="${light}"/>` +
      textBlock(wrap(title || '书籍', 7, 3), 160, 190, 30, PAPER) +
      `<text x="160" y="370" fill="${light}" font-size="20" text-anchor="middle">Veltra网</text>`,
  )
}

const DRAW: Record<PictureKind, (title: string, h: number, form: number) => string> = {
  content: drawContent,
  avatar: drawAvatar,
  banner: drawBanner,
  book: drawBook,
}

/** The SVG placeholder of a picture path under /img. */
export function drawPlaceholder(path: string): Uint8Array {
  let bytes = drawn.get(path)
  if (!bytes) {
    const subject = subjectOf(path)
    bytes = new TextEncoder().encode(
      DRAW[subject.kind](subject.title, hash(subject.seed), hash(subject.file)),
    )
    if (drawn.size >= MAX_DRAWN) drawn.delete(drawn.keys().next().value!)
    drawn.set(path, bytes)
  }
  return bytes
}

function decodeSafe(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
