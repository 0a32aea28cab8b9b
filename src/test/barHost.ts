// Test support for the action bars: a host that applies each `changeData` to its record, as a list does.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import type { ContentRecord, ListChange } from '@/api/contentApi'
import { applyListChange } from '@/common/composables/useListChange'
import { contentById } from '@server/catalogue'

export const ID = 1002

export function record(): ContentRecord {
  const content = contentById(ID)!
  return { ...content, praise: false, favorite: false }
}

/** A host that applies each change to its record, as a list page does. */
export function host(bar: Component, props: { index?: number; favorite?: boolean } = {}) {
  const changes: ListChange[] = []
  const fields = ref<ContentRecord>({ ...record(), favorite: props.favorite ?? false })
  const Host = defineComponent({
    setup: () => () =>
      h(bar, {
        fields: fields.value,
        ...(props.index === undefined ? {} : { index: props.index }),
        onChangeData: (change: ListChange) => {
          changes.push(change)
          applyListChange([fields.value], { ...change, index: 0 })
          fields.value = { ...fields.value }
        },
      }),
  })
  const wrapper = mount(Host)
  return { wrapper, changes }
}

/** Whether the login prompt is up; its dialog is drawn (and its code loaded) from its first show on. */
export async function loginShown(wrapper: VueWrapper): Promise<boolean> {
  await vi.dynamicImportSettled()
  await flushPromises()
  const dialog = wrapper.findComponent({ name: 'van-dialog' })
  return dialog.exists() && dialog.props('show')
}
export const icon = (wrapper: VueWrapper, selector: string) =>
  wrapper.find(`${selector} .bar-icon`).attributes('data-icon')
