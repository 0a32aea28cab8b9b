/*
 * Checks the pure helpers of the certification forms with tables of inputs and results: preparing
 * a loaded record for editing, reading stored need codes, and telling an upload's address from its
 * refusal. No page is mounted and no state is shared.
 */
import { describe, expect, it } from 'vitest'
import { editedCopy, parseRequirements, storedAddress, uploadRefusal } from './authForm'

describe('the certification forms’ shared steps', () => {
  // `type` falls back to 1 when the record has none, and `area` is joined only if the province is
  // filled: an empty province with 徐汇区 gives ''.
  it.each([
    [null, { type: 1, area: '' }],
    [
      { province: '上海市', city: '徐汇区', type: 2, status: 3 },
      { province: '上海市', city: '徐汇区', type: 2, status: 3, area: '上海市/徐汇区' },
    ],
    [
      { province: '', city: '徐汇区', extra: { kept: true } },
      { province: '', city: '徐汇区', extra: { kept: true }, type: 1, area: '' },
    ],
  ])('the edited copy of %j is %j', (loaded, copy) => {
    expect(editedCopy(loaded)).toEqual(copy)
  })

  it('copies deeply, so the loaded record stays as loaded', () => {
    const loaded = { labelArr: [5, 6] }
    editedCopy(loaded).labelArr!.push(7)
    expect(loaded.labelArr).toEqual([5, 6])
  })

  // Unreadable text and anything but an array give an empty list; within an array just the entries
  // that are not numbers are dropped.
  it.each([
    [undefined, []],
    ['[0,2]', [0, 2]],
    ['[]', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,"x",3]', [1, 3]],
  ])('the need codes %j read as %j', (text, codes) => {
    expect(parseRequirements(text)).toEqual(codes)
  })

  // A refusal of null means the server refused nothing: the file was stored, or the transfer
  // itself failed. An empty string is an answer without address or message.
  it.each([
    [{ code: 200, data: { url: '/img/upload/a.png' } }, true, null],
    [{ code: 422, data: null, msg: '文件格式不正确' }, false, '文件格式不正确'],
    [{ code: 200, data: {} }, false, ''],
    [{ errMsg: 'uploadFile:fail timeout' }, false, null],
  ])('the upload answer %j: stored %s, refusal %j', (answer, stored, refusal) => {
    expect(storedAddress(answer) !== '').toBe(stored)
    if (stored) expect(storedAddress(answer)).toMatch(/^https?:\/\/.+\/img\/upload\/a\.png$/)
    expect(uploadRefusal(answer)).toBe(refusal)
  })
})
