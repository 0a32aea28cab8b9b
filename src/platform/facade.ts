// A stable service object that forwards every call to the implementation installed at the moment.
// Callers import the facade once; a native shell or a test swaps what stands behind it.

export interface Facade<T extends object> {
  /** The object callers use. Its methods are own properties, so test spies can wrap them. */
  service: T
  /** Puts `impl` behind the facade and returns a function that puts the previous one back. */
  install(impl: T): () => void
}

export function createFacade<T extends object>(initial: T): Facade<T> {
  let impl = initial
  const service = {} as Record<string, unknown>
  // Only methods are forwarded: data members of a web implementation (test records) stay on it.
  for (const key of Object.keys(initial)) {
    if (typeof (initial as Record<string, unknown>)[key] !== 'function') continue
    service[key] = (...args: unknown[]) => {
      const member = (impl as Record<string, unknown>)[key]
      if (typeof member !== 'function') throw new TypeError(`platform service has no method ${key}`)
      return (member as (...a: unknown[]) => unknown).apply(impl, args)
    }
  }
  return {
    service: service as T,
    install(next) {
      const previous = impl
      impl = next
      return () => {
        impl = previous
      }
    },
  }
}

/**
 * A facade whose web implementation is a module of its own, imported on the first call, or on the first
 * touch of the page (`warmOn`), so that the first screen carries only the method names and a tap seldom
 * waits for it. Every method answers with a promise (a void method's may be ignored); an implementation
 * put in with `install` is called at once. A failed import is tried again by the next call.
 */
export function createLazyFacade<T extends object>(
  methods: Record<keyof T, true>,
  load: () => Promise<T>,
  warmOn = 'pointerdown',
): Facade<T> & { load(): Promise<T> } {
  let installed: T | undefined
  let loading: Promise<T> | undefined
  const loadWeb = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
  globalThis.addEventListener?.(warmOn, () => void loadWeb().catch(() => {}), {
    once: true,
    capture: true,
    passive: true,
  })
  const service = {} as Record<string, unknown>
  for (const key of Object.keys(methods)) {
    service[key] = (...args: unknown[]) => {
      const call = (impl: T) => {
        const member = (impl as Record<string, unknown>)[key]
        if (typeof member !== 'function') throw new TypeError(`platform service has no method ${key}`)
        return (member as (...a: unknown[]) => unknown).apply(impl, args)
      }
      return installed ? call(installed) : loadWeb().then(call)
    }
  }
  return {
    service: service as T,
    load: loadWeb,
    install(next) {
      const previous = installed
      installed = next
      return () => {
        installed = previous
      }
    },
  }
}
