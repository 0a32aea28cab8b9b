// Shared set-up of the unit and component tests (happy-dom).
import { afterAll } from 'vitest'

// Some kit controls measure themselves up to 300 ms after mounting (the navigation bar's placeholder):
// let those timers run before the file's test DOM goes away, or they throw into the next file.
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))
