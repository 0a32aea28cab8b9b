// Shortcuts for the demo API's own tests: send a request as an account and read the envelope.
import { handle, tokenFor } from './handler'

export interface Envelope<T = unknown> {
  code: number | string
  data: T
  detail?: unknown
}

/** Sends one request as the account with this phone number, or as a guest when it is null. */
// Tests read answers loosely by default; a test that cares names the payload type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function call<T = any>(
  as: string | null,
  method: string,
  path: string,
  params: { query?: Record<string, string>; body?: unknown } = {},
): Promise<Envelope<T>> {
  const headers = { authorization: as ? tokenFor(as) : '' }
  const answer = await handle({ method, path, query: params.query ?? {}, body: params.body ?? null, headers })
  return answer.body as Envelope<T>
}
