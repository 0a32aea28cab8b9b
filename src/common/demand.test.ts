/*
 * Checks that questionnaire answers survive the trip to their stored text and back, and that
 * stored or query values outside the vocabulary are refused. Labels are what is stored, so the
 * tables compare labels with their positions in the option lists.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceOf,
  demandKind,
  materialsOf,
  materialsText,
  needDictText,
  needList,
  parseNeedDict,
  areaList,
} from './demand'

describe('demand answers', () => {
  it.each([
    ['nothing ticked', [], ''],
    ['金属包装 then 礼盒包装, in table order', [2, 0], '礼盒包装  金属包装  '],
    ['the last option', [9], '其他包装  '],
  ])('builds the materials text: %s', (_case, ticked, text) => {
    expect(materialsText(ticked)).toBe(text)
    // Positions come back in table order, so ticks [2, 0] read as [0, 2]. The copy keeps the sort
    // from changing the row's own array.
    expect(materialsOf(text)).toEqual([...ticked].sort((a, b) => a - b))
  })

  // Words are split at blanks and matched whole: an unknown word is skipped, and two joined labels
  // form one word that matches neither.
  it.each([
    ['a stored text with other words', '纸类包装  手工纸  塑料包装', [1, 3]],
    ['labels run together are not read', '纸类包装塑料包装', []],
    ['an empty text', '', []],
  ])('reads the materials back by label: %s', (_case, text, ticked) => {
    expect(materialsOf(text)).toEqual(ticked)
  })

  it('sends the seven fields in their order, every one a text', () => {
    expect(needDictText({ description4: '礼盒包装  ', description1: '茶包装' })).toBe(
      '{"description1":"茶包装","description2":"","description3":"","description4":"礼盒包装  ",' +
        '"description5":"","description6":"","description7":""}',
    )
  })

  it.each([
    ['the wire text', needDictText({ description3: '大湾区' }), { description3: '大湾区' }],
    ['a record of other keys', JSON.stringify({ budget: '5万元' }), {}],
    ['a number answer', JSON.stringify({ description5: 500 }), { description5: '500' }],
    ['a broken text', '{"description1":', {}],
    ['nothing', undefined, {}],
  ])('parses %s into seven texts', (_case, stored, answers) => {
    const parsed = parseNeedDict(stored)
    // An expectation of {} matches any object, so this count and the text check below are what
    // test the rows with no usable answer.
    expect(Object.keys(parsed)).toHaveLength(7)
    expect(parsed).toMatchObject(answers)
    expect(Object.values(parsed).every((v) => typeof v === 'string')).toBe(true)
  })

  // Labels must match in full; a partial or empty one gives null, which stays distinct from
  // position 0.
  it.each([
    [needList, '茶包装', 4],
    [areaList, '大湾区', 2],
    [areaList, '', null],
    [needList, '礼盒', null],
  ])('finds the choice of a stored label', (options, label, position) => {
    expect(choiceOf(options, label)).toBe(position)
  })

  it.each([
    ['1', '1'],
    [2, '2'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %s as the kind %s', (value, kind) => {
    expect(demandKind(value)).toBe(kind)
  })
})
