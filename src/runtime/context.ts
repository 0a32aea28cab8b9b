// Injection keys shared by the runtime and its components, and the lookups through them.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { activeRuntime, type PageInstance, type Runtime } from './runtime'

export const RUNTIME_KEY: InjectionKey<Runtime> = Symbol('runtime')
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('runtime-page')

/** The runtime the app was given with app.use(), else (outside a component's setup too) the one created last. */
export function injectRuntime(): Runtime {
  return (getCurrentInstance() ? inject(RUNTIME_KEY, null) : null) ?? activeRuntime()
}

/** The page that holds the calling component, or null outside a page. Call in setup only. */
export function injectPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
