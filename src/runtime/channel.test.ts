/*
 * Pins the delivery rules of the two emitters: who hears an event, how often and in which order.
 * Delivery is synchronous, so each case emits and reads the mock's calls at once. The plain
 * emitter forgets what nobody hears, while the message channel queues it by event name until a
 * listener is added.
 */
import { describe, expect, it, vi } from 'vitest'
import { Emitter, MessageChannel } from './channel'

describe('Emitter', () => {
  it('on, once and off by listener or for the whole event', () => {
    const bus = new Emitter()
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    bus.on('x', a)
    bus.on('x', b)
    bus.once('x', c)
    bus.emit('x', 1, 2)
    bus.emit('x', 3)
    expect(a.mock.calls).toEqual([[1, 2], [3]])
    expect(c.mock.calls).toEqual([[1, 2]])
    bus.off('x', a)
    bus.emit('x', 4)
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    bus.off('x')
    bus.emit('x', 5)
    expect(b).toHaveBeenCalledTimes(3)
  })

  // The first emit reaches both registrations and the second only the lasting one, hence 1, 1, 2.
  // Removing by function instead of by entry would lose the on() registration too.
  it('a once registration ends alone: the same function registered with on() stays', () => {
    const bus = new Emitter()
    const fn = vi.fn()
    bus.on('x', fn)
    bus.once('x', fn)
    bus.emit('x', 1)
    bus.emit('x', 2)
    expect(fn.mock.calls).toEqual([[1], [1], [2]])
  })

  it('drops a broadcast nobody listens to', () => {
    const bus = new Emitter()
    bus.emit('late', 1)
    const fn = vi.fn()
    bus.on('late', fn)
    expect(fn).not.toHaveBeenCalled()
  })

  // Delivery walks a copy of the list, so `second` is still called in the round that removes it.
  it('a listener removed during delivery still gets this round, not the next', () => {
    const bus = new Emitter()
    const second = vi.fn()
    bus.on('x', () => bus.off('x', second))
    bus.on('x', second)
    bus.emit('x')
    bus.emit('x')
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('MessageChannel', () => {
  it('keeps messages sent before the first listener and hands them over in order', () => {
    const channel = new MessageChannel()
    channel.emit('getMessage', { content: 'a' })
    channel.emit('getMessage', { content: 'b' })
    // Queues are kept per name, so this message must not reach the getMessage listener.
    channel.emit('other', 1)
    const fn = vi.fn()
    channel.on('getMessage', fn)
    expect(fn.mock.calls).toEqual([[{ content: 'a' }], [{ content: 'b' }]])
    channel.emit('getMessage', { content: 'c' })
    expect(fn).toHaveBeenCalledTimes(3)
    // Waiting messages go to the first listener only.
    const late = vi.fn()
    channel.on('getMessage', late)
    expect(late).not.toHaveBeenCalled()
  })

  // Adding the once listener delivers 1 and ends its registration; the replay then finds no
  // listener and puts the remaining queue, just 2, back.
  it('a once listener takes one waiting message; the rest wait for the next listener', () => {
    const channel = new MessageChannel()
    channel.emit('m', 1)
    channel.emit('m', 2)
    const first = vi.fn()
    channel.once('m', first)
    expect(first.mock.calls).toEqual([[1]])
    const next = vi.fn()
    channel.on('m', next)
    expect(next.mock.calls).toEqual([[2]])
  })
})
