/*
 * Runs the mobile conversation list, and the shop sheet opened from it, on real stores and a real
 * router, with the API modules and the toasts mocked. A test queues API replies, loads the shops
 * through the store, mounts the view and waits for it to settle, then acts on drawn elements or on
 * the kit components' events. Results are read from the DOM, the store, the current route and the
 * recorded API calls. Shops are loaded before mounting, and replies for the first page have to be
 * queued before that too. Several tests clear the call records after mounting so that they count
 * just their own requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Conversation } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { useTodoStore } from '@/stores/todo'
import { outlastKitTimers } from '@/test/async'
import { conversationRow, shopAccount } from '@/test/chatRows'
import { kitPlugins, settle } from '@/test/kits'
import MobileConversationList from './MobileConversationList.vue'
import { FIRST_DRAW_ROWS } from './virtualRows'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the functions they refer to must
 * be created by vi.hoisted, or they would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  listConversations: vi.fn(),
  syncConversations: vi.fn(),
  listShopAccounts: vi.fn(),
  listTodoItems: vi.fn(),
  getOpenTodoCount: vi.fn(),
}))
vi.mock('@/api/chat', () => ({ listConversations: api.listConversations, syncConversations: api.syncConversations }))
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
vi.mock('@/api/todo', () => ({ listTodoItems: api.listTodoItems, getOpenTodoCount: api.getOpenTodoCount }))
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

const shop = shopAccount
/**
 * Two channels and one expired account: enough for a channel chip to narrow the shops and for the
 * sheet to show an invalid one.
 */
const SHOPS = [shop('11', 'SHOPEE'), shop('12', 'SHOPEE', { authStatus: 'EXPIRED' }), shop('13', 'WHATSAPP')]

/**
 * A higher number means an older row, 60 less per step, so sorting by time keeps the numeric
 * order. Unread counts cycle through 1, 2 and 0: row 3 has none, row 5 has 2.
 */
const row = (n: number, extra: Partial<Conversation> = {}) =>
  conversationRow(n, { lastMessageAt: 1_800_000_000 - n * 60, lastMessageText: `hello ${n}`, unreadCount: n % 3, ...extra })
/**
 * Builds new objects on every call, with equal values for equal counts; the poll test depends on
 * that.
 */
const page = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1))

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null

async function mountView(): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'workbench', component: MobileConversationList },
      { path: '/search', name: 'mobile-search', component: { template: '<div />' } },
      { path: '/chat', name: 'mobile-chat', component: { template: '<div />' } },
    ],
  })
  // The start route is resolved before mounting, so the view does not see a route change of its
  // own while it loads.
  await router.push('/')
  // The sync message is given a real text with two placeholders so that the numbers put into it
  // can be checked. Other texts are mostly compared by their key.
  wrapper = mount(MobileConversationList, { global: { plugins: [pinia, router, ...kitPlugins({ chatStore: { syncedFromPlatform: 'Synced {convCount}/{msgCount}' } })] }, attachTo: document.body })
  await flushPromises()
  await settle()
  return wrapper
}

/**
 * Both helpers look up the current wrapper when called, so they see the latest DOM but need
 * mountView to have run first.
 */
const q = (testId: string) => wrapper!.find(`[data-testid="${testId}"]`)
const qa = (testId: string) => wrapper!.findAll(`[data-testid="${testId}"]`)

beforeEach(async () => {
  // mockReset drops recorded calls and also replies that a test queued but never used. It removes
  // the default replies as well, so they are set again right after.
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
  api.listShopAccounts.mockResolvedValue(SHOPS)
  api.listConversations.mockResolvedValue([])
  api.listTodoItems.mockResolvedValue({ rows: [], total: 0 })
  pinia = createPinia()
  setActivePinia(pinia)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

outlastKitTimers()

describe('MobileConversationList', () => {
  // The kit's list asks for more by itself whenever its loading state drops with the end in view,
  // so what the view hands back decides whether it asks again at once.
  const theList = () => wrapper!.findComponent('[data-testid="conv-list"]') as VueWrapper
  // A further page is recognised by the before value in the third argument, the cursor; first
  // pages and reloads come without it and are not counted.
  const furtherCalls = () => api.listConversations.mock.calls.filter(([, , cursor]) => cursor?.before !== undefined).length

  it('a failed further page stops the list on its error line instead of asking again at once', async () => {
    // The first page succeeds and any page after it fails, so the failure meets a list that
    // already has rows.
    api.listConversations.mockImplementation(async (_ids: string[], _limit: number, cursor?: { before?: unknown }) => {
      if (cursor?.before !== undefined) throw new Error('offline')
      return page(100)
    })
    await useChatStore().loadShops()
    await mountView()
    // Real time passes here so that a list asking in a loop would show up as more than one call.
    await new Promise((done) => setTimeout(done, 100))
    await settle()
    expect(furtherCalls()).toBe(1)
    expect(toast.error).toHaveBeenCalledTimes(1)
    // While its error prop is set, the kit's list does not ask by itself. If the view lowered
    // loading without setting it, the list would ask again at once.
    expect((theList().props() as Record<string, unknown>).error).toBe(true)
  })

  it('asked while a reload for another selection is pending, the list waits for it instead of asking in a loop', async () => {
    api.listConversations.mockImplementation(async (_ids: string[], _limit: number, cursor?: { before?: unknown }) =>
      cursor?.before !== undefined ? [] : page(100),
    )
    const store = useChatStore()
    await store.loadShops()
    await mountView()
    await settle()
    // Mounting may already have asked for further pages, so the count is compared with this value
    // and not with zero.
    const asked = furtherCalls()
    store.selectedShopIds = ['11']
    const list = theList()
    // The kit's list raises its loading state first and then emits load; the test repeats that
    // order so the view finds the state it would really have.
    list.vm.$emit('update:loading', true)
    list.vm.$emit('load')
    await flushPromises()
    // Loading has to stay up while the reload is pending: lowering it with the end in view would
    // make the list ask again immediately. No further page may have been requested by then either.
    expect((list.props() as Record<string, unknown>).loading).toBe(true)
    expect(furtherCalls()).toBe(asked)
    // After a pause (the reload for the new selection is done by then) the list may ask once more.
    await new Promise((done) => setTimeout(done, 700))
    await settle()
    expect((list.props() as Record<string, unknown>).loading).toBe(false)
    // An upper limit, since the list may or may not ask once more after the reload; a loop would
    // go past it.
    expect(furtherCalls()).toBeLessThanOrEqual(asked + 1)
  })

  it('an unchanged poll reply causes no DOM mutation; a changed row touches only that row', async () => {
    api.listConversations.mockResolvedValueOnce(page(100))
    await useChatStore().loadShops()
    await mountView()
    // Only the rows in view are drawn (this document has no layout: the first rows).
    expect(qa('conv-row')).toHaveLength(FIRST_DRAW_ROWS)

    const changes: MutationRecord[] = []
    const observer = new MutationObserver((records) => changes.push(...records))
    observer.observe(wrapper!.element, { subtree: true, childList: true, attributes: true, characterData: true })
    // Same values as the first page but new objects, so the list can stay untouched only if the
    // reply is compared by content and not by identity.
    api.listConversations.mockResolvedValueOnce(page(100))
    await useChatStore().loadConversations(true)
    await settle()
    // Attributes, text and child nodes are all observed in the whole subtree, so even rewriting a
    // value with the same value would be recorded here.
    expect(changes).toHaveLength(0)

    const next = page(100)
    // Index 4 is row 5, whose unread count goes from 5 % 3 = 2 to 150, shown as 99+.
    next[4] = { ...next[4], unreadCount: 150 }
    api.listConversations.mockResolvedValueOnce(next)
    await useChatStore().loadConversations({ silent: true })
    await settle()
    observer.disconnect()
    expect(changes.length).toBeGreaterThan(0)
    // The kit's refresh track may restyle itself; of the rows, only the changed one is touched.
    const rowsTouched = new Set(
      changes
        .map((change) => (change.target instanceof Element ? change.target : change.target.parentElement)?.closest('[data-testid="conv-row"]'))
        .filter((element) => element)
        .map((element) => element!.getAttribute('data-key')),
    )
    // A changed text node is not an element, so its parent is used to find the row. The key joins
    // shop and conversation: row 5 belongs to shop 11, hence 11:c5.
    expect([...rowsTouched]).toEqual(['11:c5'])
    expect(qa('conv-row')[4].find('[data-testid="conv-badge"]').text()).toBe('99+')
  })

  it('rows show fallbacks, resolved previews, badges and tags; the to-do marks follow the open count', async () => {
    api.listConversations.mockResolvedValueOnce([
      row(1, { buyerName: '', buyerId: '', unreadCount: 0, lastMessageText: '' }),
      row(2, { shopId: '13', channel: 'WHATSAPP', conversationId: '1203@g.us', buyerName: '', aiReplied: true, saleStage: 'PRE' }),
      row(3, { lastMessageText: '@i18n:voice|7', unreadCount: 5 }),
    ])
    // The to-do names shop 11 and conversation c3, so the third row is the one that gets the mark.
    api.listTodoItems.mockResolvedValue({ rows: [{ id: 1, shopId: '11', conversationId: 'c3' }], total: 1 })
    await useChatStore().loadShops()
    await mountView()
    const rows = qa('conv-row')
    expect(rows[0].find('[data-testid="conv-name"]').text()).toBe('convList.buyerFallbackName')
    expect(rows[0].find('[data-testid="conv-preview"]').text()).toBe('convList.noMessagePlaceholder')
    expect(rows[0].find('[data-testid="conv-badge"]').exists()).toBe(false)
    expect(rows[1].find('[data-testid="conv-name"]').text()).toBe('convList.groupFallbackName')
    expect(rows[1].text()).toContain('convList.groupBadge')
    expect(rows[1].find('[data-testid="tag-ai"]').exists()).toBe(true)
    expect(rows[1].find('[data-testid="tag-stage"]').text()).toBe('convList.stagePre')
    // The stored text is a message key with a parameter, and the preview resolves it: voice with 7
    // becomes a voice message of 7 seconds.
    expect(rows[2].find('[data-testid="conv-preview"]').text()).toBe('[Voice message 7s]')
    expect(rows[2].find('[data-testid="conv-badge"]').text()).toBe('5')
    expect(rows[2].find('[data-testid="tag-todo"]').exists()).toBe(true)
    expect(api.listTodoItems).toHaveBeenCalledWith({ status: 'OPEN_ALL', page: 1, size: 100 })

    // The second reply has no to-dos left. Refreshing the open count makes the view ask for the
    // marks again, which gives two calls in total and removes the tag.
    api.listTodoItems.mockResolvedValue({ rows: [], total: 0 })
    api.getOpenTodoCount.mockResolvedValue(4)
    await useTodoStore().refresh()
    await settle()
    expect(api.listTodoItems).toHaveBeenCalledTimes(2)
    expect(qa('tag-todo')).toHaveLength(0)
  })

  it('a failed first load shows its reason with Retry, never the empty text; Retry loads the list', async () => {
    // Just the first load fails; the reply for the retry is queued later, after the failure has
    // been seen.
    api.listConversations.mockRejectedValueOnce(new Error('Shopee is down'))
    const chat = useChatStore()
    await chat.loadShops()
    await mountView()
    expect(q('conv-empty').exists()).toBe(false)
    expect(q('conv-failed').text()).toContain('Shopee is down')
    api.listConversations.mockResolvedValueOnce(page(2))
    await q('conv-retry').trigger('click')
    await flushPromises()
    await settle()
    expect(q('conv-failed').exists()).toBe(false)
    expect(qa('conv-row')).toHaveLength(2)
  })

  it('stage chips filter the loaded rows and pick the empty text', async () => {
    // Both rows are in stage MID but in different channels, so the stage filter and the platform
    // filter can be told apart.
    api.listConversations.mockResolvedValueOnce([row(1, { saleStage: 'MID' }), row(2, { shopId: '13', channel: 'WHATSAPP', saleStage: 'MID' })])
    await useChatStore().loadShops()
    await mountView()
    await q('stage-PRE').trigger('click')
    expect(useChatStore().stageFilter).toBe('PRE')
    // With a stage as the sole filter the empty text names the stage. Once a platform filter is
    // set as well, the more general filter text takes its place.
    expect(q('conv-empty').text()).toContain('convList.stageEmpty')
    useChatStore().setPlatformFilter('WHATSAPP')
    await settle()
    expect(q('conv-empty').text()).toContain('mobile.conv.filterEmpty')
    await q('stage-MID').trigger('click')
    // MID alone would leave two rows; the WhatsApp filter that is still set brings it to one.
    expect(qa('conv-row')).toHaveLength(1)
  })

  // The columns are a label, the selected shops, the expected number of sync calls and the shop
  // ids they should carry.
  it.each([
    ['no selected shop', [], 0, []],
    ['one selected shop', ['13'], 1, ['13']],
  ])('sync with %s', async (_label, selected, syncs, synced) => {
    await useChatStore().loadShops()
    useChatStore().selectedShopIds = selected
    await mountView()
    api.syncConversations.mockResolvedValue({ synced: 3 })
    // mockClear forgets the calls made while mounting but keeps the replies, so the counts below
    // belong to the sync.
    api.listConversations.mockClear()
    api.listTodoItems.mockClear()
    await q('sync-button').trigger('click')
    await flushPromises()
    expect(api.syncConversations).toHaveBeenCalledTimes(syncs)
    // The first argument of a sync call is the shop id, so this checks which shops were synced and
    // not just how many.
    expect(api.syncConversations.mock.calls.map(([id]) => id)).toEqual(synced)
    if (syncs === 0) {
      expect(toast.info).toHaveBeenCalledWith('mobile.conv.syncNeedShop')
    } else {
      // The reply holds a conversation count but no message count, and the missing number is shown
      // as 0.
      expect(toast.success).toHaveBeenCalledWith('Synced 3/0')
      expect(api.listConversations).toHaveBeenCalledTimes(1)
      expect(api.listTodoItems).toHaveBeenCalledTimes(1)
      expect(useChatStore().loadingConversations).toBe(false)
    }
  })

  it('a failed sync shows its message', async () => {
    await useChatStore().loadShops()
    useChatStore().selectedShopIds = ['11']
    await mountView()
    api.syncConversations.mockRejectedValue(new Error('Shop authorisation expired'))
    await q('sync-button').trigger('click')
    await flushPromises()
    // The failure's own message is shown, and through the info toast, not the error one.
    expect(toast.info).toHaveBeenCalledWith('Shop authorisation expired')
    expect(q('sync-button').exists()).toBe(true)
  })

  it('pull to refresh reloads the list silently and the to-do marks, then ends', async () => {
    api.listConversations.mockResolvedValueOnce([row(1)])
    await useChatStore().loadShops()
    await mountView()
    api.listConversations.mockClear()
    api.listTodoItems.mockClear()
    // Queued after mounting so that the reload of the pull fails and not the first load. This is
    // the harder case: the spinner must still end, no error toast may appear and the old row has
    // to stay.
    api.listConversations.mockRejectedValueOnce(new Error('offline'))
    const pull = wrapper!.findComponent({ name: 'van-pull-refresh' })
    // The pull component raises its model value before it emits refresh; without the first event
    // the final check for false would prove nothing.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(api.listConversations).toHaveBeenCalledTimes(1)
    expect(api.listTodoItems).toHaveBeenCalledWith({ status: 'OPEN_ALL', page: 1, size: 100 })
    expect(pull.props('modelValue')).toBe(false)
    expect(toast.error).not.toHaveBeenCalled()
    expect(qa('conv-row')).toHaveLength(1)
  })

  it('opening a row goes to the chat page with the conversation target', async () => {
    // An undefined name must still give a usable query, so the route below expects an empty string
    // for it.
    api.listConversations.mockResolvedValueOnce([row(1, { buyerName: undefined })])
    await useChatStore().loadShops()
    await mountView()
    await qa('conv-row')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('mobile-chat')
    expect(router.currentRoute.value.query).toEqual({ shopId: '11', conversationId: 'c1', buyerId: 'b1', buyerName: '', channel: 'SHOPEE' })
  })

  it('the list is one Tab stop: the arrows move the focus and the stop follows it; Enter opens', async () => {
    api.listConversations.mockResolvedValueOnce(page(5))
    await useChatStore().loadShops()
    await mountView()
    // Collects the keys of the rows that Tab can reach. The expectation of exactly one key also
    // catches an old stop that was not taken back.
    const stops = () => qa('conv-row').filter((element) => element.attributes('tabindex') === '0').map((element) => element.attributes('data-key'))
    expect(stops()).toEqual(['11:c1'])
    const first = qa('conv-row')[0].element as HTMLElement
    // Focus works here because the view is attached to the document body.
    first.focus()
    await qa('conv-row')[0].trigger('keydown', { key: 'ArrowDown' })
    await settle()
    expect(document.activeElement?.getAttribute('data-key')).toBe('11:c2')
    expect(stops()).toEqual(['11:c2'])
    await qa('conv-row')[1].trigger('keydown', { key: 'ArrowUp' })
    // The second ArrowUp is pressed on the first row, where there is nothing above: focus stays on
    // c1 and does not wrap to the last row.
    await qa('conv-row')[0].trigger('keydown', { key: 'ArrowUp' })
    await settle()
    expect(document.activeElement?.getAttribute('data-key')).toBe('11:c1')
    await qa('conv-row')[0].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(router.currentRoute.value.query).toMatchObject({ shopId: '11', conversationId: 'c1' })
  })
})

describe('MobileShopSelector', () => {
  async function openSheet(): Promise<void> {
    await q('shop-cell').trigger('click')
    await settle()
  }

  it('edits a pending copy: channel chip, select-all, clear, count; confirming a custom selection saves it', async () => {
    await useChatStore().loadShops()
    await mountView()
    expect(q('shop-cell').text()).toBe('shopSelector.allShops')
    await openSheet()
    expect(q('sheet-count').text()).toBe('shopSelector.selectedCount')
    // The chip narrows the sheet to the two SHOPEE shops. The expired shop 12 is still listed, but
    // marked as invalid.
    await q('sheet-channel-SHOPEE').trigger('click')
    expect(qa('sheet-shop').map((line) => line.attributes('data-shop-id'))).toEqual(['11', '12'])
    expect(qa('sheet-shop')[1].classes()).toContain('shop-sheet__shop--invalid')
    // Clear affects the shops shown under the chip. All three were selected at the start, so 11
    // and 12 go and 13, hidden by the chip, stays; that is why the store ends with 13 under a
    // SHOPEE filter.
    await q('sheet-clear').trigger('click')
    expect(q('sheet-select-all').find('.van-checkbox__icon--checked').exists()).toBe(false)
    await q('sheet-confirm').trigger('click')
    await settle()
    const chat = useChatStore()
    expect(chat.platformFilter).toBe('SHOPEE')
    expect(chat.selectedShopIds).toEqual(['13'])
    // Cleared right after confirming, before the delayed reload starts, so the one call counted is
    // the one the new selection caused.
    api.listConversations.mockClear()
    // One reload after the selection's debounce (waited for, not timed, so a busy machine passes).
    await vi.waitFor(() => expect(api.listConversations).toHaveBeenCalledTimes(1), { timeout: 5000 })
    // Waits a little longer to catch a second reload, which waitFor would not notice because it
    // stops at the first match.
    await new Promise((done) => setTimeout(done, 300))
    expect(api.listConversations).toHaveBeenCalledTimes(1)
  })

  it('closing without confirming drops the pending copy; ticking every shop switches to every-shop mode', async () => {
    await useChatStore().loadShops()
    useChatStore().setSelectedShops(['11'])
    await mountView()
    await openSheet()
    // Ticks shop 12 in the pending copy and then closes the sheet. The store must still hold 11
    // alone, and reopening must show one tick, so the copy is taken afresh from the store.
    await qa('sheet-shop')[1].trigger('click')
    await q('shop-filter-sheet').find('.shop-sheet__close').trigger('click')
    await settle()
    expect(useChatStore().selectedShopIds).toEqual(['11'])
    await openSheet()
    const ticked = () => qa('sheet-shop').filter((line) => line.find('.van-checkbox__icon--checked').exists()).length
    expect(ticked()).toBe(1)
    await q('sheet-select-all').trigger('click')
    // Select-all includes the expired shop, so all three are ticked.
    expect(ticked()).toBe(3)
    await q('sheet-confirm').trigger('click')
    await settle()
    expect(useChatStore().selectedShopIds).toEqual(['11', '12', '13'])
    // The selected ids alone would look like a custom choice of three shops; the saved mode is
    // what records that every shop is meant.
    expect(JSON.parse(localStorage.getItem('orvekchat_conv_filter')!).mode).toBe('all')
  })
})
