// Test support for the action bars: a host that applies each `changeData` to its record, as a list does.
import { mount, type VueWrapper } from '@vue/test-utils'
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

export const loginShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-dialog' }).props('show')
export const icon = (wrapper: VueWrapper, selector: string) =>
  wrapper.find(`${selector} .bar-icon`).attributes('data-icon')
