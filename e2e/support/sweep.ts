// What the page sweeps share: the roles and the demo records pages are opened on, each page's
// address and where a role lands on it, and a worker fixture with one tab per flavour whose
// cases cost one page load each (the token fetched once per worker, storage written before the
// load), with a wait for the page to settle.
import { test as base, expect, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test'
import { seedBuyerContext } from '../../service/seed/buyerContext.ts'
import { createState } from '../../service/seedState.ts'
import { readSettings } from '../../service/settings.ts'
import { LOCALE_KEY } from '../../src/i18n/locales.ts'
import { DEMO, DEMO_PASSWORD, PHONE_CONTEXT, type Flavour } from './fixtures.ts'
import { loadRouteTables, type PageRoute } from './routeTables.ts'
import { Control, startService, type RunningService } from './service.ts'

export type Role = 'seller' | 'agent' | 'seatAdmin' | 'operator' | 'signedOut'
export type SignedInRole = Exclude<Role, 'signedOut'>

const LOGINS: Record<SignedInRole, string> = {
  seller: DEMO.seller,
  agent: DEMO.agent,
  seatAdmin: DEMO.seatAdmin,
  operator: DEMO.operator,
}
export const SIGNED_IN: SignedInRole[] = ['seller', 'agent', 'seatAdmin', 'operator']
const OPERATOR_HOME = '/platform/users'
// Besides the console, an operator keeps the profile and the phone's profile sub-pages.
const OPERATOR_PAGES = new Set(['profile', 'mobile-profile-phone', 'mobile-profile-email', 'mobile-profile-password', 'mobile-profile-timezone'])

export const tables = await loadRouteTables()

// The demo records the pages are opened on, as the stand-in seeds them.
export const demo = createState(readSettings({}).passwords)
// The seed names the buyer context by "shopId:conversationId" (the state files it under the tenant).
const context = seedBuyerContext()
const [contextShop, contextConversation] = [...context.buyers.keys()][0].split(':')
const conversation = demo.conversations.find((entry) => entry.shopId === contextShop && entry.conversationId === contextConversation)
const orderSn = [...context.details.keys()].find((key) => key.startsWith(contextShop + ':'))?.split(':')[1]
const returnRecord = demo.returns.find((entry) => entry.shopId === contextShop)
const bill = demo.billing.get('10001')?.bills[0]
const seat = demo.users.find((user) => user.username === DEMO.agent)
const todo = demo.todos.find((entry) => entry.shopId === contextShop)
if (!conversation || !orderSn || !returnRecord || !bill || !seat || !todo) throw new Error('the seed lacks a record the sweep opens')
/** The conversation with a buyer card, orders and items. */
export const target = {
  shopId: conversation.shopId,
  conversationId: conversation.conversationId,
  buyerId: conversation.buyerId,
  buyerName: conversation.buyerName,
  channel: conversation.channel,
}

/** Path parameters and queries of the pages that open one record. */
const PARAMS: Record<string, Record<string, string>> = { 'assistant-soon': { key: 'pause' } }
const QUERIES: Record<string, (role: Role) => Record<string, string | undefined>> = {
  'mobile-chat': () => target,
  'mobile-context': () => target,
  'mobile-order-detail': () => ({ shopId: target.shopId, conversationId: target.conversationId, orderSn }),
  'mobile-aftersale-detail': () => ({ returnId: returnRecord.returnSn, shopId: returnRecord.shopId, channel: returnRecord.channel }),
  'mobile-bill-detail': () => ({ orderNo: bill.orderNo }),
  'mobile-team-seat': () => ({ id: seat.userId }),
  'mobile-todo-detail': () => ({ id: String(todo.id) }),
  'mobile-todo-strategy-edit': () => ({ id: String(demo.todoRules[0].id) }),
  'mobile-ai-agent-edit': () => ({ id: demo.aiAgents[0].id }),
  'mobile-quick-reply-edit': (role) => (role === 'seller' ? { id: String(demo.quickReplies[0].id) } : {}),
  'mobile-pf-pricing-edit': () => ({ id: demo.platform.pricing[0].id }),
  'mobile-pf-campaign-edit': () => ({ id: demo.platform.campaigns[0].id }),
  'mobile-pf-campaign-grants': () => ({ campaignId: demo.platform.campaigns[0].id }),
  'mobile-shop-detail': () => ({ shopId: target.shopId, channel: target.channel }),
}

/** The page's path with its parameters and query filled from the demo records. */
export function address(route: PageRoute, role: Role): string {
  const path = route.path.replace(/:(\w+)/g, (_, name: string) => {
    const value = PARAMS[route.name]?.[name]
    if (!value) throw new Error(`no value for :${name} of ${route.name}`)
    return encodeURIComponent(value)
  })
  const values = Object.entries(QUERIES[route.name]?.(role) ?? {}).filter((entry): entry is [string, string] => entry[1] !== undefined)
  const query = new URLSearchParams(values).toString()
  return query ? `${path}?${query}` : path
}

/** Where the role lands when it opens the page: null when it stays. */
export function landing(route: PageRoute, role: Role): string | null {
  if (role === 'signedOut') return route.publicRoute || route.name === 'login' ? null : '/login'
  if (route.name === 'login') return role === 'operator' ? OPERATOR_HOME : '/'
  if (route.publicRoute) return null
  if (role === 'operator') return route.platformOnly || OPERATOR_PAGES.has(route.name) ? null : OPERATOR_HOME
  if (route.platformOnly) return '/'
  if (route.adminOnly && role !== 'seller') return '/'
  return null
}

/** What one case's page load brings: errors, failed loads, requests (those still open too). */
export interface Load {
  errors: string[]
  failedLoads: string[]
  pending: Set<Request>
  requests: Request[]
}

export interface Tab {
  page: Page
  /** Starts collecting for a new case; what the page did before belongs to the last one. */
  begin(): Load
}

export interface SweepWorker {
  service: RunningService
  tokens: Record<string, string>
  tab: (flavour: Flavour) => Promise<Tab>
}

// The narrowest desktop window the client is laid out for: what fits here fits wider ones.
const SWEEP_DESKTOP_CONTEXT = { viewport: { width: 1280, height: 800 } }

// One tab per flavour and worker: each case stores its token and language in it, then loads
// its page, so a case costs one page load and nothing else.
async function openTab(browser: Browser, flavour: Flavour, baseUrl: string, contexts: BrowserContext[]): Promise<Tab> {
  // The browser's own language is none of the six, so only the stored choice can decide.
  const context = await browser.newContext({ ...(flavour === 'phone' ? PHONE_CONTEXT : SWEEP_DESKTOP_CONTEXT), locale: 'de-DE' })
  contexts.push(context)
  const page = await context.newPage()
  let load: Load = { errors: [], failedLoads: [], pending: new Set(), requests: [] }
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    // The browser's line for a failed load names no address; the responses below do.
    if (!message.text().startsWith('Failed to load resource:')) load.errors.push(`console error: ${message.text()}`)
  })
  page.on('pageerror', (error) => load.errors.push(`uncaught: ${error.message}`))
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    // A sticker's own region may lack it; the next candidate address is asked for.
    if (response.status() >= 400 && !(response.status() === 404 && path.startsWith('/marketplace/sticker-host/'))) {
      load.failedLoads.push(`HTTP ${response.status()} ${path}`)
    }
  })
  page.on('request', (request) => {
    load.pending.add(request)
    load.requests.push(request)
  })
  page.on('requestfinished', (request) => load.pending.delete(request))
  page.on('requestfailed', (request) => {
    load.pending.delete(request)
    const failure = request.failure()?.errorText ?? ''
    if (failure !== 'net::ERR_ABORTED') load.failedLoads.push(`${failure} ${new URL(request.url()).pathname}`)
  })
  // A page left with unsaved edits may ask before it goes; the next case always goes on.
  page.on('dialog', (dialog) => void (dialog.type() === 'beforeunload' ? dialog.accept() : dialog.dismiss()))
  await page.addInitScript(countCalls)
  // The stand-in's origin, so the first case can write its storage.
  await page.goto(baseUrl + '/login')
  return {
    page,
    begin() {
      load = { errors: [], failedLoads: [], pending: new Set(), requests: [] }
      return load
    },
  }
}

async function signIn(service: RunningService, login: string): Promise<string> {
  const response = await fetch(service.desktopUrl + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: login, password: DEMO_PASSWORD }),
  })
  const reply = (await response.json()) as { code: number; data: { token: string } }
  if (reply.code !== 0) throw new Error(`sign-in of ${login} failed`)
  return reply.data.token
}

/** The test with the worker's `sweep`: its own stand-in, a token per role, a tab per flavour. */
export const sweepTest = base.extend<object, { sweep: SweepWorker }>({
  sweep: [
    async ({ browser }: { browser: Browser }, use) => {
      const service = await startService()
      await new Control(service.desktopUrl).reset()
      const tokens: Record<string, string> = {}
      for (const role of SIGNED_IN) tokens[role] = await signIn(service, LOGINS[role])
      const contexts: BrowserContext[] = []
      const tabs = new Map<Flavour, Promise<Tab>>()
      const tab = (flavour: Flavour) => {
        if (!tabs.has(flavour)) tabs.set(flavour, openTab(browser, flavour, flavour === 'phone' ? service.phoneUrl : service.desktopUrl, contexts))
        return tabs.get(flavour)!
      }
      await use({ service, tokens, tab })
      for (const context of contexts) await context.close()
      await service.stop()
    },
    { scope: 'worker' },
  ],
})

/**
 * Opens the case's page in the worker's tab: nothing of the last case stays, its storage goes,
 * this case's token and language come. Returns what the load brings.
 */
export async function openCase(sweep: SweepWorker, flavour: Flavour, role: Role, locale: string, url: string): Promise<{ page: Page; load: Load }> {
  const { page, begin } = await sweep.tab(flavour)
  const token = role === 'signedOut' ? '' : sweep.tokens[role]
  await page.evaluate(
    ([tokenKey, token, localeKey, locale]) => {
      window.localStorage.clear()
      window.sessionStorage.clear()
      if (token) window.localStorage.setItem(tokenKey, token)
      window.localStorage.setItem(localeKey, locale)
    },
    ['orvekchat_token', token, LOCALE_KEY, locale],
  )
  const load = begin()
  const base = flavour === 'phone' ? sweep.service.phoneUrl : sweep.service.desktopUrl
  await page.goto(base + url)
  return { page, load }
}

// Counts the page's own calls in flight: the browser reports a request to the test only a little
// after it starts, too late to tell a page that is done from one about to ask.
function countCalls(): void {
  const state = { inflight: 0, entries: -1, since: 0 }
  Object.assign(window, { __sweep: state })
  performance.setResourceTimingBufferSize(100_000)
  const fetch = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof window.fetch>) => {
    state.inflight += 1
    return fetch(...args).finally(() => (state.inflight -= 1))
  }
}

/**
 * Waits until the page is idle: no call in flight and no resource loaded (scripts, calls, images)
 * for a few frames, something drawn, no loading mark, every request the test saw ended.
 */
export async function settle(page: Page, pending: Set<Request>): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = (window as unknown as { __sweep: { inflight: number; entries: number; since: number } }).__sweep
      const entries = performance.getEntriesByType('resource').length
      const now = performance.now()
      if (state.inflight > 0 || entries !== state.entries || !document.body.innerText.trim()) {
        state.entries = entries
        state.since = now
        return false
      }
      return now - state.since >= 50
    },
    undefined,
    { polling: 'raf' },
  )
  await expect(page.locator('.el-loading-mask:visible, .van-loading:visible, [data-testid="page-loading"]:visible')).toHaveCount(0)
  await expect.poll(() => pending.size, { intervals: [20, 50, 100] }).toBe(0)
}

/** Whether the page the case ends on draws the navigation. */
export function drawsNavigation(flavour: Flavour, role: Role, path: string): boolean {
  const route = tables[flavour].find((entry) => entry.path === path)
  if (!route || role === 'signedOut' || route.name === 'login' || route.publicRoute) return false
  return flavour === 'desktop' || !route.hideTab
}
