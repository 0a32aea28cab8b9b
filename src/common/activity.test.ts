/*
 * Checks the pure helpers behind the activity pages: tab rows built from label children, the
 * marking of tabs against a view state, banner classification and the hub's share record. Children
 * go in as small made-up records, and tabs are compared as "kind:title" text, which pins order and
 * kind together.
 */
import { describe, expect, it } from 'vitest'
import { imageHost, imageProtocol } from '@/common/settings'
import {
  bannerOf,
  childTabs,
  hubShareRecord,
  hubTabs,
  isTabMarked,
  type ActivityTab,
  type TabView,
} from './activity'

/**
 * Ids count up from 10 by position, so the second title gets 11 and repeated titles still get
 * distinct ids.
 */
const kids = (...titles: string[]) => titles.map((title, n) => ({ id: 10 + n, title }))
const titles = (tabs: ActivityTab[]) => tabs.map((t) => `${t.kind}:${t.title}`)

describe('hubTabs and childTabs', () => {
  // In the second row the two past titles sit at ids 12 and 15, yet both move behind the last
  // section, one tab each.
  it.each([
    ['no children: no tab row', [], {}, []],
    [
      'sections without the sign-up titles, past tabs last',
      kids('主论坛', '报名', '往届大会', '报名参会', '设计展', '往届大会'),
      {},
      ['all:大会现场', 'child:主论坛', 'child:设计展', 'past:往届大会', 'past:往届大会'],
    ],
    [
      'the sign-up tab first when offered',
      kids('主论坛'),
      { signUp: true },
      ['signUp:报名', 'all:大会现场', 'child:主论坛'],
    ],
    ['the award page without a whole-label tab', kids('获奖作品'), { allTitle: null }, ['child:获奖作品']],
  ])('hub: %s', (_name, children, options, expected) => {
    expect(titles(hubTabs(children, options))).toEqual(expected)
  })

  it('label activity page: every child an ordinary tab, whatever its title', () => {
    const tabs = childTabs(kids('开幕式', '往届大会', '报名'))
    expect(titles(tabs)).toEqual(['child:开幕式', 'child:往届大会', 'child:报名'])
    expect(tabs.map((t) => (t.kind === 'child' ? t.id : 0))).toEqual([10, 11, 12])
    expect(childTabs(undefined)).toEqual([])
  })

  // The text '11' must match the numeric id of the second child, since the marking converts it
  // with Number.
  it.each<[string, TabView, string[]]>([
    ['whole label', { signUp: false, allShow: true, subLabel: 0 }, ['all']],
    ['a child (the id as text)', { signUp: false, allShow: false, subLabel: '11' }, ['child:11']],
    ['the sign-up view', { signUp: true, allShow: false, subLabel: 900 }, ['signUp']],
  ])('marks the tab of %s, never a past tab', (_name, view, marked) => {
    const tabs = hubTabs(kids('主论坛', '设计展', '往届大会'), { signUp: true })
    const on = tabs
      .filter((t) => isTabMarked(t, view))
      .map((t) => (t.kind === 'child' ? `child:${t.id}` : t.kind))
    expect(on).toEqual(marked)
  })
})

describe('bannerOf', () => {
  // The video test looks for "mov" or "mp4" anywhere, so '/movies/clip.png' counts as a video
  // despite its ending. The javascript address also contains "mp4" but does not resolve to
  // http(s), so it gives no banner.
  it.each([
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['/img/hub.png', { kind: 'picture', src: '/img/hub.png' }],
    ['/video/a.mp4', { kind: 'video', src: `${imageProtocol}//${imageHost}/video/a.mp4` }],
    ['/movies/clip.png', { kind: 'video', src: `${imageProtocol}//${imageHost}/movies/clip.png` }],
    ['https://cdn.example/v.MOV.mov', { kind: 'video', src: 'https://cdn.example/v.MOV.mov' }],
    ['javascript:alert(1)//.mp4', { kind: 'none' }],
  ])('%s', (pic, banner) => {
    expect(bannerOf(pic)).toEqual(banner)
  })
})

describe('hubShareRecord', () => {
  // The empty item title must not replace the label's, and a null item falls back to the default
  // picture and an empty brief.
  it('names the hub on the mobile web site with the item picture and brief, or the defaults', () => {
    const label = { title: '大会' }
    const withItem = hubShareRecord(label, { detail: { title: '', brief: '门票', pic: '/img/t.png' } }, 910)
    expect(withItem).toMatchObject({ title: '大会', name: '大会', brief: '门票', type: 'active' })
    expect(withItem.pic).toContain('/img/t.png?x-oss-process=')
    expect(withItem.content_url).toMatch(/\/#\/pages\/activity\/ccItem\?id=910$/)
    const bare = hubShareRecord(label, null, 910)
    expect(bare.pic).toMatch(/\/img\/vtr-logo\.png$/)
    expect(bare.brief).toBe('')
  })
})
