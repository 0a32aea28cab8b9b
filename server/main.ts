// Starts the demo server on HOST (127.0.0.1 by default) and PORT (8080 by default). The demo switches
// (/__demo/*) answer only when DEMO_CONTROLS=1, which the end-to-end harness sets.
import { createDemoServer } from './app'
import { resetState } from './handler'

resetState()
const port = Number(process.env.PORT) || 8080
const host = process.env.HOST || '127.0.0.1'
const controls = process.env.DEMO_CONTROLS === '1'
createDemoServer(undefined, { controls }).listen(port, host, () => {
  const shown = host === '0.0.0.0' || host === '::' || host === '127.0.0.1' ? 'localhost' : host
  console.log(`Demo API listening on http://${shown}:${port}${controls ? ' (test switches on)' : ''}`)
})
