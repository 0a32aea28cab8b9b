// The loaders of the page components outside the first bundle, keyed by page path. This module is a
// chunk of its own: the loaders and the list of files each page needs weigh on no first screen. It is
// fetched with the first page opened from the table (or the idle preload of the detail page).
import type { PageComponent } from '@/runtime/types'
import { mapPageFiles } from './pages'

/**
 * The page components built so far, loaded on first use, keyed by page path. The glob leaves the
 * `_components` folders out, so their parts never become chunks of their own; the two pages that live
 * there are named one by one. The home tab is not among them: the main entry has it in the first bundle
 * (`main.ts`).
 */
export function pageComponents(): Record<string, PageComponent> {
  return mapPageFiles({
    ...import.meta.glob([
      '/src/pages/**/*.vue',
      '!**/_components/**',
      // The home tab is in the first bundle (`main.ts`).
      '!/src/pages/index/index.vue',
    ]),
    ...import.meta.glob([
      '/src/pages/user/_components/cropper.vue',
      '/src/pages/user/_components/u-full-screen.vue',
    ]),
  } as Record<string, PageComponent>)
}
