/*
 * Drives the link service through real window events and checks which links reach its argument and
 * listeners. Each case creates its own service, so arguments and listeners are not shared, though
 * window handlers from earlier cases stay attached.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebLinks } from './links'

/** The event name an app hands the service at start-up. */
const LINK_EVENT = 'app-link'

/**
 * Dispatches synchronously, so results can be checked on the next line. An undefined origin
 * selects the default, the page's own, which leaves the message's content as the reason for
 * refusal in those rows.
 */
const message = (data: unknown, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin }))

describe('links handed to the running app', () => {
  it('takes a link from the window event or a same-origin message and tells each listener', () => {
    const links = createWebLinks(window)
    links.listen(LINK_EVENT)
    const seen: string[] = []
    const stop = links.onNewLink(() => seen.push(links.getArgument()))
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'vtr://pages/detail/index?id=1' }))
    message({ type: LINK_EVENT, url: 'vtr://pages/card/index?id=2' })
    stop()
    // Stopping removes only the listener: the service still stores the third link as its argument.
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'vtr://pages/detail/index?id=3' }))
    expect(seen).toEqual(['vtr://pages/detail/index?id=1', 'vtr://pages/card/index?id=2'])
    expect(links.getArgument()).toBe('vtr://pages/detail/index?id=3')
  })

  it.each([
    ['a foreign origin', { type: LINK_EVENT, url: 'vtr://pages/x' }, 'https://evil.example.com'],
    ['another message type', { type: 'other', url: 'vtr://pages/x' }, undefined],
    ['a link that is not text', { type: LINK_EVENT, url: 42 }, undefined],
    ['no data', null, undefined],
  ])('ignores a message from %s', (_case, data, origin) => {
    const links = createWebLinks(window)
    links.listen(LINK_EVENT)
    const listener = vi.fn()
    links.onNewLink(listener)
    message(data, origin)
    expect(listener).not.toHaveBeenCalled()
    expect(links.getArgument()).toBe('')
  })

  it('takes no link before the app names its event', () => {
    const links = createWebLinks(window)
    // Without a `listen` call the service has attached no window handler, so the event passes
    // unnoticed.
    const listener = vi.fn()
    links.onNewLink(listener)
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'vtr://pages/detail/index?id=1' }))
    expect(listener).not.toHaveBeenCalled()
  })

  it('keeps the argument text set by the app', () => {
    const links = createWebLinks(undefined)
    // Setting the argument only stores it; listeners are told about received links alone.
    links.setArgument('vtr://pages/index/index')
    expect(links.getArgument()).toBe('vtr://pages/index/index')
    links.setArgument('')
    expect(links.getArgument()).toBe('')
  })
})
