/*
 * Checks how `fetchData` turns an answer into a returned payload or a thrown `ApiFailure`. The
 * answers are ready-made promises handed straight in, so no request is sent and the client's
 * transport plays no part.
 */
import { describe, expect, it, vi } from 'vitest'
import * as http from './http'
import { ApiFailure, fetchData } from './fetchData'

const envelope = (code: number | string, data: unknown) => ({
  data: { code, data },
  status: 200,
  statusText: 'OK',
})

describe('fetchData', () => {
  it('gives the payload of a successful answer', async () => {
    await expect(fetchData(Promise.resolve(envelope(200, { id: 1 })))).resolves.toEqual({ id: 1 })
  })

  // Each case is a function because a rejected promise built with the table would count as
  // unhandled before its test ran.
  it.each([
    ['a business failure', () => Promise.resolve(envelope(422, { name: ['名称不能为空'] })), 'business'],
    ['a dropped answer', () => Promise.resolve(undefined), 'dropped'],
    ['a transport failure', () => Promise.reject(new Error('network')), 'transport'],
  ])('throws an ApiFailure for %s', async (_name, call, kind) => {
    // The catch turns the rejection into a value; a call that wrongly resolved would fail the
    // `instanceof` check.
    const failure = await fetchData(call()).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(ApiFailure)
    expect((failure as ApiFailure).kind).toBe(kind)
  })

  it('shows the messages of a business failure unless quiet', async () => {
    const shown = vi.spyOn(http, 'showErrorMessages')
    const answer = envelope(422, { name: ['名称不能为空'] })
    await fetchData(Promise.resolve(answer)).catch(() => {})
    await fetchData(Promise.resolve(answer), { quiet: true }).catch(() => {})
    expect(shown).toHaveBeenCalledTimes(1)
    shown.mockRestore()
  })
})
