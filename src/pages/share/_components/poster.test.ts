/*
 * Exercises the poster's data side with plain values: line breaking with an injected character
 * measure, the server fields turned into poster data, the layout picked per type, and the drawing
 * steps. Picture positions are compared as numbers on the step objects. The code counter is module
 * state, so its test compares two calls in a row instead of expecting a fixed start.
 */
import { describe, expect, it } from 'vitest'
import { buildPosterData, getUrl, nextCodeIndex, posterLayout, posterSteps, wrapLines } from './poster'

// Every character 10 px wide.
const tenPx = () => 10

describe('wrapLines', () => {
  // At 10 px each, the fifth character brings the width to exactly 50, which already counts as
  // reaching the limit, so a line holds four.
  it.each([
    ['fits on one line', 'abcd', 50, 46, ['abcd']],
    ['breaks before the character that reaches the width', 'abcdefgh', 50, 46, ['abcd', 'efgh']],
    ['puts the last character alone when it reaches the width', 'abcde', 50, 46, ['abcd', 'e']],
    ['counts the first character of a new line', 'abcdefghij', 50, 46, ['abcd', 'efgh', 'ij']],
    ['draws nothing for an empty text', '', 50, 46, []],
  ])('%s', (_name, text, maxWidth, maxChars, lines) => {
    expect(wrapLines(text, maxWidth, maxChars, tenPx)).toEqual(lines)
  })

  it('cuts a title of 50 characters to 45 and "..."', () => {
    // 50 units exceed 46, so 45 are kept and three dots added. The resulting 48 characters measure
    // 480 px, far below 10,000, so no break interferes.
    const title = '包'.repeat(50)
    const [line] = wrapLines(title, 10_000, 46, tenPx)
    expect(line).toBe(`${'包'.repeat(45)}...`)
  })

  it('never lets a line run past the width', () => {
    // Mixed widths show whether the character moved to a new line is counted there. Restarting at
    // 0 would let "WWii" through with 70 px.
    const widths: Record<string, number> = { W: 30, i: 5 }
    const measure = (c: string) => widths[c] ?? 10
    for (const line of wrapLines('WiWWiiWWWiWiWWWW', 60, 46, measure))
      expect([...line].reduce((sum, c) => sum + measure(c), 0)).toBeLessThan(60)
  })
})

describe('poster data', () => {
  const content = (type: string, extra = {}) => ({
    type,
    choice: 1,
    user: { name: '林一舟', avatar: '/img/a.png' },
    detail: { title: '标题\n一', brief: '简介\r\n二', pic: '/img/p.png', author: '王望舒', ...extra },
  })

  // Two types are involved: the page's type picks the layout, while the record's own type decides
  // which texts become title and brief. A daily sentence therefore arrives under "article".
  it.each([
    ['an article: title and brief', 'article', content('article'), { title: '标题一', brief: '简介二' }],
    [
      'a daily sentence: the sentence and its author',
      'article',
      content('sentence', { brief: '<p>好的包装</p>' }),
      { title: '好的包装', brief: '王望舒' },
    ],
    ['a short post: its brief and no second text', 'small', content('small'), { title: '简介二', brief: '' }],
    ['a content without title: the brief', 'work', content('work', { title: '' }), { title: '简介二' }],
  ])('%s', (_name, type, fields, expected) => {
    expect(buildPosterData(type, fields)).toMatchObject(expected)
  })

  it('a card without contacts and company takes the card name for both', () => {
    expect(
      buildPosterData('card', { name: '林一舟', avatar: '/img/a.png', detail: { contacts: [] } }),
    ).toEqual({
      name: '林一舟',
      company: '林一舟',
      pic: '/img/a.png',
      avatar: '/img/a.png',
    })
  })

  it('a showroom takes its space name and slogan, else the owner name', () => {
    expect(
      buildPosterData('space', { name: '林', avatar: '/a.png', spaced: { space_slogan: '一\n二' } }),
    ).toEqual({
      name: '林',
      slogan: '一二',
      pic: '/a.png',
    })
  })

  // "introduce" has a layout, yet only the type "space" itself builds showroom data, so it ends in
  // undefined like the unknown types.
  it.each(['content', 'introduce', '', 'other'])(
    'has no data for type "%s" the page does not ask',
    (type) => {
      expect(buildPosterData(type, {})).toBeUndefined()
    },
  )
})

describe('poster layouts', () => {
  it.each([
    ['small', 'content'],
    ['work', 'content'],
    ['material', 'shop'],
    ['introduce', 'space'],
    ['card', 'card'],
    ['video', undefined],
  ])('type %s draws the %s layout', (type, layout) => {
    expect(posterLayout(type)).toBe(layout)
  })

  it('puts the badge over the main picture only for a choice', () => {
    const badge = (choice: number) =>
      posterSteps('content', { choice }).find((s) => s.kind === 'image' && s.source === 'badge')
    expect(badge(0)).toBeUndefined()
    expect(badge(1)).toMatchObject({ x: 22.5, y: 147.5, w: 50, h: 65 })
  })

  // The radius is floor(80 / 4.19) = 19 and the centre lies 40 in from the code's corner, so the
  // picture starts at 295 - 19 = 276 and at y + 40 - 19 = y + 21.
  it.each([
    ['content', 505, 'avatar'],
    ['space', 505, 'pic'],
    ['card', 380, 'avatar'],
  ] as const)(
    '%s: the code at (255, %i) with a picture in a circle of 19 at its centre',
    (layout, y, source) => {
      const steps = posterSteps(layout, {})
      expect(steps).toContainEqual({ kind: 'image', source: 'code', x: 255, y, w: 80, h: 80 })
      expect(steps).toContainEqual(
        expect.objectContaining({
          source,
          x: 276,
          y: y + 21,
          w: 38,
          h: 38,
          circle: { x: 295, y: y + 40, r: 19 },
        }),
      )
    },
  )

  it('asks square crops of the image service', () => {
    // The pattern is open at its start, so whatever `hostUrl` puts before the path does not
    // matter.
    expect(getUrl('/img/p.png', 700)).toMatch(
      /\/img\/p\.png\?x-oss-process=image\/resize,m_fill,limit_0,w_700,h_700\/auto-orient,1\/format,jpeg\/interlace,1\/sharpen,100$/,
    )
  })

  it('numbers the code files of a run one after another', () => {
    const first = nextCodeIndex()
    expect(nextCodeIndex()).toBe(first + 1)
  })
})
