// Browser-test fixtures: a private stand-in per worker, reset before every test; pages of either
// flavour that fail the test on a console error or an uncaught exception; request and socket
// frame capture; sign-in helpers.
import { test as base, expect, type Browser, type BrowserContext, type Page, type WebSocket } from '@playwright/test'
import { DEFAULT_DEMO_PASSWORD, DEMO_LOGINS } from '../../service/settings.ts'
import { Control, startService, type RunningService } from './service.ts'

export type Flavour = 'desktop' | 'phone'

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
export const DEMO = DEMO_LOGINS

export interface CapturedRequest {
  method: string
  url: URL
  headers: Record<string, string>
}

export interface SocketFrame {
  direction: 'sent' | 'received'
  payload: string
}

export interface AppPage {
  page: Page
  context: BrowserContext
  flavour: Flavour
  baseUrl: string
  requests: CapturedRequest[]
  frames: SocketFrame[]
  sockets: WebSocket[]
  /** API requests (path under /api/) seen so far. */
  apiRequests(path?: string): CapturedRequest[]
  /** HTTP statuses this test provokes on purpose; the browser's own log line for them is not an error. */
  allowHttpStatus(...statuses: number[]): void
  /** The test cuts the network: the browser's own log lines for requests and sockets that fail then are not errors. */
  allowNetworkFailures(): void
}

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
}

export const DESKTOP_CONTEXT = { viewport: { width: 1440, height: 900 } }

interface Fixtures {
  control: Control
  openApp: (flavour: Flavour, options?: { locale?: string }) => Promise<AppPage>
}

interface WorkerFixtures {
  service: RunningService
}

async function newAppPage(browser: Browser, service: RunningService, flavour: Flavour, errors: string[], locale = 'en-US'): Promise<AppPage> {
  const context = await browser.newContext({ ...(flavour === 'phone' ? PHONE_CONTEXT : DESKTOP_CONTEXT), locale })
  const page = await context.newPage()
  const baseUrl = flavour === 'phone' ? service.phoneUrl : service.desktopUrl
  const requests: CapturedRequest[] = []
  const frames: SocketFrame[] = []
  const sockets: WebSocket[] = []
  const allowed = new Set<number>()
  let networkCut = false
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    const text = message.text()
    const status = /^Failed to load resource: the server responded with a status of (\d+)/.exec(text)
    if (status && allowed.has(Number(status[1]))) return
    if (networkCut && /^(Failed to load resource: net::ERR_INTERNET_DISCONNECTED|WebSocket connection to .* failed)/.test(text)) return
    errors.push(`console error: ${text}`)
  })
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('request', (request) => {
    requests.push({ method: request.method(), url: new URL(request.url()), headers: request.headers() })
  })
  page.on('websocket', (socket) => {
    sockets.push(socket)
    socket.on('framesent', (frame) => frames.push({ direction: 'sent', payload: String(frame.payload) }))
    socket.on('framereceived', (frame) => frames.push({ direction: 'received', payload: String(frame.payload) }))
  })
  return {
    page,
    context,
    flavour,
    baseUrl,
    requests,
    frames,
    sockets,
    allowHttpStatus(...statuses: number[]) {
      for (const status of statuses) allowed.add(status)
    },
    allowNetworkFailures() {
      networkCut = true
    },
    apiRequests(path?: string) {
      return requests.filter((entry) => entry.url.pathname.startsWith('/api/') && (!path || entry.url.pathname === path))
    },
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startService()
      await use(service)
      await service.stop()
    },
    { scope: 'worker' },
  ],
  // Every test starts from the seed, whether or not it talks to the control surface itself.
  control: [
    async ({ service }, use) => {
      const control = new Control(service.desktopUrl)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
  openApp: async ({ browser, service }, use, testInfo) => {
    const errors: string[] = []
    const opened: AppPage[] = []
    await use(async (flavour, options) => {
      const app = await newAppPage(browser, service, flavour, errors, options?.locale)
      opened.push(app)
      return app
    })
    for (const app of opened) await app.context.close()
    if (testInfo.status === testInfo.expectedStatus) {
      expect(errors, 'console errors and uncaught exceptions').toEqual([])
    }
  },
})

export { expect }

/** Signs in through the sign-in form of the page that is shown. */
export async function signInThroughForm(app: AppPage, login: string, password = DEMO_PASSWORD): Promise<void> {
  const { page } = app
  // The form kit puts a field's test id on its <input> itself.
  await page.getByTestId('login-id').fill(login)
  await page.getByTestId('login-password').fill(password)
  await page.getByTestId('login-submit').click()
}

/** Signs in through the API and stores the token before the client starts. */
export async function signInWithToken(app: AppPage, login: string, password = DEMO_PASSWORD): Promise<string> {
  const response = await fetch(app.baseUrl + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: login, password }),
  })
  const reply = (await response.json()) as { code: number; data: { token: string } }
  if (reply.code !== 0) throw new Error(`sign-in of ${login} failed`)
  const token = reply.data.token
  await app.context.addInitScript((value) => {
    if (!window.sessionStorage.getItem('__e2e_token_set')) {
      window.localStorage.setItem('orvekchat_token', value)
      window.sessionStorage.setItem('__e2e_token_set', '1')
    }
  }, token)
  return token
}

/** The in-app path and query of the page. */
export function inAppPath(page: Page): string {
  const url = new URL(page.url())
  return url.pathname + url.search
}
