// A bottom popup that searches by a typed text and hands the chosen entry to its host: the text is
// cleared whenever the popup closes, by a choice or by "取消".
import { ref } from 'vue'
import { usePopup } from './usePopup'

export function useSearchPopup<T>(onAdd: (entry: T) => void) {
  const popup = usePopup()
  const keyword = ref('')

  /** The typed text, trimmed; '' asks nothing. */
  const searchText = () => keyword.value.trim()

  function cancel(): void {
    keyword.value = ''
    popup.close()
  }

  function addItem(entry: T): void {
    cancel()
    onAdd(entry)
  }

  return { visible: popup.visible, keyword, searchText, addItem, cancel, show: () => popup.show() }
}
