/*
 * Runs the rules of the content detail page as plain functions, with no page mounted. Tables of
 * viewers and records go in, and the body kind, permissions, link texts, target addresses and
 * share answers come out. Many rows exist to pin the order in which a rule tests its conditions.
 */
import { describe, expect, it } from 'vitest'
import type { ContentRecord } from '@/api/contentApi'
import { decode } from '@/common/base64'
import { hostUrl } from '@/common/utils'
import {
  bodyKind,
  chatShare,
  cooperationStep,
  isMember,
  leftLabel,
  mayShare,
  ownerPageUrl,
  timelineShare,
  type Viewer,
} from './detailRules'

/**
 * The default id 20001 is the one that appears in the card addresses expected further down.
 */
const author = (identity: number, id = 20001, space = 'sp') => ({
  id,
  name: 'A',
  avatar: '',
  identity,
  space,
})

describe('detail rules', () => {
  // Four types share the short-post body; an unlisted type and a missing one both fall back to
  // 'other'.
  it.each([
    ['work', 'work'],
    ['small', 'small'],
    ['require', 'small'],
    ['product', 'small'],
    ['recruit', 'small'],
    ['sentence', 'sentence'],
    ['article', 'other'],
    [undefined, 'other'],
  ])('a record of type %s gets the %s body', (type, kind) => {
    expect(bodyKind(type)).toBe(kind)
  })

  // `mayShare` compares Number(relate) with 1, so `true` blocks the icon just as 1 does.
  // `isMember` reads only identity and `relate_show`, which is why the account upgraded on the web
  // gets the icon but no member blocks.
  it.each<[string, Viewer, boolean, boolean]>([
    ['a guest', {}, false, false],
    ['identity 0', { identity: 0, status: 0 }, false, false],
    ['identity 0 with relate_show', { identity: 0, relate_show: true }, false, true],
    ['status 2', { identity: 1, status: 2, relate: 0 }, true, true],
    ['status 2 of a member account', { identity: 1, status: 2, relate: 1 }, false, true],
    ['status 2 with relate true', { identity: 1, status: 2, relate: true }, false, true],
    ['an account upgraded on the web', { identity: 0, status: 0, method: 'PC Update' }, true, false],
    ['identity 13', { identity: 13, status: 0 }, true, true],
  ])('%s: share icon %s, member blocks %s', (_name, viewer, share, member) => {
    expect(mayShare(viewer)).toBe(share)
    expect(isMember(viewer)).toBe(member)
  })

  // The viewer is tested first: identity 0 or none gives no link whoever the author is. After that
  // author 4 gets none, 7 and 13 get the column text, and 1 gets the showroom text.
  it.each<[Viewer, number | undefined, string]>([
    [{}, 1, ''],
    [{ identity: 0 }, 1, ''],
    [{ identity: 1, status: 0 }, 1, '去展厅'],
    [{ identity: 1, status: 0 }, 13, '去专栏'],
    [{ identity: 1, status: 0 }, 7, '去专栏'],
    [{ identity: 1, status: 0 }, 4, ''],
    [{ identity: 1, status: 0 }, undefined, ''],
  ])('viewer %o and an author of identity %s: left link "%s"', (viewer, identity, label) => {
    // For an undefined identity the record has no `user` at all, which is a different case from an
    // author of identity 0.
    const record: Partial<ContentRecord> = identity === undefined ? {} : { user: author(identity) }
    expect(leftLabel(viewer, record)).toBe(label)
  })

  // Only an owner of identity 7 leads to the column, so 13 goes to the showroom although its link
  // text names a column. In the last row the ids 10005 and 20002 differ, and the owner wins over
  // the publisher.
  it.each([
    [
      'an expert owner opens the column',
      author(7, 30002, 'wang'),
      author(7, 30002, 'wang'),
      '/pages/expert/detail?space=wang',
    ],
    [
      'an owner of identity 13 opens the showroom',
      author(13, 30004),
      author(13, 30004),
      '/pages/exhibition/index?id=30004',
    ],
    [
      'a firm publishing for another opens the owner',
      author(1, 10005),
      author(2, 20002),
      '/pages/exhibition/index?id=20002',
    ],
  ])('%s', (_name, user, owner, url) => {
    expect(ownerPageUrl({ user, owner })).toBe(url)
  })

  // Tested in this order: full access or `relate_show` opens the card, then an `authStatus` above
  // 0 opens the certification page, and what remains has to choose.
  it.each<[Viewer, unknown]>([
    [{ status: 2 }, { url: '/pages/card/index?id=20001' }],
    [{ identity: 0, relate_show: true }, { url: '/pages/card/index?id=20001' }],
    [{ identity: 1, status: 0, authStatus: 1 }, { url: '/pages/auth/index' }],
    [{ identity: 1, status: 0, authStatus: 0 }, 'choose'],
  ])('"了解与合作" for %o', (viewer, step) => {
    expect(cooperationStep(viewer, { user: author(2) })).toEqual(step)
  })

  it('answers the share events with the title, the viewer marker and the sized picture or the logo', () => {
    // The title is empty and not missing, so the fallback to the brief must treat '' as absent.
    const record = { detail: { title: '', brief: '简介', pic: '/img/a.png' } } as Partial<ContentRecord>
    const chat = chatShare(record, 1001, 3, { id: 10001 })
    expect(chat.title).toBe('简介')
    // URLSearchParams undoes the percent encoding, which has to happen before the marker is
    // decoded. The result joins content id 1001 and viewer id 10001 with 'vtr'.
    const marker = new URLSearchParams(chat.path.split('?')[1])
    expect(chat.path.startsWith('/pages/detail/index?id=1001&index=3&uToken=')).toBe(true)
    expect(decode(marker.get('uToken')!)).toBe('1001vtr10001')
    expect(chat.imageUrl).toContain('a.png')
    const bare = timelineShare({
      detail: { title: '', brief: '', pic: '' },
    } as unknown as Partial<ContentRecord>)
    // With title, brief and picture all empty, the brand text with its trailing space and the logo
    // remain.
    expect(bare).toEqual({ title: 'Veltra网 ', imageUrl: hostUrl('/img/vtr-logo.png') })
  })
})
