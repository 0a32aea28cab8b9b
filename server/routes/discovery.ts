// Discovery: side lists, shop lists, firm lists, experts, showrooms, share data, alliances and search.
import type { UserRecord } from '@/api/authApi'
import type { CompanyRecord, FirmGroup, FirmShowcaseEntry } from '@/api/companyApi'
import type { ExhibitionRecord, WorkTile } from '@/api/exhibitionApi'
import type { ExpertBanner } from '@/api/expertApi'
import type { ContentRecord, OthersAnswer } from '@/api/contentApi'
import type { SalesItem } from '@/api/salesListApi'
import type { CardShare, ContentShare, ShopShare, SpaceShare } from '@/api/shareApi'
import { notFound, ok, paged, route, text, toInt } from '../core'
import { hasLabel, ownLabelsOnly, pagedForViewer, published } from '../catalogue'
import { companies, companyById, materialFirms } from '../fixtures/companies'
import { designGroups, materialGroups } from '../fixtures/firmGroups'
import { brandLabels, circles, DESIGN_LABEL, MATERIAL_LABEL } from '../fixtures/labels'
import { showroomLink } from '../fixtures/circles'
import { addressOf } from '../fixtures/places'
import { BANNER_FIRM, FIRM_BANNER_LABELS } from '../fixtures/tessly'
import { MOBILE_WEB } from '../fixtures/contents'
import { appEntries, homeBanners } from '../fixtures/home'
import { people, personById, type Person } from '../fixtures/people'
import { actives, books, materials, salesById } from '../fixtures/sales'
import { findUser, state } from '../state'
import { showroomOf, suppliesOf } from './userCentre'
import { extraWorkTiles, showroomExtras } from '../fixtures/showrooms'

/** A person as an entry of a circle's strip. */
function bannerOf(
  p: Pick<Person, 'id' | 'name' | 'avatar' | 'identity' | 'space' | 'job' | 'company' | 'brief'>,
) {
  // Takes only the picked fields, so a fixture person and a demo account both fit. Picture paths
  // come from the id: id 42 gives `/img/expert_42.png`.
  return {
    user_id: p.id,
    name: p.name,
    avatar: p.avatar,
    identity: p.identity,
    space: p.space,
    ...showroomLink(p),
    market: { promotion_pic: `/img/expert_banner_${p.id}.png` },
    job: p.job,
    company: p.company,
    brief: p.brief,
    pic: `/img/expert_${p.id}.png`,
  } satisfies ExpertBanner
}

/** Experts and the demo expert account, as the expert strips show them. */
function expertBanners(): ExpertBanner[] {
  // Accounts are read from the state on each call, so the strip follows its current users. The
  // fixed brief comes after the spread and therefore wins over any brief in the account.
  const demo = state.users
    .filter((u) => u.identity === 7)
    .map((u) => bannerOf({ ...u, brief: '包装设计教育者' }))
  // Demo accounts come first, so callers that cut the strip short keep them before the fixture
  // experts.
  return [...demo, ...people.filter((p) => p.identity === 7).map(bannerOf)]
}

/** The strip entries of one identity: the circle pages ask firms (3) or institutions by it. */
function stripOf(identity: number): ExpertBanner[] {
  // An absent identity arrives here as 0 and means experts. Only this branch includes demo
  // accounts; other identities are read from the fixture people alone.
  if (!identity || identity === 7) return expertBanners()
  return people.filter((p) => p.identity === identity).map(bannerOf)
}

// Each block is added only when its key is present in the query, so one request can ask for
// several lists at once and unasked ones stay out of the answer.
route('GET', '/indexes/others', ({ query }) => {
  // Negative counts become 0, because `slice(0, -2)` would return all but the last two entries
  // instead of none.
  const count = (key: string) => Math.max(0, toInt(query[key], 0))
  const answer: OthersAnswer = {}
  // The home asks {banner 1}: every banner, in their order.
  if (query.banner !== undefined) answer.banner = [...homeBanners].sort((a, b) => a.order - b.order)
  if (query.books !== undefined) answer.books = books.slice(0, count('books'))
  if (query.app !== undefined) answer.app = appEntries
  if (query.materials !== undefined) answer.materials = materials.slice(0, count('materials'))
  if (query.brands !== undefined) answer.brands = brandLabels.slice(0, count('brands'))
  // With a `page` in the query this block is left out, even if `supplyLabel` is asked for.
  if (query.supplyLabel !== undefined && query.page === undefined) {
    answer.supplyLabel = brandLabels.slice(0, count('supplyLabel'))
  }
  if (query.producers !== undefined) answer.producers = materialFirms.slice(0, count('producers'))
  if (query.experts !== undefined) {
    const all = stripOf(toInt(query.identity, 0))
    // With a page, `experts` serves as the page size when `size` is missing or empty; without one
    // it is a plain cut from the start. In the second case `total` is still the length of the
    // whole strip, not of the cut.
    if (query.page !== undefined) {
      // The unit page and the circle strips page through the entries.
      const page = paged(all, { page: query.page, size: query.size || query.experts })
      answer.experts = page.list
      answer.total = page.total
    } else {
      answer.experts = all.slice(0, count('experts'))
      answer.total = all.length
    }
  }
  return ok(answer)
})

route('GET', '/sales/books', ({ query }) => ok(paged(books, query)))
route('GET', '/sales/materials', ({ query }) => ok(paged(materials, query)))

route('GET', '/sales/actives', ({ query }) => {
  let rows: SalesItem[] = actives
  const label = toInt(query.label, 0)
  // Label 310 narrows the list to item 7002; any other label leaves it whole. The experts beside
  // the list are the same first four either way.
  if (label === 310) rows = actives.filter((a) => a.id === 7002)
  return ok({ ...paged(rows, query), experts: expertBanners().slice(0, 4) })
})

function filterFirms(query: Record<string, string>): CompanyRecord[] {
  let rows = companies
  const identity = toInt(query.identity, 0)
  if (identity) rows = rows.filter((c) => c.identity === identity)
  const area = toInt(query.area, 0)
  if (area) rows = rows.filter((c) => toInt(c.aid, 0) === area)
  // The supply is a lower bound: asking for 5 keeps firms with 5 or more. A firm without a supply
  // counts as 0 and drops out as soon as a positive bound is given.
  if (query.supply !== undefined && query.supply !== '' && toInt(query.supply, 0) > 0) {
    rows = rows.filter((c) => (c.supply ?? 0) >= toInt(query.supply, 0))
  }
  return rows
}

route('GET', '/companyList', ({ query }) => ok(paged(filterFirms(query), query)))

/** The firms of a firm list: of one identity and region, the label deciding where the list starts. */
function firmListOf(query: Record<string, string>): CompanyRecord[] {
  const identity = toInt(query.identity, 0)
  let rows = identity ? companies.filter((c) => c.identity === identity) : companies
  const area = toInt(query.area, 0)
  if (area) rows = rows.filter((c) => toInt(c.aid, 0) === area)
  const label = toInt(query.label ?? query.showLabel, 0)
  // The label rotates the list without dropping a firm: with 7 firms and label 10 the start is 10
  // % 7 = 3, so the fourth firm leads and the first three move to the end. An empty list skips the
  // remainder, which would be NaN.
  const start = rows.length ? label % rows.length : 0
  // The blanks depend on the position after rotation, counted over the whole list and not per
  // page: indexes 4, 9, 14 lose their specialties and 3, 7, 11 their city. Another label therefore
  // blanks other firms. Spreading into new objects keeps the shared company records intact.
  return [...rows.slice(start), ...rows.slice(0, start)].map((c, i) => ({
    ...c,
    // Some firms have named no specialty yet, and some no city.
    goodAt: i % 5 === 4 ? [] : c.goodAt,
    city: i % 4 === 3 ? null : c.city,
  })) as CompanyRecord[]
}

route('GET', '/moreCompanyList', ({ query }) => {
  const page = paged(firmListOf(query), query)
  return ok({ list: page.list, total: page.total })
})

/**
 * Builds one firm's row from the firm and one published content. `n` is the firm's place in its
 * group: the first three rows (0 to 2) are titled by the firm, later ones by the content. `kind`
 * decides the shape of `detail`, a single object for design and an array for materials.
 */
function showcaseEntry(c: CompanyRecord, n: number, kind: 'design' | 'materials'): FirmShowcaseEntry {
  const works = published()
  // The firm's own first content is preferred; otherwise id and place pick one, so firm 12 at
  // place 3 among 10 contents gets index 15 % 10 = 5. `Math.max` keeps the divisor above zero, and
  // with nothing published `work` is undefined, which is why later reads use `?.` and fallbacks.
  const own = works.filter((w) => w.user_id === c.id)
  // A ranked line of the materials tab addresses a content by `id`.
  const work = own[0] ?? works[(c.id + n) % Math.max(1, works.length)]
  const { detail: _detail, ...firm } = c
  const contentTitle = work?.detail.title || `${c.bname}新品发布`
  const ranked = n >= 3
  // The firm is spread first so that the fields below override its own. From the fourth materials
  // row on, `id` is a content id instead of a firm id, unless no content exists.
  return {
    ...firm,
    id: kind === 'materials' && ranked && work ? work.id : c.id,
    title: ranked ? contentTitle : `${c.bname}：${c.market?.description ?? ''}`,
    brief: c.userInfo,
    content: { title: ranked ? contentTitle : `${c.bname}：${c.userInfo ?? ''}`, brief: c.userInfo },
    detail:
      kind === 'design'
        ? {
            title: ranked ? contentTitle : c.bname,
            brief: work?.detail.brief ?? c.userInfo,
            pic: work?.detail.pic || c.cover,
          }
        : [{ title: contentTitle, pic: work?.detail.pic || c.cover || '' }],
    updated_at: work?.updated_at ?? '2026-10-20 10:00:00',
    user: [{ avatar: c.avatar, name: c.bname ?? c.name }],
  }
}

/** The groups of one tab as GET /designCompanyList answers them, `size` groups a page, with their count. */
route('GET', '/designCompanyList', ({ query }) => {
  // Only identity 3 selects the materials groups; every other value, and a missing one, gives the
  // design tab.
  const identity = toInt(query.identity, 2)
  const kind = identity === 3 ? 'materials' : 'design'
  const groups = kind === 'materials' ? materialGroups : designGroups
  // Every firm id in a group must exist among the companies, since a missing record would throw
  // when its fields are read. Specialty and supply are blanked on copies, so the same firm can
  // look different in another group.
  const all: FirmGroup[] = groups.map((g) => ({
    title: g.title,
    user: g.firms
      .map((id) => companyById(id)!)
      .map((c) => ({
        ...c,
        goodAt: g.noSpecialty?.includes(c.id) ? [] : c.goodAt,
        supply: g.noSupply ? 0 : c.supply,
      }))
      .map((c, n) => showcaseEntry(c, n, kind)),
  }))
  const page = paged(all, query)
  return ok({
    labelList: page.list,
    total: page.total,
    label: toInt(query.label, identity === 3 ? MATERIAL_LABEL : DESIGN_LABEL),
  })
})

route('GET', '/experts', ({ query }) => {
  // The size is at least 1 and includes the firm placed in front: with size 4 and a matching
  // label, the firm is followed by three experts.
  const size = Math.max(1, toInt(query.size, 10))
  // The expert-strip page and the second circle show a firm with a showroom among the experts.
  const firm = FIRM_BANNER_LABELS.includes(toInt(query.label, -1)) ? [bannerOf(personById(BANNER_FIRM)!)] : []
  return ok({ banners: [...firm, ...expertBanners()].slice(0, size) })
})

// Replaces `pic` with the path that `bannerOf` puts in `market.promotion_pic`; the rest of the
// entry is unchanged.
route('GET', '/experts/banners', () =>
  ok(expertBanners().map((e) => ({ ...e, pic: `/img/expert_banner_${e.user_id}.png` }))),
)

/** The showroom record of a person or demo account, as the viewer sees it. */
export function exhibitionOf(id: number, viewer: UserRecord | null): ExhibitionRecord | null {
  // The id may belong to a fixture person, a demo account or both. Where both exist the person's
  // fields win, and `??` lets even an empty string of theirs stand. With neither the result is
  // null, which the routes turn into a not-found answer.
  const p = personById(id)
  const u = findUser(id)
  if (!p && !u) return null
  const works = published().filter((c) => c.user_id === id)
  const space = p?.space ?? u?.space ?? ''
  // Only demo accounts have settings. A blank showroom name falls back to the owner's name because
  // of `||`, and a slogan from the extras goes before the saved one.
  const settings = u ? showroomOf(u.id) : null
  // The extras can replace the work count and both label lists, while `choiceNum` and `recommend`
  // are still computed from the published works.
  const extra = showroomExtras[id]
  // Without a signed-in viewer this is false. `is_attention` and `supplyStatus` both derive from
  // it, so they cannot disagree.
  const inSupplies = !!viewer && suppliesOf(viewer.id).includes(id)
  return {
    id,
    identity: p?.identity ?? u?.identity ?? 0,
    name: p?.name ?? u?.name ?? '',
    avatar: p?.avatar ?? u?.avatar ?? '',
    recommend: works.some((w) => (w.choice ?? 0) > 0),
    choiceNum: works.filter((w) => (w.choice ?? 0) > 0).length,
    workNum: extra?.workNum ?? works.length,
    space,
    spaced: {
      space_name: settings?.space_name || (p?.name ?? u?.name ?? ''),
      space_slogan: extra?.slogan ?? (settings?.space_slogan || (p?.brief ?? '')),
    },
    detail: {
      company: p?.company ?? u?.company ?? '',
      title: p?.job ?? u?.job ?? '',
      pic: `/img/space_${id}.png`,
      site: p?.identity === 5 ? `院校展厅@${space}` : (u?.site ?? ''),
    },
    market: { avert_pic: `/img/space_banner_${id}.png` },
    industryLabel: extra?.industryLabel ?? [{ title: '快消品' }, { title: '茶饮' }],
    goodAtLabel: extra?.goodAtLabel ?? [{ title: '品牌包装' }, { title: '礼盒' }],
    is_attention: inSupplies,
    supplyStatus: inSupplies ? 1 : 0,
    content_url: `${MOBILE_WEB}/pages/exhibition/index?id=${id}`,
  }
}

/**
 * A `userId` takes precedence over a `space`, and a person over an account with the same space.
 * Accounts with an empty space are skipped, otherwise a blank query would match the first of them.
 * The result is 0 when nothing matches.
 */
function ownerIdOf(query: Record<string, string>): number {
  if (query.userId) return toInt(query.userId, 0)
  const space = text(query.space)
  const p = people.find((x) => x.space === space)
  const u = state.users.find((x) => x.space !== '' && x.space === space)
  return p?.id ?? u?.id ?? 0
}

route('GET', '/exhibition/user', ({ query, user }) => {
  const record = exhibitionOf(ownerIdOf(query), user)
  return record ? ok(record) : notFound('展厅')
})

route('GET', '/exhibition/list', ({ query, user }) => {
  // The null viewer in the check below is enough, as only the owner's existence matters there.
  const owner = ownerIdOf(query)
  if (!exhibitionOf(owner, null)) return notFound('展厅')
  let rows = published().filter((c) => c.user_id === owner)
  // Owners with few works of their own show the platform's works so the page is never bare.
  if (rows.length < 3)
    rows = [
      ...rows,
      ...published().filter((c) => c.type === 'work' && c.user_id !== owner && !ownLabelsOnly(c)),
    ]
  // This runs after the padding above, so the label narrows the borrowed works as well as the
  // owner's.
  const label = toInt(query.label, 0)
  if (label) rows = rows.filter((c) => hasLabel(c, label))
  // The work tab leaves early with small tiles instead of full records. Extra tiles are appended
  // before paging, so pages run on from the real works into them.
  if (query.type === 'work') {
    const tiles: WorkTile[] = rows
      .filter((c) => c.type === 'work')
      .map((c) => ({ id: c.id, user_id: c.user_id, pic: c.detail.pic, labelList: c.labels }))
    const opens = tiles.map((t) => t.id)
    return ok(paged([...tiles, ...extraWorkTiles(owner, opens)], query))
  }
  // A missing type and `all` both keep every kind of content.
  if (query.type && query.type !== 'all') rows = rows.filter((c) => c.type === query.type)
  if (query.type === 'all' && exhibitionOf(owner, null)?.identity === 7)
    return ok(columnPage(owner, query, user))
  return ok(pagedForViewer(rows, query, user))
})

/**
 * An expert's column: the expert's own items first, then the articles and notes the column gathers from
 * the platform, so that a column has pages to turn. Each item names its type as `content_type`.
 */
function columnPage(owner: number, query: Record<string, string>, viewer: UserRecord | null) {
  // The conference and award fixtures stay under their own labels, out of the columns.
  const gathered = (c: ContentRecord) =>
    c.user_id !== owner && (c.type === 'article' || c.type === 'small') && !ownLabelsOnly(c)
  // The owner's items skip the `gathered` test, so their own labels do not exclude them here. With
  // 2 own items and 5 gathered ones, seven rows go to the pager, the own two in front.
  const rows = [...published().filter((c) => c.user_id === owner), ...published().filter(gathered)]
  const page = pagedForViewer(rows, query, viewer)
  // The type is added to copies after paging, leaving the stored contents untouched.
  return { ...page, list: page.list.map((c) => ({ ...c, content_type: c.type })) }
}

// The search covers published contents only, so a draft's id answers not found. The card's `brief`
// is filled from the description, not from `detail.brief`.
route('GET', '/contents/share', ({ query }) => {
  const content = published().find((c) => c.id === toInt(query.id, 0))
  if (!content) return notFound('内容')
  return ok({
    id: content.id,
    choice: content.choice ?? 0,
    type: content.type,
    user: { name: content.user.name, avatar: content.user.avatar },
    detail: {
      title: content.detail.title,
      brief: content.detail.description ?? '',
      pic: content.detail.pic,
      author: content.detail.author,
    },
  } satisfies ContentShare)
})

route('GET', '/sales/share', ({ query }) => {
  const item = salesById(toInt(query.id, 0))
  if (!item) return notFound('商品')
  // Only these five fields go into the share answer; the rest of the item's detail stays out.
  const { title, brief, pic, dis_price, price } = item.detail
  return ok({ id: item.id, detail: { title, brief, pic, dis_price, price } } satisfies ShopShare)
})

// Reads the owner from `userId`, while the card route below reads `id`; both reduce the same
// showroom record.
route('GET', '/exhibition/share', ({ query, user }) => {
  const record = exhibitionOf(toInt(query.userId, 0), user)
  if (!record) return notFound('展厅')
  return ok({
    id: record.id,
    name: record.name,
    avatar: record.avatar,
    space: record.space,
    spaced: record.spaced,
  } satisfies SpaceShare)
})

route('GET', '/exhibition/card', ({ query, user }) => {
  const record = exhibitionOf(toInt(query.id, 0), user)
  if (!record) return notFound('名片')
  return ok({
    id: record.id,
    name: record.name,
    avatar: record.avatar,
    spaced: record.spaced,
    detail: { contacts: [{ name: record.name }], company: record.detail?.company ?? '' },
    market: { multiple_pics: [1, 2, 3].map((n) => `/img/market_${record.id}_${n}.png`) },
  } satisfies CardShare)
})

// A size of 0 or less still gives one label, and a missing size gives 21.
route('GET', '/supplies/brand/labels', ({ query }) =>
  ok({ list: brandLabels.slice(0, Math.max(1, toInt(query.size, 21))) }),
)

// A firm qualifies by its recommend flag or by a rate of 4 or more; a missing rate counts as 0.
route('GET', '/supplies/sorts', ({ query }) =>
  ok(
    paged(
      materialFirms.filter((c) => c.recommend || (c.rate ?? 0) >= 4),
      query,
    ),
  ),
)

// The counts come from positions, not from real links between firms and labels. With 10 firms,
// label 0 counts indexes 0, 3, 6, 9 and gets 4, while label 1 counts 2, 5, 8 and gets 3.
route('GET', '/supplies/labelsorts', () =>
  ok(brandLabels.map((l, i) => ({ ...l, count: materialFirms.filter((_, n) => (n + i) % 3 === 0).length }))),
)

route('GET', '/supplies/user', ({ query }) => {
  // An unknown id falls back to the first material firm instead of a not-found answer. The
  // coordinates below are the same for every firm; only the address follows its city.
  const firm = companyById(toInt(query.id ?? query.userId, 0)) ?? materialFirms[0]
  return ok({ ...firm, lng: 121.47, lat: 31.23, address: addressOf(firm.city ?? '') })
})

route('GET', '/alliances', ({ query }) => {
  const identity = toInt(query.identity, 3)
  let rows = companies.filter((c) => c.identity === identity)
  const area = toInt(query.area, 0)
  // Areas below 400 are compared with the firm's `aid`. From 400 on, every second firm is kept by
  // parity: area 401 keeps indexes 1, 3, 5 and area 402 keeps 0, 2, 4.
  if (area && area < 400) rows = rows.filter((c) => toInt(c.aid, 0) === area)
  else if (area) rows = rows.filter((_, i) => (i + area) % 2 === 0)
  return ok(paged(rows, query))
})

route('GET', '/search', ({ query, user }) => {
  // After trimming, a blank query skips the text filter and keeps all published contents.
  // Otherwise a match in the title, brief, author name or any label is enough, and it is
  // case-sensitive.
  const q = text(query.q).trim()
  let rows = published()
  if (q) {
    rows = rows.filter(
      (c) =>
        c.detail.title.includes(q) ||
        c.detail.brief.includes(q) ||
        c.user.name.includes(q) ||
        c.labels.some((l) => l.title.includes(q)),
    )
  }
  // The label narrows what the text filter left, so both conditions must hold.
  const l = toInt(query.l, 0)
  if (l) rows = rows.filter((c) => hasLabel(c, l))
  const page = pagedForViewer(rows, query, user)
  // The link pickers read the title, brief and picture at the top of each row.
  const list = page.list.map((c) => ({
    ...c,
    title: c.detail.title || c.detail.description || '',
    brief: c.detail.description ?? '',
  }))
  // `list` follows the spread so that the extended rows replace the page's own. The labels are the
  // first eight circles whatever was searched.
  return ok({ ...page, list, labels: circles.slice(0, 8) })
})
