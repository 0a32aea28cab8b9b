// Answers as values for composables: the payload of a successful answer, or an `ApiFailure` thrown.
// Business failures show their messages as `resolveData` does, unless the caller asks for quiet.
import { resolveData, showErrorMessages, type Answer, type ErrorMap } from './http'

/** A failed call: a business answer (`code` of the envelope), a dropped answer or a transport failure. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: 'business' | 'dropped' | 'transport',
    readonly code: number | string | undefined,
    readonly errors: ErrorMap | undefined,
    readonly cause?: unknown,
  ) {
    super(kind === 'business' ? `answer code ${String(code)}` : kind)
    this.name = 'ApiFailure'
  }
}

export interface FetchOptions {
  /** Leave the failure messages unshown: the caller tells the user itself. */
  quiet?: boolean
}

/**
 * Waits for an API call and gives its payload. A business failure (its messages shown unless quiet),
 * an answer the client dropped and a transport failure (already toasted by the client) all throw.
 */
export async function fetchData<T>(call: Promise<Answer<T>>, options: FetchOptions = {}): Promise<T> {
  let answer: Answer<T>
  try {
    answer = await call
  } catch (error) {
    throw new ApiFailure('transport', undefined, undefined, error)
  }
  if (!answer) throw new ApiFailure('dropped', undefined, undefined)
  let result: { ok: true; data: T } | { ok: false; errors: ErrorMap; code: number | string } | undefined
  resolveData<T>(
    answer,
    (data) => (result = { ok: true, data }),
    (errors, code) => (result = { ok: false, errors, code }),
  )
  if (result?.ok) return result.data
  const failure = result ?? { errors: {} as ErrorMap, code: undefined }
  // As resolveData shows a failure that has no failure step of its own.
  if (!options.quiet) showErrorMessages(failure.errors, 2000)
  throw new ApiFailure('business', failure.code, failure.errors)
}
