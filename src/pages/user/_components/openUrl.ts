// How the user tab's parts open a page: by its address; a page not built yet is refused by the runtime
// and nothing opens.
import { push } from '@/runtime'

export function openUrl(url: string | null | undefined): void {
  if (url) push(url).catch(() => {})
}
