/*
 * Tests the sign-up form page, which takes its starting entry as JSON in the "params" query value
 * and hands the result back as a "setReport" app event. Each test opens the page through open(),
 * which subscribes the listener first, then edits or saves and compares what arrived in the shared
 * list. The listener and the list outlive a test, so both are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appEvents } from '@/runtime'
import { mountPage, settle } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'

useDemoApi()

beforeAll(() => import('./sign.vue'), 30_000)

/**
 * An entry that passes validation as it stands. QQ is empty because it is the one optional field.
 */
const filled = { name: '林一舟', mobile: '13912345678', job: '总监', company: '一舟', wechat: 'wx', qq: '' }

const saved: unknown[] = []
/**
 * Kept as a named constant because off() must be given the same function that on() received.
 */
const listen = (form: unknown) => saved.push(form)
afterEach(() => {
  appEvents.off('setReport', listen)
  saved.length = 0
})

/**
 * A string goes into the address as it is, which lets a test send broken JSON. An object is
 * stringified, and undefined leaves the parameter out altogether.
 */
async function open(params?: unknown) {
  appEvents.on('setReport', listen)
  const query: Record<string, string> =
    params === undefined ? {} : { params: typeof params === 'string' ? params : JSON.stringify(params) }
  return mountPage('pages/shop/sign', query)
}

const input = (page: HTMLElement, field: string) =>
  page.querySelector<HTMLInputElement>(`.shop-sign__field--${field} input`)!

async function save(page: HTMLElement) {
  page.querySelector<HTMLElement>('.shop-sign__save')!.click()
  await settle(10)
}

describe('pages/shop/sign', () => {
  it('shows the entry it was opened with, marks all but QQ as required, and saves it', async () => {
    // The keys value, empty and extra are not form fields. The saved entry must equal the six
    // fields alone, so extra keys from the address are not passed on.
    const page = await open({ ...filled, value: '编辑', empty: false, extra: '<b>x</b>' })
    expect(input(page, 'name').value).toBe('林一舟')
    expect(page.querySelectorAll('.van-field__label--required')).toHaveLength(5)
    await save(page)
    expect(saved).toEqual([filled])
  })

  it('keeps a name to 8 characters', async () => {
    const page = await open(filled)
    const name = input(page, 'name')
    name.value = '一二三四五六七八九十'
    // Setting value from a script fires no event, so the page would not notice the new text
    // without this one. Of the ten characters typed, the first eight are saved.
    name.dispatchEvent(new Event('input'))
    await save(page)
    expect(saved).toEqual([{ ...filled, name: '一二三四五六七八' }])
  })

  it.each([
    ['a missing name', { name: '' }, '请输入姓名'],
    ['a missing mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile beginning 129', { mobile: '12912345678' }, '请输入正确的手机号码'],
    ['a missing job', { job: '' }, '请输入职位'],
    ['a missing company', { company: '' }, '请输入公司'],
    ['a missing WeChat', { wechat: '' }, '请输入微信'],
    ['the first failure in form order', { name: '', wechat: '' }, '请输入姓名'],
  ])('refuses %s with its toast and sends nothing', async (_name, change, toast) => {
    // Each row breaks one field of a valid entry, so the toast can be tied to that rule. The last
    // row empties both name and WeChat and expects the name's toast, the earlier field.
    const page = await open({ ...filled, ...change })
    await save(page)
    expect(shownToast()?.text).toBe(toast)
    expect(saved).toEqual([])
  })

  it('accepts a mobile with the +86 prefix', async () => {
    const page = await open({ ...filled, mobile: '+8613912345678' })
    await save(page)
    // The prefix is accepted and also kept: the saved number is the text as entered, not the bare
    // 11 digits.
    expect(saved).toEqual([{ ...filled, mobile: '+8613912345678' }])
  })

  it.each([
    ['bad JSON', '{"name":'],
    ['no params', undefined],
  ])('opens an empty form for %s', async (_name, params) => {
    const page = await open(params)
    for (const field of ['name', 'mobile', 'job', 'company', 'wechat', 'qq'])
      expect(input(page, field).value).toBe('')
  })

  it('"取消" sends nothing', async () => {
    // The form is valid, so an empty list is due to the cancel button and not to a failed check.
    const page = await open(filled)
    page.querySelector<HTMLElement>('.shop-sign__cancel')!.click()
    await settle()
    expect(saved).toEqual([])
  })
})
