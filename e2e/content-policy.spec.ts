// Both flavours under the app pages' content policy: the policy and nosniff come with every page,
// a seller signs in, the live socket gets "ready", a conversation full of pictures, video and
// stickers opens, an operator reads the stored hostile help article, and the browser reports no
// policy violation (nor any console error, as in every browser test). No other origin may frame
// the app.
import { createHash } from 'node:crypto'
import type { Browser, Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInThroughForm, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'

const READY = '{"type":"ready"}'
/** A 1 × 1 PNG answered for any other host, so nothing leaves the machine. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64')

/** Records every policy violation the page reports, from the first script on. */
async function watchViolations(app: AppPage): Promise<() => Promise<string[]>> {
  await app.context.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = seen
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  return () => app.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
}

/** Any other host answers a picture, as the web would. */
async function keepOffTheWeb(app: AppPage): Promise<void> {
  const origin = new URL(app.baseUrl).origin
  await app.context.route('**/*', (route) => {
    const url = route.request().url()
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
  })
}

async function expectPolicyHeaders(page: Page, url: string): Promise<void> {
  const response = await page.goto(url)
  const headers = response!.headers()
  const policy = new Map(headers['content-security-policy'].split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))
  // the page's own scripts, and inline only the scripts the build wrote into this very page
  const inline = [...(await response!.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
  )
  expect(policy.get('script-src')).toEqual(["'self'", ...inline])
  expect(policy.get('object-src')).toEqual(["'none'"])
  expect(policy.get('frame-ancestors')).toEqual(["'none'"])
  expect(policy.get('base-uri')).toEqual(["'self'"])
  expect(headers['x-content-type-options']).toBe('nosniff')
}

async function openRichConversation(app: AppPage): Promise<void> {
  const { page } = app
  const row = page.locator('[data-testid="conv-row"]').filter({ hasText: 'Mariana Souza' })
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  const found = await scrollToRow(page, row, app.flavour === 'desktop' ? { box: page.getByTestId('conv-rows') } : {})
  await found.click()
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Souza')
  // Its pictures, poster and stickers are drawn.
  await expect
    .poll(() => page.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(3)
}

for (const flavour of ['desktop', 'phone'] as const) {
  test(`${flavour}: the app runs under its content policy without a violation`, async ({ openApp }) => {
    const app = await openApp(flavour)
    // A sticker of the rich conversation is missing on the sticker host, as the seed means it.
    app.allowHttpStatus(404)
    const violations = await watchViolations(app)
    await keepOffTheWeb(app)
    const { page } = app
    await expectPolicyHeaders(page, app.baseUrl + '/login')
    await signInThroughForm(app, DEMO.seller)
    await expect.poll(() => inAppPath(page)).toBe('/')
    await expect.poll(() => app.frames.some((frame) => frame.direction === 'received' && frame.payload === READY)).toBe(true)
    await openRichConversation(app)
    expect(await violations()).toEqual([])

    // An operator reads the stored hostile article: its event handlers print no report either.
    const operator = await openApp(flavour)
    const operatorViolations = await watchViolations(operator)
    await keepOffTheWeb(operator)
    await signInWithToken(operator, DEMO.operator)
    await operator.page.goto(operator.baseUrl + '/platform/help')
    await expect(operator.page.getByTestId('help-category')).toHaveCount(3)
    if (flavour === 'phone') {
      await operator.page.getByTestId('open-preview').click()
      await expect(operator.page.getByTestId('preview-title')).toHaveText('Welcome to the workbench')
    }
    expect(await operatorViolations()).toEqual([])
  })
}

/**
 * Whether a page of `framerOrigin` (another origin on this machine) can show the app in a frame.
 * The framing page is one of the stand-in's own without a policy of its own (a buyer avatar).
 */
async function framedBy(browser: Browser, framerOrigin: string, appUrl: string): Promise<boolean> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await page.goto(framerOrigin + '/media/avatars/1.svg')
    await page.evaluate((src) => {
      const frame = document.createElementNS('http://www.w3.org/1999/xhtml', 'iframe') as HTMLIFrameElement
      frame.src = src
      document.documentElement.append(frame)
    }, appUrl)
    await page.waitForTimeout(1500)
    const frame = page.frames().find((entry) => entry !== page.mainFrame())
    if (!frame || !frame.url().startsWith(new URL(appUrl).origin)) return false
    return (await frame.locator('#app').count().catch(() => 0)) > 0
  } finally {
    await context.close()
  }
}

test('no other origin may frame either flavour', async ({ browser, service }) => {
  expect(await framedBy(browser, service.phoneUrl, service.desktopUrl + '/login')).toBe(false)
  expect(await framedBy(browser, service.desktopUrl, service.phoneUrl + '/login')).toBe(false)
})
