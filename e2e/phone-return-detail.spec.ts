// Phone return detail: a seller opens a Shopee return, confirms it, disputes it with a picture,
// and writes a first message to a buyer who has no conversation yet.
import { fileURLToPath } from 'node:url'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'

/**
 * Resolved from this module's own location, so the upload works whatever directory the run is
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../service/media/photo-1.jpg', import.meta.url))
/**
 * The return number comes back in the confirm dialog and in the id of the conversation opened at
 * the end, so all three change together.
 */
const DETAIL = '/aftersale/detail?shopId=880001001&channel=SHOPEE&returnSn=2412180RT1001'

// The steps share one return and depend on their order: its status goes from "New request" to
// "Accepted" by the confirmation and to "Processing" by the dispute.
test('phone return detail: confirm, dispute with a picture and contact a buyer without a conversation', async ({ openApp }) => {
  const app = await openApp('phone')
  await signInWithToken(app, DEMO.seller)
  const { page } = app
  // Answers the to-do list with no rows. The route is set before the page loads, so that even the
  // first such request gets the empty list.
  await page.route('**/api/todo/items**', (route) => route.fulfill({ json: { code: 0, message: 'ok', data: { rows: [], total: 0 } } }))
  await page.goto(app.baseUrl + DETAIL)

  await expect(page.getByTestId('rd-status-tag')).toHaveText('New request')
  await expect(page.getByTestId('rd-due')).toContainText('Respond by')
  await expect(page.getByTestId('rd-reason')).toContainText('Return reason: Item damaged')
  await expect(page.getByTestId('rd-grid')).toContainText('Latest offer')
  // The two heaviest answers inline, the heaviest rightmost; the rest behind More.
  await expect(page.getByTestId('rd-action')).toHaveText(['Accept offer', 'Await return'])

  // Raw fields: the block opens, filters and keeps its state across the reload after an answer.
  const returnBlock = page.locator('[data-block="RETURN"]')
  await returnBlock.getByRole('button').first().click()
  // The filter text must match exactly one raw field. The same count is checked again after the
  // confirmation, when a lost filter would show more.
  await returnBlock.getByTestId('rd-filter').locator('input').fill('order_sn')
  await expect(returnBlock.getByTestId('rd-field')).toHaveCount(1)

  // Confirm
  await page.getByTestId('rd-action').filter({ hasText: 'Await return' }).click()
  const dialog = page.getByTestId('as-confirm-dialog')
  await expect(dialog).toContainText('2412180RT1001')
  await expect(dialog).toContainText('Accept the return for request 2412180RT1001?')
  // Counted just before OK, since the page may already have asked for the pending count. The later
  // check wants more than this number rather than exactly one more, so an additional refresh does
  // not fail it.
  const countsBefore = app.apiRequests('/api/aftersale/returns/pending-count').length
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect(page.getByTestId('rd-status-tag')).toHaveText('Accepted')
  await expect.poll(() => app.apiRequests('/api/aftersale/returns/pending-count').length).toBeGreaterThan(countsBefore)
  await expect(returnBlock.getByTestId('rd-field')).toHaveCount(1)

  // Dispute with one picture for the required evidence item
  await page.getByTestId('rd-action').filter({ hasText: 'Dispute' }).click()
  // Also used for the contact step below, which opens under the same test id; the dispute sheet
  // must therefore be hidden before that step begins.
  const sheet = page.getByTestId('as-sheet')
  await expect(sheet.getByTestId('as-dispute-reason')).toHaveCount(3)
  await sheet.getByTestId('as-dispute-reason').filter({ hasText: 'dents, scratches' }).click()
  await expect(sheet.getByTestId('as-module')).toHaveCount(2)
  await sheet.getByTestId('as-dispute-email').locator('input').fill('  ana@example.com ')
  // Sets the file straight on the input, so no file chooser opens. Only the first of the two
  // evidence modules gets a picture, and the dispute must go through with the other left empty.
  await sheet.getByTestId('as-module-input').first().setInputFiles(PHOTO)
  await expect(sheet.getByTestId('as-thumb')).toHaveCount(1)
  await sheet.getByTestId('as-submit').click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect(sheet).toBeHidden()
  // A single look at the recorded requests, without retrying, so it comes after the success
  // message and the closing of the sheet.
  const dispute = app.requests.find((entry) => entry.url.pathname === '/api/aftersale/returns/dispute')
  expect(dispute).toBeTruthy()
  await expect(page.getByTestId('rd-status-tag')).toHaveText('Processing')

  // Contact: no conversation yet, so a first message that opens one
  await page.getByTestId('rd-contact').click()
  await expect(sheet.getByTestId('as-contact-notice')).toContainText('an order card for order 241210AB12CD34 will be sent first')
  await sheet.getByTestId('as-contact-text').locator('textarea').fill('Olá Rafaela, recebemos sua solicitação.')
  await sheet.getByTestId('as-submit').click()
  await expect(page.getByTestId('mobile-chat')).toBeVisible()
  // The new conversation's id joins the shop id, "-ret-" and the return number: 880001001 and
  // 2412180RT1001 give 880001001-ret-2412180RT1001.
  expect(inAppPath(page)).toContain('conversationId=880001001-ret-2412180RT1001')
  await expect(page.getByTestId('chat-title')).toHaveText('Rafaela Moreira')
  await expect(page.getByTestId('msg-row').filter({ hasText: 'recebemos sua solicitação' })).toBeVisible()
})

test('phone return detail: a route without a shop shows the failure and asks nothing', async ({ openApp }) => {
  const app = await openApp('phone')
  await signInWithToken(app, DEMO.seller)
  await app.page.goto(app.baseUrl + '/aftersale/detail?returnId=2412180RT1001')
  await expect(app.page.getByTestId('rd-empty')).toContainText('Failed to load')
  // Retrying before the count makes the zero cover both the first load and the retry.
  await app.page.getByTestId('rd-retry').click()
  expect(app.apiRequests('/api/aftersale/returns/detail')).toHaveLength(0)
})
