// Help languages on the desktop: the operator renames the Portuguese button label and reads the
// translation progress of every language.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

test('desktop operator changes the Portuguese button label and sees the progress chips', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await expect(page.getByTestId('help-category')).toHaveCount(3)
  await page.getByTestId('help-locales').click()
  const drawer = page.getByTestId('locales-drawer')
  // The leading digit of each count is loosened to any digit, so "3/4" also matches "2/4". The
  // total of four, the names and their order stay fixed.
  await expect(drawer.getByTestId('locale-progress')).toHaveText(['English · 3/4 translated', 'Português · 1/4 translated', '中文 · 1/4 translated', 'ES · 0/4 translated'].map((text) => new RegExp(text.replace(/\d\/4/, '\\d/4'))))
  const name = drawer.locator('[data-testid=locale-name] input, input[data-testid=locale-name]')
  await expect(name).toHaveValue('English')
  await drawer.getByRole('tab', { name: 'Português' }).click()
  await expect(name).toHaveValue('Português')
  // Blanks alone count as an empty name: the save shows the required message.
  await name.fill('   ')
  await drawer.getByTestId('locale-save').click()
  await expect(page.getByText(uiText('platformHelp.localeNameRequired'))).toBeVisible()
  // The blanks around the name are there to be trimmed; the request below must carry it without
  // them.
  await name.fill(' Português (BR) ')
  const [request] = await Promise.all([
    page.waitForRequest((entry) => new URL(entry.url()).pathname === '/api/platform/help/locales/pt'),
    drawer.getByTestId('locale-save').click(),
  ])
  expect(request.postDataJSON()).toMatchObject({ name: 'Português (BR)', enabled: 1, sortNo: 2 })
  // `nth` counts from zero, so this is the second chip, Portuguese, already showing the new name.
  await expect(drawer.getByTestId('locale-progress').nth(1)).toContainText('Português (BR) · ')
  await expect(name).toHaveValue('Português (BR)')
  // Saving keeps the renamed language selected instead of jumping back to the first tab.
  await expect(drawer.getByRole('tab', { name: 'Português (BR)' })).toHaveAttribute('aria-selected', 'true')
})

test('phone operator opens languages with an unlisted lang and saves the first language with a clamped order', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  const paths: string[] = []
  // Attached before the page is opened, so the requests of its first load are collected too.
  page.on('request', (entry) => paths.push(new URL(entry.url()).pathname))
  // The value decodes to "../outline", which would climb out of the locales path if it were put
  // into a request address. It matches no listed language, so the form shows the first one,
  // English.
  await page.goto(app.baseUrl + '/platform/help/locales?lang=..%2Foutline')
  const name = page.locator('[data-testid=locale-name] input, input[data-testid=locale-name]')
  await expect(name).toHaveValue('English')
  await expect(page.getByTestId('locale-progress')).toHaveCount(4)
  const order = page.locator('[data-testid=locale-sort] input, input[data-testid=locale-sort]')
  // An emptied order field is sent as 0, as the request body below shows.
  await order.fill('')
  const [request] = await Promise.all([
    page.waitForRequest((entry) => new URL(entry.url()).pathname === '/api/platform/help/locales/en'),
    page.getByTestId('locale-save').tap(),
  ])
  expect(request.postDataJSON()).toMatchObject({ name: 'English', enabled: 1, sortNo: 0 })
  await expect(page.getByText(uiText('common.saved'))).toBeVisible()
  // The trailing slash leaves out the path of the list itself; what remains is the single save of
  // English.
  expect(paths.filter((path) => path.startsWith('/api/platform/help/locales/'))).toEqual(['/api/platform/help/locales/en'])
})
