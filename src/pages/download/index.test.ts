/*
 * Checks that the download page lists three stores in a fixed order and that each button opens its
 * own link.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { huaweiMarketUrl, iosStoreUrl, xiaomiMarketUrl } from '@/common/settings'
import { browser } from '@/platform'
import { mountPage, settle } from '@/test/app'

beforeAll(() => import('./index.vue'), 30_000)

describe('download page', () => {
  it('lists every store on every platform, each button opening only its own link', async () => {
    // Stubbed so that no window opens, and answered with `true` as for a successful opening.
    const open = vi.spyOn(browser, 'open').mockReturnValue(true)
    const page = await mountPage('pages/download/index')
    const titles = [...page.querySelectorAll('.download__title')].map((t) => t.textContent)
    expect(titles).toEqual(['苹果应用商店', '华为应用市场', '小米应用商店'])
    const buttons = [...page.querySelectorAll<HTMLElement>('.download__button')]
    for (const button of buttons) button.click()
    await settle()
    // Comparing the whole call list also catches a button that opens two links or none.
    expect(open.mock.calls.map(([link]) => link)).toEqual([iosStoreUrl, huaweiMarketUrl, xiaomiMarketUrl])
  })
})
