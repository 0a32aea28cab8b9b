/*
 * Checks that the circle fixtures are varied enough for the pages that show them. Requests go
 * through `call` without a signed-in user, and the assertions look for the presence of each
 * variant, such as flags, hidden children or picture counts, more than for exact records. The
 * label ids are those of the fixtures, so renumbering a circle there breaks these cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

beforeEach(() => resetState())

/**
 * Asks for the first 20 supply cards as a guest. The given query is spread last, so a case can add
 * a label or identity and override any default.
 */
const supply = (query: Record<string, string>) =>
  call(null, 'GET', '/contents', { query: { page: '1', size: '20', choice: '0', is_supply: '1', ...query } })

describe('circle demo data', () => {
  it('answers the Tessly root circle with its hidden child, a column group, the hot list and circle 27', async () => {
    const info = (await call(null, 'GET', '/label/circle', { query: { id: '189' } })).data
    const children = info.label_childes as { id: number; endLabel: number }[]
    // arrayContaining checks that these ids are present and tolerates further children in any
    // order.
    expect(children.map((c) => c.id)).toEqual(expect.arrayContaining([95, 190, 27]))
    // The hidden child is the one whose endLabel is 0.
    expect(children.some((c) => c.endLabel === 0)).toBe(true)
  })

  it('answers the design circle with every flag and more than three pages of supply cards', async () => {
    const { label } = (await call(null, 'GET', '/label/circle', { query: { id: '2' } })).data
    expect(label).toMatchObject({ is_industry: 1, is_perspective: 1, is_institutions: 1, label_type: 1 })
    const page = (await supply({ label: '2', identity: '2' })).data
    // With 20 cards a page, more than 60 cards means a fourth page exists.
    expect(page.total).toBeGreaterThan(60)
    expect(page.list.every((c: { identity: number }) => c.identity === 2)).toBe(true)
    // Label 211 is a chip of the circle; its cards must carry that label themselves.
    const chip = (await supply({ label: '211', identity: '2' })).data
    expect(chip.list.every((c: { labels: { id: number }[] }) => c.labels.some((l) => l.id === 211))).toBe(
      true,
    )
  })

  it('gives the material circle members with and without a showroom, and experts with and without one', async () => {
    const { label } = (await call(null, 'GET', '/label/circle', { query: { id: '9' } })).data
    const members = label.user as object[]
    // The key must be absent, not merely empty, for a member without a showroom, hence `in` rather
    // than a value check.
    expect(members.some((m) => 'spaceUrl' in m)).toBe(true)
    expect(members.some((m) => !('spaceUrl' in m))).toBe(true)
    const banners = (await call(null, 'GET', '/experts', { query: { size: '10' } })).data.banners as object[]
    expect(banners.some((b) => 'spaceUrl' in b)).toBe(true)
    expect(banners.some((b) => !('spaceUrl' in b))).toBe(true)
  })

  it('gives the label feeds every chip kind, pictures of every count and a firm among some banners', async () => {
    const info = (await call(null, 'GET', '/label/circle', { query: { id: '189' } })).data
    const kinds = (info.label_childes as { endLabel?: number }[]).map((c) => c.endLabel)
    // undefined stands for children that have no endLabel at all, a third kind beside 0 and 1.
    expect(kinds).toEqual(expect.arrayContaining([0, 1, undefined]))
    expect(info.label).toMatchObject({ is_perspective: 1 })
    const feed = (await call(null, 'GET', '/contents', { query: { page: '1', size: '100', label: '189' } }))
      .data
    expect(feed.total).toBeGreaterThan(30)
    // Collects the distinct picture counts of the small cards; a page of 100 keeps the wanted
    // cards from falling on a later page.
    const counts = new Set(
      (feed.list as { type: string; detail: { pics: unknown[] } }[])
        .filter((c) => c.type === 'small')
        .map((c) => c.detail.pics.length),
    )
    for (const n of [0, 1, 2, 5]) expect(counts).toContain(n)
    const second = (await call(null, 'GET', '/label/circle', { query: { id: '130' } })).data.label
    expect(second).toMatchObject({ is_perspective: 1, label_type: 1 })
    // The identities of the expert banners for one label, where '0' is the general list.
    const identities = async (label: string) =>
      (
        (await call(null, 'GET', '/experts', { query: { size: '10', label } })).data.banners as {
          identity: number
        }[]
      ).map((b) => b.identity)
    expect(await identities('0')).toContain(2)
    expect(await identities('189')).not.toContain(2)
  })

  it('gives every circle of the circle list supply cards, the children’s under their chips', async () => {
    const listed = (await call(null, 'GET', '/label/circles', { query: { page: '1', size: '50' } })).data
    const ids = (listed.list as { id: number }[]).map((l) => l.id)
    // These circles must be listed, so that the loop below cannot pass on an empty list.
    expect(ids).toEqual(expect.arrayContaining([102, 103, 104, 105, 107]))
    for (const id of ids) {
      const page = (await supply({ label: String(id) })).data
      // The message names the circle, as a failure inside the loop would not tell which id it was.
      expect(page.total, `circle ${id}`).toBeGreaterThan(1)
    }
    // 201 is a child label, asked for directly as its chip does.
    const chip = (await supply({ label: '201' })).data
    expect(chip.total).toBeGreaterThan(0)
  })
})
