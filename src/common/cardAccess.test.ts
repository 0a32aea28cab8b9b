/*
 * Checks two decisions around opening a card: which access path a viewer gets for an owner, and
 * what follows from the answer to a contact check. The second is tested for the tool bar and the
 * list row side by side, because they don't react alike to each status.
 */
import { describe, expect, it } from 'vitest'
import { cardAccessRule, contactOutcome, type CardOwner, type Viewer } from './cardAccess'

/**
 * Builds a signed-in viewer with id 10001, the id the own-card rows repeat as number and as text.
 */
const member = (user: Viewer['user']): Viewer => ({ token: 'Bearer t', user: { userId: 10001, ...user } })
const firm: CardOwner = { id: 20002, identity: 3 }
const designer: CardOwner = { id: 20001, identity: 2 }

describe('cardAccessRule', () => {
  // The firm and own-card rows use status 0 viewers, who get "certify" on the designer's card, so
  // it is the owner that opens these cards.
  it.each<[string, Viewer, CardOwner, string]>([
    ['a guest', { token: '', user: {} }, firm, 'login'],
    ['the card of an identity-3 firm', member({ status: 0, identity: 1 }), firm, 'card'],
    ['the viewer’s own card', member({ status: 0, identity: 1 }), { id: 10001, identity: 1 }, 'card'],
    ['the own card with the id as text', member({ status: 0 }), { id: '10001', identity: 1 }, 'card'],
    ['status 2', member({ status: 2, identity: 1 }), designer, 'quota'],
    ['status 5', member({ status: 5, identity: 1 }), designer, 'quota'],
    ['method "PC Update"', member({ status: 0, method: 'PC Update' }), designer, 'quota'],
    ['identity 7', member({ status: 0, identity: 7 }), designer, 'quota'],
    ['identity 13', member({ status: 0, identity: 13 }), designer, 'quota'],
    [
      'status 0, identity 1, method "App"',
      member({ status: 0, identity: 1, method: 'App' }),
      designer,
      'certify',
    ],
    ['status 1 under review', member({ status: 1, identity: 1 }), designer, 'certify'],
  ])('%s: %s', (_name, viewer, owner, access) => {
    expect(cardAccessRule(viewer, owner)).toBe(access)
  })

  it('does not take a guest’s empty record for the owner of a card without id', () => {
    // A missing user id and an empty owner id must not be taken as equal, which would open the
    // card as the viewer's own.
    expect(cardAccessRule({ token: 'Bearer t', user: {} }, { id: '' })).toBe('certify')
  })

  it('skips the login test for the supply-chain row', () => {
    // The token is empty, so with the login test on this viewer would get "login"; passing false
    // lets status 2 decide.
    expect(cardAccessRule({ token: '', user: { status: 2 } }, designer, false)).toBe('quota')
  })
})

describe('contactOutcome', () => {
  const card = { kind: 'card' }
  const plain = (message = 'm') => ({ kind: 'message', message, upgrade: false, confirmText: '确定' })
  const upgrade = { kind: 'message', message: 'm', upgrade: true, confirmText: '去升级' }
  // The list row keeps the upgrade flag but labels its button 确定, so the label can't be used to
  // tell whether an upgrade is offered.
  const rowUpgrade = { ...upgrade, confirmText: '确定' }

  // Statuses come as numbers and as numeric texts, with the same outcome. Status 4 splits the two
  // places: the tool bar opens the card and the list row shows the message.
  it.each<[unknown, object, object]>([
    [undefined, card, card],
    [null, card, card],
    [0, card, card],
    ['0', card, card],
    [1, plain(), plain()],
    ['1', plain(), plain()],
    [2, upgrade, rowUpgrade],
    ['2', upgrade, rowUpgrade],
    [3, card, card],
    ['3', card, card],
    [4, card, plain()],
    [5, plain(), plain()],
    ['5', plain(), plain()],
  ])('to_status %j: tool bar %j, list row %j', (status, toolBar, listRow) => {
    // The cast lets the text, null and undefined rows through a field typed as a number.
    const check = { to_status: status as number, to_message: 'm' }
    expect(contactOutcome(check, 'toolBar')).toEqual(toolBar)
    expect(contactOutcome(check, 'listRow')).toEqual(listRow)
  })

  it('opens the card for an answer without a record', () => {
    expect(contactOutcome(null, 'listRow')).toEqual(card)
  })
})
