// Every page of both flavours in all six languages, as a main account, a seat, a seat
// administrator and an operator (and the sign-in pages signed out). The pages come from the
// client's own route tables; a page a role may not enter is opened once and must send it on.
// One page load per case: the token of each account is fetched once per worker, the language is
// stored before the page loads. Each case checks: no catalogue path on screen, no text in a
// script the language does not write (demo data aside), no kit text of another language, no
// text cut off (navigation, table headers and fixed columns, tags, tabs, buttons, placeholders,
// navigation-bar titles), the document language and every request's Accept-Language.
import { expect, type Page } from '@playwright/test'
import enPack from 'element-plus/es/locale/lang/en.mjs'
import esPack from 'element-plus/es/locale/lang/es.mjs'
import jaPack from 'element-plus/es/locale/lang/ja.mjs'
import koPack from 'element-plus/es/locale/lang/ko.mjs'
import ptBrPack from 'element-plus/es/locale/lang/pt-br.mjs'
import zhCnPack from 'element-plus/es/locale/lang/zh-cn.mjs'
import { SUPPORTED_LOCALES, type LocaleCode } from '../src/i18n/locales.ts'
import { MESSAGES_EN } from '../src/i18n/locales/en/index.ts'
import { MESSAGES_ES } from '../src/i18n/locales/es/index.ts'
import { MESSAGES_JA } from '../src/i18n/locales/ja/index.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { type Flavour } from './support/fixtures.ts'
import { allowedRuns, foreignKitPatterns, foreignKitTexts, foreignScriptTexts, textCorpus, type KitPatterns } from './support/languageChecks.ts'
import { findCutTexts } from './support/cutText.ts'
import { missingCjkFont } from './support/fonts.ts'
import { collectShownTexts, findRawKeys } from './support/rawKeys.ts'
import { type PageRoute } from './support/routeTables.ts'
import { address, demo, drawsNavigation, landing, openCase, settle, SIGNED_IN, sweepTest as test, tables, target, type Role } from './support/sweep.ts'

const LOCALES: LocaleCode[] = SUPPORTED_LOCALES.map((option) => option.code)
const NARROW_LOCALES = new Set<LocaleCode>(['zh-CN', 'ja', 'ko'])
// Cut text in Chinese, Japanese and Korean is judged only with a real CJK font.
const noCjkFont = missingCjkFont()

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

test.describe.configure({ mode: 'parallel' })
// A trace per case would cost more than the case; a failure names page, role and language.
test.use({ trace: 'off' })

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

for (const { flavour, role, locale, route, url, lands } of cases) {
  test(`${flavour} ${role} ${locale} ${route.name} ${url}`, async ({ sweep }) => {
    const { page, load } = await openCase(sweep, flavour, role, locale, url)
    const { errors, failedLoads, pending, requests } = load
    const expectedPath = lands ?? url.split('?')[0]
    await expect.poll(() => new URL(page.url()).pathname, { message: lands ? 'the page sends the role on' : 'the role stays on the page' }).toBe(expectedPath)
    await expect(page.locator('html')).toHaveAttribute('lang', locale)
    if (drawsNavigation(flavour, role, expectedPath)) {
      await expect(page.locator('.desktop-shell__nav-label, .van-tabbar-item__text').first(), 'navigation drawn').toBeVisible()
    }
    await settle(page, pending)

    const shown = await collectShownTexts(page)
    const cut = await page.evaluate(findCutTexts)
    // The flyouts beside the side navigation hold navigation too: open each once per language.
    if (flavour === 'desktop' && role === 'seller' && route.name === 'workbench') {
      for (const flyout of ['assistant', 'analysis']) {
        await page.getByTestId(`nav-${flyout}`).click()
        const panel = page.getByTestId('flyout')
        await expect(panel).toBeVisible()
        for (const head of await panel.locator('.flyout__group-head[aria-expanded="false"]').all()) await head.click()
        shown.push(...(await collectShownTexts(page)))
        cut.push(...(await page.evaluate(findCutTexts)).filter((line) => !cut.includes(line)))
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
      cut.push(...(await page.evaluate(findCutTexts)).filter((line) => !cut.includes(line)))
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
      cutTexts: NARROW_LOCALES.has(locale) && noCjkFont ? [noCjkFont] : cut,
      acceptLanguage: requests
        .filter((request) => new URL(request.url()).pathname.startsWith('/api/'))
        .map((request) => request.headers()['accept-language'])
        .filter((header) => header !== locale),
      errors: [...errors, ...failedLoads],
    }
    expect(problems).toEqual({ rawKeys: [], foreignScript: [], foreignKitTexts: [], cutTexts: [], acceptLanguage: [], errors: [] })
    if (kitPanelTexts) {
      const own = kitTextsOf(locale)
      expect(kitPanelTexts.filter((text) => own.has(text)), `the kit's own texts in ${locale}`).not.toEqual([])
    }
    if (role !== 'signedOut' && !route.publicRoute) expect(requests.some((request) => new URL(request.url()).pathname.startsWith('/api/')), 'the page asks the service').toBe(true)
  })
}
