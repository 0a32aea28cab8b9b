/*
 * Checks how supplier entries are split by book page and how their city line is chosen. Page 500
 * is the last text page, so the rows sit on both sides of it.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRecord } from '@/api/companyApi'
import { splitSuppliers, supplierCity, supplierForm } from './bookSuppliers'

describe('the supplier list', () => {
  it.each([
    [12, 'text'],
    [499, 'text'],
    [500, 'text'],
    [501, 'picture'],
    [612, 'picture'],
  ] as const)('an entry on page %i is a %s item', (page, form) => {
    expect(supplierForm(page)).toBe(form)
  })

  it('puts every text item above every picture item, each in the order received', () => {
    // Both forms are interleaved here, so sorting by page would fail: 500 has to stay ahead of 30.
    const rows = [612, 12, 500, 520, 30].map((page) => ({ id: page, page }) as CompanyRecord)
    const { texts, pictures } = splitSuppliers(rows)
    expect(texts.map((r) => r.page)).toEqual([12, 500, 30])
    expect(pictures.map((r) => r.page)).toEqual([612, 520])
  })

  // The second column of the municipality rows is only a generic district label, so the province
  // must be shown instead.
  it.each([
    ['上海市', '市辖区', '上海市'],
    ['北京市', '市辖区', '北京市'],
    ['天津市', '市辖区', '天津市'],
    ['重庆市', '市辖区', '重庆市'],
    ['浙江省', '杭州市', '杭州市'],
  ])('the city line of %s %s is %s', (province, city, line) => {
    expect(supplierCity({ detail: { addresses: [{ province, city }] } })).toBe(line)
  })

  it('shows no city without addresses', () => {
    // A missing address list and a missing `detail` both end in the empty text rather than an
    // error.
    expect(supplierCity({ detail: {} })).toBe('')
    expect(supplierCity({})).toBe('')
  })
})
