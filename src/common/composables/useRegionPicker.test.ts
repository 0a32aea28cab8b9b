/*
 * Checks the province and city picker at three levels: the table built from the region data, the
 * picker state driven by direct calls, and that state bound to a mounted vant picker. Exact names
 * from the real data are expected in the first part and in the `setLists` cases, while the small
 * table keeps the other expectations independent of that data. The mounted part confirms that
 * index changes reach the control through `pickerColumns` and `pickerValue`, and that a turn of a
 * column comes back through `onPickerChange`.
 */
import { mount } from '@vue/test-utils'
import { Picker, type PickerInstance } from 'vant'
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { regionPickerMixin, regionTable, useRegionPicker, type RegionTable } from './useRegionPicker'

// A small table where two provinces share a city name.
const SMALL: RegionTable = {
  甲省: ['甲一市', '共同市', '甲三市'],
  乙省: ['乙一市', '共同市'],
  上海市: ['黄浦区', '浦东新区'],
}

describe('region table', () => {
  // Read while the tests are collected, so the identity check below compares a later call with
  // this first result.
  const table = regionTable()
  const provinces = Object.keys(table)

  it('lists the provinces in region-code order, the municipalities keyed with "市"', () => {
    expect(provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    expect(provinces).toHaveLength(34)
    for (const name of ['北京市', '天津市', '上海市', '重庆市']) expect(provinces).toContain(name)
    expect(provinces.indexOf('上海市')).toBeLessThan(provinces.indexOf('江苏省'))
  })

  // A municipality takes its first entry from the county list, any other province from the city
  // list, both sorted by code.
  it.each([
    ['北京市', '东城区'],
    ['上海市', '黄浦区'],
    ['重庆市', '万州区'],
    ['河北省', '石家庄市'],
    ['广东省', '广州市'],
  ])('%s starts with %s', (province, city) => {
    expect(table[province][0]).toBe(city)
  })

  it('lists the county-level cities under a province instead of the data placeholder', () => {
    expect(table['河南省']).toContain('济源市')
    expect(table['湖北省']).toContain('仙桃市')
    for (const cities of Object.values(table)) {
      expect(cities.length).toBeGreaterThan(0)
      expect(cities).not.toContain('省直辖县')
      expect(cities).not.toContain('自治区直辖县级行政区划')
    }
  })

  // Callers share one cached object, so it must be frozen: a write by one host would otherwise
  // change the table for the others.
  it('is built once', () => {
    expect(regionTable()).toBe(table)
    expect(Object.isFrozen(table)).toBe(true)
  })
})

describe('region picker', () => {
  it('starts on the first province and its cities', () => {
    const p = regionPickerMixin()
    expect(p.multiIndex.value).toEqual([0, 0])
    expect(p.multiArray.value[0]).toEqual(Object.keys(regionTable()))
    expect(p.getValue(0)).toBe('北京市')
    expect(p.getValue(1)).toBe('东城区')
    expect(p.getValue(-1)).toBe('')
  })

  // Stored texts match by containment, so "深圳" finds "深圳市". An unknown or empty city falls back to
  // index 0, and an empty province keeps the first one while its city is still looked up: ['',
  // '朝阳'] gives 朝阳区.
  it.each([
    [['上海', '浦东新区'], '上海市', '浦东新区'],
    [['上海市', '浦东'], '上海市', '浦东新区'],
    [['广东', '深圳'], '广东省', '深圳市'],
    [['河北省', '不存在的市'], '河北省', '石家庄市'],
    [['湖北省', ''], '湖北省', '武汉市'],
    [['重庆', '渝中区'], '重庆市', '渝中区'],
    [[], '北京市', '东城区'],
    [['', '朝阳'], '北京市', '朝阳区'],
    [[''], '北京市', '东城区'],
  ])('setLists(%j) positions on %s / %s', (stored, province, city) => {
    const p = useRegionPicker()
    // Moves off the first province beforehand, so the rows expecting 北京市 prove that `setLists`
    // resets the position.
    p.bindMultiPickerColumnChange({ column: 0, index: 5 })
    p.setLists(stored)
    expect(p.getValue(0)).toBe(province)
    expect(p.getValue(1)).toBe(city)
  })

  // The province index falls back to 0 here, yet the cities of that first province are not listed.
  it('leaves the city column empty for a province the table lacks', () => {
    const p = useRegionPicker()
    p.setLists(['火星', '某市'])
    expect(p.multiIndex.value).toEqual([0, 0])
    expect(p.multiArray.value[1]).toEqual([])
    expect(p.getValue(1)).toBe('')
  })

  // Keys must match exactly apart from the four municipality short forms, so "甲" gives nothing.
  // "toString" shows that inherited object members don't count as provinces.
  it.each([
    [0, undefined, ['甲省', '乙省', '上海市']],
    [1, '乙省', ['乙一市', '共同市']],
    [1, '上海', ['黄浦区', '浦东新区']],
    [1, '上海市', ['黄浦区', '浦东新区']],
    [1, '甲', []],
    [1, '', []],
    [1, 'toString', []],
  ])('getLists(%i, %j)', (column, province, entries) => {
    expect(useRegionPicker(SMALL).getLists(column, province)).toEqual(entries)
  })

  it('hands out copies of the city lists', () => {
    const p = useRegionPicker(SMALL)
    p.getLists(1, '甲省').push('新市')
    expect(SMALL['甲省']).toHaveLength(3)
  })

  it.each([
    [0, '乙', 1],
    [1, '三', 2],
    [1, '共同', 1],
    [1, '', 0],
    [1, '无', 0],
    [2, '甲', 0],
  ])('getIndex(%i, %j) is %i', (column, text, index) => {
    const p = useRegionPicker(SMALL)
    expect(p.getIndex(column, text)).toBe(index)
  })

  it('resets the city column when the province changes, even to a province with the same city', () => {
    const p = useRegionPicker(SMALL)
    p.bindMultiPickerColumnChange({ column: 1, index: 1 })
    expect(p.multiIndex.value).toEqual([0, 1])
    expect(p.getValue(1)).toBe('共同市')
    p.bindMultiPickerColumnChange({ column: 0, index: 1 })
    expect(p.multiIndex.value).toEqual([1, 0])
    expect(p.multiArray.value[1]).toEqual(['乙一市', '共同市'])
    expect(p.pickedRegion()).toEqual({ province: '乙省', city: '乙一市', area: '乙省 / 乙一市' })
  })

  it('records a city change without touching the columns', () => {
    const p = useRegionPicker(SMALL)
    const cities = p.multiArray.value[1]
    p.bindMultiPickerColumnChange({ column: 1, index: 2 })
    expect(p.multiArray.value[1]).toBe(cities)
    expect(p.getValue(1)).toBe('甲三市')
  })

  it('takes the kit picker change event', () => {
    const p = useRegionPicker(SMALL)
    // The reported city index 1 is ignored when column 0 changes: the result is 黄浦区 at index 0,
    // not 浦东新区.
    p.onPickerChange({ columnIndex: 0, selectedIndexes: [2, 1] })
    expect(p.pickedRegion().area).toBe('上海市 / 黄浦区')
    p.onPickerChange({ columnIndex: 1, selectedIndexes: [2, 1] })
    expect(p.pickedRegion().area).toBe('上海市 / 浦东新区')
  })
})

describe('region picker in the kit picker', () => {
  // Assigned in the host's setup, so it is valid only after a mount, and each mount replaces it.
  let region: ReturnType<typeof useRegionPicker>
  const Host = defineComponent({
    setup() {
      region = useRegionPicker(SMALL)
      return () =>
        h(Picker, {
          ref: region.picker as never,
          columns: region.pickerColumns.value,
          modelValue: region.pickerValue.value,
          onChange: region.onPickerChange,
        })
    },
  })

  it('shows the columns and follows the chosen positions', async () => {
    const wrapper = mount(Host)
    const control = () => region.picker.value as PickerInstance
    const selected = () =>
      control()
        .getSelectedOptions()
        .map((o) => o?.text)
    expect(selected()).toEqual(['甲省', '甲一市'])

    region.bindMultiPickerColumnChange({ column: 1, index: 1 })
    await nextTick()
    expect(selected()).toEqual(['甲省', '共同市'])

    // Both provinces offer 共同市, so the control could keep that value; only the reset in
    // `pickerValue` moves it to 乙一市.
    region.bindMultiPickerColumnChange({ column: 0, index: 1 })
    await nextTick()
    expect(selected()).toEqual(['乙省', '乙一市'])

    region.setLists(['上海', '浦东'])
    await nextTick()
    expect(selected()).toEqual(['上海市', '浦东新区'])
    wrapper.unmount()
  })

  it('resets the city when the user turns the province column', async () => {
    const wrapper = mount(Host)
    const columns = () => wrapper.findAllComponents({ name: 'van-picker-column' })
    // Emits the option's value, which equals its text, and waits for the resulting updates before
    // anything is read.
    const turn = async (column: number, value: string) => {
      columns()[column].vm.$emit('change', value)
      await nextTick()
      await nextTick()
    }
    await turn(1, '共同市')
    expect(region.pickedRegion().city).toBe('共同市')
    await turn(0, '乙省')
    expect(region.multiIndex.value).toEqual([1, 0])
    expect((region.picker.value as PickerInstance).getSelectedOptions().map((o) => o?.text)).toEqual([
      '乙省',
      '乙一市',
    ])
    wrapper.unmount()
  })
})
