// Starts the stand-in service: the desktop build on PORT and the phone build on PHONE_PORT,
// both over one in-memory state.
import type { AddressInfo } from 'node:net'
import { createListener, createService } from './server.ts'
import { demoAccountLines, readSettings } from './settings.ts'
import { createState } from './seedState.ts'

const settings = readSettings()
const service = createService(createState(settings.passwords))

/**
 * An empty origin setting becomes undefined, so the listener sees it as not given.
 */
const desktop = createListener(service, { flavour: 'desktop', staticDir: settings.desktopDist, publicOrigin: settings.desktopPublicOrigin || undefined })
const phone = createListener(service, { flavour: 'phone', staticDir: settings.phoneDist, publicOrigin: settings.phonePublicOrigin || undefined })

function listen(server: ReturnType<typeof createListener>, port: number): Promise<number> {
  return new Promise((done, fail) => {
    // Registered before listen, so a port that is already taken rejects the promise and start-up
    // fails at the await below.
    server.once('error', fail)
    // The port is read back from the socket because a configured port of 0 lets the system choose
    // one.
    server.listen(port, settings.host, () => done((server.address() as AddressInfo).port))
  })
}

const [desktopPort, phonePort] = await Promise.all([listen(desktop, settings.desktopPort), listen(phone, settings.phonePort)])

const lines = [
  'Orvek Chat stand-in service',
  `  desktop: http://${settings.host}:${desktopPort}/`,
  `  phone:   http://${settings.host}:${phonePort}/`,
  '  demo accounts (login / password / set by):',
  ...demoAccountLines(settings),
  `READY desktop=${desktopPort} phone=${phonePort}`,
]
// Printed only after both listeners accept connections, so the READY line can be waited for.
console.log(lines.join('\n'))

function stop(): void {
  // The close calls stop new connections, and the exit follows at once without waiting for open
  // ones.
  desktop.close()
  phone.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
