/*
 * Checks the showroom routes: the cooperation mark on an owner, paging of works, and saving of the
 * settings. Writes go through the API and are read back through a GET, with state reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

beforeEach(() => resetState())

const MAIN = '13800000001'
const BRAND = '13800000003'
const NO_SHOWROOM = '13800000002'
const STAFF = '13800000005'

/**
 * A complete body that is accepted as it stands; the 422 rows below override one field each, so
 * the single expected message can be traced to that field.
 */
const settings = { space_name: '一舟设计', space_slogan: '好设计', trademark_img: '', remindTime: 7 }

describe('the demo showrooms', () => {
  it('marks the owners of the viewer’s cooperation list, and turns it with an add', async () => {
    const owner = async () =>
      (await call(BRAND, 'GET', '/exhibition/user', { query: { userId: '20005' } })).data
    expect(await owner()).toMatchObject({ is_attention: false, supplyStatus: 0 })
    await call(BRAND, 'POST', '/user/supplies', { body: { id: 20005 } })
    expect(await owner()).toMatchObject({ is_attention: true, supplyStatus: 1 })
  })

  it('gives a firm more than three pages of works', async () => {
    // At 15 works a page, three pages hold 45, so a total above 45 is what makes page 4 non-empty.
    // The `total` of 0 sent along must not be echoed.
    const page = await call(null, 'GET', '/exhibition/list', {
      query: { userId: '20001', type: 'work', page: '4', size: '15', total: '0' },
    })
    expect(page.data.total).toBeGreaterThan(45)
    expect(page.data.list.length).toBeGreaterThan(0)
  })

  it.each([
    [NO_SHOWROOM, settings, 403, '当前用户不支持该功能'],
    [STAFF, settings, 403, '当前用户不支持该功能'],
    [MAIN, { ...settings, space_name: '主'.repeat(51) }, 422, '展厅主题不超过 50 个字'],
    [MAIN, { ...settings, space_slogan: '' }, 422, '请输入宣传口号'],
    [MAIN, { ...settings, trademark_img: 'have one' }, 422, '商标证书图片地址无效'],
    [MAIN, { ...settings, trademark_img: 'https://img.example.testundefined' }, 422, '商标证书图片地址无效'],
  ])('refuses the settings of %s (%o)', async (as, body, code, message) => {
    const answer = await call(as, 'POST', '/exhibition', { body })
    expect(answer.code).toBe(code)
    // Flattening the messages of all fields and comparing the whole array means a second error on
    // any field fails the case.
    expect(Object.values(answer.data as Record<string, string[]>).flat()).toEqual([message])
  })

  // Fifty characters is the longest accepted theme; 51 is refused in the table above.
  it('keeps a theme of 50 characters and a stored picture address', async () => {
    const body = {
      ...settings,
      space_name: '主'.repeat(50),
      trademark_img: 'https://img.example.test/img/upload/a.png',
    }
    expect((await call(MAIN, 'POST', '/exhibition', { body })).code).toBe(200)
    expect((await call(MAIN, 'GET', '/exhibition')).data).toMatchObject(body)
  })
})
