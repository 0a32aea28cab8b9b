// Switches that make the demo API fail on purpose, for the tests of the app's failure handling.
import { fail, type DemoResponse } from './core'

export type FaultKind = 'http500' | 'timeout' | 'code-99' | 'business' | 'malformed'

export interface Fault {
  kind: FaultKind
  /** Only requests to this path (relative to /api) fail; every API request when absent. */
  path?: string
  /** How many requests fail before the switch turns itself off; no limit when absent. */
  times?: number
  /** How many matching requests pass before the first one fails (0 when absent). */
  skip?: number
  /** The `ErrorMap` of a business failure. */
  errors?: Record<string, string[]>
}

const KINDS: FaultKind[] = ['http500', 'timeout', 'code-99', 'business', 'malformed']

let current: Fault | null = null

/** Turns a fault on, or every fault off with null. */
export function setFault(fault: Fault | null): void {
  current = fault ? { ...fault } : null
}

export function getFault(): Fault | null {
  return current ? { ...current } : null
}

/** Reads a fault from an untrusted JSON body; null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  if (!KINDS.includes(v.kind as FaultKind)) return null
  const fault: Fault = { kind: v.kind as FaultKind }
  if (typeof v.path === 'string' && v.path !== '') fault.path = v.path
  if (typeof v.times === 'number' && Number.isInteger(v.times) && v.times > 0) fault.times = v.times
  if (typeof v.skip === 'number' && Number.isInteger(v.skip) && v.skip > 0) fault.skip = v.skip
  if (typeof v.errors === 'object' && v.errors !== null) {
    const errors: Record<string, string[]> = {}
    for (const [key, list] of Object.entries(v.errors as Record<string, unknown>)) {
      errors[key] = (Array.isArray(list) ? list : [list]).map(String)
    }
    fault.errors = errors
  }
  return fault
}

/** The failing answer for a request to `path`, when a fault applies to it; counts the use down. */
export function takeFault(path: string): DemoResponse | null {
  const fault = current
  if (!fault || (fault.path !== undefined && fault.path !== path)) return null
  if (fault.skip) {
    fault.skip -= 1
    return null
  }
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) current = null
  }
  switch (fault.kind) {
    case 'http500':
      return { status: 500, body: { message: 'Internal Server Error' } }
    case 'timeout':
      return { status: 200, hang: true }
    case 'code-99':
      return { status: 200, body: { code: '-99', data: null, detail: null } }
    case 'business':
      return fail(fault.errors ?? { message: ['操作失败，请稍后再试'] })
    case 'malformed':
      return {
        status: 200,
        rawBody: '{"code":200,"data":{"list":[',
        headers: { 'content-type': 'application/json' },
      }
  }
}
