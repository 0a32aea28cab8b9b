/*
 * Checks the pure rules of the settings form by table, with no page mounted and no request sent. A
 * fixed "today" is passed into the date functions, so the expected dates never depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  firstSettingsError,
  loadedSettings,
  reminderDate,
  reminderText,
  storedPictureAddress,
  withReminder,
} from './showroomSettings'

/**
 * Months count from 0, so 2 is March. The hour and minute show that the time of day does not shift
 * a date. Adding 30 days gives day 50 of March, which rolls over to 19 April.
 */
const MARCH_20 = new Date(2026, 2, 20, 9, 30)
const base = { space_name: '一舟', space_slogan: '好设计', trademark_img: '' }

describe('the showroom settings rules', () => {
  it.each([
    [0, '2026-03-27', 7],
    [1, '2026-04-03', 14],
    [2, '2026-04-19', 30],
    [3, '不提醒', 0],
  ])('dates the reminder choice %s from 20 March: %s', (position, date, days) => {
    expect(withReminder(base, position, MARCH_20)).toMatchObject({ remind_time: date, remindTime: days })
  })

  it('counts days across a year end', () => {
    expect(reminderDate(new Date(2026, 11, 25), 14)).toBe('2027-01-08')
  })

  it.each([
    [14, '2026-01-01', '2026-04-03'],
    [0, '2026-01-01', '2026-01-01'],
    [0, undefined, '暂未设置'],
  ])('shows a loaded record with remindTime %s and remind_time %s as %s', (remindTime, stored, shown) => {
    // An interval of 14 replaces the stored date, while 0 keeps it, and with no stored date the
    // fallback text shows.
    const loaded = loadedSettings({ ...base, remindTime, remind_time: stored }, MARCH_20)
    expect(reminderText(loaded)).toBe(shown)
  })

  it.each([
    [{ space_name: '', space_slogan: '口号' }, '请输入展厅主题'],
    [{ space_name: '  ', space_slogan: '' }, '请输入展厅主题'],
    [{ space_name: '主题', space_slogan: '' }, '请输入宣传口号'],
    [{ space_name: '主题', space_slogan: '口号' }, undefined],
  ])('checks %o: %s', (record, error) => {
    expect(firstSettingsError(record)).toBe(error)
  })

  it.each([
    [{ code: 200, data: { url: '/img/upload/a.png' } }, true],
    [{ code: '200', data: { url: '/img/upload/a.png' } }, true],
    [{ code: 422, data: { url: '/img/upload/a.png' } }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 200, data: null }, false],
    ['not json', false],
  ])('takes the address of the answer %o only when it is stored (%s)', (answer, stored) => {
    // The code may be a number or its string, but an address needs a non-empty `data.url` as well.
    const address = storedPictureAddress(answer)
    if (stored) expect(address).toMatch(/^https?:\/\/[^/]+\/img\/upload\/a\.png$/)
    else expect(address).toBeUndefined()
  })
})
