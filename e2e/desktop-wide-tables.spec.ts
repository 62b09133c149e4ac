// Wide desktop tables on a 1280 px window, in English and Brazilian Portuguese: the after-sales
// table shows the status and the answer deadline without scrolling and fits the window, its header
// and horizontal scrollbar in view (no hover needed); its toolbar keeps the Returns/Cancellations
// switch on one line and each filter label beside its control. A long kit table (the bills) keeps
// its horizontal scrollbar at the window's bottom. The shops' Delete buttons sit inside their
// pinned column and open the delete dialog; the Team page's shop select is not covered by the
// pinned actions and saves an assignment.
import type { Locator, Page } from '@playwright/test'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { localeText, uiText } from './support/texts.ts'

const LOCALES = [
  { locale: 'en-US', text: (key: string) => uiText(key) },
  { locale: 'pt-BR', text: (key: string) => localeText(MESSAGES_PT_BR, key) },
]
const WINDOW = { width: 1280, height: 800 }

const box = async (locator: Locator) => (await locator.boundingBox())!

/** The header cell of a column of the table, by its label. */
const header = (table: Locator, label: string) => table.locator('th').filter({ hasText: label }).first()
const pinned = (table: Locator) => table.locator('th.el-table-fixed-column--right').first()

/** Whether the point at the middle of the element is the element itself (nothing drawn over it). */
const reachable = (locator: Locator) =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect()
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
    return hit !== null && element.contains(hit)
  })

async function open(page: Page, url: string): Promise<void> {
  await page.setViewportSize(WINDOW)
  await page.goto(url)
}

for (const { locale, text } of LOCALES) {
  test(`desktop after-sales at 1280 px (${locale}): status and deadline in view, the scrollbar always shown, the toolbar on its lines`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale })
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await open(page, app.baseUrl + '/aftersale')
    const table = page.getByTestId('asv-table')
    await expect(table.getByTestId('asv-row-sn').first()).toBeVisible()

    // Without scrolling, the status and the deadline end before the pinned actions begin.
    const actions = await box(pinned(table))
    for (const key of ['common.status', 'afterSale.col.due', 'afterSale.col.sn']) {
      const cell = await box(header(table, text(key)))
      expect(cell.x + cell.width, key).toBeLessThanOrEqual(actions.x + 1)
    }
    const dueCell = table.locator('tbody tr').first().locator('td').nth(2)
    await expect(dueCell).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // The first frame may still carry the loading mask of a follow-up load; it lifts.
    await expect.poll(() => reachable(dueCell)).toBe(true)
    // Every column is still there, the less-needed ones after the pinned edge.
    await expect(table.locator('th')).toHaveCount(10)

    // A page of rows is taller than the window: the table scrolls inside the window instead, so its
    // header and its horizontal scrollbar stay in view, the bar shown without a hover.
    await page.mouse.move(5, 5)
    const area = table.locator('.el-scrollbar__wrap')
    const sizes = await area.evaluate((element) => ({ wide: element.scrollWidth > element.clientWidth, tall: element.scrollHeight > element.clientHeight }))
    expect(sizes).toEqual({ wide: true, tall: true })
    const thumb = table.locator('.el-scrollbar__bar.is-horizontal .el-scrollbar__thumb')
    await expect(thumb).toBeVisible()
    const grip = await box(thumb)
    expect(grip.width).toBeGreaterThan(20)
    expect(grip.y + grip.height).toBeLessThanOrEqual(WINDOW.height)
    await expect(page.getByTestId('aftersales-view').getByTestId('pager-bar')).toBeInViewport()
    const headerTop = (await box(header(table, text('common.status')))).y
    await area.hover()
    await page.mouse.wheel(0, 600)
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    expect((await box(header(table, text('common.status')))).y).toBeCloseTo(headerTop, 0)
    // Dragging the bar brings the last columns into view.
    await page.mouse.move(grip.x + 5, grip.y + grip.height / 2)
    await page.mouse.down()
    await page.mouse.move(grip.x + 600, grip.y + grip.height / 2, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => area.evaluate((element) => element.scrollLeft)).toBeGreaterThan(300)
    const buyer = await box(header(table, text('orders.col.buyer')))
    expect(buyer.x + buyer.width).toBeLessThanOrEqual((await box(pinned(table))).x + 1)

    // The tab switch keeps its two buttons on one line; the filter labels sit beside their controls.
    const tabs = page.getByTestId('asv-tabs').locator('label')
    const [returnsTab, cancelTab] = [await box(tabs.nth(0)), await box(tabs.nth(1))]
    expect(cancelTab.y).toBe(returnsTab.y)
    expect(cancelTab.x).toBeGreaterThan(returnsTab.x)
    await page.getByTestId('asv-expand').click()
    const more = page.getByTestId('asv-more-filters')
    await expect(more).toBeVisible()
    for (const key of ['afterSale.filter.statusLabel', 'afterSale.filter.proofLabel', 'afterSale.filter.refundRange']) {
      const label = more.locator('label').filter({ hasText: text(key) })
      const control = label.locator('xpath=following-sibling::*[1]')
      const [at, beside] = [await box(label), await box(control)]
      expect(Math.abs(at.y + at.height / 2 - (beside.y + beside.height / 2)), key).toBeLessThan(4)
      expect(beside.x, key).toBeGreaterThan(at.x)
    }
  })

  test(`desktop bills at 1280 px (${locale}): the horizontal scrollbar shows at the window's bottom and scrolls the table`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale })
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await open(page, app.baseUrl + '/billing/bills')
    const table = page.getByTestId('bills-table')
    await expect(table.locator('tbody tr')).toHaveCount(20)
    await page.mouse.move(5, 5)
    const whole = await box(table)
    expect(whole.y + whole.height).toBeGreaterThan(WINDOW.height)
    const thumb = table.locator('.el-scrollbar__bar.is-horizontal .el-scrollbar__thumb')
    await expect(thumb).toBeVisible()
    const grip = await box(thumb)
    expect(grip.width).toBeGreaterThan(20)
    expect(grip.y + grip.height).toBeLessThanOrEqual(WINDOW.height)
    await page.mouse.move(grip.x + 5, grip.y + grip.height / 2)
    await page.mouse.down()
    await page.mouse.move(grip.x + 400, grip.y + grip.height / 2, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => table.locator('.el-scrollbar__wrap').first().evaluate((element) => element.scrollLeft)).toBeGreaterThan(0)
  })

  test(`desktop shops at 1280 px (${locale}): every Delete sits in its pinned column and opens the delete dialog`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale })
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await open(page, app.baseUrl + '/shops')
    const table = page.getByTestId('shops-table')
    const deletes = table.locator('.el-table__body-wrapper').getByTestId('shop-delete')
    await expect(deletes).toHaveCount(10)
    await expect(table.locator('.el-loading-mask')).toHaveCount(0)
    const column = await box(pinned(table))
    for (let index = 0; index < 10; index += 1) {
      const button = await box(deletes.nth(index))
      expect(button.x).toBeGreaterThanOrEqual(column.x)
      expect(button.x + button.width).toBeLessThanOrEqual(column.x + column.width)
      expect(await reachable(deletes.nth(index))).toBe(true)
    }
    const whatsApp = table.locator('.el-table__row').filter({ has: page.getByTestId('shop-id').getByText('5511987650001', { exact: true }) })
    await whatsApp.getByTestId('shop-delete').click()
    await expect(page.getByRole('dialog', { name: text('shops.delete.riskTitle') })).toBeVisible()
  })

  test(`desktop team at 1280 px (${locale}): the shop select is not covered and saves an assignment`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale })
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await open(page, app.baseUrl + '/users')
    const table = page.getByTestId('users-table')
    const row = table.locator('.el-table__body-wrapper .el-table__row').filter({ hasText: 'demo-seatadmin' })
    const select = row.getByTestId('user-shops')
    await expect(select).toBeVisible()
    await expect(table.locator('.el-loading-mask')).toHaveCount(0)
    const actions = await box(table.locator('.el-table__header-wrapper th').filter({ hasText: text('common.operation') }))
    const shown = await box(select)
    expect(shown.x + shown.width).toBeLessThanOrEqual(actions.x + 1)
    expect(shown.x).toBeGreaterThanOrEqual((await box(table)).x)
    expect(await reachable(select)).toBe(true)

    await select.click()
    await page.locator('.el-select-dropdown__item:visible').filter({ hasText: 'Ana Moda BR' }).click()
    await page.keyboard.press('Escape')
    const [saved] = await Promise.all([
      page.waitForRequest((request) => /^\/api\/admin\/users\/[^/]+\/shops$/.test(new URL(request.url()).pathname)),
      row.getByTestId('user-save-shops').click(),
    ])
    expect(saved.method()).toBe('PUT')
  })
}
