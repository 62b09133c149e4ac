// Writing help articles on the phone: the operator creates an article, writes a body, saves it in
// place (the page then names the new article without asking anything), is asked before leaving
// with unsaved edits and saves before the preview; the phone editor takes hostile pastes only
// sanitised and uploads pasted images one after another in clipboard order.
import type { Page } from '@playwright/test'
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

const PNG = '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d6bd7a0000000049454e44ae426082'

/**
 * Keyed by locale code. An untouched locale is still present, with four empty strings, as the
 * check on pt below shows.
 */
type Translations = Record<string, { title: string; summary: string; keywords: string; contentHtml: string }>

/**
 * Signs in before navigating, then waits for the three categories of the demo data, so a caller's
 * first tap meets a loaded outline. Adding a category to that data breaks both tests here.
 */
async function openOutline(app: AppPage): Promise<Page> {
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help')
  await expect(page.getByTestId('help-category')).toHaveCount(3)
  return page
}

/**
 * Builds a predicate for waitForRequest. It compares the path alone, so origin and query do not
 * matter, and the anchored patterns keep a POST to the collection apart from a PUT to one article.
 */
const articleRequest = (method: string, pattern: RegExp) => (entry: { url(): string; method(): string }) => pattern.test(new URL(entry.url()).pathname) && entry.method() === method

test('phone operator creates an article in place, is asked before leaving with edits and saves before the preview', async ({ openApp }) => {
  const app = await openApp('phone')
  const page = await openOutline(app)
  await page.getByTestId('new-article').tap()
  await expect(page).toHaveURL(/\/platform\/help\/article$/)
  await expect(page.getByTestId('rt-placeholder')).toHaveText(uiText('mobile.pfHelp.editorPlaceholder'))
  // An article without an id has nothing to preview, so the button must be absent here and appear
  // only after the first save.
  await expect(page.getByTestId('article-preview')).toHaveCount(0)

  await page.getByTestId('article-save').tap()
  await expect(page.locator('.van-toast')).toHaveText(uiText('platformHelp.codeRequired'))
  // The spaces around both values matter: the code must arrive trimmed as "print-labels", while
  // the title is sent exactly as typed, spaces included.
  await page.getByTestId('article-code').locator('input').fill('  print-labels ')
  await page.getByTestId('article-title').locator('input').fill(' Printing labels ')
  const surface = page.getByTestId('rt-surface')
  await surface.tap()
  await page.keyboard.type('Open the order first.')
  await expect(page.getByTestId('rt-placeholder')).toHaveCount(0)
  await page.getByTestId('rt-tip').tap()
  await expect(surface.locator('div.art-note.tip')).toHaveCount(1)

  // The wait is registered before the tap, so a quick request cannot slip past. It resolves when
  // the request is issued, not answered, which is why the address check further down has to retry.
  const [created] = await Promise.all([page.waitForRequest(articleRequest('POST', /^\/api\/platform\/help\/articles$/)), page.getByTestId('article-save').tap()])
  const sent = created.postDataJSON() as { code: string; status: string; categoryId: number; translations: Translations }
  expect(sent).toMatchObject({ code: 'print-labels', status: 'DRAFT', categoryId: 1 })
  // Object.keys keeps insertion order, so this fixes the order of the four locales as well as
  // their presence.
  expect(Object.keys(sent.translations)).toEqual(['en', 'pt', 'zh', 'es'])
  expect(sent.translations.en.title).toBe(' Printing labels ')
  expect(sent.translations.en.contentHtml).toBe('<p>Open the order first.</p><div class="art-note tip"><p>Write the callout text here</p></div>')
  expect(sent.translations.pt).toEqual({ title: '', summary: '', keywords: '', contentHtml: '' })

  // The same page goes on editing the created article: nothing asked, nothing blanked.
  await expect(page).toHaveURL(/\/platform\/help\/article\?id=\d+$/)
  await expect(page.locator('.van-dialog')).toBeHidden()
  await expect(page.getByTestId('article-title').locator('input')).toHaveValue(' Printing labels ')
  await expect(surface.locator('div.art-note.tip')).toHaveCount(1)
  await expect(page.getByTestId('article-unsaved')).toHaveCount(0)
  await expect(page.getByTestId('article-preview')).toBeVisible()
  // Read only after the address check above has passed; earlier the id would be null and the
  // patterns built from it would match nothing.
  const id = new URL(page.url()).searchParams.get('id')

  await surface.locator('p').first().tap()
  // A tap puts the caret wherever it lands in the paragraph. End moves it behind "first.", so the
  // typed text joins up as "Open the order first. Then print.", the string the PUT is checked for.
  await page.keyboard.press('End')
  await page.keyboard.type(' Then print.')
  await expect(page.getByTestId('article-unsaved')).toBeVisible()
  await page.locator('.van-nav-bar__left').tap()
  // A locator is resolved anew at each use, so this one serves the leave question now and the save
  // question before the preview later.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(uiText('platformHelp.unsavedTitle'))
  await expect(dialog).toContainText(uiText('platformHelp.unsavedConfirm'))
  await dialog.locator('.van-dialog__cancel').tap()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`\\?id=${id}$`))
  await expect(surface).toContainText('Then print.')

  await page.getByTestId('article-preview').tap()
  await expect(dialog).toContainText(uiText('mobile.pfHelp.savePreviewConfirm'))
  const [saved] = await Promise.all([page.waitForRequest(articleRequest('PUT', new RegExp(`^/api/platform/help/articles/${id}$`))), dialog.locator('.van-dialog__confirm').tap()])
  expect((saved.postDataJSON() as { translations: Translations }).translations.en.contentHtml).toContain('Open the order first. Then print.')
  await expect(page).toHaveURL(new RegExp(`/platform/help/preview\\?locale=en&articleId=${id}$`))
  // The title was saved with a space on either side. toHaveText normalises whitespace for a
  // string, so this match does not show whether the page trims it.
  await expect(page.getByTestId('preview-title')).toHaveText('Printing labels')
})

test('phone editor: hostile paste goes in sanitised, plain text escaped, pasted images upload in clipboard order', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const page = await openOutline(app)
  // This demo article has id 11, which the PUT pattern at the end of the test relies on.
  await page.getByTestId('help-article').filter({ hasText: 'Welcome to the workbench' }).tap()
  const surface = page.getByTestId('rt-surface')
  await expect(surface).toContainText('Answer every shop in one place.')

  // Before the caret was ever placed, an insertion lands at the end of the body.
  await page.getByTestId('rt-table').tap()
  await page.getByTestId('rt-table-ok').tap()
  // The table's wrapper must be followed by an empty paragraph, which leaves a place for the caret
  // after the table.
  expect(await surface.evaluate((element) => [element.lastElementChild?.outerHTML, element.lastElementChild?.previousElementSibling?.className])).toEqual(['<p><br></p>', 'art-table-wrap'])

  await surface.locator('p').first().tap()
  await page.keyboard.press('End')
  // Dispatches a made-up paste and reports whether the editor cancelled it. A scripted event
  // triggers no insertion by the browser, so text that appears comes from the editor's own
  // handler. Without cancelable, preventDefault would have no effect and the result would always
  // be false.
  const paste = (flavours: Record<string, string>) =>
    surface.evaluate((element, data) => {
      const transfer = new DataTransfer()
      for (const [type, value] of Object.entries(data)) transfer.setData(type, value)
      const event = new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true })
      element.dispatchEvent(event)
      return event.defaultPrevented
    }, flavours)
  // Each piece of active markup would set window.__x to its own number, so a failure below tells
  // which one ran. The HTML flavour must win over the plain one: "there" is later expected inside
  // a strong element.
  expect(await paste({ 'text/html': '<p>Hi <b onclick="alert(1)">there</b><script>window.__x=1</script><img src=x onerror="window.__x=2"></p>', 'text/plain': 'Hi there' })).toBe(true)
  // With no HTML flavour the tag is literal text: the saved body must hold "a &amp; &lt;b&gt;",
  // and the newline becomes a br.
  expect(await paste({ 'text/plain': 'a & <b>\nsecond' })).toBe(true)
  const dropped = await surface.evaluate((element) => {
    const transfer = new DataTransfer()
    transfer.setData('text/html', '<span style="color:red" onmouseover="window.__x=3">dragged</span>')
    const event = new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true })
    element.dispatchEvent(event)
    return event.defaultPrevented
  })
  expect(dropped).toBe(true)
  await expect(surface).toContainText('dragged')
  // count() reads once without retrying, so it has to follow the wait for "dragged", the last of
  // the three insertions.
  expect(await surface.locator('script, [onclick], [onerror], [onmouseover], [style]').count()).toBe(0)
  await expect(surface).toContainText('a & <b>')
  await expect(surface.locator('strong')).toHaveText('there')
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined()

  // Three images, the middle one a BMP: two uploads, one after the other, and one refusal.
  const uploads: { started: number; finished?: number; name?: string }[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/platform/help/assets' && request.method() === 'POST') uploads.push({ started: Date.now() })
  })
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname !== '/api/platform/help/assets' || request.method() !== 'POST') return
    // Books the finish on the oldest open upload. If two overlapped, the first would get a finish
    // time later than the second's start, and the order check below would fail.
    const entry = uploads.find((upload) => upload.finished === undefined)
    if (entry) entry.finished = Date.now()
  })
  // Holds back the first upload only. Sent in parallel, the second would start at about 0 ms while
  // the first finishes after 400 ms; sent in turn, it starts after that finish.
  await control.delay({ path: '/api/platform/help/assets', method: 'POST', ms: 400, times: 1 })
  const prevented = await surface.evaluate((element, hex) => {
    const bytes = new Uint8Array(hex.match(/../g)!.map((pair) => parseInt(pair, 16)))
    const transfer = new DataTransfer()
    transfer.items.add(new File([bytes], 'shot.png', { type: 'image/png' }))
    // The same bytes as its neighbours, so the refusal rests on the declared type or file name,
    // not on the content.
    transfer.items.add(new File([bytes], 'old.bmp', { type: 'image/bmp' }))
    // An image without a file name gets a generated one. It becomes paste-1.png although it is the
    // third item, so the number is not its place in the clipboard.
    transfer.items.add(new File([bytes], '', { type: 'image/png' }))
    const event = new ClipboardEvent('paste', { clipboardData: transfer, bubbles: true, cancelable: true })
    element.dispatchEvent(event)
    return event.defaultPrevented
  }, PNG)
  expect(prevented).toBe(true)
  await expect(page.locator('.van-toast')).toHaveText(uiText('chatWindow.imageTypeUnsupported'))
  // Waiting for both images also shows that the refused file in the middle does not stop the one
  // after it.
  await expect(surface.locator('img.art-img[src*="/media/uploads/"]')).toHaveCount(2)
  expect(await surface.locator('img.art-img[src*="/media/uploads/"]').evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual(['shot.png', 'paste-1.png'])
  expect(uploads).toHaveLength(2)
  // Date.now() counts whole milliseconds, so a second upload starting in the same millisecond as
  // the first one's finish must still pass.
  expect(uploads[1].started).toBeGreaterThanOrEqual(uploads[0].finished!)

  // Text selected outside the editor is no link text; a bare host name is no link target.
  await page.getByTestId('article-title').locator('input').focus()
  await page.getByTestId('article-title').locator('input').selectText()
  await page.getByTestId('rt-link').tap()
  const linkSheet = page.getByTestId('rt-link-dialog')
  await expect(linkSheet.getByTestId('rt-link-text').locator('input')).toHaveValue('')
  await linkSheet.getByTestId('rt-link-url').locator('input').fill('example.com')
  await linkSheet.getByTestId('rt-link-ok').tap()
  await expect(page.locator('.van-toast')).toHaveText(uiText('helpEditor.linkTargetRequired'))
  // The refused address leaves the sheet open, so the same fields are filled again without
  // reopening it.
  await linkSheet.getByTestId('rt-link-url').locator('input').fill('https://example.com/guide')
  await linkSheet.getByTestId('rt-link-text').locator('input').fill('the guide')
  await linkSheet.getByTestId('rt-link-ok').tap()
  await expect(surface.locator('a.inline[href="https://example.com/guide"][target="_blank"][rel="noopener"]')).toHaveText('the guide')
  await page.getByTestId('rt-path').tap()
  // Mixes both separators on purpose: ">" and "›" each split the path, and the spaces around the
  // steps are dropped, giving three steps.
  await page.getByTestId('rt-path-dialog').getByTestId('rt-path-text').locator('input').fill('Shops > Add › Choose')
  await page.getByTestId('rt-path-ok').tap()
  await expect(surface.locator('div.art-path')).toHaveText('Shops›Add›Choose')

  const [saved] = await Promise.all([page.waitForRequest(articleRequest('PUT', /^\/api\/platform\/help\/articles\/11$/)), page.getByTestId('article-save').tap()])
  const body = (saved.postDataJSON() as { translations: Translations }).translations.en.contentHtml
  // Anchored at the start to prove the place of the paste: it continues the first paragraph
  // directly after "place.", where End had put the caret.
  expect(body).toMatch(/^<h2>Your workbench<\/h2><p>Answer every shop in one place\.Hi <strong>there<\/strong>/)
  expect(body).toContain('a &amp; &lt;b&gt;<br>second')
  expect(body).toMatch(/<img class="art-img" src="http:\/\/[^"]+\/media\/uploads\/[0-9a-f]+\.png" alt="shot\.png">.*<img class="art-img" src="[^"]+" alt="paste-1\.png">/)
  // Each empty header cell holds one ideographic space, U+3000, which looks like a plain space in
  // a failure message.
  expect(body).toContain('<div class="art-table-wrap"><table class="art-table"><thead><tr><th>\u3000</th><th>\u3000</th><th>\u3000</th></tr></thead>')
  expect(body).toContain('<div class="art-path">Shops<span class="sep">›</span>Add<span class="sep">›</span>Choose</div>')
  // This searches the whole body, visible text included, so sample text containing a word such as
  // "style" or "description" would fail it too.
  expect(body).not.toMatch(/onerror|onclick|onmouseover|style|script/)
  await expect(page.locator('.van-toast')).toHaveText(uiText('common.saved'))
})
