// A popup of the UI kit whose code loads the first time it is drawn (`LazyDialog`, `LazyActionSheet`).
// It takes the kit's props, events and slots; `show` passes through its v-model. The first drawing opens
// with the kit's own entry transition. Where the code cannot be loaded (offline), the popup reports
// itself closed (`update:show` false), so that its holder does not stay open with nothing on the screen.
import { defineComponent, h, shallowRef, type Component } from 'vue'

export function lazyPopup(name: string, load: () => Promise<Component>): Component {
  let loaded: Component | undefined
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit }) {
      const kit = shallowRef(loaded)
      if (!loaded)
        load().then(
          (component) => (kit.value = loaded = component),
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
}
