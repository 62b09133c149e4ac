// Writing help articles: on the desktop the operator creates an article, writes a body with a tip
// callout, a table and an uploaded image, saves, reloads and gets the same normalised body back;
// hostile pastes and drops never reach the surface unsanitised.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

/**
 * Kept in memory, so the upload below can hand setInputFiles a name, a type and these bytes
 * without a file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d6bd7a0000000049454e44ae426082', 'hex')

test('desktop operator creates an article with a callout, a table and an image and reads it back after a reload', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await expect(page.getByTestId('help-category')).toHaveCount(3)

  await page.getByTestId('help-add-article').click()
  const dialog = page.getByTestId('article-create-dialog')
  // With both fields still empty, the click must only raise the message; the dialog has to stay
  // open, because the next steps fill that same dialog.
  await dialog.getByTestId('create-ok').click()
  await expect(page.getByText(uiText('platformHelp.codeAndTitleRequired'))).toBeVisible()
  // The paired selector finds the input whether the test id sits on a wrapper or on the input
  // itself. The outer spaces are deliberate: the request below must carry 'print-labels' and
  // 'Printing labels' without them.
  await dialog.locator('[data-testid=create-code] input, input[data-testid=create-code]').fill('  print-labels ')
  await dialog.locator('[data-testid=create-title] input, input[data-testid=create-title]').fill(' Printing labels ')
  // The wait starts before the click, since a quick response could otherwise arrive unobserved.
  // The method check keeps other requests to the same path from matching.
  const [created] = await Promise.all([
    page.waitForResponse((entry) => new URL(entry.url()).pathname === '/api/platform/help/articles' && entry.request().method() === 'POST'),
    dialog.getByTestId('create-ok').click(),
  ])
  expect(created.request().postDataJSON()).toEqual({ categoryId: 1, code: 'print-labels', status: 'DRAFT', rel: [], translations: { en: { title: 'Printing labels', contentHtml: '' } } })
  // Nothing has clicked the new article in the list, so this also shows that creating it opens it
  // in the editor.
  await expect(page.locator('[data-testid=article-code] input, input[data-testid=article-code]')).toHaveValue('print-labels')
  await expect(page.getByTestId('help-article').filter({ hasText: 'Printing labels' })).toHaveCount(1)

  const surface = page.getByTestId('rt-surface')
  await surface.click()
  await page.keyboard.type('Open the order first.')
  await page.getByTestId('rt-tip').click()
  await page.getByTestId('rt-table').click()
  const cols = page.locator('[data-testid=rt-table-cols] input, input[data-testid=rt-table-cols]')
  // The body rows do not include the header: 2 columns and 1 row must give two th cells plus one
  // tbody row of two td cells, as the saved HTML shows further down.
  await cols.fill('2')
  await page.locator('[data-testid=rt-table-rows] input, input[data-testid=rt-table-rows]').fill('1')
  await page.getByTestId('rt-table-ok').click()
  await page.getByTestId('rt-file').setInputFiles({ name: 'label.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the image to land in the surface before saving; a save sent earlier could lack it.
  // The alt text is the uploaded file's name.
  await expect(surface.locator('img.art-img')).toHaveAttribute('alt', 'label.png')
  await expect(page.getByTestId('article-unsaved')).toBeVisible()

  const [saved] = await Promise.all([
    page.waitForRequest((entry) => /\/api\/platform\/help\/articles\/\d+$/.test(new URL(entry.url()).pathname) && entry.method() === 'PUT'),
    page.getByTestId('article-save').click(),
  ])
  const sent = saved.postDataJSON() as { code: string; translations: Record<string, { title: string; contentHtml: string }> }
  // Saving sends all four languages, in this order, although creation sent only English.
  expect(Object.keys(sent.translations)).toEqual(['en', 'pt', 'zh', 'es'])
  const body = sent.translations.en.contentHtml
  expect(body).toContain('<div class="art-note tip"><p>Write the callout text here</p></div>')
  expect(body).toContain('<table class="art-table"><thead><tr><th>\u3000</th><th>\u3000</th></tr></thead><tbody><tr><td>\u3000</td><td>\u3000</td></tr></tbody></table>')
  expect(body).toMatch(/<img class="art-img" src="http:\/\/[^"]+\/media\/uploads\/[0-9a-f]+\.png" alt="label\.png">/)
  // Only the PUT request was awaited above, not its response, so this wait for the unsaved mark to
  // go must come before the reload.
  await expect(page.getByTestId('article-unsaved')).toHaveCount(0)

  await page.reload()
  await page.getByTestId('help-article').filter({ hasText: 'Printing labels' }).click()
  await expect(page.locator('[data-testid=article-code] input, input[data-testid=article-code]')).toHaveValue('print-labels')
  await page.getByTestId('rt-source').click()
  // The source view must equal the exact string that was sent, so neither storing nor reopening
  // the article may alter the markup.
  await expect(page.getByTestId('rt-source-text')).toHaveValue(body)
  const image = await page.request.get(body.match(/src="([^"]+)"/)![1])
  expect(image.headers()['content-type']).toBe('image/png')
})

test('desktop editor: hostile paste and drop go in sanitised, plain text escaped, links need a real target', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await page.getByTestId('help-article').filter({ hasText: 'Welcome to the workbench' }).click()
  const surface = page.getByTestId('rt-surface')
  await expect(surface).toContainText('Answer every shop in one place.')
  // Puts the caret at the end of the first paragraph's line, giving the pastes below a place to
  // insert.
  await surface.locator('p').first().click()
  await page.keyboard.press('End')

  // Dispatches a script-made paste or drop, for which the browser inserts nothing itself, so
  // content that appears comes from the editor's own handler. The result tells whether that
  // handler called preventDefault; without cancelable it would be false every time. The flavours
  // travel as a plain object because a DataTransfer cannot be passed into the page.
  const fire = (kind: 'paste' | 'drop', flavours: Record<string, string>) =>
    surface.evaluate(
      (element, [eventKind, data]) => {
        const transfer = new DataTransfer()
        for (const [type, value] of Object.entries(data as Record<string, string>)) transfer.setData(type, value)
        const event = eventKind === 'paste' ? new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true }) : new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true })
        element.dispatchEvent(event)
        return event.defaultPrevented
      },
      [kind, flavours] as const,
    )
  // Both the script and the image's onerror would set window.__x, to 1 or 2, so the later check
  // for undefined covers either one running.
  expect(await fire('paste', { 'text/html': '<p>Hi <b onclick="alert(1)">there</b><script>window.__x=1</script><img src=x onerror="window.__x=2"></p>', 'text/plain': 'Hi there' })).toBe(true)
  expect(await fire('paste', { 'text/plain': 'a & <b>\nsecond' })).toBe(true)
  expect(await fire('drop', { 'text/html': '<span style="color:red" onmouseover="x()">dragged</span>' })).toBe(true)
  expect(await surface.locator('script, [onclick], [onerror], [onmouseover], [style]').count()).toBe(0)
  await expect(surface).toContainText('a & <b>')
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()

  await page.getByTestId('rt-link').click()
  // An address without a scheme is refused and the dialog stays open, so the next fill simply
  // replaces it.
  await page.locator('[data-testid=rt-link-url] input, input[data-testid=rt-link-url]').fill('example.com')
  await page.getByTestId('rt-link-ok').click()
  await expect(page.getByText(uiText('helpEditor.linkTargetRequired'))).toBeVisible()
  await page.locator('[data-testid=rt-link-url] input, input[data-testid=rt-link-url]').fill('https://example.com/guide')
  await page.locator('[data-testid=rt-link-text] input, input[data-testid=rt-link-text]').fill('the guide')
  await page.getByTestId('rt-link-ok').click()
  await expect(surface.locator('a.inline[href="https://example.com/guide"][target="_blank"][rel="noopener"]')).toHaveText('the guide')

  await page.getByTestId('rt-path').click()
  // Either separator, '>' or '›', splits the path, and the spaces around the steps are dropped:
  // the three steps come out joined by '›' alone.
  await page.locator('[data-testid=rt-path-text] input, input[data-testid=rt-path-text]').fill('Shops > Add › Choose')
  await page.getByTestId('rt-path-ok').click()
  await expect(surface.locator('div.art-path')).toHaveText('Shops›Add›Choose')
  await expect(page.getByTestId('article-unsaved')).toBeVisible()

  // Opening another article with unsaved edits asks first; Cancel keeps them.
  await page.getByTestId('help-article').filter({ hasText: 'Account safety notes' }).click()
  await page.getByRole('button', { name: uiText('common.cancel') }).click()
  // Had the other article opened, its body would have replaced the surface and the path block
  // would be gone.
  await expect(surface.locator('div.art-path')).toHaveCount(1)
})
