/*
 * Checks how `lazySheet` passes `show()` and `close()` on to a sheet whose code arrives later.
 * `sheetWith` builds a sheet that records its openings in an array owned by the test, and `host`
 * mounts the lazy version the way a page would, calling it through a template ref.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazySheet, type SheetHandle } from '.'

/** A sheet that counts its opens and shows its props. */
function sheetWith(opens: string[]) {
  return defineComponent({
    props: { title: { type: String, default: '' } },
    setup(props, { expose }) {
      const open = ref(false)
      expose({
        show: () => {
          open.value = true
          // Recording the title, not just a count, also proves that the props had arrived by the
          // time the sheet was opened.
          opens.push(props.title)
        },
        close: () => (open.value = false),
      })
      return () => h('div', { class: open.value ? 'sheet sheet--open' : 'sheet' }, props.title)
    },
  })
}

function host(Sheet: ReturnType<typeof lazySheet>) {
  const handle = ref<SheetHandle | null>(null)
  const wrapper = mount(() => h(Sheet, { ref: handle, title: '购买' }))
  // `handle` is filled during mount with what the lazy wrapper exposes, so both calls work before
  // the sheet's own code is in.
  return { wrapper, show: () => handle.value!.show(), close: () => handle.value!.close() }
}

describe('lazySheet', () => {
  it('opens a sheet asked before its code is in once it is, with its props, and passes later asks on', async () => {
    const opens: string[] = []
    const { wrapper, show, close } = host(lazySheet('S', () => Promise.resolve(sheetWith(opens))))
    show()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.find('.sheet--open').text()).toBe('购买')
    close()
    await flushPromises()
    expect(wrapper.find('.sheet--open').exists()).toBe(false)
    show()
    // No flush is needed here: with the sheet drawn, `show()` calls straight through to it and the
    // second entry is pushed at once.
    expect(opens).toEqual(['购买', '购买'])
  })

  it('after a failed load, the next show loads again and opens', async () => {
    const opens: string[] = []
    const load = vi
      .fn<() => Promise<ReturnType<typeof sheetWith>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(sheetWith(opens))
    const { wrapper, show } = host(lazySheet('S', load))
    show()
    await flushPromises()
    // The failed load also drops the pending request, so the sheet does not open by itself later;
    // it takes a new `show()`.
    expect(opens).toEqual([])
    show()
    await flushPromises()
    // The mount starts the first load and the `show()` right after it joins that one, so the two
    // calls are the failed load and the one begun by the second `show()`.
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.sheet--open').exists()).toBe(true)
  })
})
