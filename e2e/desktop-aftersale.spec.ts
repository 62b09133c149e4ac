// Desktop after-sales page: a seller pages through the returns table, confirms a return through
// the confirmation box, writes to a buyer in the embedded chat and reads every field in the drawer.
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'

/**
 * Signs in before the first navigation, then waits for a visible row. Each test therefore starts
 * with the returns list loaded and its request already recorded, which lastListQuery relies on.
 */
async function openPage(app: AppPage) {
  await signInWithToken(app, DEMO.seller)
  // Answers the to-do list with an empty success. The route is set before goto because Playwright
  // only catches requests made after a route is registered.
  await app.page.route('**/api/todo/items**', (route) => route.fulfill({ json: { code: 0, message: 'ok', data: { rows: [], total: 0 } } }))
  await app.page.goto(app.baseUrl + '/aftersale')
  await expect(app.page.getByTestId('asv-row-sn').first()).toBeVisible()
}

/**
 * Reads the newest recorded list request at the moment of the call, so call it again after each
 * action instead of keeping its result. With no request recorded yet, at(-1) is undefined and
 * reading its url throws.
 */
const lastListQuery = (app: AppPage) => app.apiRequests('/api/aftersale/returns').at(-1)!.url.searchParams
/**
 * Finds a table row by the number in its own number cell. The locator is looked up again at each
 * use, so it still points at the right row after the table has reloaded.
 */
const rowOf = (app: AppPage, returnSn: string) => app.page.locator('.el-table__row').filter({ has: app.page.getByTestId('asv-row-sn').filter({ hasText: returnSn }) })

test('desktop after-sales: table pages, confirm through the box, contact in the embedded chat, all fields', async ({ openApp }) => {
  const app = await openApp('desktop')
  await openPage(app)
  const { page } = app

  await expect(page.getByTestId('asv-row-sn')).toHaveCount(20)
  expect(lastListQuery(app).get('limit')).toBe('20')
  await page.locator('.el-pagination .btn-next').click()
  // The cursor counts rows: with 20 per page the first page covers rows 0 to 19, so the second is
  // asked for with cursor 20. The poll is needed because the click can return before the request
  // is recorded.
  await expect.poll(() => lastListQuery(app).get('cursor')).toBe('20')
  await expect(page.locator('.el-pagination .is-active')).toHaveText('2')

  // The page size: a press opens the size list at once, the choice loads the first page again.
  await page.getByTestId('pager-sizes').click()
  await page.getByRole('option', { name: '50/page' }).click()
  await expect.poll(() => lastListQuery(app).get('limit')).toBe('50')
  await expect(page.getByTestId('pager-sizes')).toContainText('50/page')
  // The accessible name has spaces around the slash while the visible text has none, so this check
  // and the one above cover two different strings.
  await expect(page.getByRole('combobox', { name: '50 / page' })).toBeVisible()

  // Look the requested return up by number, 400 ms after typing.
  await page.getByTestId('asv-return-sn').fill('2412180RT1001')
  // This retrying check also waits out the typing delay. Once the table is down to one row the
  // lookup request has been recorded, so the query can be read below without polling.
  await expect(page.getByTestId('asv-row-sn')).toHaveCount(1)
  expect(lastListQuery(app).get('returnSn')).toBe('2412180RT1001')
  // A lookup by number goes over every bucket, whichever was chosen before, and the bucket buttons
  // are disabled while the number is filled in.
  expect(lastListQuery(app).get('bucket')).toBe('ALL')
  await expect(page.getByTestId('asv-bucket').first()).toBeDisabled()

  // Confirm: the box shows the text only, closes at once, the row is busy, then the table reloads.
  const row = rowOf(app, '2412180RT1001')
  // An array makes toHaveText check the number of buttons, their order and each full label, so an
  // added, missing or moved action fails here.
  await expect(row.getByTestId('asv-action')).toHaveText(['Await return', 'Accept offer', 'Partial refund', 'Dispute', 'Evidence', 'Contact buyer', 'All fields'])
  await row.locator('[data-action="confirm"]').click()
  const box = page.locator('.el-message-box')
  await expect(box).toContainText('Accept the return for request 2412180RT1001?')
  // Counted before OK is pressed. Taken afterwards, the number could already include the reload,
  // and the poll below would wait for one more request that never comes.
  const loads = app.apiRequests('/api/aftersale/returns').length
  await box.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect.poll(() => app.apiRequests('/api/aftersale/returns').length).toBeGreaterThan(loads)
  // The same row locator now resolves in the reloaded table, so the new status is read from fresh
  // data.
  await expect(row.getByTestId('asv-status')).toContainText('Accepted')

  // All fields in the drawer.
  await row.locator('[data-action="detail"]').click()
  const drawer = page.getByTestId('return-drawer')
  await expect(drawer).toContainText('All return request API fields')
  await expect(drawer.locator('.field-table').first()).toContainText('return_sn')
  await drawer.locator('.el-drawer__close-btn').click()
  await expect(drawer).toBeHidden()

  // Contact a buyer who already has a conversation: the chat pane shows it.
  await page.getByTestId('asv-return-sn').fill('2412170RT1002')
  // Compares the text and not the count: the previous lookup also left exactly one row, so a count
  // of 1 would pass at once on the old result.
  await expect(page.getByTestId('asv-row-sn')).toHaveText(['2412170RT1002'])
  await rowOf(app, '2412170RT1002').locator('[data-action="contact"]').click()
  const dialog = page.getByTestId('contact-dialog')
  await expect(dialog).toContainText('Send a message to Beatriz Santos about return 2412170RT1002')
  await expect(dialog.getByTestId('contact-chat')).toBeVisible()
  // Looked up inside the dialog, so a chat window elsewhere on the page cannot satisfy the check.
  await expect(dialog.getByTestId('contact-chat').getByTestId('chat-window')).toBeVisible()
})

test('desktop after-sales: a channel switch keeps the date range, and the sync dialog keeps its range', async ({ openApp }) => {
  const app = await openApp('desktop')
  await openPage(app)
  const { page } = app
  await page.locator('[data-testid="asv-channel"][data-channel="TIKTOK"]').click()
  await expect.poll(() => lastListQuery(app).get('channel')).toBe('TIKTOK')
  await expect(page.getByTestId('asv-alert')).toHaveCount(0)
  await page.getByTestId('asv-sync').click()
  const dialog = page.getByTestId('asv-sync-dialog')
  await expect(dialog).toContainText('the last 90 days are synced')
  await dialog.getByTestId('asv-sync-run').click()
  // The counts may be any numbers. Waiting for this message also guarantees that the sync request
  // has been recorded before it is searched for below.
  await expect(page.getByText(/Synced: \d+ fetched, \d+ changed/)).toBeVisible()
  const sync = app.requests.find((entry) => entry.url.pathname === '/api/aftersale/returns/sync')!
  expect(sync.url.searchParams.get('channel')).toBe('TIKTOK')
  // No date was picked in the dialog, so the request carries the channel but no start date.
  expect(sync.url.searchParams.has('from')).toBe(false)
})

test('desktop after-sales: dispute with a pasted picture', async ({ openApp }) => {
  const app = await openApp('desktop')
  await openPage(app)
  const { page } = app
  await page.getByTestId('asv-return-sn').fill('2412180RT1001')
  await expect(page.getByTestId('asv-row-sn')).toHaveCount(1)
  await rowOf(app, '2412180RT1001').locator('[data-action="dispute"]').click()
  const dialog = page.getByTestId('dispute-dialog')
  await dialog.getByTestId('dispute-reason').click()
  // Searched on the whole page because Element Plus by default attaches a select's list to the
  // body, outside the dialog that holds the field.
  await page.locator('.el-select-dropdown__item').filter({ hasText: 'dents, scratches' }).click()
  // This reason brings two evidence items. Both must be there before the paste, since the picture
  // is expected to land in the first of them.
  await expect(dialog.getByTestId('dispute-module')).toHaveCount(2)
  await expect(dialog.getByTestId('dispute-hint')).toContainText('Paste a screenshot with Ctrl+V')

  // A screenshot pasted anywhere goes to the required evidence item.
  await page.evaluate(async () => {
    // The fetch runs inside the page, so the relative path resolves against the app's own address
    // and the pasted file holds real picture bytes.
    const bytes = await (await fetch('/media/photo-1.jpg')).blob()
    const data = new DataTransfer()
    // The file name has no extension, so only the type marks it as a JPEG.
    data.items.add(new File([bytes], 'screenshot', { type: 'image/jpeg' }))
    // Dispatched on the body, outside the dialog, and bubbling, so a listener on the document or
    // window receives it without any field having the focus.
    document.body.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  })
  await expect(dialog.getByTestId('dispute-module').first().getByTestId('dispute-thumb')).toHaveCount(1)
  await dialog.getByTestId('dispute-email').fill('ana@example.com')
  await dialog.getByTestId('dispute-submit').click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Counted after the dialog has closed, so a submit that fired twice would show up as two
  // entries.
  const sent = app.requests.filter((entry) => entry.url.pathname === '/api/aftersale/returns/dispute')
  expect(sent).toHaveLength(1)
})

test('desktop after-sales: TikTok Shop cancellations, Next and Previous over cursors, and a reject', async ({ openApp }) => {
  const app = await openApp('desktop')
  await openPage(app)
  const { page } = app
  await page.locator('[data-testid="asv-channel"][data-channel="TIKTOK"]').click()
  await page.getByTestId('asv-tab-cancellations').click()
  const table = page.getByTestId('ct-tiktok-table')
  await expect(table.getByTestId('ct-cancel-id').first()).toBeVisible()
  // The counterpart of lastListQuery for TikTok cancellations: it reads the newest request at each
  // call and needs at least one to exist.
  const tiktok = () => app.apiRequests('/api/aftersale/cancellations/tiktok').at(-1)!.url.searchParams
  expect(tiktok().get('status')).toBe('CANCELLATION_REQUEST_PENDING')
  // Every status, so there are several pages.
  await page.getByTestId('ct-status').locator('.el-select__wrapper').hover()
  // Element Plus shows the clear icon only while the pointer is over the field, hence the hover
  // just before.
  await page.getByTestId('ct-status').locator('.el-select__clear').click()
  // Clearing the filter drops the parameter altogether; it is not sent as an empty value.
  await expect.poll(() => tiktok().has('status')).toBe(false)
  await expect(table.getByTestId('ct-cancel-id')).toHaveCount(20)
  // With 20 rows per page, 48 rows make three pages of 20, 20 and 8, so Next has somewhere to go.
  await expect(page.getByTestId('ct-total')).toHaveText('48 in total')
  const first = await table.getByTestId('ct-cancel-id').first().textContent()
  await expect(page.getByTestId('ct-prev')).toBeDisabled()
  await page.getByTestId('ct-next').click()
  // Unlike the row count used by the returns table, this cursor is a token, so only its prefix is
  // checked.
  await expect.poll(() => tiktok().get('cursor')).toMatch(/^tt1\./)
  await expect(table.getByTestId('ct-cancel-id').first()).not.toHaveText(first!)
  await page.getByTestId('ct-prev').click()
  await expect(table.getByTestId('ct-cancel-id').first()).toHaveText(first!)
  // Previous sends a request of its own, and the first page is the one asked for without a cursor.
  expect(tiktok().has('cursor')).toBe(false)
  await expect(page.getByTestId('ct-prev')).toBeDisabled()

  // Reject a pending request through the reason dialog; the cancellation table reloads.
  const pending = table.locator('.el-table__row').filter({ has: page.getByTestId('ct-reject') }).first()
  // The locator means the first row that still offers a reject. After the reload that can be a
  // different row, so it is not used again below.
  await pending.getByTestId('ct-reject').click()
  const dialog = page.getByTestId('reject-dialog')
  await dialog.getByTestId('reject-reason').click()
  await page.locator('.el-select-dropdown__item').filter({ hasText: 'already been shipped' }).click()
  const loads = app.apiRequests('/api/aftersale/cancellations/tiktok').length
  await dialog.getByTestId('reject-submit').click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect.poll(() => app.apiRequests('/api/aftersale/cancellations/tiktok').length).toBeGreaterThan(loads)
})

test('desktop after-sales: closed lists and calendars are not drawn, filters and the cancellations tab keep their state', async ({ openApp }) => {
  const app = await openApp('desktop')
  await openPage(app)
  const { page } = app
  // Waits for the full table first. The zero counts that follow would otherwise pass on a page
  // that has not drawn anything yet. They count elements in the document, so a list that is merely
  // hidden fails them too.
  await expect(page.getByTestId('asv-row-sn')).toHaveCount(20)
  await expect(page.locator('.el-select-dropdown__item')).toHaveCount(0)
  await expect(page.locator('.el-picker-panel')).toHaveCount(0)
  await expect(page.getByTestId('asv-more-filters')).toHaveCount(0)
  await expect(page.getByTestId('cancellation-tables')).toHaveCount(0)

  // The shop filter is built at its first press, opens there and filters by the shop picked.
  await page.getByTestId('asv-shops').click()
  // Taking the first item on the page is enough here because no other select has built its list
  // yet, as checked above.
  const shopOption = page.locator('.el-select-dropdown__item').first()
  await expect(shopOption).toBeVisible()
  const shopsAsked = app.apiRequests('/api/aftersale/returns').length
  await shopOption.click()
  await expect.poll(() => app.apiRequests('/api/aftersale/returns').length).toBeGreaterThan(shopsAsked)
  expect(lastListQuery(app).getAll('shopIds')).toHaveLength(1)
  await page.keyboard.press('Escape')

  // A range picked in the calendar, drawn at its first opening, filters the list.
  await page.getByPlaceholder('Requested from').click()
  const calendar = page.locator('.el-date-range-picker')
  await expect(calendar).toBeVisible()
  // Only selectable days count. The two clicks below take the third and the sixth of them as start
  // and end of the range.
  const days = calendar.locator('.el-date-table td.available')
  await days.nth(2).click()
  await days.nth(5).click()
  await expect.poll(() => lastListQuery(app).has('from')).toBe(true)
  expect(lastListQuery(app).has('to')).toBe(true)

  // A second-row filter keeps its value while the row is closed.
  await page.getByTestId('asv-expand').click()
  await page.getByTestId('asv-more-filters').locator('.el-select').first().click()
  await page.locator('.el-select-dropdown__item').filter({ hasText: 'New request' }).first().click()
  await expect.poll(() => lastListQuery(app).get('status')).toBe('REQUESTED')
  await page.getByTestId('asv-expand').click()
  // The closed row is removed from the document, so the value seen after reopening must have been
  // kept outside of it.
  await expect(page.getByTestId('asv-more-filters')).toHaveCount(0)
  await page.getByTestId('asv-expand').click()
  await expect(page.getByTestId('asv-more-filters').locator('.el-select').first()).toContainText('New request')

  // The cancellations tab shows its rows as it left them, without asking again.
  await page.getByTestId('asv-tab-cancellations').click()
  await expect(page.getByTestId('ct-order').first()).toBeVisible()
  // allTextContents does not wait, which is why a visible row is required first.
  const orders = await page.getByTestId('ct-order').allTextContents()
  const asked = app.apiRequests('/api/aftersale/cancellations').length
  await page.getByTestId('asv-tab-returns').click()
  await expect(page.getByTestId('cancellation-tables')).toHaveCount(0)
  await page.getByTestId('asv-tab-cancellations').click()
  await expect(page.getByTestId('ct-order')).toHaveText(orders)
  // Checked once the same orders are back in the same order: an unchanged count means they came
  // from kept state and not from a new request.
  expect(app.apiRequests('/api/aftersale/cancellations')).toHaveLength(asked)
})

test('desktop after-sales: a picture of the table opens the viewer at it from the keyboard, and a missing one says so', async ({ openApp }) => {
  const app = await openApp('desktop')
  app.allowHttpStatus(404)
  // Set before the page opens, so the table's very first attempt to load this picture already gets
  // the 404.
  await app.page.route('**/media/photo-refetched.jpg', (route) => route.fulfill({ status: 404, body: '' }))
  await openPage(app)
  const { page } = app
  await page.getByTestId('asv-return-sn').fill('2412120RT1008')
  await expect(page.getByTestId('asv-row-sn')).toHaveCount(1)
  const row = rowOf(app, '2412120RT1008')

  // The second buyer photo, named by its file, opened with Enter.
  const photo = row.getByRole('button', { name: 'photo-2.jpg' })
  await photo.focus()
  await page.keyboard.press('Enter')
  const viewer = page.locator('.el-image-viewer__wrapper')
  await expect(viewer).toBeVisible()
  // The address must end in the second photo's name, which shows that the viewer opened at the
  // chosen picture and not at the first.
  await expect(viewer.locator('.el-image-viewer__img')).toHaveAttribute('src', /photo-2\.jpg$/)
  await page.keyboard.press('Escape')
  await expect(viewer).toHaveCount(0)
  await expect(photo).toBeFocused()

  // The third photo did not load: the kit's failure text stands in its place, and it opens nothing.
  await expect(row.getByText('FAILED')).toBeVisible()
  // Checked after the failure text is visible, when the picture has finished failing and its final
  // state is on screen.
  await expect(row.getByRole('button', { name: 'photo-refetched.jpg' })).toHaveCount(0)
})
