// The page components by page path, apart from the page table: the tab pages come with this module, so
// code that only reads the table (routes, paths, tests) does not load every tab page with it.
import type { PageComponent } from '@/runtime/types'
import { mapPageFiles } from './pages'

/**
 * The page components built so far, keyed by page path. The tab pages are in the first bundle, since the
 * first screen and every tab switch lead to them; every other page is its own chunk, loaded on first use.
 * The glob leaves the `_components` folders out, so their parts never become chunks of their own; the
 * two pages that live there are named one by one.
 */
export function pageComponents(): Record<string, PageComponent> {
  const tabs = import.meta.glob(
    ['/src/pages/index/index.vue', '/src/pages/design/index1.vue', '/src/pages/materials/index1.vue'],
    { eager: true, import: 'default' },
  ) as Record<string, PageComponent>
  const lazy = import.meta.glob([
    '/src/pages/**/*.vue',
    '!**/_components/**',
    '!/src/pages/index/index.vue',
    '!/src/pages/design/index1.vue',
    '!/src/pages/materials/index1.vue',
  ]) as Record<string, PageComponent>
  const pagesInComponents = import.meta.glob([
    '/src/pages/user/_components/cropper.vue',
    '/src/pages/user/_components/u-full-screen.vue',
  ]) as Record<string, PageComponent>
  return mapPageFiles({ ...lazy, ...pagesInComponents, ...tabs })
}
