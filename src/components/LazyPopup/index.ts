// A popup of the UI kit whose code loads the first time it is drawn (`LazyDialog`, `LazyActionSheet`).
// It takes the kit's props, events and slots; `show` passes through its v-model. The first drawing opens
// with the kit's own entry transition. Where the code cannot be loaded (offline), the popup reports
// itself closed (`update:show` false), so that its holder does not stay open with nothing on the screen.
// `preload()` fetches the code ahead (once the first screen is idle), so that the tap that opens it does
// not wait for it.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { sharedLoad } from '@/common/sharedLoad'

/** A lazy popup; `preload()` fetches its code ahead, so that the first show waits for nothing. */
export type LazyPopupComponent = Component & { preload(): Promise<void> }

export function lazyPopup(name: string, load: () => Promise<Component>): LazyPopupComponent {
  let loaded: Component | undefined
  // One load at a time; a failed one (offline) is tried again at the next ask.
  const code = sharedLoad(() => load().then((component) => (loaded = component)))
  const popup = defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit }) {
      const kit = shallowRef(loaded)
      if (!loaded)
        code().then(
          (component) => (kit.value = component),
          () => emit('update:show', false),
        )
      const onShow = (value: boolean) => emit('update:show', value)
      return () =>
        kit.value
          ? h(
              kit.value,
              { transitionAppear: true, ...attrs, show: props.show, 'onUpdate:show': onShow },
              slots,
            )
          : null
    },
  })
  return Object.assign(popup, { preload: () => code().then(() => undefined) })
}
