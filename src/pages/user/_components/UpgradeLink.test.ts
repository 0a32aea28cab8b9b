/*
 * Tests the upgrade popup, which lets a user tick needs and then opens the authentication page
 * with the chosen indexes in its address. Each test puts a user into the session store, mounts the
 * component, opens it through its exposed show(), and works it by clicks. The user's method and
 * authStatus decide whether the needs are offered at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { relaunch } from '@/runtime'
import type { UserRecord } from '@/api/authApi'
import { useSessionStore } from '@/store'
import { settle, setUpApp, topPage } from '@/test/app'
import UpgradeLink from './UpgradeLink.vue'

/**
 * The members the component exposes to its parent. The mounted wrapper's type does not carry them,
 * hence the casts.
 */
interface Handle {
  show(): void
  requirementArr: number[]
}

async function open(user: Partial<UserRecord>): Promise<VueWrapper> {
  // The user is stored before the mount, so the component finds it from its first render.
  useSessionStore().setUser(user as UserRecord)
  const wrapper = mount(UpgradeLink, { attachTo: document.body })
  ;(wrapper.vm as unknown as Handle).show()
  await flushPromises()
  return wrapper
}

/**
 * A click toggles, so a second call with the same label unticks it. The label must match exactly.
 */
const tick = async (wrapper: VueWrapper, label: string) => {
  await wrapper
    .findAll('.van-checkbox')
    .find((c) => c.text() === label)!
    .trigger('click')
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('.upgrade-link__submit').trigger('click')
  await settle()
}
/**
 * Reads the popup's own prop instead of the DOM, so the answer does not depend on a closing
 * animation.
 */
const isOpen = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-popup' }).props('show')

beforeEach(async () => {
  setUpApp()
  await relaunch('/pages/user/index')
})

describe('UpgradeLink', () => {
  it('sends the ticked needs in list order, URI-encoded, and closes', async () => {
    const wrapper = await open({ method: 'App', authStatus: 0 })
    expect(wrapper.find('.upgrade-link__title').text()).toBe('选择升级需求*')
    // Ticked against list order on purpose: index 2 first, then index 0. The address still carries
    // %5B0%2C2%5D, which decodes to [0,2].
    await tick(wrapper, '学习交流')
    await tick(wrapper, '包装设计')
    await submit(wrapper)
    expect(isOpen(wrapper)).toBe(false)
    expect(topPage()?.fullPath).toBe('/pages/auth/userAuth?requirementArr=%5B0%2C2%5D')
  })

  // Either condition is enough to hide the needs: the method "PC Update" with authStatus 0, or
  // authStatus 2 with the method "App". The address then carries %5B%5D, an empty list, and does
  // not drop the parameter.
  it.each<[string, Partial<UserRecord>]>([
    ['upgraded on the web site', { method: 'PC Update', authStatus: 0 }],
    ['with the upgrade through', { method: 'App', authStatus: 2 }],
  ])('a user %s sees only "提交", which sends the empty list', async (_case, user) => {
    const wrapper = await open(user)
    expect(wrapper.find('.upgrade-link__title').exists()).toBe(false)
    expect(wrapper.findAll('.van-checkbox')).toHaveLength(0)
    await submit(wrapper)
    expect(topPage()?.fullPath).toBe('/pages/auth/userAuth?requirementArr=%5B%5D')
  })

  it('a need ticked and unticked again is left out', async () => {
    const wrapper = await open({ method: null, authStatus: 0 })
    await tick(wrapper, '其他')
    await tick(wrapper, '其他')
    expect((wrapper.vm as unknown as Handle).requirementArr).toStrictEqual([])
    expect(wrapper.find('.upgrade-link__need--ticked').exists()).toBe(false)
  })

  it('keeps its ticks when closed on the dimmed area and opened again', async () => {
    const wrapper = await open({ method: '', authStatus: 1 })
    await tick(wrapper, '包材与制品生产')
    // Closing this way sends nothing and must not reset the choice: index 1 is still ticked after
    // the second show().
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as Handle).show()
    await flushPromises()
    expect(wrapper.find('.upgrade-link__need--ticked').text()).toBe('包材与制品生产')
    expect((wrapper.vm as unknown as Handle).requirementArr).toStrictEqual([1])
  })
})
