// To-do strategies on both flavours: the main account edits a built-in rule's keywords and
// switches a rule off; a seat reads the rules with the read-only notice and cannot edit.
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/**
 * Both names are the texts uiText resolves from the catalogues, English first. A key that neither
 * catalogue holds would come back as the key path, and the rows and cards below would then be
 * searched for by that path.
 */
const REFUND = uiText('todoRule.builtin.REFUND')
const LOGISTICS = uiText('todoRule.builtin.LOGISTICS')

/**
 * The part of a saved rule's body that the desktop test names. The journal entry is merely cast to
 * it, so the proof of the values is the toMatchObject check and not this type.
 */
interface RuleBody {
  name: string
  keywords: string
  enabled: boolean
  waitMinutes: number
}

/**
 * Finds a row by the exact text of its name cell. Matching on the whole row's text would also hit
 * a rule that mentions the name among its keywords. The page is a parameter because the seat's
 * page uses the same lookup.
 */
const desktopRow = (page: Page, name: string) => page.locator('.el-table__body-wrapper tr.el-table__row').filter({ has: page.getByTestId('strategy-name').getByText(name, { exact: true }) })

test('desktop to-do strategies: edit a built-in rule’s keywords, switch one off; a seat reads only', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/todo')
  await page.getByTestId('todo-strategies').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant/basic/todo')

  const refund = desktopRow(page, REFUND)
  // The seeded rule has more keywords than the row draws: eight chips, then a "more" text carrying
  // the number 3.
  await expect(refund.getByTestId('strategy-chip')).toHaveCount(8)
  await expect(refund.getByTestId('strategy-more')).toHaveText(uiText('todoStrategy.moreKeywords', { n: 3 }))
  await expect(desktopRow(page, uiText('todoRule.builtin.AI_HANDOFF')).getByTestId('strategy-keywords')).toHaveText(uiText('todoStrategy.aiHandoffNotConfigured'))
  await expect(desktopRow(page, 'Nota fiscal').getByTestId('strategy-shops')).toHaveText(uiText('todoStrategy.shopWithId', { id: '880009999' }))
  // A built-in rule offers no delete button, although its keywords can be edited.
  await expect(refund.getByTestId('strategy-delete')).toHaveCount(0)
  await expectNoRawKeys(page)

  // Edit the built-in refund rule: the name is locked; the keywords go as typed, the name as stored.
  await refund.getByTestId('strategy-edit').click()
  const dialog = page.locator('.el-dialog').filter({ hasText: uiText('todoStrategy.editTitle') })
  await expect(dialog.getByTestId('strategy-field-name')).toBeDisabled()
  await expect(dialog.getByTestId('strategy-field-name')).toHaveValue(REFUND)
  await dialog.getByTestId('strategy-field-keywords').fill('reembolso\nestorno\ndinheiro de volta')
  await dialog.getByTestId('strategy-save').click()
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('common.saved') })).toBeVisible()
  await expect(dialog).toBeHidden()
  // The array form demands exactly these three chips in this order, so leftovers of the former
  // eight would fail it. It also waits for the row to refresh.
  await expect(refund.getByTestId('strategy-chip')).toHaveText(['reembolso', 'estorno', 'dinheiro de volta'])
  // Read once without polling, because the success message and the new chips have already been
  // awaited. With an empty journal, saved is undefined and the match below fails.
  const [saved] = (await control.journal('/api/todo/rules/1')).map((entry) => entry.body as RuleBody)
  // The field displayed the English text, yet the body must carry the stored marker, so a form
  // that sent what it displayed would fail here. The untouched enabled and waitMinutes have to
  // travel with the edit too.
  expect(saved).toMatchObject({ name: '@i18n:todoRule.builtin.REFUND', keywords: 'reembolso\nestorno\ndinheiro de volta', enabled: true, waitMinutes: 30 })

  // Switch the shipping rule off: the whole rule goes with enabled false.
  const logistics = desktopRow(page, LOGISTICS)
  await logistics.getByTestId('strategy-switch').click()
  await expect(logistics.locator('.el-switch')).not.toHaveClass(/is-checked/)
  // The switch can change on the page before the journal holds the request, so the entry is polled
  // for before its body is read.
  await expect.poll(async () => (await control.journal('/api/todo/rules/2')).length).toBe(1)
  expect((await control.journal('/api/todo/rules/2'))[0].body).toMatchObject({ name: '@i18n:todoRule.builtin.LOGISTICS', enabled: false })

  // A seat: the notice, no create or actions, disabled switches.
  const seat = await openApp('desktop')
  await signInWithToken(seat, DEMO.agent)
  await seat.page.goto(seat.baseUrl + '/assistant/basic/todo')
  await expect(seat.page.getByTestId('strategy-readonly')).toContainText(uiText('todoStrategy.readOnlyHint'))
  // Wait for a drawn rule first: the zero counts below would pass at once on a page that has not
  // loaded its list.
  await expect(seat.page.getByTestId('strategy-name').first()).toBeVisible()
  await expect(seat.page.getByTestId('strategy-create')).toHaveCount(0)
  await expect(seat.page.getByTestId('strategy-edit')).toHaveCount(0)
  await expect(seat.page.locator('.el-switch.is-disabled')).toHaveCount(8)
  // The seat sees the state the seller saved above, so this step depends on the earlier
  // switch-off.
  await expect(desktopRow(seat.page, LOGISTICS).locator('.el-switch')).not.toHaveClass(/is-checked/)
})

test('phone to-do strategies: edit a built-in rule’s keywords, switch one off; a seat reads only', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/assistant/basic/todo')

  // Bound to the seller's page, so the seat's checks further down look up their elements through
  // seat.page instead.
  const card = (name: string) => page.getByTestId('strategy-card').filter({ has: page.getByTestId('strategy-name').getByText(name, { exact: true }) })
  await expect(card(REFUND).getByTestId('strategy-chip')).toHaveCount(8)
  await card(REFUND).getByTestId('strategy-more').click()
  const all = page.locator('.van-dialog').filter({ hasText: uiText('todoStrategy.colKeywords') })
  await expect(all).toContainText('退货')
  await all.locator('.van-dialog__confirm').click()
  await expect(all).toBeHidden()
  await expectNoRawKeys(page)

  // Edit: keyword lines are trimmed and blank lines dropped before they go.
  await card(REFUND).getByTestId('strategy-edit').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant/basic/todo/edit?id=1')
  const editor = page.getByTestId('mobile-todo-strategy-edit')
  await expect(editor.getByTestId('strategy-field-name').locator('input')).toHaveValue(REFUND)
  await expect(editor.getByTestId('strategy-field-name').locator('input')).toBeDisabled()
  // Three lines go in and two come out: "  reembolso  " becomes "reembolso", the empty line is
  // dropped and " estorno " becomes "estorno". The two chips and the journal body below both show
  // that result.
  await editor.getByTestId('strategy-field-keywords').locator('textarea').fill('  reembolso  \n\n estorno ')
  await editor.getByTestId('strategy-save').click()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('common.saved') })).toBeVisible()
  await expect.poll(() => inAppPath(page)).toBe('/assistant/basic/todo')
  await expect(card(REFUND).getByTestId('strategy-chip')).toHaveText(['reembolso', 'estorno'])
  // Index 0 has to be the save itself; an earlier journal entry under this path would take its
  // place and fail the match.
  expect((await control.journal('/api/todo/rules/1'))[0].body).toMatchObject({ name: '@i18n:todoRule.builtin.REFUND', keywords: 'reembolso\nestorno' })

  // Switch the shipping rule off.
  await card(LOGISTICS).getByTestId('strategy-switch').click()
  await expect(card(LOGISTICS).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await expect.poll(async () => (await control.journal('/api/todo/rules/2')).length).toBe(1)
  expect((await control.journal('/api/todo/rules/2'))[0].body).toMatchObject({ enabled: false })

  // A rule that no longer exists.
  await page.goto(app.baseUrl + '/assistant/basic/todo/edit?id=999')
  await expect(page.locator('.van-toast').filter({ hasText: uiText('mobile.assistant.ruleNotFound') })).toBeVisible()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/assistant/basic/todo')

  // A seat: the notice and disabled switches; the editor turns it away without loading.
  const seat = await openApp('phone')
  await signInWithToken(seat, DEMO.agent)
  await seat.page.goto(seat.baseUrl + '/assistant/basic/todo')
  await expect(seat.page.getByTestId('strategy-readonly')).toContainText(uiText('todoStrategy.readOnlyHint'))
  // Besides the count, this makes sure the list has loaded before the absence checks and before
  // the request baseline is taken.
  await expect(seat.page.getByTestId('strategy-card')).toHaveCount(8)
  await expect(seat.page.getByTestId('strategy-edit')).toHaveCount(0)
  await expect(seat.page.getByTestId('strategy-create')).toHaveCount(0)
  await expect(seat.page.locator('.van-switch--disabled')).toHaveCount(8)
  const rulesBefore = seat.apiRequests('/api/todo/rules').length
  await seat.page.goto(seat.baseUrl + '/assistant/basic/todo/edit?id=1')
  await expect(seat.page.locator('.van-toast').filter({ hasText: uiText('todoStrategy.readOnlyHint') })).toBeVisible()
  await expect.poll(() => new URL(seat.page.url()).pathname).toBe('/assistant/basic/todo')
  // Only the list it returns to asks for the rules.
  await expect(seat.page.getByTestId('strategy-card')).toHaveCount(8)
  // The count is read once, so the cards are awaited first. With a baseline of 1 the total must be
  // 2: the list's own request. An editor that also asked for the rules would make it 3.
  expect(seat.apiRequests('/api/todo/rules').length).toBe(rulesBefore + 1)
})
