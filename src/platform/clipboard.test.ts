/*
 * Checks the order in which copying is tried: the async clipboard first, then the textarea with
 * the copy command, then a rejection carrying `errMsg`. Each test replaces `navigator`, and the
 * fallback tests also define `execCommand` on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webClipboard } from './clipboard'

describe('clipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Works because the tests define the property as configurable; otherwise this delete would
    // throw in a module.
    delete (document as { execCommand?: unknown }).execCommand
  })

  it('writes through the async clipboard when there is one', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText, readText: async () => 'back' } })
    await webClipboard.setText('链接')
    expect(writeText).toHaveBeenCalledWith('链接')
    await expect(webClipboard.getText()).resolves.toBe('back')
  })

  // The first case has no clipboard object at all, the second has one whose write rejects; both
  // must end at the copy command.
  it.each([
    ['no async clipboard', {}],
    ['a refused async write', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
  ])('falls back to the copy command with %s, leaving no textarea behind', async (_case, nav) => {
    vi.stubGlobal('navigator', nav)
    const copy = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: copy })
    await webClipboard.setText('abc')
    expect(copy).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails with an errMsg when no way of copying works', async () => {
    vi.stubGlobal('navigator', {})
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false })
    await expect(webClipboard.setText('abc')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    // The textarea is removed in a `finally`, so a refused copy leaves none either.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
