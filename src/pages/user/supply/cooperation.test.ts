/*
 * Goes through choosing suppliers for a comparison: the marks in the list, the panel that collects
 * the choice, and the step to the comparison page. Each test builds its choice tap by tap, and the
 * order of the taps matters, since it becomes the order of the ids passed on. The helpers query
 * `page` afresh on each call, so they see the DOM as the last tap left it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { hideToast } from '@/runtime'
import { modalButton, mountPage, pageScroll, settle, signIn, topPage } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()
// The comparison page is loaded too, because "选择分析" navigates to it.
beforeAll(() => Promise.all([import('./cooperation.vue'), import('./contrast.vue')]), 30_000)

const BRAND = '13800000003'
const PLAIN = '13800000002'
let page: HTMLElement

const open = async (phone = BRAND) => {
  page = await mountPage('pages/user/supply/cooperation', {}, { before: () => signIn(phone) })
}
const marks = () => [...page.querySelectorAll<HTMLElement>('.choose-supply-item__mark')]
const chosenMarks = () => marks().filter((m) => m.getAttribute('aria-pressed') === 'true').length
const panel = () => page.querySelector<HTMLElement>('.cooperation-panel')
const panelAvatars = () => page.querySelectorAll('.cooperation-panel__entry').length
const tap = async (el: HTMLElement | null | undefined) => {
  // A missing element throws here, so a wrong selector fails the test instead of passing as a tap
  // without effect.
  el!.click()
  await settle()
}
const tapSegment = (i: number) => tap(page.querySelectorAll<HTMLElement>('.segment-bar__item')[i])
const analyse = () => tap(page.querySelector<HTMLElement>('.cooperation-panel__analyse'))

describe('pages/user/supply/cooperation', () => {
  it('chooses up to three creative firms; a fourth is refused and the panel still expands', async () => {
    await open()
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('合作意向库')
    expect(panel()?.classList.contains('cooperation-panel--open')).toBe(false)
    for (const i of [0, 1, 2]) await tap(marks()[i])
    expect(chosenMarks()).toBe(3)
    expect(panelAvatars()).toBe(3)
    // Scrolling folds the panel, which takes its entries out of the DOM while the three marks stay
    // pressed.
    await pageScroll(120)
    expect(panelAvatars()).toBe(0)
    await tap(marks()[3])
    expect(shownToast()?.text).toBe('分析对象不得多于三个')
    expect(chosenMarks()).toBe(3)
    expect(marks()[3].getAttribute('aria-pressed')).toBe('false')
    // The refused tap has opened the folded panel again, although the choice did not change.
    expect(page.querySelector('.cooperation-panel__title')?.textContent).toBe('提示')
  })

  it('keeps the choice across segments and shows the panel on "创意商" only', async () => {
    await open()
    await tap(marks()[1])
    await tapSegment(1)
    expect(panel()).toBeNull()
    // The other segments list their suppliers without marks, so nothing can be chosen there.
    expect(marks()).toHaveLength(0)
    expect(page.querySelectorAll('.simple-item').length).toBe(3)
    await tapSegment(2)
    expect(panel()).toBeNull()
    await tapSegment(0)
    expect(panel()).not.toBeNull()
    // The list was replaced twice in between, so the choice has to outlive its rows.
    expect(marks()[1].getAttribute('aria-pressed')).toBe('true')
    expect(chosenMarks()).toBe(1)
  })

  it('un-chooses by the mark and by the panel glyph, by position', async () => {
    await open()
    for (const i of [0, 1, 2]) await tap(marks()[i])
    await tap(marks()[0])
    expect(chosenMarks()).toBe(2)
    // With row 0 un-chosen the panel holds rows 1 and 2. Its second glyph therefore removes row 2,
    // and row 1 stays marked.
    await tap(page.querySelectorAll<HTMLElement>('.cooperation-panel__unchoose')[1])
    expect(chosenMarks()).toBe(1)
    expect(marks()[1].getAttribute('aria-pressed')).toBe('true')
  })

  it('opens the comparison with the viewer and the chosen ids in choice order', async () => {
    await open()
    await tap(marks()[2])
    await tap(marks()[0])
    await analyse()
    expect(topPage()?.route).toBe('pages/user/supply/contrast')
    // The third row was tapped first, so its id 20101 comes before 20001. Each id is followed by
    // "*".
    expect(topPage()?.options).toEqual({ userId: '10003', chooseIdArr: '20101*20001*' })
  })

  it('takes a removed supplier out of the choice, so it is not compared', async () => {
    await open()
    await tap(marks()[0])
    await tap(marks()[1])
    // Takes the first row, which is one of the two chosen; after the removal just 20003 is left to
    // compare.
    await tap(page.querySelector<HTMLElement>('.simple-item__remove'))
    await tap(modalButton('confirm'))
    expect(panelAvatars()).toBe(1)
    await analyse()
    expect(topPage()?.options.chooseIdArr).toBe('20003*')
  })

  // The first case has nothing chosen either, yet gets the message about the plan: that check
  // comes before the one for an empty choice.
  it.each([
    ['a viewer without the plan, even with nothing chosen', PLAIN, '标准版不支持该功能'],
    ['a certified viewer with nothing chosen', BRAND, '请选择分析对象'],
  ])('"选择分析" stops %s', async (_who, phone, text) => {
    await open(phone)
    hideToast()
    await analyse()
    expect(shownToast()?.text).toBe(text)
    expect(topPage()?.route).toBe('pages/user/supply/cooperation')
    // Both viewers are stopped before the comparison is requested.
    expect(calls.filter((c) => c.path === '/user/exponent')).toHaveLength(0)
  })
})
