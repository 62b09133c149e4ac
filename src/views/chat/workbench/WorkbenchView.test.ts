/*
 * Mounts WorkbenchView on a memory router with a mocked billing API and fake timers, and checks
 * when it starts and stops its work and when the balance dialog opens. `beforeEach` builds a new
 * pinia, store spies and router, and the mocks push their names into the shared `order` array that
 * the lifecycle tests compare. `mountView` keeps the wrapper in a module variable for `afterEach`
 * to unmount, so a test that unmounts the view itself also sets it to null. Balance checks after
 * the first come only when a test advances the clock by a poll period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { BillingStatus } from '@/api/billing'
import { BILLING_ALERT_KEY, BILLING_STATUS_POLL_MS } from '@/shell/billingAlert'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { useChatStore } from '@/stores/chat'
import { deferred, testKits } from '@/test/kits'
import { useTestMessages } from '@/test/messages'
import { authUser } from '@/test/users'
import WorkbenchView from './WorkbenchView.vue'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to come from
 * `vi.hoisted`; an ordinary const would not be initialised yet when the factory runs.
 */
const billing = vi.hoisted(() => ({ getBillingStatus: vi.fn() }))
vi.mock('@/api/billing', () => billing)

useTestMessages({
  workbench: {
    billingAlert: {
      title: 'Insufficient balance',
      balancePrefix: 'Current balance',
      pausedSuffix: ', AI auto-reply and message translation are paused.',
      insufficientGeneric: 'Your account balance is insufficient.',
      adminRechargeHint: 'Top up to restore service automatically.',
      memberRechargeHint: 'Please ask the main account to top up.',
      gotIt: 'Got it',
      goRecharge: 'Top up now',
    },
  },
})

const Stub = { render: () => null }

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null
let chat: ReturnType<typeof useChatStore>
let order: string[]

const SHORT: BillingStatus = { insufficient: true, balance: 3.5, currency: 'BRL' }
const FINE: BillingStatus = { insufficient: false, balance: 80, currency: 'BRL' }

beforeEach(async () => {
  // The fake clock has to be in place before the view mounts, otherwise the balance poll would be
  // scheduled on real time and advancing the timers would not reach it.
  vi.useFakeTimers()
  pinia = createPinia()
  // The pinia must be active before a store is obtained. `mountView` installs the same instance,
  // so the view works with the very chat store that is spied on here.
  setActivePinia(pinia)
  useAuthStore().user = authUser()
  chat = useChatStore()
  order = []
  // Starts as false, so that `active=true` in the recorded `loadShops` entry can only have been
  // set by the view before that call.
  chat.chatViewActive = false
  vi.spyOn(chat, 'loadShops').mockImplementation(async () => {
    order.push(`loadShops(active=${chat.chatViewActive})`)
  })
  vi.spyOn(chat, 'startPolling').mockImplementation(() => void order.push('startPolling'))
  vi.spyOn(chat, 'stopPolling').mockImplementation(() => void order.push('stopPolling'))
  // The reset also discards replies that an earlier test queued but did not use up; the default
  // reply after it is a sufficient balance.
  billing.getBillingStatus.mockReset()
  billing.getBillingStatus.mockImplementation(async () => {
    order.push('getBillingStatus')
    return FINE
  })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: WorkbenchView },
      { path: '/billing', component: Stub },
    ],
  })
  await router.push('/')
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so the view's teardown still runs against
  // the clock its timers were made on.
  wrapper?.unmount()
  wrapper = null
  delete window.orvekDesktop
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function mountView() {
  wrapper = mount(WorkbenchView, {
    global: { plugins: [pinia, router, i18n, testKits], stubs: { ChatWindow: Stub, ConversationList: Stub } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector('.el-dialog') as HTMLElement | null
/**
 * Finding the dialog in the DOM is not enough, because a closed one may stay there under an
 * overlay with `display: none`. A dialog without an overlay ancestor counts as shown.
 */
const dialogShown = () => {
  const box = dialog()
  return !!box && (box.closest('.el-overlay') as HTMLElement | null)?.style.display !== 'none'
}

describe('WorkbenchView lifecycle', () => {
  it('marks the view active, awaits the shops, then polls and checks the balance', async () => {
    await mountView()
    expect(order).toEqual(['loadShops(active=true)', 'startPolling', 'getBillingStatus'])
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    // One call belongs to the mount and the second to the first elapsed poll period.
    expect(billing.getBillingStatus).toHaveBeenCalledTimes(2)
  })

  // With `window.orvekDesktop` present, leaving the view keeps the chat polling running, hence the
  // empty list; without it `stopPolling` is expected once.
  it.each([
    [false, ['stopPolling']],
    [true, []],
  ])('on leaving inside the desktop application (%s) stops polling: %j', async (desktop, stops) => {
    if (desktop) window.orvekDesktop = { setBadge: vi.fn(), notify: vi.fn(), onOpenConversation: vi.fn() }
    const w = await mountView()
    // Drops the entries made while mounting, so only what the unmount triggers is compared.
    order = []
    w.unmount()
    wrapper = null
    expect(chat.chatViewActive).toBe(false)
    expect(order).toEqual(stops)
    // Two further periods without a second call show that the balance poll ends in both cases,
    // even where the chat polling goes on.
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS * 2)
    expect(billing.getBillingStatus).toHaveBeenCalledTimes(1)
  })

  it('starts nothing when left while the shops were still loading', async () => {
    const shops = deferred()
    // The open promise holds the view at its wait for the shops, so the unmount falls between the
    // load and the steps that normally follow it.
    vi.mocked(chat.loadShops).mockImplementation(() => shops.promise)
    const w = await mountView()
    w.unmount()
    wrapper = null
    shops.resolve()
    await flushPromises()
    expect(chat.startPolling).not.toHaveBeenCalled()
    expect(billing.getBillingStatus).not.toHaveBeenCalled()
  })
})

describe('WorkbenchView balance alert', () => {
  // Feeds one reply to the mount and one to each later poll period, and returns how often the
  // dialog went from hidden to shown.
  async function run(replies: BillingStatus[]) {
    billing.getBillingStatus.mockReset()
    for (const reply of replies) billing.getBillingStatus.mockResolvedValueOnce(reply)
    await mountView()
    let opened = 0
    // A dialog opened by the first reply is counted here and stays open into the first pass, where
    // `wasShown` keeps it from being counted again. Thus [SHORT, SHORT] gives 1.
    let wasShown = dialogShown()
    if (wasShown) opened++
    for (let i = 1; i < replies.length; i++) {
      await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
      await flushPromises()
      const shown = dialogShown()
      if (shown && !wasShown) opened++
      // the user closes it each time
      if (shown) {
        ;(document.querySelector('[data-testid="billing-alert-ok"]') as HTMLElement).click()
        await flushPromises()
      }
      // By now the dialog was either hidden already or has just been closed, so the next pass
      // starts from hidden.
      wasShown = false
    }
    return opened
  }

  // A sufficient balance in between arms the alert again: SHORT, FINE, SHORT opens it twice, while
  // two short replies in a row open it once.
  it.each([
    [[SHORT, SHORT], 1],
    [[SHORT, FINE, SHORT], 2],
    [[FINE, FINE], 0],
  ])('replies of case %# open the dialog %s time(s)', async (replies, times) => {
    expect(await run(replies)).toBe(times)
  })

  it('does not open again in a tab that was already alerted', async () => {
    sessionStorage.setItem(BILLING_ALERT_KEY, '1')
    billing.getBillingStatus.mockResolvedValue(SHORT)
    await mountView()
    expect(dialogShown()).toBe(false)
  })

  it('shows the balance emphasised, with no blank before the suffix, and the admin top-up', async () => {
    billing.getBillingStatus.mockResolvedValue(SHORT)
    await mountView()
    const balance = document.querySelector('[data-testid="billing-alert-balance"]')!
    // `trim` removes only the outer blanks, so a blank between the amount and the comma that
    // starts the suffix would fail this comparison.
    expect(balance.textContent?.trim()).toBe('Current balance R$ 3.50, AI auto-reply and message translation are paused.')
    expect(balance.querySelector('strong')?.textContent).toBe('R$ 3.50')
    expect(document.querySelector('[data-testid="billing-alert-hint"]')?.textContent).toBe('Top up to restore service automatically.')
    ;(document.querySelector('[data-testid="billing-alert-recharge"]') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/billing?recharge=1')
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBe('1')
  })

  it('shows a member the generic text and only "Got it"', async () => {
    // The user is replaced before mounting. An AGENT together with a null balance must get the
    // sentence without an amount, the member hint and no recharge button.
    useAuthStore().user = authUser({ userId: '10002', role: 'AGENT' })
    billing.getBillingStatus.mockResolvedValue({ insufficient: true, balance: null, currency: 'BRL' })
    await mountView()
    expect(document.querySelector('[data-testid="billing-alert-balance"]')?.textContent?.trim()).toBe('Your account balance is insufficient.')
    expect(document.querySelector('[data-testid="billing-alert-hint"]')?.textContent).toBe('Please ask the main account to top up.')
    expect(document.querySelector('[data-testid="billing-alert-recharge"]')).toBeNull()
    expect(document.querySelector('[data-testid="billing-alert-ok"]')?.textContent?.trim()).toBe('Got it')
  })

  it('drops a reply overtaken by a newer check, and one arriving after the view was left', async () => {
    const slow = deferred<BillingStatus>()
    billing.getBillingStatus.mockReset()
    // The check made at mount stays open while the next one, a poll period later, answers FINE.
    // The older SHORT then arrives last and must neither open the dialog nor set the key.
    billing.getBillingStatus.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(FINE)
    await mountView()
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    slow.resolve(SHORT)
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBeNull()

    const late = deferred<BillingStatus>()
    billing.getBillingStatus.mockReturnValueOnce(late.promise)
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    wrapper!.unmount()
    wrapper = null
    late.resolve(SHORT)
    await flushPromises()
    // A key written after leaving would mark the tab as alerted, and a later visit would then not
    // open the dialog.
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBeNull()
  })

  it('keeps everything as it was when a check fails', async () => {
    billing.getBillingStatus.mockReset()
    billing.getBillingStatus.mockResolvedValueOnce(SHORT).mockRejectedValueOnce(new Error('offline'))
    await mountView()
    ;(document.querySelector('[data-testid="billing-alert-ok"]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(BILLING_STATUS_POLL_MS)
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBe('1')
    // The failed check counts neither as short nor as sufficient: the key stays set and the last
    // known amount stays in the closed dialog.
    expect(document.querySelector('strong')?.textContent).toBe('R$ 3.50')
  })
})
