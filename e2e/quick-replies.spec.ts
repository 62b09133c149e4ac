// Quick replies in both flavours: a seat adds a personal reply limited to one shop and finds the
// Team tab read-only; the main account edits and deletes team replies.
import type { Page } from '@playwright/test'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import type { Control } from './support/service.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

const PATH = '/assistant/basic/quick-reply'
/**
 * The forms get this text with spaces around it, while the request bodies are compared with it
 * exactly, which is how the trimming is proved.
 */
const CONTENT = 'Oi! Já confiro o status da sua entrega.'

/**
 * One helper serves both kits by naming both message classes. `last()` takes the newest match,
 * since an earlier message with the same text may still be on screen.
 */
function toast(page: Page, text: string) {
  return page.locator('.el-message, .van-toast').filter({ hasText: text }).last()
}

/**
 * Finds a reply by its id, so the checks don't depend on its place in the list or on its text,
 * which the tests change.
 */
function item(page: Page, id: number | string) {
  return page.locator(`[data-testid="qr-item"][data-id="${id}"]`)
}

/**
 * Reads the whole journal and keeps one method's calls under the quick-reply path. The prefix
 * match is needed because edits and deletions carry the id in the path, as in
 * `/api/quick-replies/101`. Cutting each entry down to path and body lets the callers compare the
 * complete list, so an extra or repeated write fails. Call it after the success message, when the
 * request has been answered.
 */
async function writes(control: Control, method: string) {
  const entries = await control.journal()
  return entries.filter((entry) => entry.method === method && entry.path.startsWith('/api/quick-replies')).map((entry) => ({ path: entry.path, body: entry.body }))
}

/**
 * Tabs are found by their translated label, within the class that the flavour's kit gives them.
 * The list afterwards loads in its own time, so callers wait for its contents before relying on
 * them.
 */
async function tab(page: Page, flavour: 'desktop' | 'phone', name: 'tabPersonal' | 'tabTeam') {
  const selector = flavour === 'desktop' ? '.el-tabs__item' : '.van-tab'
  await page.getByTestId('qr-tabs').locator(selector).filter({ hasText: uiText(`quickReplyManage.${name}`) }).click()
}

test('desktop quick replies: a seat adds a personal reply for one shop; Team is read-only', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.agent)
  await page.goto(app.baseUrl + PATH)

  // The page opens on Personal, where this seat starts with a single reply; the notice belongs to
  // the Team tab only.
  await expect(page.getByTestId('qr-item')).toHaveCount(1)
  await expect(page.getByTestId('qr-readonly')).toHaveCount(0)
  await expectNoRawKeys(page)
  await page.getByTestId('qr-add').click()
  const dialog = page.getByTestId('qr-dialog')
  await expect(dialog).toContainText(uiText('quickReplyManage.dialogCreatePersonalTitle'))
  // Saving the empty form must be refused with the dialog left open. The list of POST requests
  // checked further down has one entry, so this attempt sent nothing.
  await dialog.getByTestId('qr-form-save').click()
  await expect(toast(page, uiText('quickReplyManage.contentRequired'))).toBeVisible()
  await dialog.getByTestId('qr-form-content').fill(`   ${CONTENT}  `)
  await dialog.getByTestId('qr-form-shops').click()
  // The options are looked up on the page, not in the dialog, because the kit renders the list
  // outside it. `:visible` leaves out the lists of closed selects.
  await page.locator('.el-select-dropdown__item:visible').filter({ hasText: 'Ana Moda BR' }).click()
  // A select for several values keeps its list open after a pick. A click on the dialog's header
  // closes the list, which could otherwise lie over the Save button, and leaves the dialog open.
  await dialog.locator('.el-dialog__header').click()
  await dialog.getByTestId('qr-form-save').click()
  await expect(toast(page, uiText('quickReplyManage.added'))).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('qr-item')).toHaveCount(2)
  // A new reply joins the end of the list, so the last item is the one just saved.
  await expect(page.getByTestId('qr-item').last().getByTestId('qr-item-shops')).toHaveText('Ana Moda BR')
  // The shop was picked by name but travels as its id, in a list of strings, and the content
  // arrives without the spaces typed around it.
  expect(await writes(control, 'POST')).toEqual([{ path: '/api/quick-replies', body: { scope: 'PERSONAL', content: CONTENT, shopIds: ['880001001'] } }])

  await tab(page, 'desktop', 'tabTeam')
  await expect(page.getByTestId('qr-readonly')).toHaveText(uiText('quickReplyManage.readonlyAlert'))
  await expect(page.getByTestId('qr-item')).toHaveCount(3)
  // These zero counts mean something only after the notice and the three replies have appeared: a
  // list that is still loading has no buttons either.
  await expect(page.getByTestId('qr-add')).toHaveCount(0)
  await expect(page.getByTestId('qr-edit')).toHaveCount(0)
  await expect(page.getByTestId('qr-delete')).toHaveCount(0)
  // A reply with no shops of its own applies to all of them and says so in words. The edit test
  // sends the same reply back with an empty `shopIds`.
  await expect(item(page, 101).getByTestId('qr-item-shops')).toHaveText(uiText('quickReplyManage.allShops'))
  // The third id, 999, matches none of the account's shops. It is kept and shown with the fallback
  // wording, in its place in the list, instead of being dropped.
  await expect(item(page, 102).getByTestId('qr-item-shops')).toHaveText(
    ['Ana Moda BR', 'Ana Style TikTok', uiText('quickReplyManage.shopFallback', { id: '999' })].join(', '),
  )
})

test('desktop quick replies: the main account edits and deletes team replies', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + PATH)
  // Five personal replies for the main account. The Team tab then shows the same three as for the
  // seat, which is why two are left after the deletion below.
  await expect(page.getByTestId('qr-item')).toHaveCount(5)
  await tab(page, 'desktop', 'tabTeam')
  await expect(page.getByTestId('qr-readonly')).toHaveCount(0)

  await item(page, 101).getByTestId('qr-edit').click()
  const dialog = page.getByTestId('qr-dialog')
  await expect(dialog).toContainText(uiText('quickReplyManage.dialogEditTitle'))
  await dialog.getByTestId('qr-form-content').fill('Troca grátis em até 30 dias.')
  await dialog.getByTestId('qr-form-save').click()
  await expect(toast(page, uiText('common.saved'))).toBeVisible()
  await expect(item(page, 101).getByTestId('qr-item-content')).toHaveText('Troca grátis em até 30 dias.')
  // Only the content was changed, yet the shops are sent along; the empty list keeps the reply
  // valid for every shop.
  expect(await writes(control, 'PUT')).toEqual([{ path: '/api/quick-replies/101', body: { content: 'Troca grátis em até 30 dias.', shopIds: [] } }])

  await item(page, 103).getByTestId('qr-delete').click()
  // The confirmation bubble is looked up on the page because it is not inside the item. Only the
  // open one counts, as each item may have its own.
  const pop = page.locator('.el-popconfirm:visible')
  await expect(pop).toContainText(uiText('quickReplyManage.deleteConfirm'))
  await pop.locator('.el-button--primary').click()
  await expect(toast(page, uiText('common.deleteSuccess'))).toBeVisible()
  await expect(item(page, 103)).toHaveCount(0)
  await expect(page.getByTestId('qr-item')).toHaveCount(2)
  // The id is in the path alone; a deletion carries no body.
  expect(await writes(control, 'DELETE')).toEqual([{ path: '/api/quick-replies/103', body: null }])
})

test('phone quick replies: a seat adds a personal reply for one shop; Team is read-only', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.agent)
  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conversations-page')).toBeVisible()
  await page.goto(app.baseUrl + PATH)

  await expect(page.getByTestId('qr-item')).toHaveCount(1)
  await expectNoRawKeys(page)
  await page.getByTestId('qr-add').click()
  await expect(page.getByTestId('mobile-quick-reply-edit')).toBeVisible()
  await expect(page.getByTestId('qr-form-scope')).toContainText(uiText('quickReplyManage.tabPersonal'))
  // Here the test id sits on the field's wrapper, so the textarea inside is addressed. On the
  // desktop the same id can be filled directly.
  await page.getByTestId('qr-form-content').locator('textarea').fill(`  ${CONTENT} `)
  await page.getByTestId('qr-form-shops').click()
  const picker = page.getByTestId('shop-multi-picker')
  await expect(picker).toBeVisible()
  // The row is chosen by shop id; the tag shown after confirming proves that the id belongs to the
  // expected name.
  await picker.locator('[data-testid="shop-multi-row"][data-shop-id="7495001001"]').click()
  await picker.getByTestId('shop-multi-confirm').click()
  // Given a list, `toHaveText` also fixes the number of elements: one tag, no more.
  await expect(page.getByTestId('qr-form-shop-tag')).toHaveText(['Ana Style TikTok'])
  await page.getByTestId('qr-form-save').click()
  await expect(toast(page, uiText('quickReplyManage.added'))).toBeVisible()
  await expect(page.getByTestId('mobile-quick-reply-page')).toBeVisible()
  await expect(page.getByTestId('qr-item')).toHaveCount(2)
  await expect(page.getByTestId('qr-item').last().getByTestId('qr-item-shops')).toHaveText('Ana Style TikTok')
  expect(await writes(control, 'POST')).toEqual([{ path: '/api/quick-replies', body: { scope: 'PERSONAL', content: CONTENT, shopIds: ['7495001001'] } }])

  await tab(page, 'phone', 'tabTeam')
  await expect(page.getByTestId('qr-readonly')).toContainText(uiText('quickReplyManage.readonlyAlert'))
  await expect(page.getByTestId('qr-item')).toHaveCount(3)
  await expect(page.getByTestId('qr-add')).toHaveCount(0)
  await expect(page.getByTestId('qr-edit')).toHaveCount(0)

  // Opened straight at a team reply's editor, a seat is sent back with the notice.
  await page.goto(app.baseUrl + PATH + '/edit?id=101&scope=team')
  await expect(toast(page, uiText('quickReplyManage.readonlyAlert'))).toBeVisible()
  await expect(page.getByTestId('mobile-quick-reply-page')).toBeVisible()
})

test('phone quick replies: the main account edits and deletes team replies', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conversations-page')).toBeVisible()
  await page.goto(app.baseUrl + PATH)
  await expect(page.getByTestId('qr-item')).toHaveCount(5)
  await tab(page, 'phone', 'tabTeam')

  await item(page, 102).getByTestId('qr-edit').click()
  await expect(page.getByTestId('mobile-quick-reply-edit')).toBeVisible()
  await expect(page.getByTestId('qr-form-scope')).toContainText(uiText('quickReplyManage.tabTeam'))
  // The shop that cannot be resolved still gets a tag of its own, so the main account can see it
  // and take it off.
  const unknown = page.locator('[data-testid="qr-form-shop-tag"][data-shop-id="999"]')
  await expect(unknown).toHaveText(uiText('quickReplyManage.shopFallback', { id: '999' }))
  await unknown.locator('.van-tag__close').click()
  await page.getByTestId('qr-form-content').locator('textarea').fill('Frete grátis acima de R$ 79.')
  await page.getByTestId('qr-form-save').click()
  await expect(toast(page, uiText('common.saved'))).toBeVisible()
  await expect(page.getByTestId('mobile-quick-reply-page')).toBeVisible()
  // The list starts on Personal again.
  await tab(page, 'phone', 'tabTeam')
  await expect(item(page, 102).getByTestId('qr-item-content')).toHaveText('Frete grátis acima de R$ 79.')
  // The reply started with three shops: 880001001, 7495001001 and 999. Closing the tag of 999 must
  // leave the other two, in their old order, and the new text goes out in the same request.
  expect(await writes(control, 'PUT')).toEqual([
    { path: '/api/quick-replies/102', body: { content: 'Frete grátis acima de R$ 79.', shopIds: ['880001001', '7495001001'] } },
  ])

  await item(page, 103).getByTestId('qr-delete').click()
  // On the phone the question comes as a dialog with a title, where the desktop uses a bubble at
  // the button; the request that follows is the same.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(uiText('common.tip'))
  await expect(dialog).toContainText(uiText('quickReplyManage.deleteConfirm'))
  await dialog.locator('.van-dialog__confirm').click()
  await expect(toast(page, uiText('common.deleteSuccess'))).toBeVisible()
  await expect(item(page, 103)).toHaveCount(0)
  expect(await writes(control, 'DELETE')).toEqual([{ path: '/api/quick-replies/103', body: null }])
})
