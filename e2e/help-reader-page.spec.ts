// The help centre as readers and operators meet it: the workbench's Help link opens the
// stand-in's reader page in the UI language; the console preview, asked for an article it cannot
// show (its category is hidden), says there is nothing to show instead of showing another article.
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { localeText, uiText } from './support/texts.ts'

test('desktop Help link: the reader page opens in the UI language', async ({ openApp }) => {
  const app = await openApp('desktop', { locale: 'pt-BR' })
  const { page, context } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/')
  const [reader] = await Promise.all([context.waitForEvent('page'), page.getByTestId('shell-help').click()])
  await reader.waitForLoadState()
  expect(new URL(reader.url()).pathname + new URL(reader.url()).search).toBe('/help/?lang=pt-BR')
  await expect(reader.locator('html')).toHaveAttribute('lang', 'pt')
  await expect(reader.getByTestId('help-category-start')).toContainText('Primeiros passos')
  await expect(reader.locator('#welcome')).toContainText('Bem-vindo à central')
  // Another language is one link away.
  await reader.getByTestId('help-lang-en').click()
  await expect(reader.locator('#welcome')).toContainText('Welcome to the workbench')
})

test('phone help preview: an article of a hidden category shows the empty text, not another article', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help/preview?locale=en&code=refund-rules')
  await expect(page.getByText(uiText('common.noData'))).toBeVisible()
  await expect(page.getByTestId('preview-article')).toHaveCount(0)
  // Choosing an article it has shows that one.
  await page.getByTestId('open-toc').click()
  await page.getByTestId('toc-welcome').click()
  await expect(page.getByTestId('preview-title')).toHaveText('Welcome to the workbench')
})

test('desktop help preview: opened on an article of a hidden category, the drawer says there is nothing to show', async ({ openApp }) => {
  const app = await openApp('desktop', { locale: 'pt-BR' })
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await page.locator('[data-testid=help-article][data-code=refund-rules]').click()
  await page.getByTestId('help-preview').click()
  const drawer = page.getByTestId('preview-drawer')
  await expect(drawer.getByText(localeText(MESSAGES_PT_BR, 'common.noData'))).toBeVisible()
  await expect(drawer.getByTestId('preview-article')).toHaveCount(0)
  await drawer.getByTestId('toc-welcome').click()
  await expect(drawer.getByTestId('preview-title')).toHaveText('Bem-vindo à central')
})
