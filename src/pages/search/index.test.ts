/*
 * Checks who may search, how results page on and how text and label chips replace each other.
 * `open` mounts the page first and signs in afterwards, so the first recorded search is the
 * unfiltered page a visitor gets, and later checks count from there. `searchFor` and `reachBottom`
 * act on the page, `searches` shows the queries that followed. The prompt and the chooser are
 * looked up in the whole document, so the body must be emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { activeRuntime } from '@/runtime/runtime'
import { mountPage, settle, signIn, topPage } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'
import { handle } from '@server/handler'

const calls = useDemoApi()

// The page's chunk is compiled on first use: once, before the tests, so that no test's time goes to it.
beforeAll(() => Promise.all([import('./index.vue')]), 60_000)
const searches = () => calls.filter((c) => c.path === '/search').map((c) => c.query)

let page: HTMLElement

async function open(phone?: string): Promise<void> {
  page = await mountPage('pages/search/index')
  if (phone) {
    // Signing in after the mount makes the page react to the new account; it does not ask for the
    // unfiltered list again.
    await signIn(phone)
    await settle()
  }
}

async function reachBottom(): Promise<void> {
  const runtime = activeRuntime()
  // Fires the event on the top page directly, so no scrolling or page height is involved.
  runtime.fire(runtime.top!, 'reachBottom')
  await settle()
}

async function searchFor(text: string): Promise<void> {
  const input = page.querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  // Sent after a settle, so that the page has taken over the typed text before Enter starts the
  // search.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
  await settle()
}

/** How many contents the demo API finds for a text. */
async function demoTotal(q: string): Promise<number> {
  // Asks the handler itself, so this request does not appear among `searches`. One row is enough,
  // since only `total` is read.
  const answer = await handle('GET', '/search', { page: '1', size: '1', q }, undefined, {})
  return (answer.body as { data: { total: number } }).data.total
}

const results = () => page.querySelectorAll('.search-result').length
const chips = () => [...page.querySelectorAll('.search__chip')].map((c) => c.textContent?.trim())
const activeChip = () => page.querySelector('.search__chip--active')?.textContent?.trim()
const loginPromptOpen = () => document.body.textContent?.includes('请登录后继续操作')
/**
 * A sheet may stay in the document while hidden, so its display style decides whether it counts as
 * open.
 */
const authSheetOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some((s) => s.style.display !== 'none')

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('search page', () => {
  it('shows every visitor a first unfiltered page, and asks for the chips at once', async () => {
    await open()
    // The exact comparison proves that the first request carries neither a label `l` nor a text
    // `q`.
    expect(searches()).toEqual([{ page: '1', size: '12', total: '0' }])
    expect(calls.find((c) => c.path === '/label/showCircle')?.query).toEqual({
      page: '1',
      size: '12',
      total: '0',
      id: '1',
    })
    expect(results()).toBe(12)
    // A guest sees no chips, and the unfiltered list does not page.
    expect(chips()).toEqual([])
    await reachBottom()
    expect(searches()).toHaveLength(1)
  })

  it('opens the login prompt for a guest who searches, and reloads the unfiltered page on 取消', async () => {
    await open()
    await searchFor('包装')
    expect(loginPromptOpen()).toBe(true)
    // Still the one request from the mount: the guest's search was stopped before anything was
    // sent.
    expect(searches()).toHaveLength(1)
    page.querySelector<HTMLElement>('.van-search__action')!.click()
    await settle()
    // The reload names label 0, which the first request left out, and has no `q`.
    expect(searches().at(-1)).toEqual({ page: '1', size: '12', total: '0', l: '0' })
    expect(page.querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')
  })

  it('opens the certification chooser for a viewer without full access, and sends nothing', async () => {
    await open('13800000002')
    await searchFor('包装')
    expect(authSheetOpen()).toBe(true)
    expect(loginPromptOpen()).toBe(false)
    expect(searches()).toHaveLength(1)
    // The chooser's entries open the certification forms.
    const entries = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    entries[1].click()
    // The certification page has code of its own, loaded on the first opening.
    await vi.waitFor(() => expect(topPage()?.route).toBe('pages/auth/index2'), { timeout: 5000 })
  })

  it('pages a text search up to its last page and no further', async () => {
    await open('13800000001')
    await searchFor('包装')
    expect(searches().at(-1)).toEqual({ page: '1', size: '12', total: '0', l: '0', q: '包装' })
    const total = await demoTotal('包装')
    // A part-filled last page counts as a page: 25 results would need three, with 12, 12 and 1.
    const pages = Math.ceil(total / 12)
    expect(pages).toBeGreaterThan(2)
    // Page 1 is already there, so pages - 1 bottoms would do; the three extra ones must ask
    // nothing.
    for (let i = 0; i < pages + 2; i++) await reachBottom()
    // Pages 1 to the last, then nothing more is asked.
    expect(
      searches()
        .slice(1)
        .map((q) => Number(q.page)),
    ).toEqual([...Array(pages).keys()].map((i) => i + 1))
    expect(results()).toBe(total)
    expect(page.textContent).toContain('没有更多了')
  })

  it('searches all labels with 全部 marked after a chip was picked, and a chip clears the text', async () => {
    await open('13800000001')
    expect(chips()[0]).toBe('全部')
    const chip = [...page.querySelectorAll<HTMLElement>('.search__chip')].find(
      (c) => c.textContent?.trim() === '食品包装',
    )!
    // Gives the chip a text to clear, so the empty input further down means something.
    await searchFor('礼盒')
    chip.click()
    await settle()
    // The chip's search has its label and no `q`, which shows that text and label are not
    // combined.
    expect(searches().at(-1)).toEqual({ page: '1', size: '12', total: '0', l: '102' })
    expect(page.querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')
    expect(activeChip()).toBe('食品包装')
    await searchFor('礼盒')
    expect(searches().at(-1)).toEqual({ page: '1', size: '12', total: '0', l: '0', q: '礼盒' })
    expect(activeChip()).toBe('全部')
  })

  it('shows the empty state when nothing is found', async () => {
    await open('13800000001')
    await searchFor('无此内容')
    expect(results()).toBe(0)
    expect(page.querySelector('.search__empty')).not.toBeNull()
  })

  it('keeps the results when the next page fails, and asks that page again on a tap', async () => {
    await open('13800000001')
    await searchFor('包装')
    // Queued once page 1 is shown, so the failure hits page 2.
    answerNext('GET', '/search', { status: 500 })
    await reachBottom()
    expect(results()).toBe(12)
    page.querySelector<HTMLElement>('.feed-footer__retry')!.click()
    await settle()
    // The failed request is recorded as well, so '2' twice means the retry repeated the page
    // instead of moving on to 3.
    expect(
      searches()
        .slice(-2)
        .map((q) => q.page),
    ).toEqual(['2', '2'])
    expect(results()).toBe(24)
  })

  it('takes no more than 11 characters', async () => {
    await open('13800000001')
    // Thirteen characters are typed; the first eleven, ending in 甲, stay in the field and are
    // sent.
    await searchFor('一二三四五六七八九十甲乙丙')
    expect(page.querySelector<HTMLInputElement>('.van-search input')!.value).toBe('一二三四五六七八九十甲')
    expect(searches().at(-1)?.q).toBe('一二三四五六七八九十甲')
  })
})
