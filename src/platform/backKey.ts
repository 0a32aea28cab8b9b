// The platform's own views the back key closes before anything else (the code scanner). A view
// registers here when its module loads, so the runtime asks without loading the views themselves.
const closers = new Set<() => boolean>()

/** `close` answers whether it closed something; the returned function takes it off again. */
export function onBackKeyClose(close: () => boolean): () => void {
  closers.add(close)
  return () => closers.delete(close)
}

/** Closes the first platform view that is open; false when none was. */
export function closePlatformView(): boolean {
  for (const close of closers) if (close()) return true
  return false
}
