// Where the app runs: the origin that served it (the demo server's address where there is none, as in
// a test DOM without a location).
export const environment = {
  origin(): string {
    const loc = (globalThis as { location?: { origin?: string } }).location
    return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080'
  },
}
