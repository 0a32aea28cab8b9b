// Date input as the server and the pages give it, read the same way on every platform.
export type DateInput = string | number | Date

/** Reads a date text the same way on every platform: "2023-05-01 08:00" as "2023/05/01 08:00". */
export function readDate(value: DateInput): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return new Date(value)
  return new Date(value.includes('T') ? value : value.replace(/-/g, '/'))
}
