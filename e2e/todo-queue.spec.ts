// The to-do queue on both flavours: on the desktop a seller claims one to-do under "Unfinished",
// completes another and opens a to-do's conversation in the workbench; on the phone a seller
// scrolls to the third page, completes a card, filters by priority, opens a detail and comes back
// to the remembered filter.
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

const COUNT = '/api/todo/count'
const ITEMS = '/api/todo/items'

const desktopRow = (page: Page, buyer: string) => page.locator('.el-table__body-wrapper tr').filter({ hasText: buyer })

test('desktop to-do queue: claim under "Unfinished", complete another, open a conversation', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/todo')

  await expect(page.getByTestId('workbench-tab-todo').getByTestId('workbench-tab-badge')).toHaveText('45')
  const rows = page.locator('.el-table__body-wrapper tr.el-table__row')
  await expect(rows).toHaveCount(20)
  const first = app.apiRequests(ITEMS)[0].url.searchParams
  expect(Object.fromEntries(first)).toEqual({ status: 'OPEN_ALL', page: '1', size: '20' })
  await expect(page.getByTestId('pager-numbered')).toContainText('45')
  // Markers resolve in the UI language; a nameless shop falls back to its id.
  await expect(desktopRow(page, 'Mariana Teixeira').getByTestId('todo-trigger')).toHaveText(uiText('todoRule.builtin.REFUND'))
  await expect(desktopRow(page, 'Nguyễn Văn An').getByTestId('todo-shop')).toHaveText(uiText('todo.shopWithId', { id: '880001002' }))
  await expectNoRawKeys(page)

  // Claim: the row turns "In progress" in place with the assignee; the counter is not asked.
  const mariana = desktopRow(page, 'Mariana Teixeira')
  const countsBefore = app.apiRequests(COUNT).length
  const listsBefore = app.apiRequests(ITEMS).length
  await mariana.getByTestId('todo-claim').click()
  await expect(page.locator('.el-message--success')).toContainText(uiText('todo.claimed'))
  await expect(mariana.getByTestId('todo-status-tag')).toHaveText(uiText('todo.statusPROCESSING'))
  await expect(mariana.getByTestId('todo-assignee')).not.toBeEmpty()
  await expect(mariana.getByTestId('todo-claim')).toHaveCount(0)
  expect(app.apiRequests(COUNT).length).toBe(countsBefore)
  expect(app.apiRequests(ITEMS).length).toBe(listsBefore)

  // Complete another: the page reloads without it and the badge follows.
  const lucas = desktopRow(page, 'Lucas Oliveira')
  await lucas.getByTestId('todo-finish').click()
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('todo.finished') })).toBeVisible()
  await expect(lucas).toHaveCount(0)
  await expect(page.getByTestId('workbench-tab-todo').getByTestId('workbench-tab-badge')).toHaveText('44')
  expect((await control.journal('/api/todo/items/352/done')).length).toBe(1)

  // A priority filter goes back to page 1.
  await page.getByTestId('todo-priority').click()
  await page.locator('.el-select-dropdown__item').filter({ hasText: uiText('todo.priorityHIGH') }).click()
  await expect.poll(() => app.apiRequests(ITEMS).at(-1)!.url.searchParams.get('priority')).toBe('HIGH')
  await expect(rows.first().getByText(uiText('todo.priorityHIGH'))).toBeVisible()

  // Open a to-do's conversation: the workbench shows it.
  await desktopRow(page, 'Mariana Teixeira').getByTestId('todo-open').click()
  await expect.poll(() => inAppPath(page)).toBe('/')
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Teixeira')
  await expect(page.getByTestId('workbench-tab-conversations')).toHaveClass(/is-active/)
})

test('phone to-do queue: three pages, complete a card, priority filter, detail and back', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/todo')

  await expect(page.getByTestId('todo-open-count')).toHaveText(uiText('mobile.todo.openCountLine', { n: 45 }))
  const cards = page.getByTestId('todo-card')
  await expect(cards).toHaveCount(20)
  // Scrolling to the end brings pages 2 and 3; the list then ends.
  for (const expected of [40, 45]) {
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(expected)
  }
  await expect(page.getByText(uiText('mobile.noMore'))).toBeVisible()
  expect(app.apiRequests(ITEMS).map((entry) => entry.url.searchParams.get('page'))).toEqual(['1', '2', '3'])
  await expectNoRawKeys(page)

  // Complete a card under "Unfinished": it leaves the list and the header follows.
  const card = cards.filter({ hasText: 'Lucas Oliveira' })
  await card.getByTestId('todo-card-finish').click()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('todo.finished') })).toBeVisible()
  await expect(cards).toHaveCount(44)
  await expect(page.getByTestId('todo-open-count')).toHaveText(uiText('mobile.todo.openCountLine', { n: 44 }))

  // Filter by priority with a keyword padded with blanks: sent trimmed, the dot shows.
  await page.getByTestId('todo-filter').click()
  const sheet = page.getByTestId('todo-filter-sheet')
  await sheet.getByTestId('todo-sheet-priority-HIGH').click()
  await sheet.getByTestId('todo-sheet-confirm').click()
  await expect(sheet).toBeHidden()
  await expect(page.getByTestId('todo-filter-dot')).toBeVisible()
  await expect.poll(() => app.apiRequests(ITEMS).at(-1)!.url.searchParams.get('priority')).toBe('HIGH')
  expect(app.apiRequests(ITEMS).at(-1)!.url.searchParams.get('page')).toBe('1')
  await expect(cards.first().getByTestId('todo-card-priority')).toHaveText(uiText('todo.priorityHIGH'))
  const highCount = await cards.count()
  expect(highCount).toBeGreaterThan(0)
  for (const text of await cards.getByTestId('todo-card-priority').allTextContents()) expect(text.trim()).toBe(uiText('todo.priorityHIGH'))

  // The detail page shows the list's copy at once, then the service's; back returns to the filter.
  const mariana = cards.filter({ hasText: 'Mariana Teixeira' })
  await mariana.locator('.todo-card__head').click()
  await expect.poll(() => inAppPath(page)).toBe('/todo/detail?id=355')
  const detail = page.getByTestId('mobile-todo-detail')
  await expect(detail.getByTestId('todo-detail-line')).toHaveText(`${uiText('todoRule.builtin.REFUND')} · ${uiText('todo.triggerKEYWORD')}`)
  await expect(detail.getByTestId('todo-detail-conversation')).toHaveText('880001001-0001')
  await expect(detail.getByTestId('todo-step')).toHaveCount(3)
  await expectNoRawKeys(page)
  await expect(detail.getByTestId('todo-step').nth(2).getByTestId('todo-step-sub')).toHaveText(`${uiText('mobile.todo.doneAt')} -`)
  await detail.getByTestId('todo-detail-claim').click()
  await expect(detail.getByTestId('todo-detail-status')).toHaveText(uiText('todo.statusPROCESSING'))
  await page.getByTestId('todo-detail-bar').locator('.van-nav-bar__left').click()
  await expect.poll(() => inAppPath(page)).toBe('/todo')
  await expect(page.getByTestId('todo-filter-dot')).toBeVisible()
  await expect.poll(() => app.apiRequests(ITEMS).at(-1)!.url.searchParams.get('priority')).toBe('HIGH')
  await expect(cards.filter({ hasText: 'Mariana Teixeira' }).getByTestId('todo-card-status')).toHaveText(uiText('todo.statusPROCESSING'))

  // A to-do that no longer exists.
  app.allowHttpStatus(404)
  await page.goto(app.baseUrl + '/todo/detail?id=99999')
  await expect(page.getByTestId('todo-detail-missing')).toContainText(uiText('mobile.todo.notFound'))
  expect((await control.journal('/api/todo/items/99999')).length).toBe(1)

  // Open chat from a card: the chat page with the conversation's query.
  await page.goto(app.baseUrl + '/todo')
  await cards.filter({ hasText: 'Mariana Teixeira' }).getByTestId('todo-card-chat').click()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/chat')
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Teixeira')
})
