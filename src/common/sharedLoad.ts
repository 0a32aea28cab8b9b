// A load that all who ask share: while it runs and once it has succeeded, every ask gets its one promise;
// a failed one (offline, say) is tried again at the next ask.
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined
  return () => {
    if (!running) {
      const attempt = load()
      running = attempt
      attempt.catch(() => {
        if (running === attempt) running = undefined
      })
    }
    return running
  }
}
