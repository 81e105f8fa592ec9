/*
 * Starts the demo server on the configured host and on PORT, or 8080 when that is unset, then
 * prints the address actually bound and the demo logins.
 */
import type { AddressInfo } from 'node:net'
import { createDemoServer } from './app'
import { DEMO_SETTINGS, SERVER_LIMITS } from './settings'

const port = Number(process.env.PORT ?? 8080)
const { server } = createDemoServer()
// a fault in one request is answered there; nothing else may end the demo
process.on('uncaughtException', (err) => console.error('demo server:', err.message))
server.listen(port, SERVER_LIMITS.host, () => {
  // With PORT=0 the system picks the port, so it is read back once listening.
  const bound = server.address() as AddressInfo
  // server/main.test.ts finds the address by the words "listening on ... port".
  console.log(
    `Kavitro demo mall: http://localhost:${bound.port}/mobile/ (listening on ${bound.address} port ${bound.port})`,
  )
  if (bound.address === '127.0.0.1')
    console.log('only this machine can reach it; HOST=0.0.0.0 opens it to the network')
  console.log(
    `demo account: ${DEMO_SETTINGS.account} / password ${DEMO_SETTINGS.password} / SMS code ${DEMO_SETTINGS.smsCode}`,
  )
  console.log(`second account: ${DEMO_SETTINGS.secondAccount} / password ${DEMO_SETTINGS.secondPassword}`)
})
