// Injection keys shared by the runtime and its components.
import { inject, type InjectionKey } from 'vue'
import type { PageInstance, Runtime } from './runtime'

export const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('runtime-page')

/** The page that holds the calling component, or null outside a page. Call in setup only. */
export function injectPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
