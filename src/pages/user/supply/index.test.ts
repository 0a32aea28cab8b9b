/*
 * Runs the supplier list against the demo server: paging by ten, switching the kind, removing
 * suppliers and opening a business card. The tests compare the request log with the drawn rows, so
 * a wrong query and a wrong display both show up. Failures and late answers are queued with
 * `answerNext` right before the action meant to meet them, since the next matching request takes
 * them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { modalButton, modalText, mountPage, reachBottom, settle, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()
beforeAll(() => import('./index.vue'), 30_000)

const BRAND = '13800000003'
let page: HTMLElement

const open = async () => {
  page = await mountPage('pages/user/supply/index', {}, { before: () => signIn(BRAND) })
}
const names = () => [...page.querySelectorAll('.simple-item__name')].map((n) => n.textContent?.trim())
const listCalls = () => calls.filter((c) => c.method === 'GET' && c.path === '/user/supplies')
const tapSegment = async (i: number) => {
  page.querySelectorAll<HTMLElement>('.segment-bar__item')[i].click()
  await settle()
}
/**
 * Waits in real time, for answers and messages that arrive later than `settle` covers.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const row = (id: number, name: string) => ({ id, name, avatar: '', detail: { province: '浙江' } })

describe('pages/user/supply/index', () => {
  it('lists the creative firms ten at a time and stops after the last page', async () => {
    await open()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('我的Veltra圈')
    expect(listCalls().map((c) => c.query)).toEqual([
      { page: '1', size: '10', total: '0', type: '1', recommend: '0' },
    ])
    expect(names()).toHaveLength(10)
    expect(page.querySelector('.simple-item__province')?.textContent).toBe('浙江省')
    await reachBottom()
    expect(listCalls().at(-1)?.query).toMatchObject({ page: '2', type: '1' })
    expect(names()).toHaveLength(12)
    await reachBottom()
    // Both pages together gave 10 + 2 = 12 rows, the whole list, so reaching the bottom once more
    // must send nothing.
    expect(listCalls()).toHaveLength(2)
  })

  it('asks a failed page again instead of skipping it', async () => {
    await open()
    answerNext('GET', '/user/supplies', { status: 500 })
    await reachBottom()
    expect(names()).toHaveLength(10)
    await reachBottom()
    // The page number moves on only after a successful answer, so page 2 is asked twice and its
    // two rows are not lost.
    expect(listCalls().map((c) => c.query.page)).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(12)
  })

  // Segments count from 0 and types from 1, so segment 1 asks for type 2.
  it.each([
    [1, '2', ['栖云设计', '望舒设计研究室', '观澜包装研究院']],
    [2, '3', ['青禾环保包装材料有限公司', '深圳华彩印务有限公司', '温州绿源纸塑有限公司']],
  ])('segment %i asks type %s from page 1', async (segment, type, people) => {
    await open()
    await tapSegment(segment)
    expect(listCalls().at(-1)?.query).toEqual({ page: '1', size: '10', total: '0', type, recommend: '0' })
    expect(names()).toEqual(people)
  })

  it('drops the answer of a segment the user has left', async () => {
    await open()
    // The 40 ms delay keeps this answer under way while the user moves on to the next segment.
    answerNext('GET', '/user/supplies', {
      status: 200,
      body: { code: 200, data: { list: [row(1, '迟到的专家')], total: 1 } },
      delayMs: 40,
    })
    await tapSegment(1)
    await tapSegment(2)
    // Outlasts the 40 ms, so the late answer has really arrived; checked earlier, its absence
    // would prove nothing.
    await wait(60)
    await settle()
    expect(names()).not.toContain('迟到的专家')
    expect(names()).toHaveLength(3)
    expect(page.querySelectorAll('.segment-bar__item--active')[0]?.textContent?.trim()).toBe('包材商')
  })

  it('removes a supplier after the question, and keeps it on a cancel or a refusal', async () => {
    await open()
    const first = names()[0]
    const removeFirst = async (button: 'confirm' | 'cancel') => {
      page.querySelector<HTMLElement>('.simple-item__remove')!.click()
      await settle()
      expect(modalText()).toBe('是否确认将此用户移除供应链？')
      modalButton(button)!.click()
      await settle()
    }
    await removeFirst('cancel')
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(0)
    // The refusal sits in the body's code, while the HTTP status is 200. It serves one request, so
    // the next confirmation reaches the demo server and succeeds.
    answerNext('DELETE', '/user/supplies', { status: 200, body: { code: 422, data: { id: ['移出失败'] } } })
    await removeFirst('confirm')
    // The server's message shows a moment after the answer.
    await wait(250)
    expect(shownToast()?.text).toBe('移出失败')
    expect(names()[0]).toBe(first)
    await removeFirst('confirm')
    // The refused DELETE is in the log as well, so the last one is read.
    expect(calls.filter((c) => c.method === 'DELETE').at(-1)?.body).toEqual({ id: 20001 })
    expect(shownToast()?.text).toBe('移出成功')
    expect(names()).not.toContain(first)
    // The row is dropped locally: 10 - 1 = 9, with no row fetched to fill the gap.
    expect(names()).toHaveLength(9)
  })

  it('shows the empty state once the last supplier of a kind is gone', async () => {
    await open()
    await tapSegment(1)
    // The button is looked up anew each round, because the next supplier moves to the top after a
    // removal.
    for (let i = 0; i < 3; i++) {
      page.querySelector<HTMLElement>('.simple-item__remove')!.click()
      await settle()
      modalButton('confirm')!.click()
      await settle()
    }
    expect(names()).toEqual([])
    expect(page.querySelector('.supply-page__empty')).not.toBeNull()
  })

  it.each(['.simple-item__head', '.simple-item__card'])(
    'opens the business card directly from %s',
    async (selector) => {
      await open()
      page.querySelector<HTMLElement>(selector)!.click()
      await settle()
      expect(topPage()?.fullPath).toBe('/pages/card/index?id=20001')
      // The card opens without a preceding check request.
      expect(calls.filter((c) => c.path === '/user/validCard')).toHaveLength(0)
    },
  )
})
