/*
 * Checks the permission list of the privacy page and its button to the system settings. The
 * platform's permissions are swapped for a copy with a spy, so the tap is recorded instead of
 * leaving the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPermissions, webPermissions } from '@/platform/permissions'
import { mountPage, topElement } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'

describe('pages/user/privacy/index', { timeout: 20_000 }, () => {
  const calls = useDemoApi()
  // Starts as a no-op so that the cleanup can run even if the test fails before installing its
  // permissions.
  let restore: () => void = () => {}
  afterEach(() => restore())

  it('lists what each permission is for and opens the system settings, sending nothing', async () => {
    const openAppSettings = vi.fn()
    restore = installPermissions({ ...webPermissions, openAppSettings })
    const page = await mountPage('pages/user/privacy/index')
    expect(page.querySelector('.page-nav__title')?.textContent).toBe('隐私设置')
    expect([...page.querySelectorAll('.privacy-page__title')].map((t) => t.textContent)).toEqual([
      '通知管理',
      '读取相册',
      '存储',
      '手机设备信息',
      '相机',
      '电话',
    ])
    expect(page.querySelector('.privacy-page__description')?.textContent).toBe(
      '用于应用内的内容审核，精选内容等消息通知',
    )
    topElement().querySelector<HTMLElement>('.privacy-page__footer button')!.click()
    expect(openAppSettings).toHaveBeenCalledOnce()
    // Covers the whole visit, mounting included: no request at all.
    expect(calls).toHaveLength(0)
  })
})
