/*
 * Pins the answers that the web permission and WeChat services give their callers. The permission
 * checks call webPermissions directly, so no installed replacement can take part. Of the names
 * tried here only push depends on the browser, through the global Notification, which the last
 * suite swaps and puts back.
 */
import { describe, expect, it } from 'vitest'
import { webPermissions } from './permissions'
import { webWeChat } from './wechat'

describe('web permissions', () => {
  // The names the pages ask about: Android permission names, and the common ones of the other systems.
  it.each(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE', 'push', 'camera'])(
    '%s is granted: the browser asks by itself where it must',
    async (name) => {
      // Push passes too: state() reports denied only when Notification.permission is exactly
      // 'denied', so a missing Notification counts as authorized.
      expect(webPermissions.state(name)).toBe('authorized')
      expect(await webPermissions.request(name)).toBe(1)
    },
  )

  it('has no settings page of the app to open', () => {
    expect(() => webPermissions.openAppSettings()).not.toThrow()
  })
})

describe('web WeChat', () => {
  it.each([
    [
      'a share to a chat',
      () => webWeChat.share({ scene: 'session', href: 'https://m.example/#/x', title: 't' }),
    ],
    [
      'a share to moments',
      () => webWeChat.share({ scene: 'timeline', href: 'https://m.example/#/x', title: 't' }),
    ],
    ['a payment', () => webWeChat.pay('signed-order')],
  ])('fails %s as a phone without WeChat', async (_name, call) => {
    // The table holds functions so that each promise is created here, where its rejection is
    // awaited at once.
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(/:fail /) })
  })
})

describe('web notification permission', () => {
  it.each([
    ['denied', 'denied'],
    ['granted', 'authorized'],
    ['default', 'authorized'],
  ])('a browser permission %s reads as %s for push', (browser, state) => {
    // This is undefined where the environment has no Notification of its own; the finally block
    // then deletes the fake instead of restoring.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'Notification')
    Object.defineProperty(globalThis, 'Notification', { configurable: true, value: { permission: browser } })
    try {
      expect(webPermissions.state('push')).toBe(state)
      expect(webPermissions.state('camera')).toBe('authorized')
    } finally {
      if (saved) Object.defineProperty(globalThis, 'Notification', saved)
      else delete (globalThis as { Notification?: unknown }).Notification
    }
  })
})
