// The share poster: what each kind of object draws, where, and how texts wrap, on a 350 x 600 canvas.
// The drawing steps are data (`posterSteps`), so tests can check every position without a canvas.
import type { CardShare, ContentShare, ShopShare, SpaceShare } from '@/api/shareApi'
import { hostUrl, isEmptyArray } from '@/common/utils'

export const POSTER_WIDTH = 350
export const POSTER_HEIGHT = 600
export const CODE_SIZE = 80
export const MARGIN = 15
/** Radius of the small circle in the code's centre. */
export const CODE_CENTRE_RADIUS = Math.floor(CODE_SIZE / 4.19)

export type PosterLayout = 'content' | 'shop' | 'space' | 'card'

/** What the poster draws; which members a layout reads depends on it. */
export interface PosterData {
  name?: string
  avatar?: string
  title?: string
  brief?: string
  pic?: string
  choice?: number
  slogan?: string
  company?: string
}

const LAYOUTS: Record<string, PosterLayout> = {
  small: 'content',
  article: 'content',
  work: 'content',
  book: 'shop',
  active: 'shop',
  material: 'shop',
  space: 'space',
  introduce: 'space',
  card: 'card',
}

export function posterLayout(type: string | undefined): PosterLayout | undefined {
  return type ? LAYOUTS[type] : undefined
}

// The code file counter lives as long as the app runs: every poster takes the next number.
let codeIndex = 0

/** The next code file's number: 1 for the first poster of a run. */
export function nextCodeIndex(): number {
  codeIndex += 1
  return codeIndex
}

/** A square crop of `size` pixels from the image service, as an interlaced JPEG. */
export function getUrl(path: string | undefined, size: number): string {
  const address = hostUrl(path)
  return `${address}${address.includes('?') ? '&' : '?'}x-oss-process=image/resize,m_fill,limit_0,w_${size},h_${size}/auto-orient,1/format,jpeg/interlace,1/sharpen,100`
}

/**
 * Cuts a text longer than `maxChars` to its first maxChars - 1 units and "...", then breaks it into lines:
 * a line ends before the character at which the running width reaches `maxWidth`, and that character
 * begins the next line, counted there, so that no line runs past `maxWidth`.
 */
export function wrapLines(
  text: string | undefined,
  maxWidth: number,
  maxChars: number,
  measure: (text: string) => number,
): string[] {
  let value = text ?? ''
  if (!value) return []
  if (value.length > maxChars) value = `${value.slice(0, maxChars - 1)}...`
  const lines: string[] = []
  let start = 0
  let width = 0
  for (let i = 0; i < value.length; i++) {
    const step = measure(value[i])
    width += step
    if (width >= maxWidth && i > start) {
      lines.push(value.slice(start, i))
      start = i
      width = step
    }
  }
  lines.push(value.slice(start))
  return lines
}

/** One drawing step; pictures are named by the member (or the shipped picture) they come from. */
export type PosterStep =
  | { kind: 'image'; source: PictureSource; x: number; y: number; w: number; h: number; circle?: Circle }
  | { kind: 'ring'; circle: Circle; color: string }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      font: string
      color: string
      baseline: CanvasTextBaseline
      align?: CanvasTextAlign
      /** Squeezed to at most this width (a single line). */
      maxWidth?: number
      wrap?: { maxWidth: number; lineHeight: number; maxChars: number }
    }

export type PictureSource = 'pic' | 'avatar' | 'code' | 'badge' | 'logo'
export interface Circle {
  x: number
  y: number
  r: number
}

/** The pictures a layout loads, with the size asked of the image service. */
export function posterPictures(layout: PosterLayout): { source: 'pic' | 'avatar'; size: number }[] {
  const full = 2 * POSTER_WIDTH
  switch (layout) {
    case 'content':
      return [
        { source: 'pic', size: full },
        { source: 'avatar', size: full },
      ]
    case 'shop':
      return [{ source: 'pic', size: full }]
    case 'space':
      return [{ source: 'pic', size: POSTER_WIDTH - 8 * MARGIN }]
    case 'card':
      return [
        { source: 'avatar', size: 100 },
        { source: 'pic', size: full },
      ]
  }
}

function codeCentre(y: number): Circle {
  return { x: 255 + CODE_SIZE / 2, y: y + CODE_SIZE / 2, r: CODE_CENTRE_RADIUS }
}

function inCircle(source: PictureSource, circle: Circle): PosterStep {
  return {
    kind: 'image',
    source,
    x: circle.x - circle.r,
    y: circle.y - circle.r,
    w: circle.r * 2,
    h: circle.r * 2,
    circle,
  }
}

const code = (y: number): PosterStep => ({
  kind: 'image',
  source: 'code',
  x: 255,
  y,
  w: CODE_SIZE,
  h: CODE_SIZE,
})

function header(share: PosterData, picture: PictureSource, name: string, color: string): PosterStep[] {
  return [
    inCircle(picture, { x: 30, y: 30, r: 15 }),
    {
      kind: 'text',
      text: name,
      x: 55,
      y: 30,
      font: '12px sans-serif',
      color,
      baseline: 'middle',
      maxWidth: 190,
    },
    {
      kind: 'text',
      text: share.title ?? '',
      x: 15,
      y: 60,
      font: 'bold 18px sans-serif',
      color,
      baseline: 'middle',
      wrap: { maxWidth: 320, lineHeight: 24, maxChars: 46 },
    },
    { kind: 'image', source: 'pic', x: 0, y: 125, w: 350, h: 350 },
  ]
}

function footer(share: PosterData): PosterStep[] {
  return [
    {
      kind: 'text',
      text: 'Veltra网推荐',
      x: 15,
      y: 480,
      font: '10px sans-serif',
      color: '#999999',
      baseline: 'top',
      maxWidth: 190,
    },
    {
      kind: 'text',
      text: share.brief ?? '',
      x: 15,
      y: 520,
      font: '11px sans-serif',
      color: '#999999',
      baseline: 'middle',
      wrap: { maxWidth: 210, lineHeight: 16, maxChars: 88 },
    },
  ]
}

/** Every drawing step of a layout, in order. */
export function posterSteps(layout: PosterLayout, share: PosterData): PosterStep[] {
  switch (layout) {
    case 'content':
      return [
        ...header(share, 'avatar', share.name ?? '', '#333'),
        ...(Number(share.choice ?? 0) !== 0
          ? [{ kind: 'image', source: 'badge', x: 22.5, y: 147.5, w: 50, h: 65 } as PosterStep]
          : []),
        code(505),
        inCircle('avatar', codeCentre(505)),
        ...footer(share),
      ]
    case 'shop':
      return [...header(share, 'logo', 'Veltra网', '#333333'), code(505), ...footer(share)]
    case 'space': {
      const big: Circle = { x: POSTER_WIDTH / 2, y: 160, r: POSTER_WIDTH / 2 - 4 * MARGIN }
      return [
        code(505),
        { kind: 'ring', circle: big, color: '#dddddd' },
        inCircle('pic', big),
        inCircle('pic', codeCentre(505)),
        {
          kind: 'text',
          text: share.name ?? '',
          x: 175,
          y: 320,
          font: 'bold 18px 苹方-简 中粗体, sans-serif',
          color: '#333333',
          baseline: 'top',
          align: 'center',
          wrap: { maxWidth: 320, lineHeight: 25, maxChars: 25 },
        },
        {
          kind: 'text',
          text: share.slogan ?? '',
          x: 175,
          y: 365,
          font: '12px 方正兰亭粗黑简体, sans-serif',
          color: '#333333',
          baseline: 'top',
          align: 'center',
          wrap: { maxWidth: 320, lineHeight: 15, maxChars: 35 },
        },
      ]
    }
    case 'card':
      return [
        { kind: 'image', source: 'pic', x: 0, y: 0, w: 350, h: 350 },
        code(380),
        inCircle('avatar', codeCentre(380)),
        {
          kind: 'text',
          text: share.name ?? '',
          x: 30,
          y: 410,
          font: 'normal bold 18px sans-serif',
          color: '#333333',
          baseline: 'top',
          align: 'left',
          wrap: { maxWidth: 210, lineHeight: 20, maxChars: 25 },
        },
        {
          kind: 'text',
          text: '长按右侧小程序码，可对我了解更多或将名片惠存至你的手机相册',
          x: 30,
          y: 445,
          font: 'normal 10px sans-serif',
          color: '#333333',
          baseline: 'top',
          align: 'left',
          wrap: { maxWidth: 170, lineHeight: 16, maxChars: 40 },
        },
        {
          kind: 'text',
          text: share.company ?? '',
          x: 30,
          y: 515,
          font: 'normal bold 28px sans-serif',
          color: '#333333',
          baseline: 'top',
          align: 'left',
          wrap: { maxWidth: 305, lineHeight: 30, maxChars: 22 },
        },
      ]
  }
}

const noBreaks = (text: string | undefined | null) => String(text ?? '').replace(/[\r\n]/g, '')
/** A canvas draws no markup: the rich text of a daily sentence is drawn as its plain text. */
const plain = (text: string | undefined | null) => String(text ?? '').replace(/<[^>]*>/g, '')

/** Turns the server's poster data of a kind into what the poster draws. */
export function buildPosterData(type: string, fields: unknown): PosterData | undefined {
  const layout = posterLayout(type)
  if (!layout || !fields || typeof fields !== 'object') return undefined
  if (layout === 'content') {
    const record = fields as Partial<ContentShare> & { detail?: { author?: string } }
    const detail = record.detail ?? ({} as NonNullable<typeof record.detail>)
    let title: string | undefined = detail.title
    let brief: string | undefined = detail.brief
    if (record.type === 'sentence') {
      title = plain(detail.brief)
      brief = detail.author
    } else if (record.type === 'small' || record.type === 'product' || record.type === 'recruit') {
      title = detail.brief
      brief = ''
    }
    return {
      choice: Number(record.choice ?? 0) || 0,
      name: record.user?.name ?? '',
      avatar: record.user?.avatar ?? '',
      title: noBreaks(title || brief),
      brief: noBreaks(brief),
      pic: detail.pic ?? '',
    }
  }
  if (layout === 'shop') {
    const detail = (fields as Partial<ShopShare>).detail
    return { title: detail?.title ?? '', brief: noBreaks(detail?.brief), pic: detail?.pic ?? '' }
  }
  if (type === 'space') {
    const record = fields as Partial<SpaceShare>
    return {
      name: record.spaced?.space_name || record.name || '',
      slogan: noBreaks(record.spaced?.space_slogan),
      pic: record.avatar ?? '',
    }
  }
  if (layout === 'card') {
    const record = fields as Partial<CardShare>
    const contacts = record.detail?.contacts
    const pics = record.market?.multiple_pics
    return {
      name: (!isEmptyArray(contacts) && contacts?.[0]?.name) || record.name || '',
      company: record.detail?.company || record.spaced?.space_name || record.name || '',
      pic: (!isEmptyArray(pics) ? pics?.[0] : '') || record.avatar || '',
      avatar: record.avatar ?? '',
    }
  }
  return undefined
}
