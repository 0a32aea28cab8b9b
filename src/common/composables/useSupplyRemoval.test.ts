/*
 * Runs supplier removals against the demo API as a signed-in user, and checks the question, the
 * toast, the resolved value and, through the recorded calls, how many requests were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/runtime'
import { modalButton, modalText, settle, setUpApp, signIn } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import { useSupplyRemoval } from './useSupplyRemoval'

const calls = useDemoApi()

beforeEach(async () => {
  setUpApp()
  hideToast()
  await signIn('13800000003')
})

describe('useSupplyRemoval', () => {
  it.each([
    ['cancel', false, 0],
    ['confirm', true, 1],
  ] as const)('asks first; %s resolves %s', async (button, result, deletes) => {
    const { askRemoval } = useSupplyRemoval()
    // Left pending on purpose: it settles only after a button of the modal is clicked, so awaiting
    // it here would hang.
    const asked = askRemoval(20001)
    await settle()
    expect(modalText()).toBe('是否确认将此用户移除供应链？')
    modalButton(button)?.click()
    expect(await asked).toBe(result)
    expect(calls.filter((c) => c.method === 'DELETE' && c.path === '/user/supplies')).toHaveLength(deletes)
    if (result) expect(shownToast()?.text).toBe('移出成功')
  })

  it('resolves false on a refusal, shows the server message, and sends one request at a time', async () => {
    const { removeSupplier } = useSupplyRemoval()
    // The HTTP status is 200; the refusal lies in the body's code.
    answerNext('DELETE', '/user/supplies', {
      status: 200,
      body: { code: 422, data: { id: ['不在供应链中'] } },
    })
    // Not awaited, so `removing` is still true when the second call comes. Both resolve false; the
    // recorded calls show that only one was sent.
    const first = removeSupplier(20001)
    expect(await removeSupplier(20001)).toBe(false)
    expect(await first).toBe(false)
    expect(calls.filter((c) => c.method === 'DELETE')).toEqual([
      expect.objectContaining({ path: '/user/supplies', body: { id: 20001 } }),
    ])
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(shownToast()?.text).toBe('不在供应链中')
  })
})
