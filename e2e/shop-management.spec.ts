// Shop management: on the desktop a main account re-authorises the expired shop through the
// marketplace page, renames a shop and deletes one by typing its name, then pages the live order
// list and opens an order's fields; on the phone the list leads to a shop's detail page and its
// nickname sheet, and coming back shows the remembered tab and search.
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/**
 * The exact match on the shop-id cell keeps an id that is part of a longer one, or that appears in
 * another column, from picking the wrong row. The locator is resolved afresh at each use, so a row
 * held in a constant follows the table through refreshes.
 */
const rowOf = (page: Page, shopId: string) => page.locator('.el-table__row').filter({ has: page.getByTestId('shop-id').getByText(shopId, { exact: true }) })

// The steps share one set of shops, so their order matters: the delete step expects the TikTok
// count to fall from the 2 checked at the start to 1, and the orders step expects shop 880001001
// to be the one loaded first.
test('desktop shop management: re-authorise, rename, delete, then the live orders', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page, context } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/shops')

  await expect(page.getByRole('heading', { name: uiText('shops.pageTitle') })).toBeVisible()
  await expect(page.getByTestId('shops-tab-ALL').getByTestId('shops-tab-count')).toHaveText('10')
  await expect(page.getByTestId('shops-tab-TIKTOK').getByTestId('shops-tab-count')).toHaveText('2')
  // The desktop list has no WhatsApp tab even though a WhatsApp shop has a row in the table; the
  // phone list does show that tab.
  await expect(page.getByTestId('shops-tab-WHATSAPP')).toHaveCount(0)
  await expect(rowOf(page, '5511987650001').getByTestId('shop-status')).toHaveText(uiText('whatsapp.state.OPEN'))
  await expect(rowOf(page, 'MLB20002').getByTestId('shop-name')).toHaveText('—')
  await expectNoRawKeys(page)

  // Re-authorise the expired Shopee shop on the marketplace's page, in a window of its own.
  const expired = rowOf(page, '880001003')
  await expect(expired.getByTestId('shop-status')).toHaveText('EXPIRED')
  await expired.getByTestId('shop-reauth').click()
  const reauth = page.getByRole('dialog', { name: uiText('shops.reauth.title') })
  // Given an array, toHaveText also checks the number and order of the elements, so a third bold
  // text would fail here.
  await expect(reauth.getByTestId('reauth-intro').locator('b')).toHaveText(['Shopee', 'Ana Casa'])
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // forever, and starting it after the click could miss a window that opens at once.
  const popupOpened = context.waitForEvent('page')
  await reauth.getByTestId('reauth-confirm').click()
  const marketplace = await popupOpened
  await expect(page.getByText(uiText('shops.authPageOpened', { platform: 'Shopee' }))).toBeVisible()
  // A null opener means the marketplace page holds no handle to the window that opened it.
  expect(await marketplace.evaluate(() => window.opener)).toBeNull()
  await marketplace.getByTestId('auth-shop-880001003').click()
  await expect(marketplace.getByTestId('auth-done')).toBeVisible()
  await marketplace.close()
  await page.getByTestId('shops-refresh').click()
  // The row constant made before the refresh is queried again here, so it reads the new status;
  // the assertion retries until the list has reloaded.
  await expect(expired.getByTestId('shop-status')).toHaveText('AUTHORIZED')

  // Rename with blanks around the new name: the request carries it trimmed.
  await rowOf(page, '880001001').getByTestId('shop-rename').click()
  const rename = page.getByRole('dialog', { name: uiText('shops.rename.title') })
  // Three blanks count as an empty name. The dialog stays open with its error, and the next fill
  // replaces the blanks instead of adding to them.
  await rename.getByTestId('rename-input').fill('   ')
  await rename.getByTestId('rename-save').click()
  await expect(rename.getByText(uiText('shops.rename.emptyError'))).toBeVisible()
  await rename.getByTestId('rename-input').fill('  Loja Centro SP  ')
  await rename.getByTestId('rename-save').click()
  await expect(page.getByText(uiText('shops.rename.success'))).toBeVisible()
  await expect(rowOf(page, '880001001').getByTestId('shop-name')).toHaveText('Loja Centro SP')
  // Read only after the success message, when the request has been answered. The single entry also
  // proves that the blank attempt above sent nothing.
  const renames = await control.journal('/api/shops/1')
  expect(renames.map((entry) => [entry.method, entry.body])).toEqual([['PUT', { shopName: 'Loja Centro SP' }]])

  // Delete the revoked TikTok shop whose name holds markup: shown literally, then typed exactly.
  await rowOf(page, '7495001002').getByTestId('shop-delete').click()
  const risk = page.getByRole('dialog', { name: uiText('shops.delete.riskTitle') })
  // Had the name been rendered as markup, the bold text would read "Promo & Co" and this
  // comparison would fail.
  await expect(risk.getByTestId('delete-risk-intro').locator('b')).toHaveText(['TikTok Shop', '<i>Promo</i> & Co'])
  await expect(risk.getByTestId('delete-risk-intro').locator('i')).toHaveCount(0)
  await risk.getByTestId('delete-risk-confirm').click()
  const confirm = page.getByRole('dialog', { name: uiText('shops.delete.confirmTitle') })
  // One trailing blank is enough for a mismatch: unlike the rename field, the typed name is not
  // trimmed before it is compared.
  await confirm.getByTestId('delete-name-input').fill('<i>Promo</i> & Co ')
  await confirm.getByTestId('delete-confirm').click()
  await expect(confirm.getByText(uiText('shops.delete.nameMismatch'))).toBeVisible()
  await confirm.getByTestId('delete-name-input').fill('<i>Promo</i> & Co')
  await confirm.getByTestId('delete-confirm').click()
  await expect(page.getByText(uiText('shops.delete.success'))).toBeVisible()
  await expect(rowOf(page, '7495001002')).toHaveCount(0)
  await expect(page.getByTestId('shops-tab-TIKTOK').getByTestId('shops-tab-count')).toHaveText('1')

  // The live orders of the first shop: page 2 by the first page's cursor, then one order's fields.
  await page.goto(app.baseUrl + '/orders')
  await expect(page.getByTestId('orders-page')).toBeVisible()
  await expect(page.getByTestId('order-sn')).toHaveCount(20)
  await expect(page.getByText(uiText('orders.liveHint', { channel: 'Shopee' }))).toBeVisible()
  // Taken once the 20 rows are drawn, so the first load is complete: exactly one request, for the
  // first shop and with no cursor.
  const first = app.apiRequests('/api/orders')
  expect(first).toHaveLength(1)
  expect(first[0].url.searchParams.get('shopId')).toBe('880001001')
  expect(first[0].url.searchParams.has('cursor')).toBe(false)
  // Keeps the text, not the locator, because the locator would point at the second page's first
  // row after paging.
  const firstSn = await page.getByTestId('order-sn').first().textContent()
  await page.getByTestId('pager-next').click()
  await expect(page.getByTestId('pager-simple')).toContainText(uiText('pager.pageNo', { n: 2 }))
  // Retries until the rows themselves have changed, since the page number alone does not prove
  // that the new orders are drawn. Only then is the second request's cursor read.
  await expect(page.getByTestId('order-sn').first()).not.toHaveText(firstSn!)
  // The allowed characters need no escaping in a query string; a cursor with "+", "/" or "="
  // fails.
  expect(app.apiRequests('/api/orders')[1].url.searchParams.get('cursor')).toMatch(/^[A-Za-z0-9_-]+$/)
  const shownSn = (await page.getByTestId('order-sn').first().textContent())!
  await page.getByTestId('order-view-fields').first().click()
  const drawer = page.getByRole('dialog', { name: uiText('orders.detailTitle') })
  await expect(drawer.getByTestId('order-drawer-sn')).toHaveText(shownSn)
  await expect(drawer.getByTestId('order-drawer-item').first()).toBeVisible()
  await drawer.getByRole('tab', { name: uiText('orders.tab.finance') }).click()
  await expect(drawer.getByTestId('pay-lines')).toBeVisible()
  await expect(drawer.getByTestId('field-truncated')).toBeVisible()
  await expectNoRawKeys(page)
  // Paging and opening the drawer leave the address as it was.
  expect(inAppPath(page)).toBe('/orders')
})

test('phone shop management: list, detail, nickname sheet, back to the remembered tab', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/features')
  await page.getByTestId('feature-shops').tap()
  await expect.poll(() => inAppPath(page)).toBe('/shops')

  // The full 10 shops, and 2 on TikTok below, hold only if this test starts from fresh data,
  // because the desktop test deletes one of the TikTok shops.
  await expect(page.getByTestId('m-shop-card')).toHaveCount(10)
  await expect(page.getByTestId('m-shops-tab-WHATSAPP')).toBeVisible()
  await page.getByTestId('m-shops-tab-TIKTOK').tap()
  await expect(page.getByTestId('m-shop-card')).toHaveCount(2)
  // With the TikTok tab still chosen, the search narrows 2 cards to 1. "  STYLE " finds "Ana Style
  // TikTok", so blanks around the text and letter case are ignored.
  await page.getByTestId('m-shops-search').locator('input').fill('  STYLE ')
  await expect(page.getByTestId('m-shop-card')).toHaveCount(1)
  await expect(page.getByTestId('m-shop-card').getByTestId('m-shop-status')).toHaveText(uiText('mobile.shops.statusAuthorized'))
  await expectNoRawKeys(page)

  await page.getByTestId('m-shop-card').tap()
  await expect.poll(() => inAppPath(page)).toBe('/shops/detail?shopId=7495001001&channel=TIKTOK')
  await expect(page.getByTestId('m-shop-detail-name')).toHaveText('Ana Style TikTok')

  // An unchanged name closes the sheet without a request; a new one is saved trimmed.
  await page.getByTestId('m-shop-rename').tap()
  const sheet = page.getByTestId('m-rename-sheet')
  await sheet.getByTestId('m-rename-save').tap()
  await expect(sheet).toBeHidden()
  // This check does not retry, so it has to come after the sheet has closed.
  expect(await control.journal('/api/shops/4')).toEqual([])
  await page.getByTestId('m-shop-rename').tap()
  await sheet.locator('input').fill('  Ana Style  ')
  // Saves with the Enter key, where the first attempt used the button, so both ways are covered.
  await sheet.locator('input').press('Enter')
  await expect(page.getByText(uiText('shops.rename.success'))).toBeVisible()
  await expect(page.getByTestId('m-shop-detail-name')).toHaveText('Ana Style')
  // One body in the whole journal confirms again that the unchanged name was never sent.
  expect((await control.journal('/api/shops/4')).map((entry) => entry.body)).toEqual([{ shopName: 'Ana Style' }])
  await expectNoRawKeys(page)

  await page.locator('.van-nav-bar__left').tap()
  await expect.poll(() => inAppPath(page)).toBe('/shops')
  // The test id sits on an element inside the tab, while aria-selected is on the tab itself. The
  // ancestor step with [1] picks the nearest enclosing element with that role.
  await expect(page.getByTestId('m-shops-tab-TIKTOK').locator('xpath=ancestor::*[@role="tab"][1]')).toHaveAttribute('aria-selected', 'true')
  // The field returns exactly as typed, blanks included; trimming applies to the matching, not to
  // the stored text.
  await expect(page.getByTestId('m-shops-search').locator('input')).toHaveValue('  STYLE ')
  // The new name must still contain "style", or the restored search would hide the card.
  await expect(page.getByTestId('m-shop-card').getByTestId('m-shop-name')).toHaveText('Ana Style')
})
