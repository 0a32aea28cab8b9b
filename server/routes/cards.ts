// The daily card-view quota and the contact check.
import type { UserRecord } from '@/api/authApi'
import type { CardViewCheck } from '@/api/commonApi'
import type { CardQuota } from '@/api/userApi'
import { failField, loginRoute, ok, toInt, type LoginContext } from '../core'
import { DAILY_CARD_QUOTA } from '../fixtures/users'
import { personById } from '../fixtures/people'
import { findUser, state, today, type Quota } from '../state'

export interface CardOwner {
  id: number
  identity: number
  space: string
}

/** A card owner among the platform's people and the demo accounts. */
export function cardOwner(id: number): CardOwner | undefined {
  return personById(id) ?? findUser(id)
}

/** The viewer's quota of today; a new day starts the count over. */
export function quotaOf(viewer: UserRecord): Quota {
  let quota = state.quotas.get(viewer.id)
  if (!quota || quota.day !== today()) {
    quota = { day: today(), looked: new Set() }
    state.quotas.set(viewer.id, quota)
  }
  return quota
}

function ownerFrom({ query }: LoginContext): CardOwner | undefined {
  return cardOwner(toInt(query.id, 0))
}

loginRoute('GET', '/user/supplies/count', (ctx) => {
  const owner = ownerFrom(ctx)
  if (!owner) return failField('id', '用户不存在')
  const quota = quotaOf(ctx.user)
  return ok({
    id: owner.id,
    identity: owner.identity,
    space: owner.space,
    is_looked: quota.looked.has(owner.id),
    lookedCount: quota.looked.size,
    maxCount: DAILY_CARD_QUOTA,
  } satisfies CardQuota)
})

loginRoute('GET', '/user/supplies/show', (ctx) => {
  const owner = ownerFrom(ctx)
  if (!owner) return failField('id', '用户不存在')
  const quota = quotaOf(ctx.user)
  // Firms of identity 3 and cards already opened today are free.
  if (owner.identity !== 3 && !quota.looked.has(owner.id)) {
    if (quota.looked.size >= DAILY_CARD_QUOTA) return failField('message', '您的免费查看次数已用完')
    quota.looked.add(owner.id)
  }
  return ok({ lookedCount: quota.looked.size, maxCount: DAILY_CARD_QUOTA })
})

/** The refusal of a card once the day's views are spent. */
export const QUOTA_SPENT = '今日名片查看次数已用完，请明天再来'

/** Whether the viewer may see the owner's contact data, as GET /user/validCard answers it. */
export function contactCheck(viewer: UserRecord, ownerId: number): CardViewCheck & { to_user_id: number } {
  const base = { to_user_id: ownerId }
  if (ownerId === viewer.id || viewer.identity === 7 || viewer.identity === 13 || viewer.relate_show) {
    return { ...base, to_status: 0, to_message: '' }
  }
  if (viewer.status === 1 || viewer.status === 4) {
    return { ...base, to_status: 1, to_message: '您的认证资料正在审核中，审核通过后即可查看联系方式' }
  }
  if (viewer.status === 2 || viewer.status === 5 || viewer.method === 'PC Update') {
    return { ...base, to_status: 0, to_message: '' }
  }
  return { ...base, to_status: 2, to_message: '完成专业认证后即可查看对方联系方式，是否立即升级？' }
}

loginRoute('GET', '/user/validCard', ({ user, query }) => {
  const id = toInt(query.to_user_id, 0)
  const owner = cardOwner(id)
  if (!owner) return failField('to_user_id', '用户不存在')
  const check = contactCheck(user, id)
  // A viewer whose views of today are spent may still open firms' cards and the ones opened today.
  const quota = quotaOf(user)
  const free = id === user.id || owner.identity === 3 || quota.looked.has(id)
  if (!check.to_status && !free && quota.looked.size >= DAILY_CARD_QUOTA) {
    return ok({ to_user_id: id, to_status: 5, to_message: QUOTA_SPENT })
  }
  return ok(check)
})
