/*
 * Checks the weekly hot list: a head drawn from label 190 above nine entries of /hotContents. Head
 * and rows depend on separate requests, so the tests spoil the first and expect the second to load
 * all the same. A like is followed from the tap into the props of the entry it belongs to.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, reachBottom, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./hot.vue'), 60_000)

let page: HTMLElement

describe('weekly hot list', () => {
  it('shows the head of label 190 over nine entries and never asks a second page', async () => {
    page = await mountPage('pages/circle/hot')
    expect(calls.find((c) => c.path === '/label/circle')?.query).toEqual({ id: '190' })
    expect(calls.filter((c) => c.path === '/hotContents').map((c) => c.query)).toEqual([
      { page: '1', size: '9', choice: '1', total: '0' },
    ])
    expect(page.querySelector('.hot-list__title')?.textContent).toBe('内容指数')
    expect(page.querySelectorAll('.content-favorite')).toHaveLength(9)
    await reachBottom()
    expect(calls.filter((c) => c.path === '/hotContents')).toHaveLength(1)
  })

  it.each([
    [
      'a label without picture',
      {
        status: 200,
        body: { code: 200, data: { label: { id: 190, title: '热榜', pic: '' }, label_childes: [] } },
      },
    ],
    ['a failed label request', { status: 500 }],
  ])('shows no head for %s while the rows still load', async (_name, answer) => {
    answerNext('GET', '/label/circle', answer)
    page = await mountPage('pages/circle/hot')
    expect(page.querySelector('.hot-list__head')).toBeNull()
    expect(page.querySelectorAll('.content-favorite')).toHaveLength(9)
  })

  it('applies a like made on an entry to the entry at its position', async () => {
    page = await mountPage('pages/circle/hot', {}, { before: () => signIn('13800000001') })
    const entry = (n: number) => {
      // Vue keeps the component instance on the element under __vueParentComponent, which the DOM
      // types don't know, hence the cast. It gives the like state as data instead of drawn text.
      const el = page.querySelectorAll('.content-favorite')[n] as unknown as {
        __vueParentComponent: { props: { fields: { content: { praise?: boolean; praise_num: number } } } }
      }
      return el.__vueParentComponent.props.fields.content
    }
    // Taken before the tap, as a like applied in place would change the same object.
    const count = entry(1).praise_num
    // Entry 1 is tapped and not 0, so a like landing on the first entry by mistake would show.
    page.querySelectorAll<HTMLElement>('.content-action__like')[1].click()
    await settle()
    expect(entry(1)).toMatchObject({ praise: true, praise_num: count + 1 })
    expect(entry(0).praise).toBeFalsy()
  })
})
