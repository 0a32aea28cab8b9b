import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installCanvas, installFiles, installMedia, webCanvas, webFiles, webMedia } from '@/platform'
import { hideToast, relaunch } from '@/runtime'
import { modalButton, modalText, settle, setUpApp, signIn, topPage } from '@/test/app'
import { answerNext, shownToast, useDemoApi } from '@/test/demoApi'
import BuyTool from '@/components/BuyTool/index.vue'
import { loginShown } from '@/test/barHost'
import SimpleTool from './index.vue'

const calls = useDemoApi()
const firm = { id: 20001, identity: 2, content_url: 'https://m.veltra.example/#/pages/about/index' }
const check = (to_status: unknown, to_message = '暂不可查看') => ({
  status: 200,
  body: { code: 200, data: { to_status, to_message } },
})

beforeEach(async () => {
  setUpApp()
  hideToast()
  await relaunch('/pages/detail/index?id=1')
})

function bar(fields: Record<string, unknown> = firm) {
  const wrapper = mount(SimpleTool, { props: { fields } })
  return { wrapper, vm: wrapper.vm as unknown as InstanceType<typeof SimpleTool> }
}

describe('SimpleTool contact check', () => {
  it.each([
    [0, true],
    [3, true],
    [4, true],
    [undefined, true],
    [1, false],
    ['1', false],
    [5, false],
  ])('to_status %s opens the card page: %s', async (status, opens) => {
    await signIn('13800000001')
    answerNext('GET', '/user/validCard', check(status))
    const done = bar().vm.handleContact()
    await settle()
    if (!opens) {
      expect(modalText()).toBe('暂不可查看')
      expect(modalButton('cancel')).toBeNull()
      modalButton('confirm')!.click()
    }
    await done
    expect(topPage()?.route).toBe(opens ? 'pages/card/index' : 'pages/detail/index')
  })

  it('offers the upgrade for 2, and a later 1 on the same bar only closes', async () => {
    await signIn('13800000001')
    const { vm } = bar()
    answerNext('GET', '/user/validCard', check('2', '请先升级'))
    let done = vm.handleContact()
    await settle()
    expect(modalButton('confirm')?.textContent).toBe('去升级')
    expect(modalButton('cancel')).not.toBeNull()
    modalButton('cancel')!.click()
    await done

    answerNext('GET', '/user/validCard', check(1))
    done = vm.handleContact()
    await settle()
    expect(modalButton('cancel')).toBeNull()
    expect(modalButton('confirm')?.textContent).toBe('确定')
    modalButton('confirm')!.click()
    await done
    expect(topPage()?.route).toBe('pages/detail/index')
  })

  it('gives a guest the login prompt, and opens a card marked is_check without a request', async () => {
    const { wrapper, vm } = bar({ ...firm, is_check: true })
    await vm.handleContact()
    await settle()
    expect(await loginShown(wrapper)).toBe(true)
    expect(calls).toHaveLength(0)
    wrapper.unmount()
    await signIn('13800000001')
    calls.length = 0
    await bar({ ...firm, is_check: true }).vm.handleContact()
    await settle()
    expect(calls).toHaveLength(0)
    expect(topPage()?.fullPath).toBe('/pages/card/index?id=20001')
  })
})

describe('SimpleTool supply chain and page picture', () => {
  afterEach(() => vi.useRealTimers())

  it('adds the user to the supply chain; a guest gets the login prompt instead', async () => {
    expect(await bar().vm.jumpSupply()).toBe(false)
    expect(calls).toHaveLength(0)
    await signIn('13800000006')
    calls.length = 0
    expect(await bar().vm.jumpSupply()).toBe(true)
    expect(calls.at(-1)).toMatchObject({ method: 'POST', path: '/user/supplies', body: { id: 20001 } })
    expect(shownToast()?.text).toBe('已加入我的供应链中')
    expect(await bar().vm.handleActionEvent(1)).toBe(true)
    expect(shownToast()?.text).toBe('添加成功')
  })

  it('hides the bar, waits behind "请稍等", then saves the page picture as "<n>a.jpg"', async () => {
    const saved: string[] = []
    const restoreCanvas = installCanvas({
      ...webCanvas,
      capturePage: async () => ({ tempFilePath: 'blob:page' }),
    })
    const restoreFiles = installFiles({ ...webFiles, saveFile: async (_path, name) => `_doc/${name}` })
    const restoreMedia = installMedia({
      ...webMedia,
      saveImageToAlbum: async (path) => void saved.push(path),
    })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const { wrapper, vm } = bar()
      const done = vm.handleActionEvent(0)
      expect(wrapper.emitted('changeStyle')).toEqual([[false]])
      await vi.advanceTimersByTimeAsync(10)
      expect(shownToast()).toMatchObject({ loading: true, text: '请稍等', masked: true })
      await vi.advanceTimersByTimeAsync(1700)
      vi.useRealTimers()
      expect(await done).toBe(true)
      expect(saved).toHaveLength(1)
      expect(saved[0]).toMatch(/^_doc\/\d{1,4}a\.jpg$/)
      expect(shownToast()?.text).toBe('保存图片成功')
    } finally {
      restoreCanvas()
      restoreFiles()
      restoreMedia()
    }
  })
})

describe('BuyTool', () => {
  it.each([
    ['book', '购买'],
    ['activity', '报名'],
    [undefined, '报名'],
  ])('with type %s is labelled %s and asks the host to go on', async (type, label) => {
    const wrapper = mount(BuyTool, { props: { fields: { id: 9, type } } })
    expect(wrapper.find('.buy-tool__label').text()).toBe(label)
    await wrapper.find('.buy-tool__cart').trigger('click')
    await wrapper.find('.buy-tool__label').trigger('click')
    expect(wrapper.emitted('toContent')).toHaveLength(2)
  })
})
