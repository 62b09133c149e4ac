// Help centre for operators: on the phone the operator opens the preview and reads the stored
// hostile article (nothing runs, its links are neutralised, an anchor selects an article and a web
// link opens a new window without an opener); on the desktop the operator moves a category down,
// and the editor always shows an article: the first on entry, after a reload that lost the open
// one and after a delete.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

test('phone help preview: the hostile article runs nothing and its links stay inside', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page, context } = app
  const origin = new URL(app.baseUrl).origin
  const foreign: string[] = []
  // Both this page and a popup it opens pass through here, since the route is set on the context.
  // The app's own origin, data: and blob: go on; any other address is noted in `foreign` and
  // answered with a stub page, so the click on the guide further down opens a real window without
  // network access.
  await context.route('**/*', (route) => {
    const url = route.request().url()
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    foreign.push(url)
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' })
  })
  const dialogs: string[] = []
  // Once a listener is attached, Playwright no longer closes dialogs itself, so each one has to be
  // dismissed here or the page would hang on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await expect(page.getByTestId('help-category')).toHaveCount(3)
  await page.getByTestId('open-preview').click()
  await expect(page.getByTestId('preview-title')).toHaveText('Welcome to the workbench')

  await page.getByTestId('open-toc').click()
  await expect(page.getByTestId('toc-connect-shop')).toContainText(uiText('platformHelp.draft'))
  await page.getByTestId('toc-safety-notes').click()
  await expect(page.getByTestId('preview-title')).toHaveText('Account safety notes')
  const body = page.getByTestId('help-body')
  await expect(body).toContainText('Read this first.')
  // `count()` reads once and does not retry. The wait for the article text just before keeps a
  // zero from meaning that the body has not been rendered yet.
  expect(await body.locator('script, style, svg, [onerror], [onload]').count()).toBe(0)
  // `getAttribute` gives null where the attribute is missing, so the expected list says that the
  // first two links have no href left at all. The comparison also fixes their number and document
  // order.
  const hrefs = await body.locator('a').evaluateAll((links) => links.map((link) => link.getAttribute('href')))
  expect(hrefs).toEqual([null, null, '#welcome', 'https://example.com/guide'])
  expect(await body.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([null, null])

  // Neutralised links do nothing; the anchor selects its article; the web link opens apart.
  await body.getByText('Open settings').click()
  await body.getByText('sign in again').click()
  await expect(page.getByTestId('preview-title')).toHaveText('Account safety notes')
  await body.getByText('the welcome page').click()
  await expect(page.getByTestId('preview-title')).toHaveText('Welcome to the workbench')
  // The anchor has switched the preview to the welcome article, so the notes must be opened again
  // to reach their web link.
  await page.getByTestId('open-toc').click()
  await page.getByTestId('toc-safety-notes').click()
  // The wait for the new page starts together with the click; started after it, the event could
  // already have passed.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('help-body').getByText('the guide').click()])
  await popup.waitForLoadState()
  expect(popup.url()).toBe('https://example.com/guide')
  expect(await popup.evaluate(() => window.opener)).toBeNull()
  await popup.close()

  // The popup took the web link, and this page is still on the preview path after all the clicks.
  expect(new URL(page.url()).pathname).toBe('/platform/help/preview')
  expect(dialogs).toEqual([])
  // Exactly one outside address, the popup's own document. An article image fetched from elsewhere
  // would add an entry and fail this.
  expect(foreign).toEqual(['https://example.com/guide'])
})

test('desktop help outline: moving a category down sends the whole new order', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  // A function, so that `expect.poll` reads the rows afresh on each try; `evaluateAll` itself does
  // not wait and gives an empty list while no row exists.
  const codes = () => page.getByTestId('help-category').evaluateAll((groups) => groups.map((group) => group.getAttribute('data-code')))
  await expect.poll(codes).toEqual(['start', 'aftersale', 'billing'])
  await expect(page.getByTestId('help-category').first().getByTestId('category-up')).toBeDisabled()
  const [request] = await Promise.all([
    page.waitForRequest((entry) => new URL(entry.url()).pathname === '/api/platform/help/categories/order'),
    page.getByTestId('help-category').first().getByTestId('category-down').click(),
  ])
  expect(request.method()).toBe('PUT')
  // Moving the first of three down swaps it with the second: 1, 2, 3 becomes 2, 1, 3. The body
  // carries the ids of all categories, not just the moved one.
  expect(request.postDataJSON()).toEqual({ ids: [2, 1, 3] })
  await expect.poll(codes).toEqual(['aftersale', 'start', 'billing'])
  await expect(page.getByTestId('help-live')).toHaveAttribute('href', '/help/?lang=en')
})

test('desktop help editor: the first article opens on entry, after a reload that lost the open one and after a delete', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  const token = await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  // Accepts the test id on the input itself or on an element around it, as `toHaveValue` needs the
  // input.
  const code = page.locator('[data-testid=article-code] input, input[data-testid=article-code]')
  // Found by the open-row class rather than by code. The attribute checks on it are strict, so
  // they also fail if two rows are marked open at once.
  const openRow = page.locator('[data-testid=help-article].pf-dhelp__row--open')
  await expect(code).toHaveValue('welcome')
  await expect(openRow).toHaveAttribute('data-code', 'welcome')
  // Checked once an article is in the editor, so the missing hint is not merely that of a page
  // still loading.
  await expect(page.getByText(uiText('platformHelp.selectArticle'))).toHaveCount(0)

  // A refresh keeps the open article; once the open one is gone elsewhere, the first opens.
  await page.getByTestId('help-article').filter({ hasText: 'Account safety notes' }).click()
  await expect(code).toHaveValue('safety-notes')
  await page.getByTestId('help-refresh').click()
  await expect(code).toHaveValue('safety-notes')
  // The delete below goes by id, while the page is addressed by code, so the id is looked up in
  // the outline. The token is passed by hand because `page.request` does not add the app's
  // Authorization header.
  const outline = (await (await page.request.get(app.baseUrl + '/api/platform/help/outline', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    data: { articles: { id: number; code: string }[] }
  }
  const safety = outline.data.articles.find((article) => article.code === 'safety-notes')!
  // Sent beside the page, which still has this article open and learns of the loss only at the
  // next refresh.
  const gone = await page.request.delete(app.baseUrl + `/api/platform/help/articles/${safety.id}`, { headers: { Authorization: `Bearer ${token}` } })
  expect(((await gone.json()) as { code: number }).code).toBe(0)
  await page.getByTestId('help-refresh').click()
  await expect(code).toHaveValue('welcome')

  // Deleting another article than the open one moves the editor to the first article too.
  await page.getByTestId('help-article').filter({ hasText: 'Connect a shop' }).click()
  // Welcome was open just before, so this wait is what makes the later return to it prove a move.
  await expect(code).toHaveValue('connect-shop')
  const refund = page.locator('[data-testid=help-article][data-code=refund-rules]')
  await refund.getByRole('button', { name: uiText('common.delete') }).click()
  // The confirm button has the same label as the row's, hence the search inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: uiText('common.delete') }).click()
  await expect(page.locator('[data-testid=help-article][data-code=refund-rules]')).toHaveCount(0)
  await expect(code).toHaveValue('welcome')
  await expect(openRow).toHaveAttribute('data-code', 'welcome')
})
