/*
 * Checks the comparison rules as pure functions: who passes the plan gate, how a tap changes the
 * choice, and how the chosen ids turn into text and back. No runtime or shared state is involved,
 * so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isChosen, joinChooseIdArr, passesPlanGate, splitChooseIdArr, toggleChoice } from './supplyComparison'

/**
 * Fails every condition of the gate, so a row that changes one field shows that this field alone
 * opens it.
 */
const plain = { status: 0, method: 'App', identity: 1, supply: 0 }

describe('passesPlanGate', () => {
  it.each([
    ['a plain viewer', plain, false],
    ['the same viewer with supply 1', { ...plain, supply: 1 }, true],
    ['certified (status 2)', { ...plain, status: 2 }, true],
    ['upgraded on the web site', { ...plain, method: 'PC Update' }, true],
    ['an expert (7)', { ...plain, identity: 7 }, true],
    ['an expert firm (13)', { ...plain, identity: 13 }, true],
    ['method null, identity 4', { ...plain, method: null, identity: 4 }, false],
    ['a guest (empty record)', {}, false],
    ['no record', null, false],
  ])('%s: %s', (_who, user, passes) => {
    expect(passesPlanGate(user)).toBe(passes)
  })
})

describe('the choice', () => {
  const a = { id: 1, name: '甲' }
  const b = { id: 2, name: '乙' }
  const c = { id: 3, name: '丙' }
  const d = { id: 4, name: '丁' }

  // Ids are compared as text, so 1 equals "1", but the name must match as well.
  it.each([
    ['same id and name', [a], { id: 1, name: '甲' }, true],
    ['same id as text', [a], { id: '1', name: '甲' }, true],
    ['same id, another name', [a], { id: 1, name: '甲乙' }, false],
    ['same name, another id', [a], { id: 9, name: '甲' }, false],
  ])('isChosen by %s: %s', (_case, list, record, chosen) => {
    expect(isChosen(list, record)).toBe(chosen)
  })

  // The search for the record comes before the limit check; that is why a full choice of three can
  // still lose one, while a fourth is refused.
  it.each([
    ['joins at the end', [a, b], c, [a, b, c], false],
    ['leaves at its place', [a, b, c], b, [a, c], false],
    ['refuses a fourth, the three kept', [a, b, c], d, [a, b, c], true],
    ['un-chooses with three chosen', [a, b, c], a, [b, c], false],
  ])('toggleChoice %s', (_case, list, record, next, refused) => {
    expect(toggleChoice(list, record)).toEqual({ chosen: next, refused })
  })
})

describe('chooseIdArr', () => {
  // Ids come back as text, hence the `map(String)`: [12, 34] returns as ["12", "34"].
  it.each([
    [[12, 34], '12*34*'],
    [[7], '7*'],
    [[], ''],
  ])('%o joins as %s and splits back', (ids, text) => {
    expect(joinChooseIdArr(ids)).toBe(text)
    expect(splitChooseIdArr(text)).toEqual(ids.map(String))
  })

  it.each([
    ['12*34', ['12', '34']],
    ['**', []],
    [undefined, []],
  ])('splits %s into %o', (text, ids) => {
    expect(splitChooseIdArr(text)).toEqual(ids)
  })
})
