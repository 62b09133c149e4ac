/*
 * Mounts the phone frame as the parent route of simple pages and checks its tab bar, polling,
 * balance dialog, update dialog and back button. mountShell replaces shop loading and the stores'
 * polling with entries in one call log, so the order of start-up and shutdown can be read from a
 * single list. Billing status and app version come from API spies whose defaults mean no alert and
 * no update. Time is faked, and cases step it by the billing poll period. The native shell is a
 * global that a case installs before mounting and afterEach removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { useTestMessages } from '@/test/messages'
import { deferred, outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import type { AuthUser } from '@/api/auth'
import { setNativeShell, type NativeShell } from '@/platform/native'
import { useAfterSaleStore } from '@/stores/afterSale'
import { useAuthStore } from '@/stores/auth'
import { useChatStore } from '@/stores/chat'
import { useTodoStore } from '@/stores/todo'
import { BILLING_ALERT_KEY, BILLING_STATUS_POLL_MS } from './billingAlert'
import MobileShell from './MobileShell.vue'

useTestMessages({
  mobile: { update: { title: 'Update available', versionLine: 'Installed {current}, latest {latest}', hint: 'A new version.', forcedHint: 'Please update.', now: 'Update now', later: 'Later' } },
  workbench: { billingAlert: { title: 'Insufficient balance', gotIt: 'Got it', goRecharge: 'Top up now', memberRechargeHint: 'Ask the main account.', adminRechargeHint: 'Top up.', balancePrefix: 'Current balance', pausedSuffix: ', paused.' } },
})

/**
 * The API modules are mocked one by one below, but their spies sit in one hoisted object so cases
 * can reach them by name. The two counters resolve to 0, which means no badge.
 */
const api = vi.hoisted(() => ({
  getBillingStatus: vi.fn(),
  getAppVersion: vi.fn(),
  getOpenTodoCount: vi.fn(async () => 0),
  getPendingReturnCount: vi.fn(async () => 0),
}))
vi.mock('@/api/billing', () => ({ getBillingStatus: api.getBillingStatus }))
vi.mock('@/api/app', () => ({ getAppVersion: api.getAppVersion }))
vi.mock('@/api/todo', () => ({ getOpenTodoCount: api.getOpenTodoCount }))
vi.mock('@/api/aftersale', () => ({ getPendingReturnCount: api.getPendingReturnCount }))

const Page = { template: '<div class="page" />' }
const user = (patch: Partial<AuthUser> = {}) => authUser({ displayName: 'Ana', ...patch })

async function mountShell(options: { user?: AuthUser; path?: string; loadShops?: () => Promise<void> } = {}) {
  setActivePinia(createPinia())
  const auth = useAuthStore()
  auth.token = 'tok'
  auth.applyUser(options.user ?? user())
  const chat = useChatStore()
  const todo = useTodoStore()
  const afterSale = useAfterSaleStore()
  // One list for all stores: separate spies would tell how often each was called, but not that
  // loading finished before the first poll began.
  const calls: string[] = []
  vi.spyOn(chat, 'loadShops').mockImplementation(async () => {
    calls.push('loadShops')
    // Waits on the promise a case hands in, which lets it hold the shell in the loading state.
    // Without one the load completes straight away.
    await options.loadShops?.()
    calls.push('loadShops done')
  })
  // Start and stop become log entries such as "chat.start", so no store sets a timer of its own
  // and the only poll left running is the billing one.
  for (const [name, store] of [['chat', chat], ['todo', todo], ['afterSale', afterSale]] as const) {
    vi.spyOn(store, 'startPolling').mockImplementation(() => void calls.push(`${name}.start`))
    vi.spyOn(store, 'stopPolling').mockImplementation(() => void calls.push(`${name}.stop`))
  }
  // The shell is the parent route and the pages are its children, so moving between tabs keeps the
  // same shell mounted. The login route lies outside it.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: MobileShell,
        children: [
          { path: '', name: 'workbench', component: Page },
          { path: 'aftersale', name: 'aftersale', component: Page },
          { path: 'todo', name: 'todo', component: Page },
          { path: 'features', name: 'mobile-features', component: Page },
          { path: 'profile', name: 'profile', component: Page },
          { path: 'chat', name: 'mobile-chat', component: Page, meta: { hideTab: true } },
          { path: 'billing/recharge', name: 'mobile-recharge', component: Page, meta: { hideTab: true } },
          { path: 'platform/users', name: 'platform-users', component: Page },
        ],
      },
      { path: '/login', name: 'login', component: Page },
    ],
  })
  await router.push(options.path ?? '/')
  const App = { template: '<router-view />' }
  const wrapper = mount(App, { global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router, auth, chat, todo, afterSale, calls }
}

/**
 * Looked up in the document because a dialog may be drawn outside the wrapper's own tree.
 */
const balanceDialog = () => document.querySelector<HTMLElement>('[data-testid="balance-dialog"]')
/**
 * A closed dialog can stay in the DOM with display none, so being present does not count as being
 * shown.
 */
const dialogShown = (element: HTMLElement | null) => element !== null && element.style.display !== 'none'

beforeEach(() => {
  // Installed before the mount so that the billing poll runs on the fake clock. shouldAdvanceTime
  // also moves that clock along with real time, so short waits on timers still end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  api.getBillingStatus.mockResolvedValue({ insufficient: false, balance: 10, currency: 'BRL' })
  api.getAppVersion.mockResolvedValue({})
})

afterEach(() => {
  document.body.innerHTML = ''
  // Module-wide state: left in place, the next case would mount as if inside the native app.
  setNativeShell(null)
  vi.useRealTimers()
  vi.clearAllMocks()
})

outlastKitTimers()

describe('MobileShell', () => {
  it('badges: 150 unread shows 99+, zero shows none; counts from the counters', async () => {
    const { wrapper, chat, todo, afterSale } = await mountShell()
    const row = (n: number, unreadCount: number) => ({ id: n, shopId: '11', conversationId: `c${n}`, channel: 'SHOPEE', buyerId: `b${n}`, unreadCount })
    // The badge sums the unread counts of the conversations: 100 + 50 = 150, which is over 99 and
    // so reads 99+.
    chat.conversations = [row(1, 100), row(2, 50)]
    todo.openCount = 7
    afterSale.pendingCount = 0
    await flushPromises()
    const badge = (name: string) => wrapper.find(`[data-testid="tab-${name}"] .van-badge`)
    expect(badge('chats').text()).toBe('99+')
    expect(badge('todo').text()).toBe('7')
    expect(badge('aftersale').exists()).toBe(false)
  })

  it('a tab switch replaces the route; the tab already shown does nothing; hideTab pages hide the bar', async () => {
    const { wrapper, router } = await mountShell()
    const replace = vi.spyOn(router, 'replace')
    const push = vi.spyOn(router, 'push')
    // The start path is the chats tab, so this press asks for the tab already shown and must not
    // navigate.
    await wrapper.find('[data-testid="tab-chats"]').trigger('click')
    expect(replace).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="tab-todo"]').trigger('click')
    await flushPromises()
    // Replacing keeps tab switches out of the history, so going back does not step through the
    // tabs visited before.
    expect(replace).toHaveBeenCalledWith('/todo')
    expect(push).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="tab-todo"]').classes()).toContain('van-tabbar-item--active')
    // The chat route carries hideTab in its meta, and the bar is removed from the DOM rather than
    // just hidden.
    await router.push('/chat')
    await flushPromises()
    expect(wrapper.find('[data-testid="mobile-tabbar"]').exists()).toBe(false)
  })

  it('starts the polls only after the shop list has loaded, and stops everything on unmount', async () => {
    const shops = deferred()
    const { wrapper, calls } = await mountShell({ loadShops: () => shops.promise })
    // The mount has been flushed, yet loading is still held open: only its start is logged and
    // nothing that depends on the shops has run.
    expect(calls).toEqual(['loadShops'])
    expect(api.getBillingStatus).not.toHaveBeenCalled()
    shops.resolve()
    await flushPromises()
    expect(calls).toEqual(['loadShops', 'loadShops done', 'chat.start', 'todo.start', 'afterSale.start'])
    expect(api.getBillingStatus).toHaveBeenCalledTimes(1)
    // The first status request comes right after loading; one full period later the poll makes the
    // second.
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    expect(api.getBillingStatus).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    expect(calls.slice(-3)).toEqual(['chat.stop', 'todo.stop', 'afterSale.stop'])
    // Two more periods would have brought two more requests if the billing timer had outlived the
    // shell.
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS * 2)
    expect(api.getBillingStatus).toHaveBeenCalledTimes(2)
  })

  it('leaving while the shops load starts no poll', async () => {
    const shops = deferred()
    const { wrapper, calls } = await mountShell({ loadShops: () => shops.promise })
    // Unmounting happens while the shell still awaits the shops. When the load then resolves, the
    // code after it must notice that the shell is gone; otherwise it would start polls that nobody
    // stops.
    wrapper.unmount()
    shops.resolve()
    await flushPromises()
    expect(calls.filter((call) => call.endsWith('.start'))).toEqual([])
    expect(api.getBillingStatus).not.toHaveBeenCalled()
  })

  it('an operator gets the operator tabs, no badges, no shop load, no polls, no balance check', async () => {
    const { wrapper, calls } = await mountShell({ user: user({ platformAdmin: true }), path: '/platform/users' })
    expect(wrapper.findAll('.van-tabbar-item').map((item) => item.attributes('data-testid'))).toEqual([
      'tab-users',
      'tab-finance',
      'tab-pricing',
      'tab-campaigns',
      'tab-profile',
    ])
    // An empty log means that not even the shop load was attempted, so the operator branch is
    // taken before any seller start-up.
    expect(calls).toEqual([])
    expect(api.getBillingStatus).not.toHaveBeenCalled()
  })

  it('the balance dialog shows once per tab, again after a recovery; a seat gets one button', async () => {
    // This low balance is the lasting answer for each poll, apart from the single one overridden
    // further down.
    api.getBillingStatus.mockResolvedValue({ insufficient: true, balance: 3.5, currency: 'BRL' })
    await mountShell({ user: user({ role: 'AGENT' }) })
    expect(dialogShown(balanceDialog())).toBe(true)
    expect(balanceDialog()?.textContent).toContain('Current balance R$ 3.50, paused.')
    expect(balanceDialog()?.textContent).toContain('Ask the main account.')
    const buttons = () => [...(balanceDialog()?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim())
    expect(buttons()).toEqual(['Got it'])
    balanceDialog()?.querySelector('button')?.click()
    await flushPromises()
    expect(dialogShown(balanceDialog())).toBe(false)

    // The next poll reports the same shortage, but the alert was already given in this tab, so the
    // closed dialog stays closed.
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    expect(dialogShown(balanceDialog())).toBe(false)

    // Applies to one poll only. That recovery removes the stored mark, and the poll after it falls
    // back to the lasting low balance, which counts as a new shortage and opens the dialog again.
    api.getBillingStatus.mockResolvedValueOnce({ insufficient: false, balance: 50, currency: 'BRL' })
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBeNull()
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    expect(dialogShown(balanceDialog())).toBe(true)
  })

  it('a main account can go to the top-up page from the dialog', async () => {
    // The amount may be null: the insufficient flag alone opens the dialog.
    api.getBillingStatus.mockResolvedValue({ insufficient: true, balance: null, currency: 'BRL' })
    const { router } = await mountShell()
    const buttons = [...(balanceDialog()?.querySelectorAll('button') ?? [])]
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Got it', 'Top up now'])
    buttons[1].click()
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('mobile-recharge')
  })

  describe('inside the native app', () => {
    const opened: string[] = []
    // Holds the handler the shell registered, or null while none is attached, so a case can see
    // both attaching and detaching.
    let pressBack: (() => void) | null = null
    // Has to run before mountShell, because the shell asks for the platform and the installed
    // version while starting up. The version given is the one reported as installed.
    function installNative(version = '1.0.0') {
      const shell: NativeShell = {
        isNative: () => true,
        appVersion: async () => version,
        onBackButton: async (handler) => {
          pressBack = handler
          return () => (pressBack = null)
        },
        exitApp: vi.fn(async () => undefined),
        openBrowser: async (url) => void opened.push(url),
        onBrowserFinished: async () => () => undefined,
      }
      setNativeShell(shell)
      return shell
    }
    const updateDialog = () => document.querySelector<HTMLElement>('[data-testid="update-dialog"]')

    it('a forced update has no "Later" and stays open after "Update now"', async () => {
      installNative('1.0.0')
      // Installed 1.0.0 is below the minimum 1.0.5, so the update is forced and the dialog offers
      // no way to put it off.
      api.getAppVersion.mockResolvedValue({ android: { latest: '1.1.0', minimum: '1.0.5', downloadUrl: 'https://dl.example/app.apk' } })
      await mountShell()
      expect(dialogShown(updateDialog())).toBe(true)
      expect(updateDialog()?.textContent).toContain('Installed 1.0.0, latest 1.1.0')
      const buttons = [...(updateDialog()?.querySelectorAll('button') ?? [])]
      expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Update now'])
      buttons[0].click()
      await flushPromises()
      expect(opened).toEqual(['https://dl.example/app.apk'])
      // Opening the download installs nothing yet, so a forced dialog has to keep blocking the
      // app.
      expect(dialogShown(updateDialog())).toBe(true)
    })

    it('"Later" remembers the version; the back button is attached and detached', async () => {
      installNative('1.0.0')
      // With no minimum the update to 1.1.0 is optional, which is what brings the "Later" button.
      api.getAppVersion.mockResolvedValue({ android: { latest: '1.1.0', minimum: '', downloadUrl: '/downloads/app.apk' } })
      const { wrapper } = await mountShell()
      const later = [...(updateDialog()?.querySelectorAll('button') ?? [])].find((button) => button.textContent?.trim() === 'Later')
      later?.click()
      await flushPromises()
      // The latest version is stored, not a plain yes, so a release after 1.1.0 would be offered
      // again.
      expect(localStorage.getItem('orvekchat_update_skipped')).toBe('1.1.0')
      expect(dialogShown(updateDialog())).toBe(false)
      expect(pressBack).toBeTypeOf('function')
      wrapper.unmount()
      // The shell kept the function it got on registering and called it on unmount, which is what
      // sets this back to null.
      expect(pressBack).toBeNull()
    })
  })
})

// Repeats both dialogs in Japanese, where the joins between text pieces differ: no space belongs
// before the full stop. The locale is switched on the shared i18n instance and the previous one is
// restored after each case.
describe('MobileShell in Japanese', () => {
  let saved = ''
  beforeEach(() => {
    saved = i18n.global.locale.value
    i18n.global.locale.value = 'ja'
  })
  afterEach(() => {
    i18n.global.locale.value = saved as typeof i18n.global.locale.value
  })

  it('the balance dialog reads as one sentence: one "。" right after the amount', async () => {
    api.getBillingStatus.mockResolvedValue({ insufficient: true, balance: 3.5, currency: 'BRL' })
    await mountShell({ user: user({ role: 'AGENT' }) })
    const text = balanceDialog()?.textContent ?? ''
    // The sentence is put together from prefix, amount and suffix. The suffix starts with its own
    // full stop, so it must follow 3.50 directly; the next check rules out whitespace slipping in
    // between them.
    expect(text).toContain('現在の残高 R$ 3.50。AI自動返信とメッセージ翻訳を一時停止しました。')
    expect(text).not.toContain('3.50 。')
    expect(text).toContain(i18n.global.t('workbench.billingAlert.memberRechargeHint'))
  })

  it('the update dialog shows the version line, a line break and the hint', async () => {
    setNativeShell({
      isNative: () => true,
      appVersion: async () => '1.0.0',
      onBackButton: async () => () => undefined,
      exitApp: vi.fn(async () => undefined),
      openBrowser: async () => undefined,
      onBrowserFinished: async () => () => undefined,
    })
    api.getAppVersion.mockResolvedValue({ android: { latest: '1.1.0', minimum: '', downloadUrl: 'https://dl.example/app.apk' } })
    await mountShell()
    const dialog = document.querySelector<HTMLElement>('[data-testid="update-dialog"]')
    // Version line and hint are one text joined by a newline, so the check covers the break as
    // well as both parts.
    expect(dialog?.textContent).toContain(`現在 1.0.0、最新 1.1.0\n${i18n.global.t('mobile.update.hint')}`)
    const buttons = [...(dialog?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim())
    // The order counts: putting it off comes first and updating last.
    expect(buttons).toEqual([i18n.global.t('mobile.update.later'), i18n.global.t('mobile.update.now')])
  })
})
