// Builds a named sheet of fixed choices: the sheets differ only in their lines, the name of the event
// that carries the chosen position, and the records their openers pass (which no sheet reads).
import { defineComponent, h, ref } from 'vue'
import ChoiceSheet from './index.vue'

export interface ChoiceSheetOptions {
  name: string
  items: readonly string[]
  /** The event that carries the chosen position; `handleChange` unless a sheet names its own. */
  event?: string
}

/** What an opener holds by reference. */
export interface ChoiceSheetHandle {
  show(): void
  close(): void
}

export function defineChoiceSheet({ name, items, event = 'handleChange' }: ChoiceSheetOptions) {
  return defineComponent({
    name,
    // The records openers pass (`fields`, `user`); declared so that they do not land on the element.
    props: { fields: { type: Object, default: undefined }, user: { type: Object, default: undefined } },
    emits: [event],
    setup(_, { emit, expose }) {
      const sheet = ref<InstanceType<typeof ChoiceSheet> | null>(null)
      const handle: ChoiceSheetHandle = {
        show: () => sheet.value?.show(),
        close: () => sheet.value?.close(),
      }
      expose(handle)
      return () => h(ChoiceSheet, { ref: sheet, items, onChoose: (index: number) => emit(event, index) })
    },
  })
}
