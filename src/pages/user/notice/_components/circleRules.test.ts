/*
 * Pins the pure rules of the circle notices with tables of inputs and results: the starting tab,
 * the short date, the 精选 mark, the review label, the pictures and the link of an actor. No page is
 * mounted and no state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { activityDate, activityPictures, actorUrl, isChoice, reviewBox, startTab } from './circleRules'

describe('circleRules', () => {
  // A given type wins over the user: '1' gives tab 0 and '0' gives tab 1. Without a type, status
  // 2, method 'PC Update' or identity 13 is each enough for tab 0; otherwise it is 1.
  it.each([
    ['1', { status: 0, identity: 1, method: 'App' }, 0],
    [undefined, { status: 0, identity: 1, method: 'App' }, 1],
    [undefined, { status: 2, identity: 1 }, 0],
    [undefined, { status: 0, method: 'PC Update' }, 0],
    [undefined, { status: 0, identity: 13 }, 0],
    ['0', { status: 1, identity: 4 }, 1],
    [undefined, {}, 1],
  ])('type %s for %j starts on tab %i', (type, user, tab) => {
    expect(startTab(type, user)).toBe(tab)
  })

  it.each([
    ['2026-10-27 09:05:33', '10-27 09:05'],
    ['', ''],
    [undefined, ''],
  ])('the date of %s reads "%s"', (createdAt, text) => {
    expect(activityDate(createdAt)).toBe(text)
  })

  // The phrase alone is not enough: it fails at the start of the text, and one more character, 二,
  // before it turns the first row's true into false.
  it.each([
    ['茶叶罐包装设计方案一收录为精选', true],
    ['收录为精选：茶叶罐包装设计方案', false],
    ['茶叶罐包装设计方案一二收录为精选', false],
    ['', false],
    [undefined, false],
  ])('"%s" is marked 精选: %s', (description, marked) => {
    expect(isChoice(description)).toBe(marked)
  })

  // `undefined` and the empty string are different results here, and `toBe` keeps them apart.
  it.each([
    ['small', 7, undefined],
    ['work', 7, '去评审'],
    ['work', 13, '去评审'],
    ['work', 1, ''],
    ['article', 13, ''],
  ])('a %s seen by identity %i: box %j', (type, identity, box) => {
    expect(reviewBox(type, identity)).toBe(box)
  })

  it('takes every picture of a short post and the one picture of other types', () => {
    expect(activityPictures({ contentType: 'small', pics: [{ url: '/a.png' }, { url: '/b.png' }] })).toEqual([
      '/a.png',
      '/b.png',
    ])
    // A work with both fields uses only `pic`; with neither, the result is an empty list, not a
    // list holding undefined.
    expect(activityPictures({ contentType: 'work', pic: '/w.png', pics: [{ url: '/a.png' }] })).toEqual([
      '/w.png',
    ])
    expect(activityPictures({ contentType: 'work' })).toEqual([])
  })

  it.each([
    [{ identity: 7, space: 'mo bai', target_user_id: 10004 }, '/pages/expert/detail?space=mo%20bai'],
    [{ identity: 13, space: 'x', target_user_id: 20005 }, '/pages/exhibition/index?id=20005'],
    [{ identity: 1, target_user_id: 10001 }, '/pages/exhibition/index?id=10001'],
  ])('the actor %j opens %s', (entry, url) => {
    expect(actorUrl(entry)).toBe(url)
  })
})
