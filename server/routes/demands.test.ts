/*
 * Sends publish requests to the demo server as one brand account and checks what other routes
 * answer afterwards. State is reset before each case, so neither depends on the other. One case
 * follows a saved demand through its preview and its draft; the other expects a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../handler'
import { call } from '../testing'

const BRAND = '13800000003'

beforeEach(() => resetState())

/**
 * Blank answers, trailing spaces and markup are mixed on purpose: seven answers must come out as
 * three trimmed, escaped paragraphs.
 */
const answers = JSON.stringify({
  description1: '茶包装',
  description2: '',
  description3: '<b>大湾区</b>',
  description4: '礼盒包装  ',
  description5: '',
  description6: '',
  description7: '',
})

describe('demands on the demo server', () => {
  it('keeps a demand of answers alone as a draft, and its preview shows them as escaped text', async () => {
    const saved = await call(BRAND, 'POST', '/user/publish', {
      body: {
        type: 'small',
        status: 0,
        smallType: '2',
        description: '',
        needDict: answers,
        pics: [],
        pic: '',
      },
    })
    expect(saved.code).toBe(200)
    const preview = await call(BRAND, 'GET', '/contents/detail', { query: { id: String(saved.data.id) } })
    expect(preview.data).toMatchObject({ status: 0, smallType: 2 })
    expect(preview.data.detail.desc).toBe('<p>茶包装</p><p>&lt;b&gt;大湾区&lt;/b&gt;</p><p>礼盒包装</p>')
    const draft = await call(BRAND, 'GET', '/user/publish', { query: { type: 'small', smallType: '2' } })
    // The draft must return the stored string unchanged, neither trimmed nor escaped.
    expect(draft.data.detail.needDict).toBe(answers)
  })

  it('still refuses a short post without text or pictures', async () => {
    const refused = await call(BRAND, 'POST', '/user/publish', {
      body: { type: 'small', status: 0, description: '', pics: [], pic: '' },
    })
    expect(refused.code).not.toBe(200)
  })
})
