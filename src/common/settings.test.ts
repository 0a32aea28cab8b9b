/*
 * Loads the settings module again for each case under its own VITE_* variables and compares the
 * exported values. The module reads its variables once, while it is evaluated, so the order is
 * fixed: clear the module cache, stub the variables, then import. After each test both the stubs
 * and the cached module are dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The settings module as a build with these VITE_* variables would read it. */
async function settingsWith(env: Record<string, string>) {
  // Without the reset, a module already evaluated under other variables would be returned and the
  // new stubs would have no effect.
  vi.resetModules()
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  return import('./settings')
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('settings', () => {
  it('keeps the build record: title, time-out, storage keys, WeChat callback on the web site', async () => {
    const { appConfig } = await settingsWith({
      VITE_WX_APP_ID: 'wx-test',
      VITE_WEB_SITE_HOST: 'www.site.test',
    })
    expect(appConfig).toEqual({
      title: 'Veltra网',
      cookieExpires: 1,
      timeout: 20000,
      cookieKey_user: 'vtr_user',
      cookieKey_token: 'vtr_token',
      wxOpenPlatform: { appId: 'wx-test', callback: 'https://www.site.test/auth/callback' },
      baseUrl: { context: '/', api: undefined, serverUrl: undefined },
    })
  })

  // An empty variable counts as unset, so both of the first rows fall back to the page's own
  // origin.
  it.each([
    ['no API host: the serving origin', {}, `${location.origin}/api`],
    ['an empty API host: the serving origin', { VITE_API_HOST: '' }, `${location.origin}/api`],
    ['an API host', { VITE_API_HOST: 'api.veltra.test' }, 'https://api.veltra.test/api'],
  ])('puts the API base at %s', async (_name, env, base) => {
    expect((await settingsWith(env)).apiBaseUrl).toBe(base)
  })

  it('reads a deployment value from its variable and falls back to the default when it is empty', async () => {
    const set = await settingsWith({ VITE_SUPPORT_WECHAT_ID: 'help_desk', VITE_PAYEE_NAME: '' })
    expect(set.supportWeChatId).toBe('help_desk')
    expect(set.payeeName).not.toBe('')
  })

  // Entries are trimmed before use, and digits become numbers afterwards: "10, 0" gives 10 and 0.
  it.each([
    ['the defaults', {}, ['2023-04-10', '2023-04-11'], [4, 5, 6, 7, 8, 9, 10]],
    [
      'comma-separated values with blanks',
      { VITE_CONFERENCE_DAYS: ' 2026-10-10, 2026-10-11 ', VITE_MEAL_CODE_DIGIT_ORDER: '10, 0,1,2,3,4,5' },
      ['2026-10-10', '2026-10-11'],
      [10, 0, 1, 2, 3, 4, 5],
    ],
  ])('reads the list settings from %s', async (_name, env, days, digits) => {
    const set = await settingsWith(env)
    expect(set.conferenceDays).toEqual(days)
    expect(set.mealCodeDigitOrder).toEqual(digits)
  })
})
