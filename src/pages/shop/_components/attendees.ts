// The attendee entries of an activity order: created by the order form, filled in on the sign page
// and sent whole as the order's `actives`.
import type { Attendee } from '@/api/orderApi'

/** The attendee's own fields, the only ones the sign page takes from its `params`. */
export const ATTENDEE_FIELDS = ['name', 'mobile', 'job', 'company', 'wechat', 'qq'] as const

export type AttendeeForm = Required<Attendee>

export interface AttendeeRow extends AttendeeForm {
  /** The text at the entry's right: what is still missing, or "编辑". */
  value: string
  /** true while the entry is not filled in. */
  empty: boolean
  /** Whether the entry's swipe action is open. */
  showReport: boolean
}

export function emptyAttendee(): AttendeeForm {
  return { name: '', mobile: '', job: '', company: '', wechat: '', qq: '' }
}

/** A new, empty entry; `position` counts from 1 when the entry is added. */
export function newAttendeeRow(position: number): AttendeeRow {
  return { ...emptyAttendee(), value: `请完善第${position}个人报名信息`, empty: true, showReport: false }
}

/** The attendee fields of any record, as texts; anything else it carries is dropped. */
export function attendeeFields(record: unknown): AttendeeForm {
  const source = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>
  const form = emptyAttendee()
  for (const key of ATTENDEE_FIELDS) {
    const value = source[key]
    if (typeof value === 'string' || typeof value === 'number') form[key] = String(value)
  }
  return form
}

/** The sign page's `params`: the JSON of the entry being edited; a bad value gives an empty form. */
export function parseAttendeeParams(params: string | undefined): AttendeeForm {
  if (!params) return emptyAttendee()
  try {
    return attendeeFields(JSON.parse(params))
  } catch {
    return emptyAttendee()
  }
}

/** The entry a saved sign form becomes: filled in once it has a name. */
export function savedAttendeeRow(form: unknown, previous: AttendeeRow | undefined): AttendeeRow {
  const fields = attendeeFields(form)
  if (fields.name.trim()) return { ...fields, value: '编辑', empty: false, showReport: false }
  return { ...(previous ?? newAttendeeRow(1)), ...fields }
}
