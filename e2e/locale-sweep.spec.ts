// Every page of both flavours in all six languages, as a main account, a seat, a seat
// administrator and an operator (and the sign-in pages signed out). The pages come from the
// client's own route tables; a page a role may not enter is opened once and must send it on.
// One page load per case: the token of each account is fetched once per worker, the language is
// stored before the page loads. Each case checks: no catalogue path on screen, no text in a
// script the language does not write (demo data aside), no kit text of another language, no
// navigation label cut off, the document language and every request's Accept-Language.
import { test as base, expect, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test'
import enPack from 'element-plus/es/locale/lang/en.mjs'
import esPack from 'element-plus/es/locale/lang/es.mjs'
import jaPack from 'element-plus/es/locale/lang/ja.mjs'
import koPack from 'element-plus/es/locale/lang/ko.mjs'
import ptBrPack from 'element-plus/es/locale/lang/pt-br.mjs'
import zhCnPack from 'element-plus/es/locale/lang/zh-cn.mjs'
import { readSettings } from '../service/settings.ts'
import { createState } from '../service/seedState.ts'
import { seedBuyerContext } from '../service/seed/buyerContext.ts'
import { LOCALE_KEY, SUPPORTED_LOCALES, type LocaleCode } from '../src/i18n/locales.ts'
import { MESSAGES_EN } from '../src/i18n/locales/en/index.ts'
import { MESSAGES_ES } from '../src/i18n/locales/es/index.ts'
import { MESSAGES_JA } from '../src/i18n/locales/ja/index.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { DEMO, DEMO_PASSWORD, type Flavour } from './support/fixtures.ts'
import { allowedRuns, foreignKitPatterns, foreignKitTexts, foreignScriptTexts, textCorpus, type KitPatterns } from './support/languageChecks.ts'
import { collectShownTexts, findRawKeys } from './support/rawKeys.ts'
import { loadRouteTables, type PageRoute } from './support/routeTables.ts'
import { Control, startService, type RunningService } from './support/service.ts'

type Role = 'seller' | 'agent' | 'seatAdmin' | 'operator' | 'signedOut'

const LOGINS: Record<Exclude<Role, 'signedOut'>, string> = {
  seller: DEMO.seller,
  agent: DEMO.agent,
  seatAdmin: DEMO.seatAdmin,
  operator: DEMO.operator,
}
const SIGNED_IN: Exclude<Role, 'signedOut'>[] = ['seller', 'agent', 'seatAdmin', 'operator']
const LOCALES: LocaleCode[] = SUPPORTED_LOCALES.map((option) => option.code)
const NARROW_LOCALES = new Set<LocaleCode>(['zh-CN', 'ja', 'ko'])
const OPERATOR_HOME = '/platform/users'
// Besides the console, an operator keeps the profile and the phone's profile sub-pages.
const OPERATOR_PAGES = new Set(['profile', 'mobile-profile-phone', 'mobile-profile-email', 'mobile-profile-password', 'mobile-profile-timezone'])

const tables = await loadRouteTables()

// The demo records the pages are opened on, as the stand-in seeds them.
const demo = createState(readSettings({}).passwords)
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
const target = {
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

function address(route: PageRoute, role: Role): string {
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
function landing(route: PageRoute, role: Role): string | null {
  if (role === 'signedOut') return route.publicRoute || route.name === 'login' ? null : '/login'
  if (route.name === 'login') return role === 'operator' ? OPERATOR_HOME : '/'
  if (route.publicRoute) return null
  if (role === 'operator') return route.platformOnly || OPERATOR_PAGES.has(route.name) ? null : OPERATOR_HOME
  if (route.platformOnly) return '/'
  if (route.adminOnly && role !== 'seller') return '/'
  return null
}

interface Case {
  flavour: Flavour
  role: Role
  locale: LocaleCode
  route: PageRoute
  url: string
  lands: string | null
}

const cases: Case[] = []
for (const flavour of ['desktop', 'phone'] as const) {
  for (const role of [...SIGNED_IN, 'signedOut'] as const) {
    const routes = tables[flavour].filter((route) => role !== 'signedOut' || route.publicRoute || route.name === 'login')
    routes.forEach((route, index) => {
      const lands = landing(route, role)
      const url = address(route, role)
      // A page the role cannot enter is opened once, in one language after another.
      const locales = lands === null ? LOCALES : [LOCALES[index % LOCALES.length]]
      for (const locale of locales) cases.push({ flavour, role, locale, route, url, lands })
    })
  }
}

// What the checks compare with: the demo data's texts, the catalogues, the kits' own packs.
const dataTexts = textCorpus([demo, SUPPORTED_LOCALES.map((option) => option.label)])
const dataSet = new Set(dataTexts.split('\u0000'))
const dataRuns = allowedRuns(dataTexts)
const CATALOGUES: Record<LocaleCode, unknown> = {
  'zh-CN': MESSAGES_ZH_CN,
  en: MESSAGES_EN,
  ko: MESSAGES_KO,
  'pt-BR': MESSAGES_PT_BR,
  es: MESSAGES_ES,
  ja: MESSAGES_JA,
}
// The phone kit's packs come without types for their file names; only their texts are read.
const vantPack = async (name: string): Promise<unknown> => ((await import(`vant/es/locale/lang/${name}.mjs`)) as { default: unknown }).default
const KIT_PACKS: Record<LocaleCode, unknown[]> = {
  'zh-CN': [zhCnPack, await vantPack('zh-CN')],
  en: [enPack, await vantPack('en-US')],
  ko: [koPack, await vantPack('ko-KR')],
  'pt-BR': [ptBrPack, await vantPack('pt-BR')],
  es: [esPack, await vantPack('es-ES')],
  ja: [jaPack, await vantPack('ja-JP')],
}
const kitPatterns = new Map<LocaleCode, KitPatterns>()
function kitPatternsOf(locale: LocaleCode): KitPatterns {
  let patterns = kitPatterns.get(locale)
  if (!patterns) {
    const own = new Set(dataSet)
    const walk = (node: unknown): void => {
      if (typeof node === 'string') own.add(node)
      else if (node && typeof node === 'object') Object.values(node).forEach(walk)
    }
    walk(CATALOGUES[locale])
    patterns = foreignKitPatterns(KIT_PACKS, locale, own)
    kitPatterns.set(locale, patterns)
  }
  return patterns
}

const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
}
const DESKTOP_CONTEXT = { viewport: { width: 1440, height: 900 } }

/** What one case's page load brings: errors, failed loads, requests (those still open too). */
interface Load {
  errors: string[]
  failedLoads: string[]
  pending: Set<Request>
  requests: Request[]
}

interface Tab {
  page: Page
  /** Starts collecting for a new case; what the page did before belongs to the last one. */
  begin(): Load
}

interface Worker {
  service: RunningService
  tokens: Record<string, string>
  tab: (flavour: Flavour) => Promise<Tab>
}

// One tab per flavour and worker: each case stores its token and language in it, then loads
// its page, so a case costs one page load and nothing else.
async function openTab(browser: Browser, flavour: Flavour, baseUrl: string, contexts: BrowserContext[]): Promise<Tab> {
  // The browser's own language is none of the six, so only the stored choice can decide.
  const context = await browser.newContext({ ...(flavour === 'phone' ? PHONE_CONTEXT : DESKTOP_CONTEXT), locale: 'de-DE' })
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

const test = base.extend<object, { sweep: Worker }>({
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

test.describe.configure({ mode: 'parallel' })
// A trace per case would cost more than the case; a failure names page, role and language.
test.use({ trace: 'off' })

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
async function settle(page: Page, pending: Set<Request>): Promise<void> {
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

/** The navigation labels shown (side navigation, bottom tab bar) that are cut off. */
async function navLabels(page: Page): Promise<{ cut: string[] }> {
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll<HTMLElement>('.desktop-shell__nav-label, .van-tabbar-item__text')).filter(
      (label) => label.offsetParent !== null,
    )
    return {
      cut: labels
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => `${label.textContent?.trim()} (${label.scrollWidth} > ${label.clientWidth} px)`),
    }
  })
}

/**
 * The kits draw their own texts mostly in pop-ups: on one page per flavour the main account opens
 * a date picker, whose weekday and month names come from the kit's pack.
 */
const KIT_PROBES: Partial<Record<Flavour, { route: string; open: (page: Page) => Promise<void>; panel: string }>> = {
  desktop: {
    route: 'analysis-aftersale-reason',
    open: (page) => page.locator('.el-date-editor').first().click(),
    panel: '.el-picker-panel',
  },
  phone: {
    route: 'aftersale',
    open: async (page) => {
      await page.getByTestId('open-sync').click()
      await page.getByTestId('sync-sheet').getByTestId('date-range-from').click()
    },
    panel: '.van-calendar',
  },
}

/** Every text of the locale's kit packs. */
function kitTextsOf(locale: LocaleCode): Set<string> {
  const texts = new Set<string>()
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.add(node)
    else if (node && typeof node === 'object') Object.values(node).forEach(walk)
  }
  walk(KIT_PACKS[locale])
  return texts
}

/** Whether the page the case ends on draws the navigation. */
function drawsNavigation(flavour: Flavour, role: Role, path: string): boolean {
  const route = tables[flavour].find((entry) => entry.path === path)
  if (!route || role === 'signedOut' || route.name === 'login' || route.publicRoute) return false
  return flavour === 'desktop' || !route.hideTab
}

for (const { flavour, role, locale, route, url, lands } of cases) {
  test(`${flavour} ${role} ${locale} ${route.name} ${url}`, async ({ sweep }) => {
    const { page, begin } = await sweep.tab(flavour)
    const token = role === 'signedOut' ? '' : sweep.tokens[role]
    // Nothing of the last case stays: its storage goes, this case's token and language come.
    await page.evaluate(
      ([tokenKey, token, localeKey, locale]) => {
        window.localStorage.clear()
        window.sessionStorage.clear()
        if (token) window.localStorage.setItem(tokenKey, token)
        window.localStorage.setItem(localeKey, locale)
      },
      ['orvekchat_token', token, LOCALE_KEY, locale],
    )
    const { errors, failedLoads, pending, requests } = begin()
    const base = flavour === 'phone' ? sweep.service.phoneUrl : sweep.service.desktopUrl
    await page.goto(base + url)
    const expectedPath = lands ?? url.split('?')[0]
    await expect.poll(() => new URL(page.url()).pathname, { message: lands ? 'the page sends the role on' : 'the role stays on the page' }).toBe(expectedPath)
    await expect(page.locator('html')).toHaveAttribute('lang', locale)
    if (drawsNavigation(flavour, role, expectedPath)) {
      await expect(page.locator('.desktop-shell__nav-label, .van-tabbar-item__text').first(), 'navigation drawn').toBeVisible()
    }
    await settle(page, pending)

    const shown = await collectShownTexts(page)
    const nav = await navLabels(page)
    // The flyouts beside the side navigation hold navigation too: open each once per language.
    if (flavour === 'desktop' && role === 'seller' && route.name === 'workbench') {
      for (const flyout of ['assistant', 'analysis']) {
        await page.getByTestId(`nav-${flyout}`).click()
        const panel = page.getByTestId('flyout')
        await expect(panel).toBeVisible()
        for (const head of await panel.locator('.flyout__group-head[aria-expanded="false"]').all()) await head.click()
        shown.push(...(await collectShownTexts(page)))
        nav.cut.push(
          ...(await panel.evaluate((element) =>
            Array.from(element.querySelectorAll<HTMLElement>('.flyout__entry, .flyout__group-head, .flyout__title'))
              .filter((entry) => entry.scrollWidth > entry.clientWidth + 1)
              .map((entry) => `${entry.textContent?.trim()} (${entry.scrollWidth} > ${entry.clientWidth} px)`),
          )),
        )
        await page.keyboard.press('Escape')
        await expect(panel).toHaveCount(0)
      }
    }
    // The desktop workbench opens a conversation only when one is chosen: choose the one with
    // a buyer card, orders and items, so its chat and context panel are checked too.
    if (flavour === 'desktop' && route.name === 'workbench' && lands === null) {
      await page.getByTestId('conv-row').filter({ hasText: target.buyerName }).first().click()
      await expect(page.getByTestId('chat-title')).toBeVisible()
      await settle(page, pending)
      shown.push(...(await collectShownTexts(page)))
    }
    const probe = KIT_PROBES[flavour]
    let kitPanelTexts: string[] | null = null
    if (probe && role === 'seller' && route.name === probe.route) {
      await probe.open(page)
      const panel = page.locator(probe.panel).filter({ visible: true }).first()
      await expect(panel).toBeVisible()
      kitPanelTexts = (await panel.evaluate((element) => Array.from(element.querySelectorAll('*'), (node) => (node.childElementCount ? '' : node.textContent?.trim() ?? '')))).filter(Boolean)
      shown.push(...(await collectShownTexts(page)))
    }
    const problems = {
      rawKeys: findRawKeys(shown),
      foreignScript: foreignScriptTexts(shown, locale, dataRuns),
      foreignKitTexts: foreignKitTexts(shown, kitPatternsOf(locale)),
      cutNavLabels: NARROW_LOCALES.has(locale) ? nav.cut : [],
      acceptLanguage: requests
        .filter((request) => new URL(request.url()).pathname.startsWith('/api/'))
        .map((request) => request.headers()['accept-language'])
        .filter((header) => header !== locale),
      errors: [...errors, ...failedLoads],
    }
    expect(problems).toEqual({ rawKeys: [], foreignScript: [], foreignKitTexts: [], cutNavLabels: [], acceptLanguage: [], errors: [] })
    if (kitPanelTexts) {
      const own = kitTextsOf(locale)
      expect(kitPanelTexts.filter((text) => own.has(text)), `the kit's own texts in ${locale}`).not.toEqual([])
    }
    if (role !== 'signedOut' && !route.publicRoute) expect(requests.some((request) => new URL(request.url()).pathname.startsWith('/api/')), 'the page asks the service').toBe(true)
  })
}
