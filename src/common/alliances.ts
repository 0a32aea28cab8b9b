// The two segments of the alliance lists: "包材" (packaging-material firms, identity 3) and "设计"
// (design firms, identity 2).
export const ALLIANCE_SEGMENTS = ['包材', '设计'] as const

/** The segment the lists open on. */
export const DESIGN_SEGMENT = 1

/** The firm identity a segment lists. */
export function segmentIdentity(segment: number): 2 | 3 {
  return segment === 0 ? 3 : 2
}
