import { createDemoServer } from './app'
import { DEMO_SETTINGS } from './settings'

const port = Number(process.env.PORT ?? 8080)
const { server } = createDemoServer()
server.listen(port, () => {
  console.log(`Kavitro demo mall: http://localhost:${port}/mobile/`)
  console.log(`demo account: ${DEMO_SETTINGS.account} / password ${DEMO_SETTINGS.password} / SMS code ${DEMO_SETTINGS.smsCode}`)
})
