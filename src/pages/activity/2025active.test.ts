/*
 * Exercises the check-in page from typed phone number to attendee block, and from there to the
 * e-journal page. Each test mounts a fresh page and goes through `lookUp`, since the links under
 * test appear once a registrant has been found.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, topPage } from '@/test/app'
import { shownToast, useDemoApi } from '@/test/demoApi'

useDemoApi()

// The page's code is compiled on its first opening: do that before the first test's clock starts.
beforeAll(() => import('./2025active.vue'), 30_000)

/**
 * Setting `value` from script fires no event, so the input event is sent by hand to let the page's
 * bound phone number follow; the submit event then starts the lookup.
 */
async function lookUp(page: HTMLElement, phone: string) {
  const input = page.querySelector<HTMLInputElement>('.attendee-form input')!
  input.value = phone
  input.dispatchEvent(new Event('input'))
  page.querySelector<HTMLFormElement>('.attendee-form')!.dispatchEvent(new Event('submit'))
  await settle()
}

describe('pages/activity/2025active', () => {
  it('answers an unknown number with the toast and the note, and keeps the form for a new number', async () => {
    const page = await mountPage('pages/activity/2025active')
    expect(page.textContent).toContain('领取入门证 / 下载电子会刊')
    await lookUp(page, '13000000000')
    expect(shownToast()).toMatchObject({ text: '暂未查询到报名人信息，请核实您的手机号', masked: true })
    expect(page.textContent).toContain('未查询到您的信息')

    // A second lookup on the same page: it works only if the failed one left the form in place.
    // This answer holds an entry number, which makes the form give way.
    await lookUp(page, '13923456789')
    expect(page.querySelector('.attendee-form')).toBeNull()
    expect(page.querySelector('.active-2025__num')?.textContent).toBe('VTR26')
    expect(page.textContent).toContain('顾远您好：')
  })

  // The report text and the button are separate click targets that must lead to the same page.
  it.each([['.active-2025__report > span:first-child'], ['.active-2025__go']])(
    'opens the e-journal from %s',
    async (selector) => {
      const page = await mountPage('pages/activity/2025active')
      await lookUp(page, '13912345678')
      page.querySelector<HTMLElement>(selector)!.click()
      // The e-journal page's code loads on its first opening.
      await vi.waitFor(() => expect(topPage()?.route).toBe('pages/activity/e-report'))
    },
  )
})
