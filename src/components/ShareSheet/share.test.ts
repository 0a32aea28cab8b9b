/*
 * Pins down the share texts and the report as plain functions, without mounting a sheet. The
 * tables walk through the fallbacks for title, summary and picture by record kind and target, from
 * full records down to empty ones. The two sheets have separate text functions with different
 * fallbacks, so a change to one must not be carried over to the other unchecked.
 */
import { describe, expect, it } from 'vitest'
import { reportShareText, shareReport, shareSheetText, type ShareFields, type ShareScene } from './share'

/**
 * The outer title differs from the inner one, so a result shows which was used.
 */
const plain: ShareFields = {
  title: '外标题',
  detail: { title: '内容标题', brief: '内容摘要', pic: '/img/p.png' },
  content_url: 'https://m.x/#/pages/detail/index?id=1',
}
/**
 * Identity 7 marks the expert in these cases; the name is what the column title is built from.
 */
const expert: ShareFields = { ...plain, identity: 7, name: '方墨白' }
/**
 * Has no title, so the name and then the company have to serve.
 */
const card: ShareFields = {
  type: 'card',
  name: '林一舟',
  avatar: '/img/a.png',
  detail: { company: '一舟设计' },
}

describe('shareSheetText', () => {
  // In chat, a plain record without an inner title takes the inner brief, "摘要", even though its
  // outer title is still there; with nothing at all it becomes "分享". An expert's column title
  // shows in chat but not in moments for a plain record, while an expert's card has it in moments
  // too. Replacing detail drops its picture, hence the empty string.
  it.each<[string, ShareFields, ShareScene, string, string, string]>([
    ['plain, chat', plain, 'session', '内容标题', '内容摘要', '/img/p.png'],
    ['plain, moments', plain, 'timeline', '内容标题', '内容摘要', '/img/p.png'],
    ['an expert, chat', expert, 'session', '方墨白专栏', '内容摘要', '/img/p.png'],
    ['an expert, moments', expert, 'timeline', '内容标题', '内容摘要', '/img/p.png'],
    ['plain without detail title', { ...plain, detail: { brief: '摘要' } }, 'session', '摘要', '摘要', ''],
    ['plain with only its own title', { title: '外标题', detail: {} }, 'timeline', '外标题', '', ''],
    ['plain with nothing', { detail: {} }, 'session', '分享', '', ''],
    ['a card', card, 'session', '林一舟', '欢迎了解，敬请留存', '/img/a.png'],
    [
      'a card of an expert',
      { ...card, identity: 7 },
      'timeline',
      '林一舟专栏',
      '欢迎了解，敬请留存',
      '/img/a.png',
    ],
    [
      'a card without name',
      { type: 'card', detail: { company: '一舟设计' } },
      'session',
      '一舟设计',
      '欢迎了解，敬请留存',
      '',
    ],
    ['a card with neither', { type: 'card' }, 'timeline', '分享', '欢迎了解，敬请留存', ''],
  ])('%s', (_case, fields, scene, title, summary, picture) => {
    expect(shareSheetText(fields, scene)).toEqual({ title, summary, picture })
  })
})

describe('reportShareText', () => {
  const item: ShareFields = { title: '年鉴', brief: '摘要', pic: '/img/b.png' }
  // A missing title gets a fixed text in moments but stays empty in chat. A card prefers its name
  // to its title, and its slogan may come from the record itself or from the nested spaced object.
  it.each<[string, ShareFields, ShareScene, string, string, string]>([
    ['plain, moments', item, 'timeline', '年鉴', '摘要', '/img/b.png'],
    ['plain without title, moments', { brief: '摘要' }, 'timeline', 'Veltra网', '摘要', ''],
    ['plain without title, chat', { brief: '摘要' }, 'session', '', '摘要', ''],
    [
      'a card',
      { type: 'card', name: '林一舟', title: 'x', avatar: '/img/a.png', spaced: { space_slogan: '口号' } },
      'session',
      '林一舟',
      '口号',
      '/img/a.png',
    ],
    [
      'a card with its own slogan',
      { type: 'card', title: '展厅', space_slogan: '我的口号' },
      'timeline',
      '展厅',
      '我的口号',
      '',
    ],
  ])('%s', (_case, fields, scene, title, summary, picture) => {
    expect(reportShareText(fields, scene)).toEqual({ title, summary, picture })
  })
})

describe('shareReport', () => {
  // The name wins over the title, so the first record is reported as "名字". Without an id the
  // user_id is used, as with 20005, and a record with neither name nor title still reports an
  // empty string.
  it.each<[ShareFields, object]>([
    [
      { id: 9, name: '名字', title: '标题', content_url: 'https://m.x/#/pages/detail/index?id=9' },
      { to_id: 9, to_type: 0, title: '名字' },
    ],
    [
      { user_id: 20005, title: '展厅', content_url: 'https://co.x/#/pages/exhibition/index?id=20005' },
      { to_id: 20005, to_type: 1, title: '展厅' },
    ],
    [{ id: 3 }, { to_id: 3, to_type: 0, title: '' }],
  ])('of %j', (fields, report) => {
    // Type 1 is the same for every record, so the table leaves it out and it is merged in here.
    expect(shareReport(fields)).toEqual({ type: 1, ...report })
  })
})
