/*
 * Exercises the web push service on a new createWebPush() in each test, so that listeners and the
 * pending list do not carry over. Events go in through emit and come out at the listeners added
 * with on. For local notifications the global Notification is stubbed, and each note ends up
 * either shown through the stub or kept in pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPush } from './push'

const note = { title: 'T', content: 'C', payload: '{"path":"/pages/detail/index?id=1"}', cover: false }

describe('web push', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('has no client id and fails to ask for one as a phone without push', async () => {
    const push = createWebPush()
    expect(push.getClientId()).toBe('')
    await expect(push.requestClientId()).rejects.toHaveProperty('errMsg')
  })

  it('delivers simulated messages to the listeners of their event until they stop', () => {
    const push = createWebPush()
    const received = vi.fn()
    const clicked = vi.fn()
    const stop = push.on('receive', received)
    push.on('click', clicked)
    push.emit('receive', { title: 'a' })
    // Removes the receive listener alone: the message titled b reaches nobody, while the click
    // below still arrives.
    stop()
    push.emit('receive', { title: 'b' })
    push.emit('click', { payload: { x: 1 } })
    expect(received.mock.calls).toEqual([[{ title: 'a' }]])
    expect(clicked.mock.calls).toEqual([[{ payload: { x: 1 } }]])
  })

  it.each([
    ['no Notification API', undefined],
    ['permission not granted', Object.assign(vi.fn(), { permission: 'default' })],
    [
      'a constructor that throws (mobile Chrome)',
      Object.assign(
        vi.fn(function () {
          throw new TypeError('Illegal constructor')
        }),
        { permission: 'granted' },
      ),
    ],
  ])('keeps local notifications in memory with %s', (_case, api) => {
    vi.stubGlobal('Notification', api)
    const push = createWebPush()
    push.createLocalNotification(note)
    expect(push.pending).toEqual([note])
    // Without permission the constructor must not even be tried. In the throwing row it is called,
    // and its error is what sends the note to pending.
    if (api?.permission === 'default') expect(api).not.toHaveBeenCalled()
  })

  it('shows a granted notification whose click reaches the click listeners with the parsed payload', () => {
    const shown: { title: string; options: NotificationOptions; onclick?: () => void }[] = []
    class FakeNotification {
      static permission = 'granted'
      onclick?: () => void
      constructor(title: string, options: NotificationOptions) {
        // Object.assign returns `this`, so shown holds the very instance on which the service sets
        // onclick afterwards.
        shown.push(Object.assign(this, { title, options }) as never)
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    const push = createWebPush()
    const clicked = vi.fn()
    push.on('click', clicked)
    push.createLocalNotification(note)
    push.createLocalNotification(note)
    expect(push.pending).toEqual([])
    expect(shown.map((s) => [s.title, s.options.body])).toEqual([
      ['T', 'C'],
      ['T', 'C'],
    ])
    // Without cover the second does not replace the first.
    expect(shown[0].options.tag).not.toBe(shown[1].options.tag)
    // The payload text of the note is valid JSON, so listeners get the parsed object; a text that
    // does not parse would reach them unchanged.
    shown[0].onclick!()
    expect(clicked).toHaveBeenCalledWith({
      title: 'T',
      content: 'C',
      payload: { path: '/pages/detail/index?id=1' },
    })
  })
})
