// Brazilian Portuguese on every screen there is, as a main account, a seat and an operator, on
// both flavours: no catalogue path and no Chinese anywhere, and the joins of the reception,
// after-sales, account and console screens read as the pack means them to.
import type { Page } from '@playwright/test'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { DEMO, expect, signInWithToken, test, type AppPage, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText } from './support/texts.ts'

/**
 * Expected texts come from the Portuguese pack itself, so rewording an entry there needs no change
 * here. Where a later test spells a text out, the joined result is what it checks.
 */
const text = (path: string, values?: Record<string, string | number>) => localeText(MESSAGES_PT_BR, path, values)

/** Chinese that is the seller's own data: a built-in to-do strategy matches this keyword too. */
const CHINESE_DATA = new Set(['投诉'])

/**
 * Callers must wait for the content first, because the page is read once, without retrying. The
 * exemption goes by whole runs of Han characters: 投诉 standing alone passes, while 投诉订单 is one run,
 * is not in the set and fails.
 */
async function expectPortuguese(page: Page): Promise<void> {
  await expectNoRawKeys(page)
  // innerText holds rendered text, so placeholders and input values need assertions of their own.
  const shown = await page.evaluate(() => document.body.innerText)
  const chinese = (shown.match(/\p{Script=Han}+/gu) ?? []).filter((word) => !CHINESE_DATA.has(word))
  expect(chinese, `Chinese on ${page.url()}`).toEqual([])
}

async function openInPortuguese(openApp: (flavour: Flavour, options?: { locale?: string }) => Promise<AppPage>, flavour: Flavour, login: string) {
  const app = await openApp(flavour, { locale: 'pt-BR' })
  // Set before sign-in, so the allowance already holds for each page the caller opens afterwards.
  app.allowHttpStatus(404)
  await signInWithToken(app, login)
  return app
}

/** Every signed-in page of a seller's shell, per flavour. */
const SELLER_PAGES: Record<Flavour, string[]> = {
  desktop: [
    '/',
    '/aftersale',
    '/todo',
    '/orders',
    '/products',
    '/shops',
    '/whatsapp',
    '/analysis/aftersale-reason',
    '/billing',
    '/profile',
    '/users',
    '/ai',
    '/assistant/basic/quick-reply',
    '/assistant/basic/welcome',
    '/assistant/basic/timeout',
    '/assistant/basic/invite',
    '/assistant/basic/todo',
    '/assistant/soon/csat',
  ],
  phone: [
    '/',
    '/aftersale',
    '/todo',
    '/features',
    '/profile',
    '/shops',
    '/whatsapp',
    '/analysis/aftersale-reason',
    '/billing',
    '/users',
    '/ai',
    '/assistant/basic/quick-reply',
    '/assistant/basic/welcome',
    '/assistant/basic/timeout',
    '/assistant/basic/invite',
    '/assistant/basic/todo',
  ],
}

/**
 * One list serves both flavours, unlike SELLER_PAGES, so a path added here must open on desktop
 * and phone.
 */
const CONSOLE_PAGES = ['/platform/users', '/platform/finance', '/platform/pricing', '/platform/campaigns', '/platform/campaigns/grants']

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  // Both logins walk the same SELLER_PAGES list, so a path added there is opened as a seat too.
  // With two flavours this makes four tests.
  for (const [who, login] of [
    ['main account', DEMO.seller],
    ['seat', DEMO.agent],
  ] as const) {
    test(`${flavour} in pt-BR as a ${who}: every page speaks Portuguese`, async ({ openApp }) => {
      const app = await openInPortuguese(openApp, flavour, login)
      const { page } = app
      for (const path of SELLER_PAGES[flavour]) {
        await page.goto(app.baseUrl + path)
        // goto resolves on the load event, when the client's own requests may still be running.
        // Without this wait the single reading could pass on a page that has no content yet.
        await page.waitForLoadState('networkidle')
        await expectPortuguese(page)
      }
    })
  }

  test(`${flavour} in pt-BR as an operator: every console page speaks Portuguese`, async ({ openApp }) => {
    const app = await openInPortuguese(openApp, flavour, DEMO.operator)
    const { page } = app
    for (const path of CONSOLE_PAGES) {
      await page.goto(app.baseUrl + path)
      await page.waitForLoadState('networkidle')
      await expectPortuguese(page)
    }
  })
}

test('desktop console in pt-BR: the pricing callout, the exchange-rate row and the credit-adjustment header', async ({ openApp }) => {
  const app = await openInPortuguese(openApp, 'desktop', DEMO.operator)
  const { page } = app

  await page.goto(app.baseUrl + '/platform/pricing')
  const callout = page.getByTestId('pf-pricing-sub')
  // Given an array, toHaveText requires exactly these three bold parts, in this order.
  await expect(callout.locator('b')).toHaveText(['dólar (US$)', 'milhão de tokens', 'Esta lista também define os modelos que o usuário pode escolher'])
  // The bold tags must become elements; a message inserted as plain text would print them
  // literally.
  await expect(callout).not.toContainText('<b>')
  const rateRow = page.getByTestId('pf-config-bar')
  await expect(rateRow).toContainText(text('platformPricing.exchangeRatePrefix'))
  await expect(rateRow).toContainText(text('platformPricing.exchangeRateSuffix'))
  await expectPortuguese(page)

  await page.goto(app.baseUrl + '/platform/users')
  await page.locator('[data-testid="pf-user-adjust"]').first().click()
  const header = page.getByTestId('pf-adjust-account')
  await expect(header.locator('b')).toHaveText('demo-seller')
  // Anchored at both ends, so nothing may stand around the sentence. The amount is left open:
  // R$1.234,56 and R$-5,00 both fit, while a space after R$ does not.
  await expect(header).toHaveText(/^Conta: demo-seller \(saldo atual R\$[\d.,-]+\)$/)
  await expectPortuguese(page)
})

test('reception screens in pt-BR: the disabled model suffix and the shop-list separator', async ({ openApp }) => {
  const phone = await openInPortuguese(openApp, 'phone', DEMO.agent)
  await phone.page.goto(phone.baseUrl + '/ai/agent?id=503')
  await expect(phone.page.getByTestId('agent-model').locator('input')).toHaveValue('claude-2.1 (desativado)')
  await expectPortuguese(phone.page)

  const desktop = await openInPortuguese(openApp, 'desktop', DEMO.seller)
  const { page } = desktop
  await page.goto(desktop.baseUrl + '/assistant/basic/quick-reply')
  await page.getByTestId('qr-tabs').locator('.el-tabs__item').filter({ hasText: text('quickReplyManage.tabTeam') }).click()
  // The ideographic comma 、 has the Unicode script Common, not Han, so expectPortuguese would not
  // report it. Comparing the whole joined text pins the separator to a comma and a space.
  await expect(page.locator('[data-testid="qr-item"][data-id="102"]').getByTestId('qr-item-shops')).toHaveText('Ana Moda BR, Ana Style TikTok, Loja 999')
  await expectPortuguese(page)
})
