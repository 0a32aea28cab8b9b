/*
 * Mounts the share page against the demo API and checks which requests it sends, in which order,
 * and whether the poster appears. The code request comes first and the poster data second; a
 * failure of either leaves the page without its `.share` element. Types that `posterRequests` does
 * not know send nothing at all.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { mountPage, settle } from '@/test/app'

// The page code is compiled once before the first test, which would otherwise spend its time on it.
beforeAll(() => import('./index.vue'), 30_000)

const calls = useDemoApi()
/**
 * Writes each call as one line of method, path and JSON, taking the query for GET and the body
 * otherwise. Comparing whole lists therefore checks order and count too.
 */
const sent = () =>
  calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.method === 'GET' ? c.query : c.body)}`)

describe('share poster page', () => {
  it.each(['content', 'introduce', ''])('sends nothing for type "%s"', async (type) => {
    const page = await mountPage('pages/share/index', { id: 1002, type })
    expect(calls).toHaveLength(0)
    expect(page.querySelector('.share')).toBeNull()
    expect(page.textContent).toContain('Veltra网')
  })

  // The ids go in as numbers but are expected as texts in the requests, since they pass through
  // the page's query.
  it.each([
    [
      'article',
      1002,
      'POST /wechat/code {"page":"pages/detail/index","scene":"id=1002","is_hyaline":true}',
      'GET /contents/share {"id":"1002"}',
    ],
    [
      'book',
      6001,
      'POST /wechat/code {"page":"pages/shop/detail","scene":"id=6001"}',
      'GET /sales/share {"id":"6001"}',
    ],
    [
      'space',
      20001,
      'POST /wechat/code {"page":"pages/exhibition/index","scene":"id=20001"}',
      'GET /exhibition/share {"userId":"20001"}',
    ],
    [
      'card',
      20001,
      'POST /wechat/code {"page":"pages/card/index","scene":"id=20001"}',
      'GET /exhibition/card {"id":"20001"}',
    ],
  ])('type %s asks the code, then the poster data', async (type, id, code, data) => {
    const page = await mountPage('pages/share/index', { id, type })
    await settle()
    expect(sent()).toEqual([code, data])
    expect(page.querySelector('.share canvas')).not.toBeNull()
    expect(page.textContent).toContain('点击保存到手机相册')
  })

  it('stops after a failed code request', async () => {
    // The HTTP status is 200 and only the code in the body reports the failure, so the page has to
    // stop on that as well.
    answerNext('POST', '/wechat/code', { status: 200, body: { code: 422, data: { scene: ['参数有误'] } } })
    const page = await mountPage('pages/share/index', { id: 1002, type: 'article' })
    await settle()
    expect(sent().map((s) => s.split(' ')[1])).toEqual(['/wechat/code'])
    expect(page.querySelector('.share')).toBeNull()
  })

  it('shows no poster when its data fails', async () => {
    const page = await mountPage('pages/share/index', { id: 99999, type: 'card' })
    await settle()
    expect(sent().map((s) => s.split(' ')[1])).toEqual(['/wechat/code', '/exhibition/card'])
    expect(page.querySelector('.share')).toBeNull()
  })
})
