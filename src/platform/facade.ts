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
