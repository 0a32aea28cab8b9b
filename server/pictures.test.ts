/*
 * Checks the placeholder pictures from file name to finished SVG, and the addresses built from a
 * city name. Subjects are tested directly through their kind and title, while the drawings are
 * decoded to text and searched for words and colours. The expected titles come from the fixtures,
 * so renaming a record there breaks rows here.
 */
import { describe, expect, it } from 'vitest'
import { drawPlaceholder, subjectOf } from './pictures'
import { addressOf, placeOf } from './fixtures/places'

const svgOf = (path: string) => new TextDecoder().decode(drawPlaceholder(path))

describe('picture placeholders', () => {
  it.each([
    ['/img/content_1701_1.png', 'content', '「茶语」东方茶礼盒'],
    ['/img/avatar_p20001.png', 'avatar', '黑白设计'],
    ['/img/avatar_10001.png', 'avatar', '林一舟'],
    ['/img/banner_1.png', 'banner', '2026中国包装设计大会 报名开启'],
    ['/img/book_6001.png', 'book', '中国包装设计年鉴 2025'],
    ['/img/label_bg_300.png', 'banner', '2026中国包装设计大会'],
  ])('%s is drawn as a %s of "%s"', (path, kind, title) => {
    expect(subjectOf(path)).toMatchObject({ kind, title })
  })

  it('carries the record’s words, never the file name', () => {
    // Titles wrap after seven characters, so the nine of this one span two text elements; only its
    // beginning can be found in one piece.
    expect(svgOf('/img/content_1701_2.png')).toContain('「茶语」东方')
    expect(svgOf('/img/avatar_p20001.png')).toMatch(/>黑<\/text>/)
    for (const path of [
      '/img/content_1701_2.png',
      '/img/banner_1.png',
      '/img/book_6001.png',
      '/img/prize_gold.png',
    ])
      expect(svgOf(path)).not.toMatch(/content_|banner_|book_|prize_/)
  })

  it('draws the same picture for the same name, every picture of a record in its colours, all small', () => {
    expect(svgOf('/img/content_1001_1.png')).toBe(svgOf('/img/content_1001_1.png'))
    const fill = (svg: string) => /<rect width="600" height="450" fill="([^"]+)"/.exec(svg)?.[1]
    // The ground colour follows the seed, "content_1001" for both files, though their shapes may
    // differ.
    expect(fill(svgOf('/img/content_1001_1.png'))).toBe(fill(svgOf('/img/content_1001_2.png')))
    for (const path of ['/img/content_1001_1.png', '/img/banner_2.png', '/img/book_6002.png'])
      expect(drawPlaceholder(path).length).toBeLessThan(1500)
  })

  it('escapes a title that carries markup', () => {
    expect(svgOf('/img/content_1702_1.png')).not.toContain('<script')
  })
})

describe('places', () => {
  it.each([
    ['杭州', '浙江省杭州市西湖区'],
    ['上海', '上海市徐汇区'],
    ['成都', '四川省成都市武侯区'],
    ['昆山', '江苏省苏州市昆山市'],
  ])('%s reads %s… with no name twice', (city, start) => {
    expect(addressOf(city).startsWith(start)).toBe(true)
    const { province, city: cityName } = placeOf(city)
    expect(province).not.toBe(cityName)
  })
})
