// What the four account editors share towards their host: `warn` with a text the host toasts, `close`
// with {index, key, value} after a cancel or a change, and a busy flag so that a second tap on "保存"
// while a request runs does nothing.
import { ref } from 'vue'

export type EditorKey = 'name' | 'email' | 'phone'

export interface EditorClose {
  index: number
  key?: EditorKey
  value?: string
}

export interface AccountEditorEmits {
  warn: [text: string]
  close: [record: EditorClose]
}

export function useAccountEditor(
  index: () => number,
  emit: {
    (event: 'warn', text: string): void
    (event: 'close', record: EditorClose): void
  },
  empty: () => void,
) {
  const busy = ref(false)

  /** Empties the inputs and closes, with the changed key and value when there is one. */
  function close(key?: EditorKey, value?: string): void {
    empty()
    emit('close', key ? { index: index(), key, value } : { index: index() })
  }

  /** Runs one save at a time. */
  async function save(run: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await run()
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    warn: (text: string) => emit('warn', text),
    cancel: () => close(),
    close,
    save,
  }
}
