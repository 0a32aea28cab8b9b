// Open state of a popup and the record it was opened with: each popup exposes `show` and `close`.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface Popup<P> {
  visible: Ref<boolean>
  payload: ShallowRef<P | undefined>
  show(payload?: P): void
  close(): void
}

export function usePopup<P = undefined>(): Popup<P> {
  const visible = ref(false)
  const payload = shallowRef<P>()
  return {
    visible,
    payload,
    show(next?: P) {
      payload.value = next
      visible.value = true
    },
    close() {
      visible.value = false
    },
  }
}
