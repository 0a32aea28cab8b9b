// Starts the demo server on PORT (8080 by default).
import { createDemoServer } from './app'
import { resetState } from './handler'

resetState()
const port = Number(process.env.PORT) || 8080
// Without a host Node listens on every address, IPv4 and IPv6, localhost included.
createDemoServer().listen(port, () => {
  console.log(`Demo API listening on http://localhost:${port}`)
})
