// Phone text at twice its size, as a phone's text-size setting draws it: the web view scales
// every text (the text autosizer's factor, which a page reads as `-webkit-text-size-adjust` on
// the root), not the layout. On every page with the tab bar, the tab labels and the page title
// stay on screen and uncut; so do the chat title and the console's finance tiles.
import { expect, type Page } from '@playwright/test'
import { findUnreadableTexts } from './support/readableText.ts'
import { address, drawsNavigation, landing, openCase, settle, sweepTest as test, tables, type Role } from './support/sweep.ts'

const TEXT_SIZE = '200%'
/** Session key the tab's start-up script reads the text size from (each case clears the session). */
const TEXT_SIZE_KEY = 'e2e-text-size'
const withTextSize = new WeakSet<Page>()
/** What must stay readable on every page with the tab bar. */
const TAB_PAGE_TEXTS = ['.van-tabbar-item__text', '.van-nav-bar__title']
/** Pages with more to read, and what. */
const PAGE_TEXTS: Record<string, string[]> = {
  'mobile-chat': ['.m-chat__title'],
  'platform-finance': ['.pf-finance__tile'],
}

const roleOf = (route: (typeof tables.phone)[number]): Role => (route.platformOnly ? 'operator' : 'seller')
const pages = tables.phone.filter((route) => {
  if (route.publicRoute || route.name === 'login' || landing(route, roleOf(route)) !== null) return false
  return PAGE_TEXTS[route.name] !== undefined || drawsNavigation('phone', roleOf(route), route.path)
})

test.describe.configure({ mode: 'parallel' })
test.use({ trace: 'off' })

test(`phone pages read at ${TEXT_SIZE} text`, async ({ sweep }) => {
  test.setTimeout(5 * 60_000)
  expect(pages.map((route) => route.name)).toEqual(expect.arrayContaining(Object.keys(PAGE_TEXTS)))
  const findings: string[] = []
  for (const route of pages) {
    await test.step(route.name, async () => {
      const role = roleOf(route)
      const url = address(route, role)
      const { page } = await openCase(sweep, 'phone', role, 'en', url)
      // The setting holds before the app starts, as on a phone: the page loads again with it.
      if (!withTextSize.has(page)) {
        withTextSize.add(page)
        await page.addInitScript((key) => {
          const size = sessionStorage.getItem(key)
          if (!size) return
          // The script may run before the root element is parsed.
          const apply = () => document.documentElement?.style.setProperty('-webkit-text-size-adjust', size)
          if (document.documentElement) apply()
          else new MutationObserver((_, observer) => document.documentElement && (apply(), observer.disconnect())).observe(document, { childList: true })
        }, TEXT_SIZE_KEY)
      }
      await page.evaluate(([key, size]) => sessionStorage.setItem(key, size), [TEXT_SIZE_KEY, TEXT_SIZE])
      const load = (await sweep.tab('phone')).begin()
      await page.reload()
      await expect.poll(() => new URL(page.url()).pathname).toBe(url.split('?')[0])
      await settle(page, load.pending)
      const selectors = [...(drawsNavigation('phone', role, route.path) ? TAB_PAGE_TEXTS : []), ...(PAGE_TEXTS[route.name] ?? [])]
      for (const selector of PAGE_TEXTS[route.name] ?? []) await expect(page.locator(selector).first(), `${route.name}: ${selector}`).toBeVisible()
      findings.push(...(await page.evaluate(findUnreadableTexts, selectors)).map((line) => `${route.name}: ${line}`))
      expect.soft(load.errors, `${route.name}: console errors`).toEqual([])
    })
  }
  expect(findings, `texts not readable at ${TEXT_SIZE}`).toEqual([])
})
