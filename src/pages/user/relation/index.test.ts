/*
 * Plays the relation between a firm and its staff from both sides: the firm's list with its
 * search, the member's list, and the page where a request is answered. Each test signs in with an
 * account whose demo relations fit the case, taps through the page and compares the body sent with
 * the toast and the redrawn status. After an action the page reloads or goes back with a delay, so
 * those results are polled for with `vi.waitFor`, whereas the request and the toast are checked at
 * once.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { push } from '@/runtime'
import { modalButton, modalText, mountPage, settle, signIn, topElement, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(
  () =>
    Promise.all([import('./index.vue'), import('./set.vue'), import('./relate.vue'), import('../index.vue')]),
  30_000,
)

const FIRM = '13800000001'
const CHEN = '13800000002'
const STAFF = '13800000005'
/**
 * Looks in the top page at the moment of the call, so the same helper works after a navigation; an
 * element kept from before would belong to the old page.
 */
const q = (selector: string) => topElement().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...topElement().querySelectorAll<HTMLElement>(selector)]
/**
 * Joins runs of white space into one space, so line breaks in a template do not matter; a missing
 * element reads as ''.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const sent = (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path)
async function tap(el: HTMLElement | null | undefined, rounds = 10) {
  el!.click()
  await settle(rounds)
}
async function search(value: string) {
  const input = q('.relation-firm__search input') as HTMLInputElement
  input.value = value
  // Setting `value` from code fires no event, so the input event has to tell the page about the
  // new text.
  input.dispatchEvent(new Event('input'))
  await settle()
  // The search starts with Enter; the event carries both `key` and `keyCode`, so a handler may
  // check either.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle(10)
}
const names = (selector: string) => all(selector).map((el) => text(el))

describe('pages/user/relation/index (the firm)', () => {
  it('lists the relations with masked phones and status texts; a line without a phone has no phone line', async () => {
    // Queued before mounting because the page asks for its list on opening.
    answerNext('GET', '/user/relates', {
      status: 200,
      body: {
        code: 200,
        data: {
          expertCompanyId: 10001,
          list: [
            {
              user_id: 10001,
              relate_user_id: 10005,
              status: 2,
              relate_user: { avatar: '', name: '吴同事', phone: '13800000005', email: 'a@b.cn' },
            },
            {
              user_id: 10001,
              relate_user_id: 10009,
              status: 4,
              relate_user: { avatar: '', name: '孙待审', phone: null, email: null },
            },
          ],
        },
      },
    })
    await mountPage('pages/user/relation/index', {}, { before: () => signIn(FIRM) })
    expect(text(q('.van-nav-bar__title'))).toBe('关联员工账号')
    expect(text(q('.relation-firm__guide'))).toContain('员工离职后请及时撤销授权。')
    const items = all('.relation-firm__item')
    expect(items.map((i) => text(i.querySelector('.relation-firm__status')))).toEqual([
      '已关联',
      '已自行解除',
    ])
    expect(text(items[0].querySelector('.relation-firm__phone'))).toBe('138****0005')
    // A null phone is masked to an empty text, and the page then leaves out the whole line instead
    // of drawing an empty one.
    expect(items[1].querySelector('.relation-firm__phone')).toBeNull()
  })

  // The account id, phone number and name are all refused before a request is made. The last
  // keyword shows that an "@" alone is not enough.
  it.each([['user10007'], ['13800000007'], ['郑满额'], ['user10007@demo']])(
    'a search for "%s" is no whole e-mail address: "请输入正确的邮箱" and nothing sent',
    async (keyword) => {
      await mountPage('pages/user/relation/index', {}, { before: () => signIn(FIRM) })
      await search(keyword)
      expect(shownToast()?.text).toBe('请输入正确的邮箱')
      expect(sent('GET', '/user/relate/search')).toHaveLength(0)
      expect(q('.relation-firm__add')).toBeNull()
    },
  )

  it('finds a staff member by the whole address; "添加" relates once, clears the find and the list shows it', async () => {
    await mountPage('pages/user/relation/index', {}, { before: () => signIn(FIRM) })
    // A well-formed address that belongs to nobody passes the check but offers nothing to add.
    await search('nobody@demo.veltra.test')
    expect(q('.relation-firm__add')).toBeNull()
    await search('user10007@demo.veltra.test')
    expect(sent('GET', '/user/relate/search').at(-1)?.query).toEqual({
      keyword: 'user10007@demo.veltra.test',
    })
    await tap(q('.relation-firm__add'))
    // The firm sends status 2 straight away, so the relation is in force without a pending step.
    // Comparing the whole array also proves that it was sent once.
    expect(sent('POST', '/user/relate').map((c) => c.body)).toEqual([{ relateId: 10007, status: 2 }])
    expect(q('.relation-firm__add')).toBeNull()
    // The list is asked again half a second after the action (RELOAD_DELAY), hence the polling.
    await vi.waitFor(() => expect(names('.relation-firm__name')).toContain('郑满额'), { timeout: 1500 })
  })

  it('delete asks first and sends {mainUserId, id}; the list follows', async () => {
    await mountPage('pages/user/relation/index', {}, { before: () => signIn(FIRM) })
    // The order matters: the second delete button below belongs to 陈小禾, which is why id 10002 is
    // expected.
    expect(names('.relation-firm__name')).toEqual(['吴同事', '陈小禾'])
    await tap(all('.relation-firm__delete')[1])
    expect(modalText()).toBe('确定删除吗？')
    await tap(modalButton('confirm'))
    expect(sent('DELETE', '/user/relate').at(-1)?.body).toEqual({ mainUserId: 10001, id: 10002 })
    expect(shownToast()?.text).toBe('删除成功')
    await vi.waitFor(() => expect(names('.relation-firm__name')).toEqual(['吴同事']), { timeout: 1500 })
  })
})

describe('pages/user/relation/set (other users)', () => {
  it('a member sees every relation addressed to it, "删除" on those not in force', async () => {
    await mountPage('pages/user/relation/set', {}, { before: () => signIn(CHEN) })
    expect(text(q('.van-nav-bar__title'))).toBe('账号关联')
    expect(text(q('.relation-set__text'))).toBe('请将您的邮箱信息提交给关联企业')
    // None of these three statuses is in force, so each line offers "删除" and none offers "取消关联".
    expect(names('.relation-set__status')).toEqual(['申请中', '被拒绝', '已自行解除'])
    expect(all('.relation-set__delete')).toHaveLength(3)
    expect(all('.relation-set__cancel')).toHaveLength(0)
    await tap(all('.relation-set__delete')[1])
    expect(modalText()).toBe('确定删除吗？')
    await tap(modalButton('confirm'))
    // The page has only the related user's id, and sends it as the body itself.
    expect(sent('DELETE', '/user/relate').at(-1)?.body).toBe(10002)
    expect(shownToast()?.text).toBe('删除成功')
    // The body names the member but no firm, so all three lines disappear, not just the one
    // tapped.
    await vi.waitFor(() => expect(all('.relation-set__item')).toHaveLength(0), { timeout: 1500 })
  })

  it('a relation in force offers "取消关联" only, which ends it', async () => {
    await mountPage('pages/user/relation/set', {}, { before: () => signIn(STAFF) })
    expect(all('.relation-set__delete')).toHaveLength(0)
    await tap(q('.relation-set__cancel'))
    expect(modalText()).toBe('确定取消关联吗？')
    await tap(modalButton('confirm'))
    // Here the id is the member's own, without a status; the request page posts the firm's id and
    // status 4 to the same path.
    expect(sent('POST', '/user/relate/cancel').at(-1)?.body).toEqual({ id: 10005 })
    expect(shownToast()?.text).toBe('取消成功')
    // Cancelling keeps the record and changes its status, so the line stays in the list with a new
    // text.
    await vi.waitFor(() => expect(names('.relation-set__status')).toEqual(['已自行解除']), { timeout: 1500 })
  })

  it('without an e-mail address the user is asked to add one first', async () => {
    await mountPage('pages/user/relation/set', {}, { before: () => signIn('13800000006') })
    expect(text(q('.relation-set__text'))).toBe('请先认证邮箱（设置-账户安全中认证），在进行关联操作')
    expect(q('.van-empty')).not.toBeNull()
  })
})

describe('pages/user/relation/relate (the request)', () => {
  // Mounts the user page first and pushes the request on top, because refusing and cancelling go
  // back one page and need one below.
  const openRequest = async (phone: string) => {
    await mountPage('pages/user/index', {}, { before: () => signIn(phone) })
    await push('/pages/user/relation/relate')
    await settle(10)
  }

  it('a pending request is agreed to: "关联成功", then the request is asked again and reads in force', async () => {
    await openRequest(CHEN)
    expect(text(q('.relation-request__name'))).toBe('林一舟')
    expect(text(q('.relation-request__status'))).toBe('申请中')
    await tap(q('.relation-request__agree'))
    expect(sent('POST', '/user/relate/allow').map((c) => c.body)).toEqual([{ id: 10001, status: 2 }])
    expect(shownToast()?.text).toBe('关联成功')
    // The page waits before it asks again (REQUEST_STEP_DELAY, 1000 ms), so the limit is 2
    // seconds.
    await vi.waitFor(() => expect(text(q('.relation-request__status'))).toBe('已关联'), { timeout: 2000 })
    expect(q('.relation-request__cancel')).not.toBeNull()
  })

  // The firm's id goes with the status the relation is to take: 3 for a refusal, 4 for a
  // cancellation.
  it.each([
    [
      CHEN,
      '.relation-request__refuse',
      '/relate/refuse',
      { id: 10001, status: 3 },
      '拒绝成功\n将自动返回上一层',
    ],
    [
      STAFF,
      '.relation-request__cancel',
      '/user/relate/cancel',
      { id: 10001, status: 4 },
      '取消成功\n将自动返回上一层',
    ],
  ])('%s: %s sends %s once and goes back a second later', async (phone, button, path, body, toast) => {
    await openRequest(phone)
    await tap(q(button))
    // The second tap falls into the wait before the page goes back; it must not send the body
    // again.
    await tap(q(button))
    expect(sent('POST', path).map((c) => c.body)).toEqual([body])
    expect(shownToast()?.text).toBe(toast)
    // The toast announces the return, but the page is still on top at this point.
    expect(topPage()?.route).toBe('pages/user/relation/relate')
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/user/index'), { timeout: 2000 })
  })

  it('no request: the empty picture saying so, and no action', async () => {
    await openRequest('13800000007')
    expect(q('.relation-request__body')).toBeNull()
    expect(q('.relation-request__empty')?.textContent?.trim()).toBe('暂无关联申请')
  })
})
