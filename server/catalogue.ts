// The contents as users change them: likes, favourites, views and their own publishes.
import type { UserRecord } from '@/api/authApi'
import type { ContentRecord, UserBrief } from '@/api/contentApi'
import { paged } from './core'
import { briefOf, briefOfUser, contents, ownPublishes, shopContents } from './fixtures/contents'
import { cardFormContents } from './fixtures/cardForms'
import { ownDemands } from './fixtures/demands'
import { expertPublications } from './fixtures/userLists'
import { detailFormContents } from './fixtures/detailForms'
import { tesslyContents } from './fixtures/tessly'
import { awardContentIds, awardCircleWorks, competitionPosts } from './fixtures/awards'
import { conferenceContentIds, conferenceContents } from './fixtures/conferences'
import { personById } from './fixtures/people'
import { ROOT_LABEL } from './fixtures/labels'
import { initialFavorites } from './fixtures/account'
import { findUser, onReset, perUser } from './state'

let rows: ContentRecord[] = []
onReset(() => {
  rows = structuredClone([
    ...contents,
    ...shopContents,
    ...ownPublishes,
    ...ownDemands,
    ...expertPublications,
    ...cardFormContents,
    ...detailFormContents,
    ...tesslyContents,
    ...awardCircleWorks,
    ...competitionPosts,
    ...conferenceContents,
  ])
})

export const praisesOf = perUser(() => new Set<number>())
export const favoritesOf = perUser((userId) => initialFavorites(userId))

/** The short record of any user, the accounts registered since the start included. */
export function userBrief(id: number): UserBrief | undefined {
  if (personById(id)) return briefOf(id)
  const u = findUser(id)
  return u ? briefOfUser({ ...u, id }) : undefined
}

/** Adds contents to the catalogue until the next reset (the bench's long feed). */
export function addContents(list: ContentRecord[]): void {
  rows.push(...structuredClone(list))
}

export function allContents(): ContentRecord[] {
  return rows
}

export function contentById(id: number): ContentRecord | undefined {
  return rows.find((c) => c.id === id)
}

/** Published contents, newest first. */
export function published(): ContentRecord[] {
  return rows.filter((c) => c.status === 2).sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/** A copy of the record with the viewer's like and favourite flags. */
export function forViewer(content: ContentRecord, viewer: UserRecord | null): ContentRecord {
  const praise = viewer ? praisesOf(viewer.id).has(content.id) : false
  const favorite = viewer ? favoritesOf(viewer.id).some((f) => f.id === content.id) : false
  return { ...structuredClone(content), praise, favorite, is_praise: praise, is_favorite: favorite }
}

/** A page of contents cut by the query's page and size, each with the viewer's flags. */
export function pagedForViewer(
  rows: ContentRecord[],
  query: Record<string, string>,
  viewer: UserRecord | null,
) {
  const page = paged(rows, query)
  return { ...page, list: page.list.map((c) => forViewer(c, viewer)) }
}

/**
 * The conference and award fixtures are listed only under their own labels: out of the root's feed and
 * of the lists that fill up with any content.
 */
export function ownLabelsOnly(content: ContentRecord): boolean {
  return conferenceContentIds.has(content.id) || awardContentIds.has(content.id)
}

export function hasLabel(content: ContentRecord, label: number): boolean {
  if (label === ROOT_LABEL) return !ownLabelsOnly(content)
  return content.labels.some((l) => l.id === label || l.pid === label)
}

let nextId = 0
onReset(() => {
  nextId = 2001
})

export function newContentId(): number {
  return nextId++
}

export function addContent(content: ContentRecord): void {
  rows.push(content)
}

export function removeContent(id: number): void {
  rows = rows.filter((c) => c.id !== id)
}
