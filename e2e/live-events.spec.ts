// A signed-in seller's live channel in both shells: the token frame and "ready"; a new to-do
// pushed by the service reloads the count (phone badge, desktop notice through the bridge); a
// channel alert shows as a banner or a notification; an insufficient balance shows its dialog
// once per tab (phone); signing out from the desktop user menu closes the socket.
import type { Page, Response } from '@playwright/test'
import { DEMO, expect, inAppPath, signInThroughForm, test, type AppPage } from './support/fixtures.ts'
import { bridgeCalls, installDesktopBridgeFake, openFromNotice } from './support/desktopBridgeFake.ts'
import { hasUiText, uiText } from './support/texts.ts'

const READY = '{"type":"ready"}'

function isTodoCount(response: Response): boolean {
  return new URL(response.url()).pathname === '/api/todo/count' && response.ok()
}

/** Signs in as the seller and waits for the socket's token frame, "ready" and the first to-do count. */
async function signInLive(app: AppPage): Promise<string> {
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  const firstCount = page.waitForResponse(isTodoCount)
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  const token = (await page.evaluate(() => localStorage.getItem('orvekchat_token'))) ?? ''
  expect(token).not.toBe('')
  await expect.poll(() => app.frames.find((frame) => frame.direction === 'sent')?.payload).toBe(JSON.stringify({ token }))
  await expect.poll(() => app.frames.some((frame) => frame.direction === 'received' && frame.payload === READY)).toBe(true)
  await firstCount
  return token
}

async function pushNewTodo(app: AppPage, control: import('./support/service.ts').Control): Promise<void> {
  const before = app.apiRequests('/api/todo/count').length
  await control.setCounts({ openTodos: 46 })
  const reloaded = app.page.waitForResponse(isTodoCount)
  expect(await control.pushEvent({ type: 'newTodo' })).toEqual({ delivered: 1 })
  await reloaded
  expect(app.apiRequests('/api/todo/count').length).toBe(before + 1)
}

const alertEvent = { type: 'channelAlert', code: 'wa_down', level: 'ERROR', shopId: '5511' }
/** The alert's text: the catalogue's, or the code itself while the catalogue has none. */
const alertText = () => (hasUiText('wa.alert.wa_down') ? uiText('wa.alert.wa_down', { shopId: '5511' }) : 'wa_down')

test.describe('live events', () => {
  test('phone: token frame, to-do badge, channel banner, balance dialog once per tab', async ({ openApp, control }) => {
    await control.setBillingStatus({ insufficient: true, balance: 3.5, currency: 'BRL' })
    const app = await openApp('phone')
    const { page } = app
    await signInLive(app)

    const dialog = page.getByTestId('balance-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('R$ 3.50')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()

    const todoBadge = page.getByTestId('tab-todo').locator('.van-badge')
    await expect(todoBadge).toHaveText('45')
    await pushNewTodo(app, control)
    await expect(todoBadge).toHaveText('46')

    await control.pushEvent(alertEvent)
    const banner = page.locator('.van-notify.channel-alert')
    await expect(banner).toBeVisible()
    await expect(banner).toContainText('WhatsApp · 5511')
    await expect(banner).toContainText(alertText())
    await banner.click()
    await expect(banner).toBeHidden()

    // Same tab: the next check (here after a reload) does not show it again.
    const check = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/billing/status')
    await page.reload()
    await check
    await expect(page.getByTestId('mobile-tabbar')).toBeVisible()
    await expect(dialog).toBeHidden()
  })

  test('desktop: token frame, to-do notice through the bridge, notification, open from a notice, sign-out', async ({
    openApp,
    control,
  }) => {
    const app = await openApp('desktop')
    const { page } = app
    await installDesktopBridgeFake(app.context)
    await signInLive(app)

    await pushNewTodo(app, control)
    await expect
      .poll(async () => (await bridgeCalls(page)).notices)
      .toEqual([{ title: uiText('app.newTodoNotice'), body: uiText('app.badgePending', { count: 46 }), shopId: '', conversationId: '' }])

    await control.pushEvent(alertEvent)
    const notification = page.locator('.el-notification.channel-alert')
    await expect(notification).toBeVisible()
    await expect(notification.locator('.el-notification__title')).toHaveText('WhatsApp · 5511')
    await expect(notification).toContainText(alertText())
    // An error alert stays until closed.
    await page.waitForTimeout(500)
    await expect(notification).toBeVisible()
    await notification.locator('.el-notification__closeBtn').click()
    await expect(notification).toBeHidden()

    await page.getByTestId('nav-shops').click()
    await expect.poll(() => inAppPath(page)).toBe('/shops')
    await openFromNotice(page, { shopId: '880001001', conversationId: 'conv-1' })
    await expect.poll(() => inAppPath(page)).toBe('/')

    await signOutFromUserMenu(app)
    await expect.poll(() => inAppPath(page)).toBe('/login')
    await expect.poll(() => control.sockets()).toEqual([])
  })
})

async function signOutFromUserMenu(app: AppPage): Promise<void> {
  const page: Page = app.page
  const socket = app.sockets.at(-1)
  expect(socket).toBeDefined()
  const closed = socket!.isClosed() ? Promise.resolve() : socket!.waitForEvent('close')
  await page.getByTestId('user-menu').click()
  await page.getByTestId('user-menu-logout').click()
  await closed
}
