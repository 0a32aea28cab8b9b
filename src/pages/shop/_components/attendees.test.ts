/*
 * Checks how attendee fields travel between the order form and the sign page: read from the
 * `params` JSON, then merged back into the entry on saving. Unusable input ends in an empty form,
 * never an exception.
 */
import { describe, expect, it } from 'vitest'
import { newAttendeeRow, parseAttendeeParams, savedAttendeeRow } from './attendees'

const empty = { name: '', mobile: '', job: '', company: '', wechat: '', qq: '' }

describe('attendee entries', () => {
  // Numbers become texts, so the mobile 13912345678 is kept as a string, while `value`, `empty`
  // and `showReport` fall away because they are not attendee fields.
  it.each([
    ['an entry', JSON.stringify({ ...newAttendeeRow(2), name: '林一舟' }), { ...empty, name: '林一舟' }],
    [
      'extra keys are dropped',
      '{"name":"a","mobile":13912345678,"onload":"x","value":"编辑"}',
      { ...empty, name: 'a', mobile: '13912345678' },
    ],
    ['objects in fields are dropped', '{"name":{"x":1}}', empty],
    ['bad JSON', '{name', empty],
    ['a JSON text that is no record', '"abc"', empty],
    ['null', 'null', empty],
    ['nothing', undefined, empty],
  ])('the sign page reads %s', (_name, params, form) => {
    expect(parseAttendeeParams(params)).toEqual(form)
  })

  it('a saved form with a name is filled in, one without keeps the entry open', () => {
    const open = newAttendeeRow(3)
    expect(open).toMatchObject({ value: '请完善第3个人报名信息', empty: true, showReport: false })
    expect(savedAttendeeRow({ ...empty, name: '陈小禾', mobile: '13800000002' }, open)).toEqual({
      ...empty,
      name: '陈小禾',
      mobile: '13800000002',
      value: '编辑',
      empty: false,
      showReport: false,
    })
    // Without a name the previous entry's text and flags stay, but the job typed so far is still
    // taken over.
    expect(savedAttendeeRow({ ...empty, job: '设计师' }, open)).toMatchObject({ job: '设计师', empty: true })
  })
})
