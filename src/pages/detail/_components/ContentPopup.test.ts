/*
 * Drives the jury's scoring popup through its exposed `show` and `close` and through taps on the
 * score buttons. Scores are written into the list the host passed in, so the tests check that list
 * as well as the rendered averages and buttons. Submitting posts to /awards, and `showAward` is
 * emitted only in the successful case. Cases that submit sign in first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setUpApp, settle, signIn } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { scoreGroups } from '@server/fixtures/scoring'
import ContentPopup from './ContentPopup.vue'
import type { ScorePage } from './scoring'

const calls = useDemoApi()
beforeEach(() => setUpApp())

/**
 * The default list is built on each call, so scores from one test do not reach the next. Its last
 * page is a bare array with a comment, which makes it the note page and not a score group. The
 * list is handed back because the popup changes it in place.
 */
function popup(awardStatus: number, list: ScorePage[] = [...scoreGroups(), [{ comment: '' }]]) {
  const wrapper = mount(ContentPopup, { props: { list, contentId: 1701, awardStatus, awardComment: '' } })
  return { wrapper, list }
}

/**
 * Buttons start at score 0, so the index of a button equals the score it gives: `.at(5)` gives 5.
 */
const buttons = (wrapper: ReturnType<typeof popup>['wrapper'], page: number, item: number) =>
  wrapper.findAll('.van-swipe-item')[page].findAll('.score-item')[item].findAll('.score-item__button')

describe('ContentPopup', () => {
  it('scores into the host list, keeps each group average and submits the whole sheet', async () => {
    await signIn('13800000004')
    const { wrapper, list } = popup(1)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await settle()
    await buttons(wrapper, 1, 0).at(5)!.trigger('click')
    await buttons(wrapper, 2, 0).at(2)!.trigger('click')
    // Items without a score stay out of the divisor, so one 5 averages 5 / 1 = 5.00 and one 2
    // averages 2.00.
    expect(wrapper.findAll('.content-popup__average').map((a) => a.text())).toEqual(['5.00', '2.00'])
    expect((list[1] as { list: { score: unknown }[] }).list[0].score).toBe(5)
    await wrapper.find('.content-popup .van-button--primary').trigger('click')
    await settle(10)
    // toMatchObject pins just the fields named here; the body may carry more.
    expect(calls.at(-1)).toMatchObject({
      method: 'POST',
      path: '/awards',
      body: { content_id: 1701, desc: '' },
    })
    expect(wrapper.emitted('showAward')).toHaveLength(1)
  })

  it('keeps the popup open with its scores when the submit fails', async () => {
    await signIn('13800000004')
    const { wrapper } = popup(1)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await settle()
    await buttons(wrapper, 0, 0).at(3)!.trigger('click')
    // Queued before the click so that the submit receives it. The HTTP status is 200 and the
    // refusal sits in the body's `code`, so the popup has to treat that as a failure too.
    answerNext('POST', '/awards', {
      status: 200,
      body: { code: 422, data: { awardsList: ['请为每一项打分'] }, detail: '' },
    })
    await wrapper.find('.content-popup .van-button--primary').trigger('click')
    await settle(10)
    expect(wrapper.emitted('showAward')).toBeUndefined()
    expect(wrapper.find('.content-popup__average').text()).toBe('3.00')
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })

  it('once scored, taps change nothing and the note page has no submit', async () => {
    const { wrapper, list } = popup(2)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await settle()
    await buttons(wrapper, 0, 0).at(4)!.trigger('click')
    // Still the empty string, so the tap on button 4 was ignored and not stored.
    expect((list[0] as { list: { score: unknown }[] }).list[0].score).toBe('')
    expect(wrapper.find('.content-popup .van-button--primary').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('*说明：提交后无法修改')
  })

  it('opens again on its first page with the scores given', async () => {
    const { wrapper, list } = popup(1)
    const vm = wrapper.vm as unknown as { show(): void; close(): void }
    vm.show()
    await settle()
    await buttons(wrapper, 0, 1).at(2)!.trigger('click')
    // Stands in for a swipe to the third page; without it the popup would still be on page one and
    // the reset could not be observed.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    vm.close()
    vm.show()
    await settle()
    // Compares the elements themselves, which proves that the lit dot is the first one and not
    // merely that some dot is lit.
    expect(wrapper.find('.content-popup__dot--on').element).toBe(
      wrapper.findAll('.content-popup__dot')[0].element,
    )
    expect((list[0] as { list: { score: unknown }[] }).list[1].score).toBe(2)
    expect(buttons(wrapper, 0, 1).at(2)!.classes()).toContain('score-item__button--on')
  })

  it('shows a 0 score selected and an empty one unselected', async () => {
    const groups = scoreGroups()
    // A number 0 next to the untouched empty score of the next item. Both are falsy, so a plain
    // truthiness check in the component would mix them up.
    groups[0].list[0].score = 0
    const { wrapper } = popup(1, [...groups, [{ comment: '' }]])
    ;(wrapper.vm as unknown as { show(): void }).show()
    await settle()
    const on = (item: number) => buttons(wrapper, 0, item).map((b) => b.classes('score-item__button--on'))
    expect(on(0)).toEqual([true, false, false, false, false, false])
    expect(on(1).some(Boolean)).toBe(false)
  })
})
