/*
 * Exercises the contacts form from loading to saving: groups are read from GET /user/miniCard,
 * shown with the user's own values in place of empty fields, and sent back by POST to the same
 * path. The tests compare what the inputs show with the `userList` of the recorded POST, because
 * the form must send the values it displays. Editing goes through `click` and `type`, which wait
 * for the page to settle before anything is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountPage, settle, signIn } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(() => Promise.all([import('./index.vue')]), 60_000)

const DESIGNER = '13800000001'

function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  return settle()
}

async function type(input: Element | null | undefined, value: string): Promise<void> {
  const el = input as HTMLInputElement
  // Assigning the value fires no event by itself, so the input event is dispatched by hand to let
  // the form notice the change.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Queried afresh at each call, so counts and indexes are right again after a group is added or
 * deleted.
 */
const groups = (root: HTMLElement) => root.querySelectorAll('.contacts-form__group')
/**
 * The order follows the inputs on screen; the first three are name, job and telephone.
 */
const values = (root: HTMLElement, index: number) =>
  [...groups(root)[index].querySelectorAll('input')].map((i) => i.value)

describe('the contacts form', () => {
  const calls = useDemoApi()
  // Filters by method as well, because loading the card uses the same path with GET.
  const saves = () => calls.filter((c) => c.method === 'POST' && c.path === '/user/miniCard')

  it('loads the groups, adds up to three, deletes a later group and sends what it shows', async () => {
    const root = await mountPage('pages/user/info/index', { id: 10001 }, { before: () => signIn(DESIGNER) })
    expect(calls.find((c) => c.path === '/user/miniCard')?.query).toMatchObject({ id: '10001' })
    expect(values(root, 0)).toEqual(['林一舟', '创意总监', '13800000001'])
    await click(root.querySelector('.contacts-form__add'))
    await click(root.querySelector('.contacts-form__add'))
    // One loaded group and two added ones reach the limit of three, so the next click only brings
    // the toast.
    expect(groups(root)).toHaveLength(3)
    // Every group shows the user's own values where its fields are empty.
    expect(values(root, 1)).toEqual(['林一舟', '创意总监', '13800000001'])
    await click(root.querySelector('.contacts-form__add'))
    expect(shownToast()?.text).toBe('最多只能添加三组')
    expect(groups(root)).toHaveLength(3)
    // Marks the third group, then deletes the middle one. Finding the mark at index 1 shows that
    // the chosen group went and not the last.
    await type(groups(root)[2].querySelector('input'), '第三位')
    await click(groups(root)[1].querySelector('.contacts-form__delete'))
    expect(groups(root)).toHaveLength(2)
    expect(values(root, 1)[0]).toBe('第三位')
    await type(groups(root)[1].querySelectorAll('input')[2], '13911112222')
    await click(root.querySelector('.contacts-form__submit'))
    const sent = (saves()[0].body as { userList: Record<string, string>[] }).userList
    expect(sent).toHaveLength(2)
    expect(sent[0]).toMatchObject({ name: '林一舟', area: '上海市/上海市', address: '漕溪北路 88 号' })
    // An added group is sent with all ten fields, including those nobody typed into. Both lists
    // are sorted, so key order does not matter.
    expect(Object.keys(sent[1]).sort()).toEqual(
      [
        'address',
        'area',
        'city',
        'company',
        'email',
        'job',
        'name',
        'province',
        'telephone',
        'wechat',
      ].sort(),
    )
    // The job was never typed: it is the user's own value, sent because the group showed it.
    expect(sent[1]).toMatchObject({ name: '第三位', telephone: '13911112222', job: '创意总监' })
    expect(shownToast()?.text).toBe('保存成功')
  })

  it('fills every empty loaded group from the user and sends what it shows', async () => {
    // The second group already has the job 经理, so only its name and telephone may be taken from
    // the user.
    const empty = { name: '', job: '', telephone: '' }
    answerNext('GET', '/user/miniCard', {
      status: 200,
      body: { code: 200, data: { userList: [empty, { ...empty, job: '经理' }] } },
    })
    const root = await mountPage('pages/user/info/index', { id: 10001 }, { before: () => signIn(DESIGNER) })
    expect(values(root, 0)).toEqual(['林一舟', '创意总监', '13800000001'])
    expect(values(root, 1)).toEqual(['林一舟', '经理', '13800000001'])
    await click(root.querySelector('.contacts-form__submit'))
    const sent = (saves()[0].body as { userList: Record<string, string>[] }).userList
    expect(sent.map(({ name, job, telephone }) => [name, job, telephone])).toEqual([
      ['林一舟', '创意总监', '13800000001'],
      ['林一舟', '经理', '13800000001'],
    ])
    expect(values(root, 1)).toEqual(['林一舟', '经理', '13800000001'])
  })

  it('offers one new group for a card without groups, filled from the user on submit', async () => {
    // With no groups at all, the form still has to offer one, and its values reach the request
    // without any typing.
    answerNext('GET', '/user/miniCard', { status: 200, body: { code: 200, data: { userList: [] } } })
    const root = await mountPage('pages/user/info/index', { id: 10001 }, { before: () => signIn(DESIGNER) })
    expect(groups(root)).toHaveLength(1)
    expect(root.querySelector('.contacts-form__add')).not.toBeNull()
    await click(root.querySelector('.contacts-form__submit'))
    const sent = (saves()[0].body as { userList: Record<string, string>[] }).userList
    expect(sent).toEqual([
      expect.objectContaining({ name: '林一舟', job: '创意总监', telephone: '13800000001' }),
    ])
  })

  it('keeps the values after a refused save, and shows no icons to an account that is not its own main account', async () => {
    const root = await mountPage(
      'pages/user/info/index',
      { id: 10003 },
      { before: () => signIn('13800000003') },
    )
    expect(root.querySelector('.contacts-form__add')).toBeNull()
    await type(groups(root)[0].querySelectorAll('input')[1], '品牌总监')
    // Queued after the edit, so it meets the save and leaves loading alone.
    answerNext('POST', '/user/miniCard', {
      status: 200,
      body: { code: 422, data: { message: ['保存失败'] } },
    })
    await click(root.querySelector('.contacts-form__submit'))
    await new Promise((r) => setTimeout(r, 220))
    expect(shownToast()?.text).toBe('保存失败')
    // The typed job is still in the field after the refusal, so the user can submit again without
    // retyping.
    expect(values(root, 0)[1]).toBe('品牌总监')
  })
})
