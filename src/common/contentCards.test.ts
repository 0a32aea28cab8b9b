/*
 * Checks how a content record becomes the page a tap or left swipe opens, and the title and
 * picture of its list entry. Small factories build partial records, and the tables compare the
 * address, hint or text that comes back. No page opens here, because the tested functions return
 * their result and leave navigation to the caller.
 */
import { describe, expect, it } from 'vitest'
import type { ContentDetail, ContentRecord, UserBrief } from '@/api/contentApi'
import { entryPicture, entryTitle, plainText, relatedLink, swipeTarget } from './contentCards'

const detail = (fields: Partial<ContentDetail>) =>
  ({ title: '', brief: '', pic: '', ...fields }) as ContentDetail

describe('relatedLink', () => {
  // The cut counts five characters and then adds the dots, so a six-character title loses its last
  // one. The type is left out because the label does not depend on it.
  it.each([
    ['a title of five characters whole', '包装设计年', '相关内容（包装设计年）'],
    ['a title of six characters cut after five', '包装设计年鉴', '相关内容（包装设计年...）'],
    ['an empty title', '', '相关内容（）'],
  ])('labels %s', (_case, title, label) => {
    expect(relatedLink(detail({ to_content_id: 9, to_content_title: title }), true)?.label).toBe(label)
  })

  // The first four ids become 0 and "none" becomes NaN; both count as no related content.
  it.each([0, '0', undefined, '', 'none'])('shows no link for a related id of %j', (id) => {
    expect(relatedLink(detail({ to_content_id: id as number }), true)).toBeUndefined()
  })

  it.each([
    ['book', true, '/pages/shop/detail?id=6001'],
    ['active', true, '/pages/shop/detail?id=6001'],
    ['article', true, '/pages/detail/index?id=6001'],
    ['book', false, '/pages/detail/index?id=6001'],
  ])('opens a related %s (shop items: %s) at %s', (type, shopItems, url) => {
    const link = relatedLink(detail({ to_content_id: '6001', to_content_type: type }), shopItems)
    expect(link?.url).toBe(url)
  })
})

describe('swipeTarget', () => {
  // Has no `spaceUrl` key by default. The rule tests for the key and not its value, so a row that
  // sets it to '' still takes the showroom branch.
  const author = (fields: Partial<UserBrief>): UserBrief => ({ id: 5, name: 'a', avatar: '', ...fields })
  const record = (user: UserBrief, ownerId = 8) =>
    ({
      user,
      owner: { id: ownerId, name: 'o', avatar: '', space: 'col' },
      user_id: 5,
      owner_id: ownerId,
    }) as Pick<ContentRecord, 'user' | 'owner' | 'user_id' | 'owner_id'>

  it.each([
    [
      'an expert with an empty spaceUrl',
      author({ identity: 7, spaceUrl: '' }),
      8,
      { url: '/pages/expert/detail?space=col' },
    ],
    [
      'another author with spaceUrl',
      author({ identity: 1, spaceUrl: '/space/x' }),
      8,
      { url: '/pages/exhibition/index?id=5' },
    ],
    ["the author's own item without spaceUrl", author({}), 5, { toast: '暂未设置展厅' }],
  ])('leads %s to %j', (_case, user, ownerId, action) => {
    // These three outcomes are settled before `ownerPage` is consulted, so both values must give
    // the same action.
    expect(swipeTarget(record(user, ownerId), 'card')).toEqual(action)
    expect(swipeTarget(record(user, ownerId), 'showroom')).toEqual(action)
  })

  it("opens another owner's business card or showroom, by the card", () => {
    expect(swipeTarget(record(author({})), 'card')).toEqual({ url: '/pages/card/index?id=8' })
    expect(swipeTarget(record(author({})), 'showroom')).toEqual({ url: '/pages/exhibition/index?id=8' })
  })
})

describe('plainText', () => {
  it('drops the markup of a brief and keeps its text', () => {
    // Tags go before entities are decoded, so "&lt;3" survives as "<3" and is not taken for a tag.
    // A script loses its tags but keeps its inner text.
    expect(plainText('<p>好的包装&nbsp;<b>是</b>推销员 &lt;3</p><script>x()</script>')).toBe(
      '好的包装 是推销员 <3x()',
    )
    expect(plainText(undefined)).toBe('')
  })
})

describe('entryTitle and entryPicture', () => {
  const entry = (detail: object, user: object = {}) =>
    ({ detail, user }) as unknown as Parameters<typeof entryTitle>[0]

  // The second entry has neither title nor picture, so its brief and its author's avatar stand in.
  it.each([
    ['its title', entry({ title: '纸盒', brief: '<b>短文</b>', pic: '/a.png' }), '纸盒', '/a.png'],
    [
      'a short post: its brief as text',
      entry({ brief: '<b>短文</b>' }, { avatar: '/u.png' }),
      '短文',
      '/u.png',
    ],
    ['nothing at all', undefined, '', ''],
  ])('%s', (_case, record, title, picture) => {
    expect(entryTitle(record)).toBe(title)
    expect(entryPicture(record)).toBe(picture)
  })
})
