// Content lists and detail, likes, favourites, hot lists, awards and votes, labels and circles.
import type { UserRecord } from '@/api/authApi'
import type {
  AwardAppEntry,
  AwardGroup,
  ContentEntry,
  ContentGate,
  ContentVoteSheet,
  IndexGroup,
} from '@/api/contentApi'
import type { FavoriteEntry, IndexEntry, IndexesAnswer, IndexLabel, IndexUserEntry } from '@/api/userApi'
import type { VoteResult } from '@/api/activityApi'
import type { AboutInfo, CircleInfo, LabelRecord } from '@/api/circleApi'
import type { ContentAwards, ScoreEntry, ScoreGroup } from '@/api/contentDetailApi'
import { siteArticleById } from '../fixtures/siteArticles'
import { OTHER_JURY_AVERAGES, scoreGroups } from '../fixtures/scoring'
import { failField, loginRoute, notFound, now, ok, paged, PHONE, route, text, toInt } from '../core'
import {
  contentById,
  favoritesOf,
  forViewer,
  hasLabel,
  pagedForViewer,
  praisesOf,
  published,
} from '../catalogue'
import { CERTIFIED_ONLY_CONTENTS, LOGIN_ONLY_CONTENTS, briefOf } from '../fixtures/contents'
import {
  AWARD_LABEL,
  childrenOf,
  circleChildrenOf,
  circles,
  entryLabels,
  homeChips,
  indexLabels,
  labelById,
  TESSLY_LABEL,
} from '../fixtures/labels'
import { circleMembers, supplyContents } from '../fixtures/circles'
import { books } from '../fixtures/sales'
import { people } from '../fixtures/people'
import { siteTexts } from '../fixtures/account'
import { onReset, perUser } from '../state'
import { initialVotes } from '../fixtures/awards'

// Filters add up: each one present in the query narrows the published contents further, and the
// result is then paged for the viewer. A missing or zero label means no label filter.
route('GET', '/contents', ({ query, user }) => {
  let rows = published()
  const label = toInt(query.label, 0)
  if (label) rows = rows.filter((c) => hasLabel(c, label))
  if (query.choice !== undefined && query.choice !== '')
    rows = rows.filter((c) => (c.choice ?? 0) === toInt(query.choice, 0))
  if (query.identity) rows = rows.filter((c) => String(c.identity) === query.identity)
  if (query.type) rows = rows.filter((c) => c.type === query.type)
  // Supply contents: the makers' contents and the circles' supply cards.
  if (toInt(query.is_supply, 0) === 1) {
    // The supply cards join after the filters above, so the label is applied again here and the
    // identity just below. Choice and type act on the makers' contents alone.
    rows = [...rows.filter((c) => c.user.identity === 3), ...supplyContents].filter(
      (c) => !label || hasLabel(c, label),
    )
    if (query.identity) rows = rows.filter((c) => String(c.identity) === query.identity)
  }
  return ok(pagedForViewer(rows, query, user))
})

route('GET', '/contents/detail', ({ query, user }) => {
  const id = toInt(query.id, 0)
  // Site articles are looked up first and answered without the gates below, so an article wins if
  // a content has the same id.
  const article = siteArticleById(id)
  if (article) return ok(article)
  const content = contentById(id)
  // Lets an author open a content of their own that is not published; a guest owns nothing.
  const own = !!user && content?.user_id === user.id
  // Missing and unpublished contents give the same answer, so a stranger does not learn that a
  // draft exists.
  if (!content || (content.status !== 2 && !own)) return notFound('内容')
  // A gate answers the step the viewer has to take and nothing of the content itself.
  if (LOGIN_ONLY_CONTENTS.includes(id) && !user) return ok({ methods: 'login' } satisfies ContentGate)
  if (CERTIFIED_ONLY_CONTENTS.includes(id)) {
    if (!user) return ok({ methods: 'login' } satisfies ContentGate)
    // Identity 0 counts as not certified, unless relate_show opens the content to that user.
    if (user.identity === 0 && !user.relate_show) return ok({ methods: 'register' } satisfies ContentGate)
  }
  // Counted after the gates, so a viewer who is turned back adds no view. The author's own visits
  // do count.
  content.view_num += 1
  return ok(forViewer(content, user))
})

route('GET', '/contents/relates', ({ query, user }) => {
  const content = contentById(toInt(query.id, 0))
  if (!content) return notFound('内容')
  const labels = content.labels.map((l) => l.id)
  // One shared label is enough, and the content itself is left out. The order is that of the
  // published list, not the number of labels shared.
  const related = published().filter(
    (c) => c.id !== content.id && c.labels.some((l) => labels.includes(l.id)),
  )
  // Three by default and at least one: a size of 0 or below gives 1.
  return ok(related.slice(0, Math.max(1, toInt(query.size, 3))).map((c) => forViewer(c, user)))
})

// The user's set of liked ids decides whether the shared counter moves, so repeating a request
// changes nothing. Set and counter must change together.
loginRoute('POST', '/contents/praise', ({ body, user }) => {
  const content = contentById(toInt(body.id, 0))
  if (!content) return notFound('内容')
  const liked = praisesOf(user.id)
  // A missing status means like; any number other than 1 takes the like back.
  const want = toInt(body.status, 1) === 1
  if (want && !liked.has(content.id)) {
    liked.add(content.id)
    content.praise_num += 1
  } else if (!want && liked.has(content.id)) {
    liked.delete(content.id)
    // The floor keeps the count from going below zero.
    content.praise_num = Math.max(0, content.praise_num - 1)
  }
  return ok({ status: want ? 1 : 0, counter: content.praise_num })
})

loginRoute('POST', '/user/favorites', ({ body, user }) => {
  const id = toInt(body.id, 0)
  if (!contentById(id)) return notFound('内容')
  const list = favoritesOf(user.id)
  // Newest first. Adding the same content again keeps its old place and date.
  if (!list.some((f) => f.id === id)) list.unshift({ id, created_at: now() })
  return ok({ status: true })
})

loginRoute('DELETE', '/user/favorites', ({ body, user }) => {
  const id = toInt(body.id, 0)
  const list = favoritesOf(user.id)
  // Removing something that is not in the box still succeeds. The content is not looked up, so an
  // entry whose content is gone can be removed too.
  const at = list.findIndex((f) => f.id === id)
  if (at >= 0) list.splice(at, 1)
  return ok({ status: false })
})

loginRoute('GET', '/user/favorites', ({ query, user }) => {
  const rows = favoritesOf(user.id).flatMap((f): FavoriteEntry[] => {
    const content = contentById(f.id)
    // An empty array drops the entry from the page, and the total and maxCount then leave it out
    // as well.
    if (!content) return []
    return [
      {
        id: f.id,
        created_at: f.created_at,
        content: forViewer(content, user),
        goodAt: content.labels.map((l) => ({ title: l.title })),
        avatar: content.user.avatar,
        name: content.user.name,
        cover: content.detail.pic,
      },
    ]
  })
  return ok(paged(rows, query, { maxCount: rows.length }))
})

route('GET', '/hotContents', ({ query, user }) => {
  let rows = published().filter((c) => c.type !== 'book' && c.type !== 'active')
  // Here a choice of 0 means no filter, unlike in GET /contents. A positive one also lets in
  // contents with more than 100 likes.
  if (query.choice !== undefined && query.choice !== '' && toInt(query.choice, 0) > 0) {
    rows = rows.filter((c) => (c.choice ?? 0) > 0 || c.praise_num > 100)
  }
  // Most liked first; the maxCount below relies on the first row having the highest count.
  rows = [...rows].sort((a, b) => b.praise_num - a.praise_num)
  const entries: ContentEntry[] = rows.map((c) => ({
    content_id: c.id,
    created_at: c.created_at,
    content: forViewer(c, user),
  }))
  // The top like count over all pages, or 0 when there are no rows.
  return ok(paged(entries, query, { maxCount: rows[0]?.praise_num ?? 0 }))
})

route('GET', '/labels', () => ok(circles))

route('GET', '/label/circles', ({ query }) =>
  ok(
    paged(
      circles.filter((l) => l.pid === 0),
      query,
    ),
  ),
)

/**
 * Builds the circle's answer as a new object each time, so the routes below can replace its list
 * of children without touching the fixtures. An unknown id gives null, which they turn into a 404.
 */
function circleInfo(id: number): CircleInfo | null {
  const label = labelById(id)
  if (!label) return null
  const members = circleMembers(id)
  // A user_num that is missing or 0 falls back to the number of members: 0 with 8 members gives 8.
  return {
    label: { ...label, user: members, user_num: label.user_num || members.length },
    label_childes: circleChildrenOf(id),
    detail: {
      pic: label.detail?.pic ?? '',
      brief: label.brief ?? '',
      desc: `<p>${label.title}：${label.brief ?? ''}</p>`,
      content_count: published().filter((c) => hasLabel(c, id)).length,
    },
  }
}

route('GET', '/label/circle', ({ query }) => {
  const info = circleInfo(toInt(query.id, 0))
  if (!info) return notFound('圈子')
  // Asked with a voter's phone number, the vote categories carry `awardsVote` where that voter voted.
  const telephone = text(query.telephone)
  // Without a phone number the children go out unmarked.
  if (telephone) info.label_childes = markVoted(info.label_childes, telephone)
  return ok(info)
})

route('GET', '/label/showCircle', ({ query }) => {
  const id = toInt(query.id, 0)
  const info = circleInfo(id)
  if (!info) return notFound('圈子')
  // The search page reads the children as chips; without children, the top circles stand in.
  if (info.label_childes.length === 0) info.label_childes = circles.filter((l) => l.pid === 0 && l.id !== id)
  // The circle and the page of its contents share one object; the paging keys are spread last and
  // win if a name occurs in both.
  return ok({
    ...info,
    ...paged(
      published().filter((c) => hasLabel(c, id)),
      query,
    ),
  })
})

route('GET', '/ccList', ({ query }) => {
  const label = toInt(query.label, 0)
  // Demo figures derived from the position: the children get 1, 2, 3 and again 1 person, with
  // user_num 12, 19, 26 and 33.
  const rows: LabelRecord[] = childrenOf(label).map((l, i) => ({
    ...l,
    user: people
      .filter((p) => p.identity === 7)
      .map((p) => briefOf(p.id))
      .slice(0, 1 + (i % 3)),
    user_num: 12 + i * 7,
  }))
  return ok(paged(rows, query))
})

route('GET', '/aboutVtrInfo', () =>
  ok({
    title: '关于 Veltra网',
    brief: '连接设计、材料与品牌的包装产业平台',
    pic: '/img/about_banner.png',
    labels: entryLabels,
    stats: [
      { title: '认证设计师', count: 12800 },
      { title: '包材企业', count: 3600 },
      { title: '品牌商', count: 2100 },
    ],
    desc: '<p>Veltra网汇聚包装设计、包装材料与品牌资源，为产业链提供展示、对接与交流服务。</p>',
  } satisfies AboutInfo),
)

route('GET', '/contents/zidUdezuzList', ({ query, user }) => {
  // Award groups: the winning works under each award level, or under one chosen level. The hub's
  // award tab sends its own child as subLabel, which is no level and so asks for every group.
  const label = toInt(query.label, AWARD_LABEL)
  // Works of the whole award, collected once and then split by level.
  const works = published().filter((c) => c.type === 'work' && hasLabel(c, label))
  const children = childrenOf(label)
  const sub = toInt(query.subLabel, 0)
  const levels = children.some((l) => l.id === sub) ? children.filter((l) => l.id === sub) : children
  const groups = levels
    .map((level): AwardGroup => {
      // A work that carries the labels of two levels appears in both groups.
      const inLevel = works
        .filter((c) => c.labels.some((l) => l.id === level.id))
        .map((c) => forViewer(c, user))
      const subAwards = childrenOf(level.id)
      // Exactly one of the two lists can be filled: subList when the level has children of its
      // own, contentList when it has none. A group with both empty is dropped below.
      return {
        labelObj: [level],
        subList: subAwards.length ? inLevel : [],
        contentList: subAwards.length ? [] : inLevel,
      }
    })
    .filter((g) => g.subList.length + g.contentList.length > 0)
  // Pages count groups, not works, so a group is not split across pages.
  return ok(paged(groups, query))
})

route('GET', '/contents/zidUdezuzAppList', ({ query }) => {
  // The treasure hall lists every award-winning work.
  const rows = published()
    .filter((c) => c.type === 'work' && hasLabel(c, AWARD_LABEL))
    .map((c): AwardAppEntry => ({
      id: c.id,
      title: c.detail.title,
      goodAt: c.labels.filter((l) => l.pid === AWARD_LABEL).map((l) => ({ title: l.title })),
      avatar: c.user.avatar,
      name: c.user.name,
      cover: c.detail.pic,
      user_id: c.user_id,
    }))
  return ok(paged(rows, query))
})

/** Votes by voter phone number and award label. */
let votes = new Map<string, { gold: number[]; silver: number[] }>()
// A reset goes back to the fixtures' ballots and drops those cast since.
onReset(() => {
  votes = new Map(
    initialVotes.map((v) => [voteKey(v.telephone, v.label), { gold: v.gold, silver: v.silver }]),
  )
})

/**
 * The phone number and the label together form the key, such as `13700000000:617`, so one number
 * can vote once in each category.
 */
function voteKey(telephone: string, label: number): string {
  return `${telephone}:${label}`
}

/** The labels, with `awardsVote` on those the voter has voted in. */
function markVoted(labels: LabelRecord[], telephone: string): LabelRecord[] {
  // A voted label is copied before it gets the mark; writing to the fixture itself would show the
  // mark to all voters.
  return labels.map((l) => (votes.has(voteKey(telephone, l.id)) ? { ...l, awardsVote: '已投票' } : l))
}

/** The package number of a category's entry: the category id and the entry's place. */
function packageNumber(label: number, index: number): string {
  // Places start at 0, so index 1 of label 618 gives 618-02. From the hundredth entry on the
  // number has three digits.
  return `${label}-${String(index + 1).padStart(2, '0')}`
}

/**
 * One category for one voter: its entries with their package numbers, and that voter's own picks as
 * package numbers. Nothing of other voters (their picks, counts or numbers) is answered.
 */
function voteSheet(label: number, telephone: string, user: UserRecord | null): ContentVoteSheet {
  // The order of this list fixes the package numbers, so a newly published work can shift them.
  // Ballots are therefore stored by content id and turned into numbers on reading.
  const entries = published().filter((c) => c.type === 'work' && hasLabel(c, label))
  const numbers = new Map(entries.map((c, i) => [c.id, packageNumber(label, i)]))
  const vote = votes.get(voteKey(telephone, label))
  // Picks that are no longer entries of the category are left out rather than shown without a
  // number.
  const pick = (ids: number[]) => ids.flatMap((id) => (numbers.has(id) ? [numbers.get(id)!] : []))
  const category = labelById(label)
  // voteStatus is 2 once this voter has voted and 1 before. contentNameList holds the numbers of
  // all entries in list order.
  return {
    list: entries.map((c) => ({ ...forViewer(c, user), contentAwardTitle: numbers.get(c.id) })),
    awards: category ? markVoted([category], telephone) : [],
    voteStatus: vote ? 2 : 1,
    goldList: vote ? pick(vote.gold) : [],
    silverList: vote ? pick(vote.silver) : [],
    contentNameList: [...numbers.values()],
    voteData: vote ? { gold: pick(vote.gold), silver: pick(vote.silver) } : null,
  }
}

route('GET', '/contents/zidUdezuz', ({ query, user }) => {
  const label = toInt(query.label, AWARD_LABEL)
  // An unknown label is a 404 here, so the sheet below has a category to name.
  if (!labelById(label)) return notFound('奖项')
  return ok(voteSheet(label, text(query.telephone), user))
})

route('POST', '/awardsVote', ({ body, user }) => {
  const telephone = text(body.telephone)
  const label = toInt(body.desc, AWARD_LABEL)
  // Takes objects with an id or bare ids. Anything but an array counts as an empty list, which the
  // check on the number of picks refuses.
  const ids = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((c) =>
      toInt(typeof c === 'object' && c ? (c as { id?: unknown }).id : c, 0),
    )
  const gold = ids(body.goldList)
  const silver = ids(body.silverList)
  // Tested before anything is looked up, since the phone number is half of the ballot's key.
  if (!PHONE.test(telephone)) return failField('telephone', '请输入正确的手机号码')
  // A function, not a value: called after the vote is stored it includes the new ballot, while a
  // sheet built here would still say not voted.
  const sheet = () => voteSheet(label, telephone, user)
  // Checked before the number of picks, so a returning voter hears about the earlier vote even
  // when the new ballot is incomplete.
  if (votes.has(voteKey(telephone, label)))
    return ok({ content: 0, msg: '您已投过票，感谢参与', ...sheet() } satisfies VoteResult)
  if (gold.length !== 1 || silver.length !== 2) {
    return ok({ content: 0, msg: '请选择 1 个金奖和 2 个银奖', ...sheet() } satisfies VoteResult)
  }
  // The vote is written before the answer is built, which is what makes the returned sheet show
  // it.
  votes.set(voteKey(telephone, label), { gold, silver })
  return ok({ content: 1, msg: '投票成功', ...sheet() } satisfies VoteResult)
})

/** A juror's scores by content id: the groups as the popup sent them, and the note. */
const scoresOf = perUser(() => new Map<number, { groups: ScoreGroup[]; desc: string }>())
/** The comments on short posts, by content id, newest first. */
let comments = new Map<number, { userId: number; avatar: string; comments: string }[]>()
onReset(() => {
  comments = new Map()
})

/** The groups of a submitted sheet: its entries that hold items, each score read as a whole number 0 to 5. */
function submittedGroups(list: unknown[]): ScoreGroup[] {
  // Entries that are not objects with a `list` array are dropped without an error, so a wholly
  // malformed sheet comes out empty and the caller refuses it.
  return list.flatMap((entry): ScoreGroup[] => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return []
    const group = entry as Partial<ScoreGroup>
    if (!Array.isArray(group.list)) return []
    return [
      {
        title: text(group.title),
        brief: text(group.brief),
        list: group.list.map((item) => {
          // Reads "4.7" as 4, 9 as 5 and -1 as 0; text that is no number becomes NaN and then 0.
          // The optional chaining lets a null item through as an empty one.
          const score = Math.trunc(Number((item as ScoreEntry)?.score))
          return {
            title: text((item as ScoreEntry)?.title),
            brief: text((item as ScoreEntry)?.brief),
            score: Number.isFinite(score) ? Math.min(Math.max(score, 0), 5) : 0,
          }
        }),
      },
    ]
  })
}

/**
 * Two decimals: 4.6667 becomes 4.67.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** A sheet's average: the mean of its scored items (0 to 5). */
function sheetAverage(groups: ScoreGroup[]): number {
  // A score of 0 counts as not given: 5, 4 and 0 average 4.5, not 3. A sheet with no positive
  // score gives 0 and avoids dividing by zero.
  const scores = groups.flatMap((g) => g.list.map((i) => Number(i.score))).filter((n) => n > 0)
  return scores.length ? round2(scores.reduce((a, b) => a + b, 0) / scores.length) : 0
}

loginRoute('GET', '/awards', ({ query, user }) => {
  const id = toInt(query.content_id, 0)
  const content = contentById(id)
  if (!content) return notFound('作品')
  const mine = scoresOf(user.id).get(id)
  const comment = comments.get(id)?.find((c) => c.userId === user.id)
  const others = OTHER_JURY_AVERAGES.map((n) => n + (id % 3) * 0.1)
  // The juror's own average counts as one more juror, once a sheet has been handed in.
  const all = mine ? [...others, sheetAverage(mine.groups)] : others
  // awards is 2 when this user has scored or commented, else 1. Before scoring, the list is the
  // blank sheet from the fixtures; the note of a sheet comes before a comment.
  const answer: ContentAwards = {
    awards: mine || comment ? 2 : 1,
    desc: mine?.desc ?? comment?.comments ?? '',
    scoreList: mine ? mine.groups : scoreGroups(),
    myAverageScore: mine ? sheetAverage(mine.groups) : 0,
    allAverageScore: round2(all.reduce((a, b) => a + b, 0) / all.length),
  }
  return ok(answer)
})

loginRoute('POST', '/awards', ({ body, user }) => {
  const id = toInt(body.content_id, 0)
  if (!contentById(id)) return notFound('作品')
  // A sheet is final: the second one is refused before its contents are read.
  if (scoresOf(user.id).has(id)) return failField('awardsList', '您已评分，无法修改')
  const groups = submittedGroups(Array.isArray(body.awardsList) ? body.awardsList : [])
  if (groups.length === 0) return failField('awardsList', '请为每一项打分')
  // The cleaned groups are stored, not the raw body, so later averages work on whole scores from 0
  // to 5. The note is cut to 150 characters.
  scoresOf(user.id).set(id, { groups, desc: text(body.desc).slice(0, 150) })
  return ok({ myAverageScore: sheetAverage(groups) })
})

loginRoute('POST', '/awardsComment', ({ body, user }) => {
  const id = toInt(body.content_id, 0)
  if (!contentById(id)) return notFound('内容')
  const desc = text(body.desc).trim()
  if (!desc) return failField('desc', '请输入点评')
  // Drops this user's earlier comment, so a new one replaces it and moves to the front: one
  // comment per user and content.
  const list = (comments.get(id) ?? []).filter((c) => c.userId !== user.id)
  list.unshift({ userId: user.id, avatar: user.avatar, comments: desc.slice(0, 150) })
  comments.set(id, list)
  // The user ids stay behind; the answer carries avatars and texts.
  return ok({ commentList: list.map(({ avatar, comments }) => ({ avatar, comments })) })
})

// Feeds the index page with up to 14 contents, the sorted chips and three books. Sorting works on
// a new array, so the circles fixture keeps its order, and a chip without an order sorts as 0. A
// content without a title shows its brief, stripped of tags and cut to 30 characters.
route('GET', '/indexes', () => {
  // The app puts its own "Tessly" chip first: the Tessly circle is not offered again.
  const subLabel = [...circles.filter((l) => l.pid === 0 && l.id !== TESSLY_LABEL), ...homeChips].sort(
    (a, b) => (a.order ?? 0) - (b.order ?? 0),
  )
  // The index block: the latest contents of every kind, as index entries.
  const list = published()
    .slice(0, 14)
    .map((c, i): IndexEntry => ({
      id: 9000 + i,
      content_id: c.id,
      type: c.type,
      style: c.style ?? 0,
      title: c.detail.title || c.detail.brief.replace(/<[^>]+>/g, '').slice(0, 30),
      brief: c.detail.description ?? '',
      pic: c.detail.pic,
      pics: (c.detail.pics ?? []).map((p) => ({ url: p.url })),
      created_at: c.created_at,
      name: c.user.name,
      user_id: c.user_id,
    }))
  return ok({ list, subLabel, book: books.slice(0, 3) } satisfies IndexesAnswer)
})

/**
 * The firms, designers and experts of a design-index label with their yearly counts, the recent
 * year's highest first.
 */
function indexUsers(label: number) {
  // The counts are computed from the ids, so they stay the same between requests. Person 5 under
  // label 3 gets 8 % 9 + 3 = 11 for the recent year and 18 % 7 + 1 = 5 for the earlier one.
  return people
    .filter((p) => p.identity === 2 || p.identity === 1 || p.identity === 7)
    .map((p, i): IndexUserEntry & { rank: number } => ({
      id: p.id,
      name: p.name,
      avatar: p.avatar,
      recent_year_count: ((p.id + label) % 9) + 3,
      two_years_ago_count: ((p.id * 3 + label) % 7) + 1,
      rank: i + 1,
    }))
    .sort((a, b) => b.recent_year_count - a.recent_year_count)
}

route('GET', '/user/userIndexList', () =>
  ok({
    labelArray: indexLabels.map((l): IndexLabel => ({
      id: l.id,
      title: l.title,
      userList: indexUsers(l.id).slice(0, 5),
    })),
  }),
)

// The starting point shifts with the label id so that neighbouring labels differ: id 4 leaves
// remainder 1, skips the first work or article and takes the next five.
route('GET', '/user/contentIndexList', () =>
  ok({
    labelArray: indexLabels.map((l): IndexGroup => ({
      id: l.id,
      title: l.title,
      contentList: published()
        .filter((c) => c.type === 'work' || c.type === 'article')
        .slice(l.id % 3, (l.id % 3) + 5),
    })),
  }),
)

route('GET', '/user/labelUserList', ({ query }) => {
  // Without a label the first index label is used. The full list is answered here, where GET
  // /user/userIndexList stops at five.
  const label = toInt(query.label, indexLabels[0].id)
  return ok({ contentQuery: indexUsers(label) })
})

route('GET', '/site', ({ query }) => {
  const id = toInt(query.id, 0)
  const found = siteById(id)
  return found ? ok(found) : notFound('页面')
})

function siteById(id: number) {
  return siteTexts.find((s) => s.id === id)
}

route('GET', '/sites', ({ query }) => {
  // A title takes precedence over a type and must match exactly. No match gives an empty list,
  // whereas GET /site answers an unknown id with a 404.
  if (query.title) return ok(siteTexts.filter((s) => s.title === query.title))
  if (query.type) return ok(siteTexts.filter((s) => s.type === query.type))
  return ok(siteTexts)
})
