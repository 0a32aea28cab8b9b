/*
 * Checks the page that lists one label's contents: where its title comes from, what it asks of
 * /contents and how far scrolling gets with and without a sign-in. Answers are queued before a
 * mount, then the tests read the rendered DOM and the recorded calls.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { push } from '@/runtime'
import { mountPage, reachBottom, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./detail.vue'), 60_000)

let page: HTMLElement
/**
 * Reads the top layer alone, so a page lying below after a push can't supply the title.
 */
const title = () => document.querySelector('.rt-layer--top .page-nav__title')?.textContent
const lists = () => calls.filter((c) => c.path === '/contents').map((c) => c.query)
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data } })

describe('label content list', () => {
  it('takes its title from getTitle, also when it comes after the list', async () => {
    await mountPage('pages/circle/index')
    const { eventChannel } = await push('/pages/circle/detail?id=102')
    // The list request goes out during this settle, so the title event below comes after it.
    await settle()
    expect(title()).toBe('')
    expect(lists()).toEqual([{ page: '1', size: '30', total: '0', label: '102' }])
    eventChannel.emit('getTitle', { title: '食品包装精选' })
    await settle()
    expect(title()).toBe('食品包装精选')
    expect(document.querySelectorAll('.rt-layer--top .article-card')).toHaveLength(4)
  })

  it('opened without the message keeps an empty title and still lists the contents', async () => {
    page = await mountPage('pages/circle/detail', { id: 1 })
    expect(title()).toBe('')
    expect(page.querySelectorAll('.article-card').length).toBe(30)
  })

  it.each([
    ['a guest', undefined, 3],
    ['a signed-in user', '13800000001', 4],
  ])('%s at the end of page 3 gets page %i at most', async (_who, phone, last) => {
    // Total 150 at 30 a page makes five pages, so stopping at 3 or 4 isn't due to a lack of data.
    // The mount asks page 1, the three bottoms ask 2, 3 and, when signed in, 4.
    for (let n = 0; n < 5; n++)
      answerNext(
        'GET',
        '/contents',
        ok({ list: [{ id: 1001 + n, type: 'article', labels: [], detail: {} }], total: 150 }),
      )
    page = await mountPage('pages/circle/detail', { id: 1 }, { before: () => phone && signIn(phone) })
    for (let n = 0; n < 3; n++) await reachBottom()
    expect(Math.max(...lists().map((q) => Number(q.page)))).toBe(last)
    expect(document.body.textContent?.includes('请登录后继续操作')).toBe(!phone)
  })
})
