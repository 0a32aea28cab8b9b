// The demo API's in-memory state: what users change, rebuilt from the fixtures at start and by resetState.
import type { UserRecord } from '@/api/authApi'
import { demoAccounts } from './fixtures/users'

export interface StoredPicture {
  bytes: Uint8Array
  contentType: string
  group: string
}

export interface Quota {
  /** The day the counts belong to (yyyy-mm-dd); a new day starts them over. */
  day: string
  looked: Set<number>
}

export interface DemoState {
  users: UserRecord[]
  /** Access token to user id. */
  sessions: Map<string, number>
  /** Viewer id to the card quota of the day. */
  quotas: Map<number, Quota>
  /** Uploaded pictures by their generated file name. */
  uploads: Map<string, StoredPicture>
  version: { version: number; message: string }
}

export const DEFAULT_VERSION = 117

/** At most this many bytes of uploaded pictures are kept; the oldest go first. */
export const MAX_UPLOAD_BYTES = 64 * 1024 * 1024

/** Keeps an uploaded picture, dropping the oldest ones while the total is above the cap. */
export function keepUpload(name: string, picture: StoredPicture, cap = MAX_UPLOAD_BYTES): void {
  state.uploads.set(name, picture)
  let total = 0
  for (const kept of state.uploads.values()) total += kept.bytes.length
  for (const [oldest, kept] of state.uploads) {
    if (total <= cap || oldest === name) break
    state.uploads.delete(oldest)
    total -= kept.bytes.length
  }
}

export function today(): string {
  return new Date().toISOString().slice(0, 10)
}

function fresh(): DemoState {
  const quotas = new Map<number, Quota>()
  for (const account of demoAccounts) {
    quotas.set(account.user.id, { day: today(), looked: new Set(account.lookedCards) })
  }
  return {
    users: demoAccounts.map((account) => structuredClone(account.user)),
    sessions: new Map(),
    quotas,
    uploads: new Map(),
    version: { version: DEFAULT_VERSION, message: '' },
  }
}

export const state: DemoState = fresh()

const resetHooks: (() => void)[] = []

/** Registers a module's own reset: run now, to set the module's state up, and by every resetState. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
  hook()
}

/** Puts every change back to the fixtures and forgets every login. */
export function resetState(): void {
  Object.assign(state, fresh())
  for (const hook of resetHooks) hook()
}

/**
 * A per-user slice of the state, made from the fixtures the first time a user touches it and
 * forgotten by every reset.
 */
export function perUser<T>(init: (userId: number) => T): (userId: number) => T {
  const slices = new Map<number, T>()
  resetHooks.push(() => slices.clear())
  return (userId) => {
    let slice = slices.get(userId)
    if (slice === undefined) {
      slice = init(userId)
      slices.set(userId, slice)
    }
    return slice
  }
}

export function findUser(id: number): UserRecord | undefined {
  return state.users.find((u) => u.id === id)
}
