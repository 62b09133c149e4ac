// WhatsApp numbers: on the desktop a main account accepts the pilot notice, connects a number by
// QR code, the phone "scans" it (stand-in hook), the dialog says Connected and the list shows the
// number online; on the phone a main account accepts the notice and asks for a pairing code in a
// form whose country code is named and whose steps are numbered.
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

test('desktop WhatsApp: pilot notice, QR pairing, connected number in the list', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/whatsapp')

  const card = page.getByTestId('wa-consent-card')
  await expect(card).toBeVisible()
  await expect(card.locator('li')).toHaveCount(6)
  await expect(page.getByTestId('wa-consent-confirm')).toBeDisabled()
  await page.getByTestId('wa-connect').click()
  await expect(page.getByText(uiText('whatsapp.consent.required'))).toBeVisible()
  await page.getByTestId('wa-consent-check').click()
  await page.getByTestId('wa-consent-confirm').click()
  await expect(page.getByText(uiText('whatsapp.consent.done'), { exact: true })).toBeVisible()
  await expect(page.getByTestId('wa-consent-line')).toContainText(uiText('whatsapp.consent.confirmedAt', { time: '' }).trim())

  // The seeded numbers: the online one, the logged-out one with its number from `me`, the unpaired ones.
  const rows = page.locator('.el-table__row')
  await expect(rows.filter({ hasText: '+55 11 98765-0001' }).getByTestId('wa-state')).toHaveText(uiText('whatsapp.state.OPEN'))
  await expect(rows.filter({ hasText: '+55 11 91234-5678' }).getByTestId('wa-primary')).toHaveText(uiText('whatsapp.action.repair'))
  await expect(rows.filter({ hasText: 'wa-closed' }).getByTestId('wa-number')).toHaveText(uiText('whatsapp.table.noNumber'))
  await expectNoRawKeys(page)

  await page.getByTestId('wa-connect').click()
  const dialog = page.getByRole('dialog', { name: uiText('whatsapp.pair.title') })
  await expect(dialog.getByTestId('wa-pair-qr-image')).toBeVisible()
  await expect(dialog.getByTestId('wa-pair-countdown')).toContainText(/\d+s/)
  const created = (await control.journal('/api/whatsapp/sessions')).filter((entry) => entry.method === 'POST')
  expect(created.map((entry) => entry.body)).toEqual([{ mode: 'qr' }])

  await control.call('POST', 'whatsapp/scan', { phone: '5511987654321', name: 'Loja Centro' })
  await expect(dialog.getByTestId('wa-pair-success')).toBeVisible({ timeout: 15_000 })
  await expect(dialog.getByTestId('wa-pair-success')).toContainText(uiText('whatsapp.pair.successSub', { name: 'Loja Centro (+55 11 98765-4321)' }))
  await dialog.getByTestId('wa-pair-done').click()
  await expect(dialog).toBeHidden()
  const added = rows.filter({ hasText: '+55 11 98765-4321' })
  await expect(added.getByTestId('wa-state')).toHaveText(uiText('whatsapp.state.OPEN'))
  await expect(added).toContainText('Loja Centro')
  // Nothing was deleted on the way.
  expect((await control.journal()).filter((entry) => entry.method === 'DELETE')).toEqual([])
  expect(inAppPath(page)).toBe('/whatsapp')
})

test('phone WhatsApp: pilot notice, then a pairing code for a typed number', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/features')
  await page.getByTestId('feature-whatsapp').tap()
  await expect.poll(() => inAppPath(page)).toBe('/whatsapp')

  await expect(page.getByTestId('m-wa-card')).toHaveCount(5)
  await page.getByTestId('m-wa-connect').tap()
  await expect(page.getByText(uiText('whatsapp.consent.required'))).toBeVisible()
  await page.getByTestId('m-wa-consent-check').tap()
  await page.getByTestId('m-wa-consent-confirm').tap()
  await expect(page.getByTestId('m-wa-consent-line')).toBeVisible()
  await expectNoRawKeys(page)

  await page.getByTestId('m-wa-connect').tap()
  await expect.poll(() => inAppPath(page)).toBe('/whatsapp/pair')
  await expect(page.getByTestId('m-wa-pair-qr').locator('img')).toBeVisible()
  await page.getByTestId('m-wa-pair-switch-code').tap()
  // The QR session is given up: deleted, and no new one until a code is asked for.
  await expect.poll(async () => (await control.journal()).filter((entry) => entry.method === 'DELETE').length).toBe(1)
  await expect(page.getByTestId('m-wa-pair-get-code')).toBeDisabled()
  // The country code is named as such, its "+" sits right before the digits, the steps are numbered.
  const country = page.getByRole('textbox', { name: uiText('mobile.wa.countryCode'), exact: true })
  await expect(country).toHaveValue('55')
  const plus = await page.getByTestId('m-wa-pair-country').getByText('+', { exact: true }).boundingBox()
  const digits = await country.boundingBox()
  expect(digits!.x - (plus!.x + plus!.width)).toBeLessThan(16)
  const markers = await page.locator('.m-pair__steps').evaluate((list) => getComputedStyle(list).listStyleType)
  expect(markers).toBe('decimal')
  await page.getByTestId('m-wa-pair-phone').locator('input').fill('11987654321')
  await page.getByTestId('m-wa-pair-get-code').tap()
  await expect(page.getByTestId('m-wa-pair-code')).toHaveText(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/)
  const posts = (await control.journal()).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/whatsapp/sessions'))
  expect(posts.map((entry) => entry.body)).toEqual([{ mode: 'qr' }, { mode: 'code', phone: '5511987654321' }, { phone: '5511987654321' }])
  await expectNoRawKeys(page)
})
