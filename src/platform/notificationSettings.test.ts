/*
 * Checks the intent built on each side of the two API level limits. Levels 26 and 25 separate the
 * single package extra from the package and uid pair, and levels 21 and 20 separate the
 * notification page from the app's details page.
 */
import { describe, expect, it } from 'vitest'
import { notificationSettingsIntent } from './notificationSettings'

describe('notificationSettingsIntent', () => {
  it.each([
    [
      34,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { 'android.provider.extra.APP_PACKAGE': 'net.veltra' },
      undefined,
    ],
    [
      30,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { 'android.provider.extra.APP_PACKAGE': 'net.veltra' },
      undefined,
    ],
    [
      26,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { 'android.provider.extra.APP_PACKAGE': 'net.veltra' },
      undefined,
    ],
    [
      25,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { app_package: 'net.veltra', app_uid: 10123 },
      undefined,
    ],
    [
      21,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { app_package: 'net.veltra', app_uid: 10123 },
      undefined,
    ],
    [20, 'android.settings.APPLICATION_DETAILS_SETTINGS', {}, 'package:net.veltra'],
  ])('API level %i opens %s with its extras', (level, action, extras, data) => {
    // The strict comparison counts a `data` key holding undefined as a difference, so the expected
    // object omits the key.
    expect(notificationSettingsIntent(level, 'net.veltra', 10123)).toStrictEqual(
      data ? { action, extras, data } : { action, extras },
    )
  })
})
