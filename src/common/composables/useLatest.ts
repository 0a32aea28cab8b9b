// Stale-answer guard: each request takes a ticket; an answer whose ticket is no longer the latest is
// dropped, so a late answer never overwrites what a newer request asked for.
export interface Latest {
  next(): number
  isLatest(ticket: number): boolean
}

export function useLatest(): Latest {
  let current = 0
  return {
    next: () => ++current,
    isLatest: (ticket) => ticket === current,
  }
}
