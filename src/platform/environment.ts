// Where the app runs: the origin that served it. The only place that reads the browser's location
// outside the runtime.
export const environment = {
  origin(): string {
    const loc = (globalThis as { location?: { origin?: string } }).location
    return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080'
  },
}
