import { createDemoServer } from './app'
import { DEMO_SETTINGS } from './settings'

const port = Number(process.env.PORT ?? 8080)
const { server } = createDemoServer()
// a fault in one request is answered there; nothing else may end the demo
process.on('uncaughtException', (err) => console.error('demo server:', err.message))
server.listen(port, () => {
  console.log(`Kavitro demo mall: http://localhost:${port}/mobile/`)
  console.log(`demo account: ${DEMO_SETTINGS.account} / password ${DEMO_SETTINGS.password} / SMS code ${DEMO_SETTINGS.smsCode}`)
  console.log(`second account: ${DEMO_SETTINGS.secondAccount} / password ${DEMO_SETTINGS.secondPassword}`)
})
