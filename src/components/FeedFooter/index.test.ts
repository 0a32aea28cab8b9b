/*
 * Runs the footer together with the real `useFeed` instead of feeding it made-up states.
 * `listHost` builds a small list whose page requests succeed or fail by a script, and wires the
 * footer's retry event back to the feed. A failure then has two looks: a full block when there are
 * no entries, and a tappable line when some are already shown. In both cases the tap must repeat
 * the request that failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { useFeed } from '@/common/composables/useFeed'
import FeedFooter from './index.vue'

/** A list of one-entry pages whose answers follow `script`: true answers, false fails. */
function listHost(script: boolean[]) {
  // Counts requests, not pages, so a retried page uses up the next script entry.
  let asked = 0
  return defineComponent({
    setup() {
      const feed = useFeed<number>(
        async ({ page }) => {
          // A request beyond the end of the script reads undefined and fails as well, so an
          // unexpected extra request cannot pass as a success.
          if (!script[asked++]) throw new Error('failed')
          // The entry is the page number itself, so the rendered text tells which page was loaded.
          // A total of 3 with one entry per page leaves more to load after page 1.
          return { list: [page], total: 3 }
        },
        { size: 1 },
      )
      // Started without waiting, so the component mounts while the first page is still loading.
      void feed.reload()
      // The render function reads the feed's refs itself, so a change of items or state draws the
      // list again.
      return () =>
        h('div', [
          ...feed.items.value.map((n) => h('p', { class: 'entry' }, String(n))),
          h(FeedFooter, { state: feed.state.value, onRetry: () => void feed.retry() }),
          h('button', { class: 'next', onClick: () => void feed.loadNext() }),
        ])
    },
  })
}

describe('the footer of a failed list', () => {
  it('offers 重新加载 when the list has nothing to show, and the tap loads it', async () => {
    const wrapper = mount(listHost([false, true]))
    await flushPromises()
    // The failure block loads on first use.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The two failure looks exclude each other; an empty list must not show the line meant for the
    // end of a filled one.
    expect(wrapper.find('.feed-footer__retry').exists()).toBe(false)
    const reload = wrapper.find('.load-failed__retry')
    expect(reload.text()).toBe('重新加载')
    await reload.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.entry').map((e) => e.text())).toEqual(['1'])
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('shows the tappable failure line under entries, and the tap asks the failed page again', async () => {
    // Page 1 succeeds, page 2 fails, and the third request succeeds.
    const wrapper = mount(listHost([true, false, true]))
    await flushPromises()
    await wrapper.find('.next').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    const line = wrapper.find('.feed-footer__retry')
    expect(line.text()).toBe('加载失败，点击重试')
    await line.trigger('click')
    await flushPromises()
    // The entries '1' and '2' show that the retry asked for page 2 again. Skipping ahead would
    // give '1', '3', and starting over would lose the place.
    expect(wrapper.findAll('.entry').map((e) => e.text())).toEqual(['1', '2'])
  })
})
