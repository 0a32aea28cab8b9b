/*
 * Tests two share sheets that offer the same two targets in opposite order. A common suite runs on
 * both for their items, the tab flag and the chat share; separate suites then cover what differs,
 * namely the failure texts and the report sent after a moments share. WeChat is replaced by a fake
 * bridge where a share should get an answer, and the plain web bridge stands for failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installWechat, webWeChat } from '@/platform/wechat'
import { hideToast } from '@/runtime'
import type { WeChatShare } from '@/platform/types'
import ReportShareSheet from '@/components/ReportShareSheet/index.vue'
import { useSessionStore } from '@/store'
import { setUpApp, settle } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import ShareSheet from './index.vue'
import type { ShareFields } from './share'

type Sheet = { show(): void }

/**
 * The outer title and brief differ from those in detail, so the shared text reveals which pair a
 * sheet reads: ShareSheet takes the inner ones for moments, ReportShareSheet the outer ones.
 */
const record: ShareFields = {
  id: 1002,
  title: '标题',
  pic: '/img/p.png',
  brief: '摘要',
  content_url: 'https://m.veltra.example/#/pages/detail/index?id=1002',
  detail: { title: '内容标题', brief: '内容摘要', pic: '/img/p.png' },
}

/** The bridge answers every share with `answer`; the shares it was asked for are kept. */
function bridge(answer: () => Promise<{ errMsg: string } | void>) {
  const shares: WeChatShare[] = []
  // The comma expression records the share first and then returns the answer.
  restore = installWechat({ ...webWeChat, share: (s) => (shares.push(s), answer()) })
  return shares
}
/**
 * Stays undefined until a test installs a bridge, hence the optional call in the afterEach hooks.
 */
let restore: (() => void) | undefined

async function open(component: typeof ShareSheet, fields: ShareFields = record) {
  const wrapper = mount(component, { props: { fields } })
  ;(wrapper.vm as unknown as Sheet).show()
  await flushPromises()
  return wrapper
}

/**
 * The index counts the items as displayed, so the same number means different targets in the two
 * sheets: 0 is chat in ShareSheet and moments in ReportShareSheet.
 */
async function choose(wrapper: Awaited<ReturnType<typeof open>>, index: number) {
  await wrapper.findAll('.share-actions__item')[index].trigger('click')
  await settle()
  // resolveData shows a failure's messages 200 ms later.
  await new Promise((r) => setTimeout(r, 220))
}

const items = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.share-actions__item').map((b) => b.text())

// The third column is the display order, which the tests also use to find a target's index.
describe.each([
  ['ShareSheet', ShareSheet, ['分享到微信好友', '分享到朋友圈']],
  ['ReportShareSheet', ReportShareSheet, ['分享到朋友圈', '分享到微信好友']],
])('%s', (_name, component, order) => {
  useDemoApi()
  beforeEach(() => {
    setUpApp()
    hideToast()
  })
  afterEach(() => restore?.())

  it('lists its items in order with a cancel button; the tab flag is false while open', async () => {
    const session = useSessionStore()
    const wrapper = await open(component as typeof ShareSheet)
    expect(items(wrapper)).toEqual([...order, '取消'])
    expect(session.showTab).toBe(false)
    // A tap on the mask must leave the sheet open; the cancel button is what closes it and brings
    // the tab flag back.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.share-actions').isVisible()).toBe(true)
    await wrapper.find('.share-actions__cancel').trigger('click')
    await flushPromises()
    expect(session.showTab).toBe(true)
  })

  it('shares to a chat and says so on "share:ok"; the tab flag is back', async () => {
    const shares = bridge(async () => ({ errMsg: 'share:ok' }))
    const wrapper = await open(component as typeof ShareSheet)
    // Looked up by name because chat is item 0 in one sheet and item 1 in the other.
    await choose(wrapper, order.indexOf('分享到微信好友'))
    expect(shares).toEqual([
      expect.objectContaining({
        scene: 'session',
        href: record.content_url,
        imageUrl: expect.stringContaining('w_100'),
      }),
    ])
    expect(shownToast()?.text).toBe('分享成功')
    expect(useSessionStore().showTab).toBe(true)
  })

  it('shows nothing for an answer other than "share:ok"', async () => {
    bridge(async () => ({ errMsg: 'share:cancel' }))
    const wrapper = await open(component as typeof ShareSheet)
    // Both targets are tried in turn on one mounted sheet, and neither may leave a toast.
    await choose(wrapper, 0)
    await choose(wrapper, 1)
    expect(shownToast()).toBeNull()
  })
})

describe('ShareSheet outcomes', () => {
  const calls = useDemoApi()
  beforeEach(() => {
    setUpApp()
    hideToast()
  })
  afterEach(() => restore?.())

  // Each pairing of record kind and target has its own number in the text, so a wrong branch shows
  // up as a wrong digit. No bridge is installed here.
  it.each([
    ['a plain record, chat', record, 0, '分享失败4'],
    ['a plain record, moments', record, 1, '分享失败2'],
    ['a card, chat', { type: 'card', name: '林一舟' }, 0, '分享失败3'],
    ['a card, moments', { type: 'card', name: '林一舟' }, 1, '分享失败1'],
  ])('tells of a failed share on the web, which has no WeChat: %s', async (_case, fields, index, text) => {
    const wrapper = await open(ShareSheet, fields)
    await choose(wrapper, index)
    expect(shownToast()?.text).toBe(text)
    // A failed share must not reach the server.
    expect(calls).toHaveLength(0)
  })

  it('shows nothing and sends nothing after a moments share that went out', async () => {
    const shares = bridge(async () => ({ errMsg: 'share:ok' }))
    const wrapper = await open(ShareSheet)
    await choose(wrapper, 1)
    expect(shares[0]).toMatchObject({ scene: 'timeline', title: '内容标题', summary: '内容摘要' })
    // Unlike a chat share, a moments share that succeeds stays silent in this sheet.
    expect(shownToast()).toBeNull()
    expect(calls).toHaveLength(0)
  })
})

describe('ReportShareSheet outcomes', () => {
  const calls = useDemoApi()
  beforeEach(() => {
    setUpApp()
    hideToast()
  })
  afterEach(() => restore?.())

  it("reports a moments share that went out and shows the answer's news", async () => {
    const shares = bridge(async () => ({ errMsg: 'share:ok' }))
    const wrapper = await open(ReportShareSheet)
    await choose(wrapper, 0)
    expect(shares[0]).toMatchObject({ scene: 'timeline', title: '标题', summary: '摘要' })
    // The whole log is compared: exactly one report, with the record's id as to_id.
    expect(calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/shareInfo',
        body: { type: 1, to_id: 1002, to_type: 0, title: '标题' },
      }),
    ])
    expect(shownToast()?.text).toBe('分享成功')
  })

  it("shows the server's message when the report fails; the share stands", async () => {
    bridge(async () => ({ errMsg: 'share:ok' }))
    // The message sits under a field name, not under "message", and must be found all the same.
    // The wait inside choose gives it time to appear.
    answerNext('POST', '/user/shareInfo', { status: 200, body: { code: 422, data: { to_id: ['参数有误'] } } })
    const wrapper = await open(ReportShareSheet)
    await choose(wrapper, 0)
    expect(shownToast()?.text).toBe('参数有误')
  })

  it.each([[0], [1]])('tells of a failed share (item %i) and reports nothing', async (index) => {
    const wrapper = await open(ReportShareSheet)
    await choose(wrapper, index)
    // One text serves both targets here, without the numbers ShareSheet adds.
    expect(shownToast()?.text).toBe('分享失败')
    expect(calls).toHaveLength(0)
  })

  it('lets a sheet open again while a report is pending; each completes', async () => {
    bridge(async () => ({ errMsg: 'share:ok' }))
    // Only the next report is delayed, by 30 ms; the second gets the demo API's usual answer.
    answerNext('POST', '/user/shareInfo', {
      status: 200,
      body: { code: 200, data: { news: '积分+1' } },
      delayMs: 30,
    })
    const wrapper = await open(ReportShareSheet)
    // Clicked directly rather than through choose, whose wait of 220 ms would outlast the 30 ms
    // delay and leave no report pending when the sheet opens again.
    await wrapper.findAll('.share-actions__item')[0].trigger('click')
    ;(wrapper.vm as unknown as Sheet).show()
    await choose(wrapper, 0)
    await new Promise((r) => setTimeout(r, 40))
    expect(calls.filter((c) => c.path === '/user/shareInfo')).toHaveLength(2)
  })
})
