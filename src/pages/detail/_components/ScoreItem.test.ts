/*
 * Checks the size of the score buttons against a faked window width. `mountAt` installs the width
 * before mounting, and the hook puts the real system back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installSystem, webSystem } from '@/platform/system'
import { setUpApp } from '@/test/app'
import ScoreItem from './ScoreItem.vue'

let restore: (() => void) | undefined
afterEach(() => restore?.())

function mountAt(windowWidth: number) {
  setUpApp()
  restore = installSystem({ ...webSystem, getInfo: () => ({ ...webSystem.getInfo(), windowWidth }) })
  return mount(ScoreItem, { props: { value: 2, awardStatus: 1 } })
}

describe('ScoreItem', () => {
  // For 375 the side is (375 − 90) / 6 = 47.5, and for 189 it is 99 / 6 = 16.5, so fractions are
  // kept.
  it.each([
    [375, '47.5px'],
    [390, '50px'],
    [189, '16.5px'],
  ])('on a %i px window each button is a square (width − 90) / 6 wide: %s', (width, size) => {
    const buttons = mountAt(width).findAll<HTMLButtonElement>('.score-item__button')
    expect(buttons).toHaveLength(6)
    for (const button of buttons) {
      expect(button.element.style.width).toBe(size)
      expect(button.element.style.height).toBe(size)
    }
  })
})
