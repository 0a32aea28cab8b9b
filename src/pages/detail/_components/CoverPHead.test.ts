/*
 * Mounts the head of a cover-style content with variants of one demo record and checks which parts
 * appear. The record decides the cover, the gap, the author line and the creators, while the login
 * state decides the cooperation button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ContentRecord } from '@/api/contentApi'
import { setUpApp, signIn } from '@/test/app'
import { useDemoApi } from '@/test/demoApi'
import { contentById } from '@server/catalogue'
import CoverPHead from './CoverPHead.vue'

useDemoApi()
beforeEach(() => setUpApp())

function work(fields: Partial<ContentRecord> = {}, detail: Partial<ContentRecord['detail']> = {}) {
  // The clone keeps changes away from the shared catalogue. `detail` is merged on its own, so
  // patching one of its fields leaves the others in place.
  const record = structuredClone(contentById(1701)!)
  return { ...record, ...fields, detail: { ...record.detail, ...detail } }
}

describe('CoverPHead', () => {
  // The cover needs both choice 1 and a picture. The gap depends on the choice alone, so the
  // middle row shows neither.
  it.each([
    ['an editor’s choice with a picture', { choice: 1 }, {}, true, false],
    ['an editor’s choice without a picture', { choice: 1 }, { pic: '' }, false, false],
    ['an ordinary content', { choice: 0 }, {}, false, true],
  ])('%s: cover %s, top gap %s', (_name, fields, detail, cover, gap) => {
    const wrapper = mount(CoverPHead, { props: { fields: work(fields, detail) } })
    expect(wrapper.find('.cover-p-head__cover').exists()).toBe(cover)
    expect(wrapper.find('.cover-p-head__head--gap').exists()).toBe(gap)
  })

  it('shows a guest the author line without "了解与合作", and a signed-in viewer the button even without a name', async () => {
    // The guest has to be mounted before signIn, since the login state applies to the whole app.
    const guest = mount(CoverPHead, { props: { fields: work({ identity: 2 }) } })
    expect(guest.find('.cover-p-head__who').text()).toContain(contentById(1701)!.user.name)
    expect(guest.find('.cover-p-head__more').exists()).toBe(false)
    await signIn('13800000001')
    const signedIn = mount(CoverPHead, { props: { fields: work({ identity: 0 }) } })
    expect(signedIn.find('.cover-p-head__who').exists()).toBe(false)
    await signedIn.find('.cover-p-head__more').trigger('click')
    expect(signedIn.emitted('showMore')).toHaveLength(1)
  })

  it('lists no creators when the first has no name, even if later ones have', () => {
    const fields = work({}, { creators: [{ name: null as unknown as string }, { name: '苏晓婷' }] })
    expect(mount(CoverPHead, { props: { fields } }).text()).not.toContain('作品创作人员')
    // The unchanged record does show the heading, so its absence above comes from the nameless
    // first creator.
    expect(mount(CoverPHead, { props: { fields: work() } }).text()).toContain('作品创作人员')
  })
})
