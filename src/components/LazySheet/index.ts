// One of the app's sheets (a component that exposes `show()` and `close()`) whose code loads when it is
// first mounted: a link page draws its sheets a frame after its first one, and their code (with the kit's
// controls in them) then stays out of the page's first files. A `show()` asked before the code is in opens
// the sheet as soon as it is; where the code cannot be loaded (offline), the next `show()` tries again.
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { sharedLoad } from '@/common/sharedLoad'

/** What a page calls on a sheet through its template ref. */
export interface SheetHandle {
  show(): void
  close(): void
}

export function lazySheet(name: string, load: () => Promise<Component>): Component {
  let loaded: Component | undefined
  const code = sharedLoad(() => load().then((component) => (loaded = component)))
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots, expose }) {
      const component = shallowRef(loaded)
      let sheet: SheetHandle | null = null
      let wanted = false
      const fetchCode = () =>
        code().then(
          (c) => (component.value = c),
          () => (wanted = false),
        )
      if (!loaded) void fetchCode()
      // The sheet's own instance, once drawn: a show asked meanwhile is passed on.
      const onRef = (instance: unknown) => {
        sheet = (instance as SheetHandle | null) ?? null
        if (sheet && wanted) {
          wanted = false
          sheet.show()
        }
      }
      expose({
        show(): void {
          if (sheet) return sheet.show()
          wanted = true
          if (!component.value) void fetchCode()
        },
        close(): void {
          wanted = false
          sheet?.close()
        },
      } satisfies SheetHandle)
      return () => (component.value ? h(component.value, { ...attrs, ref: onRef }, slots) : null)
    },
  })
}
