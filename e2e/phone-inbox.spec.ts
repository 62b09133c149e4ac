// A seller's phone inbox: the merged conversation list of every shop with its badges and tags,
// the stage filter kept across a restart, a shop change in the sheet debounced into one
// request, the second page on scroll with its cursor, and an inbound buyer message raising the
// row's badge within one poll.
import type { Page, Request } from '@playwright/test'
import { DEMO, expect, inAppPath, signInThroughForm, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { scrollToRow } from './support/rows.ts'
import { uiText } from './support/texts.ts'

const LIST_PATH = '/api/chat/conversations'
const ALL_SHOPS = ['880001001', '880001002', '880001003', '7495001001', 'MLB20001', '5511987650001', '5511987650002', '7495001002', 'MLB20002', 'LZ-MY-3001']

interface Row {
  id: number
  shopId: string
  conversationId: string
  lastMessageAt: number
}

const isList = (request: Request) => new URL(request.url()).pathname === LIST_PATH

function rowOf(page: Page, shopId: string, conversationId: string) {
  return page.locator(`[data-testid="conv-row"][data-key="${shopId}:${conversationId}"]`)
}

test('phone inbox: rows, stage filter, shop sheet, second page, inbound message', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await page.clock.install()
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')

  // The merged list of every shop, newest first, with badges and tags.
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  const firstList = app.apiRequests(LIST_PATH)[0]
  expect(firstList.url.searchParams.get('shopIds')).toBe(ALL_SHOPS.join(','))
  expect(firstList.url.searchParams.get('limit')).toBe('100')
  await expect(page.getByTestId('shop-cell')).toHaveText(uiText('shopSelector.allShops'))
  const mariana = rowOf(page, '880001001', '880001001-0001')
  await expect(mariana.getByTestId('conv-badge')).toHaveText('99+')
  await expect(mariana.getByTestId('tag-todo')).toHaveText(uiText('mobile.conv.todoTag'))
  await expect(mariana.getByTestId('tag-stage')).toHaveText(uiText('convList.stagePre'))
  const lucas = rowOf(page, '880001001', '880001001-0002')
  await expect(lucas.getByTestId('tag-ai')).toHaveText(uiText('mobile.conv.aiAnswered'))
  await expect(lucas.getByTestId('tag-stage')).toHaveText(uiText('convList.stageMid'))
  await expect((await scrollToRow(page, rowOf(page, '880001001', '880001001-anon-0001'))).getByTestId('conv-name')).toHaveText(
    uiText('convList.buyerFallbackName', { id: '880001001-anon-0001' }),
  )
  await expect((await scrollToRow(page, rowOf(page, '5511987650001', '120363041234567890@g.us'))).getByTestId('conv-name')).toHaveText(
    uiText('convList.groupFallbackName'),
  )
  await expect((await scrollToRow(page, rowOf(page, '7495001001', '7495001001-0001'))).getByTestId('conv-preview')).toHaveText(uiText('wa.kind.voice', { a1: '7' }))
  await expectNoRawKeys(page)
  await page.evaluate(() => window.scrollTo(0, 0))

  // Stage "Pre-sale": only pre-sale rows, and the choice is saved for the next start.
  await page.getByTestId('stage-PRE').click()
  await expect(page.getByTestId('stage-PRE')).toHaveAttribute('aria-selected', 'true')
  const stageTags = page.getByTestId('conv-row').getByTestId('tag-stage')
  await expect.poll(async () => new Set(await stageTags.allTextContents())).toEqual(new Set([uiText('convList.stagePre')]))
  await expect(lucas).toHaveCount(0)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('orvekchat_conv_filter'))) ?? '{}')).toMatchObject({ mode: 'all', stage: 'PRE' })
  await page.reload()
  await expect(page.getByTestId('stage-PRE')).toHaveAttribute('aria-selected', 'true')
  await expect(mariana).toBeVisible()
  await expect(lucas).toHaveCount(0)

  // Untick the expired shop in the sheet: one list request, 250 ms after confirming.
  await page.waitForRequest(isList, { timeout: 10_000 }) // a poll just ran, so the next is ~8 s away
  await page.getByTestId('shop-cell').click()
  const sheet = page.getByTestId('shop-filter-sheet')
  await expect(sheet).toBeVisible()
  await expectNoRawKeys(page)
  await sheet.locator('[data-testid="sheet-shop"][data-shop-id="880001003"]').click()
  await expect(sheet.getByTestId('sheet-count')).toHaveText(uiText('shopSelector.selectedCount', { selected: 9, total: 10 }))
  const listCount = () => app.apiRequests(LIST_PATH).length
  const before = listCount()
  // A margin a busy machine cannot overrun before the pause is set.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
  await sheet.getByTestId('sheet-confirm').click()
  await page.clock.runFor(249)
  await page.waitForTimeout(150)
  expect(listCount()).toBe(before)
  const reload = page.waitForResponse((response) => isList(response.request()))
  await page.clock.runFor(1)
  const firstPage = (await (await reload).json()) as { data: Row[] }
  expect(listCount()).toBe(before + 1)
  const reloadUrl = app.apiRequests(LIST_PATH)[before].url
  expect(reloadUrl.searchParams.get('shopIds')).toBe(ALL_SHOPS.filter((id) => id !== '880001003').join(','))
  expect(reloadUrl.searchParams.has('before')).toBe(false)
  await page.clock.resume()
  await expect(page.getByTestId('shop-cell')).toHaveText(uiText('shopSelector.shopCount', { n: 9 }))
  expect(firstPage.data).toHaveLength(100)

  // Scrolling to the end loads page two after the last row held.
  const last = firstPage.data[99]
  const nextPage = page.waitForRequest((request) => isList(request) && new URL(request.url()).searchParams.has('before'))
  for (let i = 0; i < 30 && !app.apiRequests(LIST_PATH).some((entry) => entry.url.searchParams.has('before')); i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(100)
  }
  const cursor = new URL((await nextPage).url()).searchParams
  expect(cursor.get('before')).toBe(String(last.lastMessageAt))
  expect(cursor.get('beforeId')).toBe(String(last.id))
  await expect(page.getByTestId('conv-list')).toContainText(uiText('convList.noMoreConversations'))

  // An inbound message raises the badge within one poll.
  const gabriel = rowOf(page, '7495001001', '7495001001-0001')
  await scrollToRow(page, gabriel)
  await expect(gabriel.getByTestId('conv-badge')).toHaveText('4')
  const injected = await control.inboundMessage({ shopId: '7495001001', conversationId: '7495001001-0001', text: 'Ainda tem estoque?' })
  expect(injected.unreadCount).toBe(5)
  await expect(gabriel.getByTestId('conv-badge')).toHaveText('5', { timeout: 9_000 })
  await expect(gabriel.getByTestId('conv-preview')).toHaveText('Ainda tem estoque?')
  await expectNoRawKeys(page)
})
