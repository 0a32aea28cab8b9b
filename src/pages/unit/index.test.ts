/*
 * Tests the paged list of council units: which pages it requests, what a change of segment resets,
 * where it stops, how it retries, and what it shares. Requests are read from the recorded calls
 * and names from the DOM of the top layer, so each test can compare what was asked with what is
 * shown.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { requestShare } from '@/runtime'
import { mountPage, reachBottom, settle } from '@/test/app'
import { answerNext, useDemoApi } from '@/test/demoApi'

const calls = useDemoApi()

beforeAll(() => import('./index.vue'), 60_000)

/**
 * Keeps request order and repeats, which is what lets a test see a page being asked twice.
 */
const lists = () => calls.filter((c) => c.path === '/alliances').map((c) => c.query)
const units = () =>
  [...document.querySelectorAll('.rt-layer--top .unit-item__name')].map((e) => e.textContent)
const segment = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.rt-layer--top .segment-bar__item')].find(
    (b) => b.textContent?.trim() === name,
  )!

describe('council units', () => {
  it('opens on the design firms and switches to packaging-material firms from page 1 on an emptied list', async () => {
    await mountPage('pages/unit/index')
    expect(lists()).toEqual([{ page: '1', size: '10', total: '0', identity: '2' }])
    expect(segment('设计').getAttribute('aria-selected')).toBe('true')
    // Copied before the switch, to prove later that no design firm stays in the new list.
    const designFirms = units()
    expect(designFirms).toHaveLength(10)

    // Moves past page 1 first, so that the switch has something to reset. The design list now
    // holds 11 names, and appending 10 more would give 21 instead of the expected 10.
    await reachBottom()
    expect(lists().at(-1)).toMatchObject({ page: '2', identity: '2' })
    segment('包材').click()
    await settle()
    expect(lists().at(-1)).toEqual({ page: '1', size: '10', total: '0', identity: '3' })
    expect(units()).toHaveLength(10)
    expect(units().some((name) => designFirms.includes(name))).toBe(false)
  })

  it('stops at its last page instead of starting again at page 1', async () => {
    await mountPage('pages/unit/index')
    // Page 1 brings ten names and page 2 one, which ends the list. The three further arrivals at
    // the bottom must send nothing.
    for (let n = 0; n < 4; n++) await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2'])
    const names = units()
    expect(new Set(names).size).toBe(names.length)
    expect(document.querySelector('.rt-layer--top .feed-footer--done')).not.toBeNull()
  })

  it('asks a failed page again at the next arrival at the bottom', async () => {
    await mountPage('pages/unit/index')
    // Queued after the mount, so the failure hits page 2 and not the first load. The page number
    // must not advance on a failure, hence the requests 1, 2, 2.
    answerNext('GET', '/alliances', { status: 500 })
    await reachBottom()
    await reachBottom()
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(units()).toHaveLength(11)
  })

  it('shares its own path with the brand line', async () => {
    await mountPage('pages/unit/index')
    expect(requestShare('chat')).toMatchObject({ path: '/pages/unit/index' })
    expect(String(requestShare('chat')?.title)).toMatch(/^Veltra网，.+ $/)
    expect(requestShare('timeline')).toMatchObject({ title: 'Veltra网' })
  })
})
