import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installSystem, webSystem } from '@/platform/system'
import StatusBar from './index.vue'

let restore: (() => void) | undefined
afterEach(() => restore?.())

describe('StatusBar', () => {
  it.each<[{ color?: string | false }, string]>([
    [{}, '#f5f5f5'],
    [{ color: '#000000' }, '#000000'],
    [{ color: false }, ''],
  ])('is as tall as the status bar, with the background of %j', (props, background) => {
    restore = installSystem({
      ...webSystem,
      getInfo: () => ({ ...webSystem.getInfo(), statusBarHeight: 27 }),
    })
    const bar = mount(StatusBar, { props }).element as HTMLElement
    expect(bar.style.height).toBe('27px')
    expect(bar.style.width).toBe('100%')
    expect(bar.style.background).toBe(background)
  })
})
