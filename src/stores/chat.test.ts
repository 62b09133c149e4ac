/*
 * Drives the chat store through its public surface, with the endpoints, toasts and new-message
 * notifier mocked, and checks what it requests, what it keeps and what it tells the user. A
 * typical test starts with loadShops, which selects shops 11 and 12 and then asks for the
 * conversation list. Races are staged with deferred promises: one call is left waiting, something
 * newer happens, and the old reply is then released to see whether it is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage, Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import { conversationRow, shopAccount } from '@/test/chatRows'
import { deferred } from '@/test/async'
import { CONV_FILTER_KEY } from './chatRules'

/**
 * This object replaces the whole module, so an endpoint the store starts to use has to be added
 * here, or vitest reports a missing export.
 */
const api = vi.hoisted(() => ({
  listConversations: vi.fn(),
  searchChat: vi.fn(),
  listMessages: vi.fn(),
  sendChatMessage: vi.fn(),
  sendChatLogisticsCard: vi.fn(),
  syncConversations: vi.fn(),
  syncMessages: vi.fn(),
  markConversationRead: vi.fn(),
  getSendGate: vi.fn(),
  uploadChatImage: vi.fn(),
  uploadChatVideo: vi.fn(),
  uploadChatMedia: vi.fn(),
}))
vi.mock('@/api/chat', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))
const registry = vi.hoisted(() => ({ notifyNewMessages: vi.fn() }))
vi.mock('./newMessages', () => registry)

type Store = ReturnType<typeof import('./chat').useChatStore>
/**
 * Filled in by beforeEach. A static import would keep the module loaded before resetModules, along
 * with whatever it holds between tests.
 */
let useChatStore: typeof import('./chat').useChatStore
let store: Store

const shop = (shopId: string, channel = 'SHOPEE', extra: Partial<ShopAccount> = {}) => shopAccount(shopId, channel, { id: Number(shopId), ...extra })

/**
 * Times fall as n rises, so row(1) is the newest and page(1, 100) is already in newest-first
 * order. Row 100 has the time 1_799_999_900, which the paging cursor test relies on.
 */
const row = (n: number, extra: Partial<Conversation> = {}) =>
  conversationRow(n, { lastMessageAt: 1_800_000_000 - n, lastMessageText: `hello ${n}`, ...extra })

/** Rows numbered from..from+count-1. */
const page = (from: number, count: number, extra: Partial<Conversation> = {}) => Array.from({ length: count }, (_, i) => row(from + i, extra))

/**
 * The defaults place the message in conversation c1 of shop 11, the one that row(1) describes.
 */
const msg = (id: number, direction: 'INBOUND' | 'OUTBOUND' = 'INBOUND', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  shopId: '11',
  conversationId: 'c1',
  channel: 'SHOPEE',
  direction,
  contentType: 'TEXT',
  textContent: `m${id}`,
  ...extra,
})

/**
 * A zero timeout fires after the promise callbacks already queued, so work the store starts
 * without awaiting, such as the gate check, can finish. Under fake timers it would wait until the
 * clock is advanced.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(async () => {
  vi.resetModules()
  // mockReset also discards replies queued with the Once variants; clearing only the calls would
  // let an unused reply of one test answer the first request of the next.
  for (const fn of [...Object.values(api), ...Object.values(shopsApi), ...Object.values(toast), registry.notifyNewMessages]) fn.mockReset()
  api.listConversations.mockResolvedValue([])
  api.listMessages.mockResolvedValue([])
  api.syncMessages.mockResolvedValue(null)
  api.markConversationRead.mockResolvedValue(null)
  api.getSendGate.mockResolvedValue({ allowed: true })
  api.sendChatMessage.mockResolvedValue(null)
  shopsApi.listShopAccounts.mockResolvedValue([shop('11'), shop('12', 'WHATSAPP')])
  // A fresh module graph has a fresh translation instance: its packs are registered again.
  await (await import('@/i18n')).loadRemainingLocales()
  ;({ useChatStore } = await import('./chat'))
  setActivePinia(createPinia())
  // Created last, after the default replies are in place and the new Pinia is active.
  store = useChatStore()
})

afterEach(() => {
  // Tests that install fake timers do not remove them, and flush in a later test would then hang.
  vi.useRealTimers()
})

/** Loads the shops and `pages` pages of 100 rows for shops 11 and 12. */
async function withPages(pages: number): Promise<void> {
  // Queued before loadShops because that call itself requests the first page.
  api.listConversations.mockResolvedValueOnce(page(1, 100))
  await store.loadShops()
  for (let p = 1; p < pages; p++) {
    api.listConversations.mockResolvedValueOnce(page(p * 100 + 1, 100))
    await store.loadMoreConversations()
  }
  // A guard on the setup: if paging stopped early, the merge cases would be testing another
  // situation.
  expect(store.conversationPages).toBe(pages)
}

describe('loadConversations: merge or restart', () => {
  // Merging needs all three at once: a silent load, more than one loaded page and an unchanged
  // selection. The other rows each break at least one of these and must restart from the fresh
  // page.
  it.each([
    [true, 3, 'same', 'merge'],
    [true, 1, 'same', 'restart'],
    [true, 3, 'changed', 'restart'],
    [false, 3, 'same', 'restart'],
    [false, 1, 'changed', 'restart'],
  ] as const)('silent %s, %i pages, %s selection: %s', async (silent, pages, selection, outcome) => {
    await withPages(pages)
    // Changed only after the pages have arrived, so the rows held belong to a selection that no
    // longer applies.
    if (selection === 'changed') store.selectedShopIds = ['11']
    // The fresh page: two new rows on top, then rows 1..98 (rows 99 and 100 dropped off it).
    const fresh = [row(1001), row(1002), ...page(1, 98)]
    api.listConversations.mockResolvedValueOnce(fresh)
    await store.loadConversations(silent)
    const ids = store.conversations.map((entry) => entry.id)
    if (outcome === 'merge') {
      expect(ids.slice(0, 100)).toEqual(fresh.map((entry) => entry.id))
      // Rows that dropped off the fresh page are kept below it, followed by the older pages. With
      // three pages that is 100 fresh rows, then 99 and 100, then 101 to 300: 302 in all and none
      // twice.
      expect(ids.slice(100)).toEqual([99, 100, ...page(101, 200).map((entry) => entry.id)])
      expect(store.conversationPages).toBe(3)
    } else {
      // On a restart the older rows go and the page count returns to 1. The fresh page holds a
      // full 100 rows, so more are assumed to exist.
      expect(ids).toEqual(fresh.map((entry) => entry.id))
      expect(store.conversationPages).toBe(1)
      expect(store.hasMoreConversations).toBe(true)
    }
  })

  it('a reply overtaken by a later load is dropped, and the busy flag still ends', async () => {
    await store.loadShops()
    const slow = deferred<Conversation[]>()
    // Replies are handed out in call order: the slow one goes to the first load, the quick one to
    // the silent load that overtakes it.
    api.listConversations.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([row(2)])
    const first = store.loadConversations()
    expect(store.loadingConversations).toBe(true)
    await store.loadConversations(true)
    slow.resolve([row(1)])
    await first
    expect(store.conversations.map((entry) => entry.id)).toEqual([2])
    // Dropping the rows must not skip the end of the busy state. The silent load is not the one
    // that raised the flag, so nothing else would be left to lower it.
    expect(store.loadingConversations).toBe(false)
  })

  it('a failure shows a toast only for a non-silent, latest call', async () => {
    await store.loadShops()
    api.listConversations.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('quiet'))
    await store.loadConversations()
    // The option object asks for the same silence as the bare `true` used elsewhere.
    await store.loadConversations({ silent: true })
    expect(toast.error.mock.calls).toEqual([['down']])
  })

  it('an unchanged reply keeps the very same list', async () => {
    api.listConversations.mockResolvedValueOnce(page(1, 5))
    await store.loadShops()
    const before = store.conversations
    api.listConversations.mockResolvedValueOnce(page(1, 5))
    await store.loadConversations(true)
    // The second reply is equal in content but made of new objects, so the store has to compare
    // and keep the old array. Replacing it would re-trigger everything that watches the list on
    // each idle poll.
    expect(store.conversations).toBe(before)
  })
})

describe('a failed list load', () => {
  it('keeps its reason until a load of the list answers; a silent failure changes nothing', async () => {
    await store.loadShops()
    api.listConversations.mockRejectedValueOnce(new Error('Shopee is down'))
    await store.loadConversations()
    expect(store.conversationsError).toBe('Shopee is down')
    api.listConversations.mockRejectedValueOnce(new Error('quiet'))
    // The silent failure neither shows "quiet" nor wipes the older reason; only an answered load
    // may do that.
    await store.loadConversations(true)
    expect(store.conversationsError).toBe('Shopee is down')
    api.listConversations.mockResolvedValueOnce([row(1)])
    await store.retryConversations()
    expect(store.conversationsError).toBe('')
    expect(store.conversations).toHaveLength(1)
  })

  it('an undescribed failure reads as the catalogue\'s load failure, in place and in the toast', async () => {
    // Imported here and not at the top, because resetModules gives the store a fresh copy of the
    // class. An instance of the earlier copy would fail an instanceof test.
    const { UndescribedFailure } = await import('@/utils/errorText')
    await store.loadShops()
    api.listConversations.mockRejectedValueOnce(new UndescribedFailure('Request failed'))
    await store.loadConversations()
    expect(store.conversationsError).toBe('Failed to load')
    expect(toast.error).toHaveBeenCalledWith('Failed to load')
  })

  it('failed shops are a failed list: an empty poll does not hide it, and Retry loads the shops first', async () => {
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('no shops'))
    await store.loadShops()
    expect(store.conversationsError).toBe('no shops')
    // This poll succeeds with the default empty list. With no shops loaded that answer says
    // nothing, so the shop failure stays visible instead of turning into an empty list.
    await store.loadConversations(true)
    expect(store.conversationsError).toBe('no shops')
    api.listConversations.mockResolvedValueOnce([row(1)])
    await store.retryConversations()
    // One call for the failed load and one for the retry, which has to fetch the shops before it
    // can ask for their conversations.
    expect(shopsApi.listShopAccounts).toHaveBeenCalledTimes(2)
    expect(store.selectedShopIds).toEqual(['11', '12'])
    expect(store.conversationsError).toBe('')
  })
})

describe('loadMoreConversations', () => {
  it('sends the cursor of the last row, appends unseen rows only, and counts the received page', async () => {
    await withPages(1)
    api.listConversations.mockClear()
    // A full page whose first 60 rows are already loaded.
    api.listConversations.mockResolvedValueOnce([...page(41, 60), ...page(101, 40)])
    await store.loadMoreConversations()
    // The cursor joins the time and the id of the last loaded row, here row 100.
    expect(api.listConversations).toHaveBeenCalledWith(['11', '12'], 100, { before: 1_800_000_000 - 100, beforeId: 100 })
    // 100 rows held plus 100 received, less the 60 already known, gives 140.
    expect(store.conversations).toHaveLength(140)
    expect(new Set(store.conversations.map((entry) => entry.id)).size).toBe(140)
    expect(store.conversationPages).toBe(2)
    // Whether more exist is judged by the 100 rows received, not by the 40 added. Judging by the
    // added rows would end paging too early when pages overlap.
    expect(store.hasMoreConversations).toBe(true)

    // A page of 100 rows that are all known still counts a page and keeps more available.
    api.listConversations.mockResolvedValueOnce(page(1, 100))
    await store.loadMoreConversations()
    expect(store.conversations).toHaveLength(140)
    expect(store.conversationPages).toBe(3)
    expect(store.hasMoreConversations).toBe(true)

    api.listConversations.mockResolvedValueOnce(page(500, 3))
    await store.loadMoreConversations()
    // Three rows are fewer than a full page of 100, which marks the end of the list.
    expect(store.hasMoreConversations).toBe(false)
  })

  it('a further page is dropped after a non-silent reload started meanwhile', async () => {
    await withPages(1)
    const further = deferred<Conversation[]>()
    api.listConversations.mockReturnValueOnce(further.promise).mockResolvedValueOnce(page(1, 100))
    const more = store.loadMoreConversations()
    expect(store.loadingMoreConversations).toBe(true)
    // The reload restarts the list at page 1 while the further page is still on its way.
    await store.loadConversations()
    further.resolve(page(101, 100))
    await more
    // Appending the late page would leave 200 rows under a page count of 1, and rows from before
    // the restart would mix with those after it.
    expect(store.conversations).toHaveLength(100)
    expect(store.conversationPages).toBe(1)
    expect(store.loadingMoreConversations).toBe(false)
  })

  it('keeps going for the same shops in another order; stops for other shops or a row without time', async () => {
    await withPages(1)
    // The selection is compared as a set: the order of the ids does not make the loaded rows
    // foreign, so the next page may still be appended.
    store.selectedShopIds = ['12', '11']
    api.listConversations.mockResolvedValueOnce(page(101, 100))
    await store.loadMoreConversations()
    expect(store.conversationPages).toBe(2)

    store.selectedShopIds = ['11']
    api.listConversations.mockClear()
    // The loaded rows cover both shops, so a cursor taken from them is no valid position in the
    // list of shop 11 alone, and no request goes out.
    await store.loadMoreConversations()
    expect(api.listConversations).not.toHaveBeenCalled()

    store.selectedShopIds = ['11', '12']
    // Without a time on the last row no cursor can be formed. Paging is then switched off, so that
    // a caller that keeps asking for more does not try again and again.
    store.conversations = [...store.conversations.slice(0, -1), row(999, { lastMessageAt: undefined })]
    await store.loadMoreConversations()
    expect(api.listConversations).not.toHaveBeenCalled()
    expect(store.hasMoreConversations).toBe(false)
  })
})

describe('unread diff', () => {
  it('first report has no notices; a risen count is reported; the open conversation only while the chat view is active', async () => {
    api.listConversations.mockResolvedValueOnce([row(1, { unreadCount: 2 }), row(2, { unreadCount: 1 })])
    await store.loadShops()
    // The first report only sets the baseline: existing unread messages count towards the total, 2
    // + 1 = 3, but are not announced as new.
    expect(registry.notifyNewMessages).toHaveBeenLastCalledWith([], 3)

    await store.openConversationDirect('11', 'c2')
    // Both counts rise. c1 goes from 2 to 4 and is announced; c2 is open in an active chat view,
    // so its 6 is treated as read, gives no notice and adds nothing to the total of 4.
    api.listConversations.mockResolvedValueOnce([row(1, { unreadCount: 4 }), row(2, { unreadCount: 6 })])
    await store.loadConversations(true)
    const [notices, total] = registry.notifyNewMessages.mock.lastCall!
    expect(notices.map((notice: { conversationId: string }) => notice.conversationId)).toEqual(['c1'])
    expect(notices[0]).toMatchObject({ shopId: '11', buyerId: 'b1', buyerName: 'Buyer 1', preview: 'hello 1', unreadCount: 4 })
    expect(total).toBe(4)
    expect(store.conversations[1].unreadCount).toBe(0)

    // With the chat view inactive, the open conversation counts like the others: c2 is announced
    // at 7 and the total is 4 + 7 = 11. c1 stays at 4 and is not announced again.
    store.chatViewActive = false
    api.listConversations.mockResolvedValueOnce([row(1, { unreadCount: 4 }), row(2, { unreadCount: 7 })])
    await store.loadConversations(true)
    expect(registry.notifyNewMessages.mock.lastCall![0].map((notice: { conversationId: string }) => notice.conversationId)).toEqual(['c2'])
    expect(registry.notifyNewMessages.mock.lastCall![1]).toBe(11)
  })

  it('after a reset (a change of account) the first report again sets the baseline only', async () => {
    api.listConversations.mockResolvedValueOnce([row(1, { unreadCount: 2 })])
    await store.loadShops()
    store.reset()
    // Another account whose rows have unread messages: nothing is announced on its first report.
    api.listConversations.mockResolvedValueOnce([row(7, { unreadCount: 5 }), row(8, { unreadCount: 1 })])
    await store.loadShops()
    expect(registry.notifyNewMessages).toHaveBeenLastCalledWith([], 6)
  })

  it('a further page never reports', async () => {
    await withPages(1)
    // Counted after the first page has reported, so the comparison below sees only what the
    // further page does. Its rows are older ones, and their unread 9 must not look like new
    // arrivals.
    const calls = registry.notifyNewMessages.mock.calls.length
    api.listConversations.mockResolvedValueOnce(page(101, 10, { unreadCount: 9 }))
    await store.loadMoreConversations()
    expect(registry.notifyNewMessages.mock.calls.length).toBe(calls)
  })
})

describe('loadShops and the saved filter', () => {
  it('a custom filter whose shops are gone gives an empty selection and still asks for the list', async () => {
    // Nothing in this filter is usable: shop 99 does not exist, and the platform and stage are in
    // lower case, which is not matched. The custom mode still holds, so the result is an empty
    // selection and not all shops.
    localStorage.setItem(CONV_FILTER_KEY, JSON.stringify({ mode: 'custom', shopIds: ['99'], platform: 'whatsapp', stage: 'pre' }))
    await store.loadShops()
    expect(store.selectedShopIds).toEqual([])
    expect(store.platformFilter).toBe('')
    expect(store.stageFilter).toBe('')
    expect(api.listConversations).toHaveBeenCalledWith([], 100)
    // The cleaned filter is written back, so the shop that is gone does not return at the next
    // load.
    expect(JSON.parse(localStorage.getItem(CONV_FILTER_KEY)!)).toEqual({ mode: 'custom', shopIds: [], platform: '', stage: '' })
  })

  it('mode all selects every shop; an exact upper-case platform and a stage are restored', async () => {
    // In mode all the saved id list is ignored: it is empty here, yet both current shops are
    // selected.
    localStorage.setItem(CONV_FILTER_KEY, JSON.stringify({ mode: 'all', shopIds: [], platform: 'WHATSAPP', stage: 'POST' }))
    await store.loadShops()
    expect(store.selectedShopIds).toEqual(['11', '12'])
    expect(store.platformFilter).toBe('WHATSAPP')
    expect(store.stageFilter).toBe('POST')
  })

  it('a failure shows its message and leaves everything as it was; the open conversation closes when its shop is gone', async () => {
    await store.loadShops()
    await store.openConversationDirect('12', 'c5')
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('no shops'))
    await store.loadShops()
    expect(toast.error).toHaveBeenCalledWith('no shops')
    // The failed call must not empty the shop list, since that would also close c5 in shop 12.
    expect(store.shops).toHaveLength(2)
    expect(store.activeConversationId).toBe('c5')

    // This load succeeds without shop 12, the shop of the open conversation, which therefore
    // closes.
    shopsApi.listShopAccounts.mockResolvedValueOnce([shop('11')])
    await store.loadShops()
    expect(store.activeShopId).toBe('')
    expect(store.activeConversation).toBeNull()
  })

  it('selection changes are saved and debounced into one reload', async () => {
    // Fake timers go in before the first change, so that the debounce timer is created on the fake
    // clock.
    vi.useFakeTimers()
    await store.loadShops()
    api.listConversations.mockClear()
    store.setSelectedShops(['12'])
    store.setSelectedShops(['12', '11'])
    store.setStageFilter('MID')
    // The delay is 250 ms after the last change: nothing at 249, then a single request for three
    // changes.
    await vi.advanceTimersByTimeAsync(249)
    expect(api.listConversations).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.listConversations).toHaveBeenCalledTimes(1)
    expect(api.listConversations).toHaveBeenCalledWith(['12', '11'], 100)
    // Choosing both shops by hand is still saved as custom, in the order chosen. Only
    // selectAllShops, below, switches the mode to all, which would also take in shops added later.
    expect(localStorage.getItem(CONV_FILTER_KEY)).toBe('{"mode":"custom","shopIds":["12","11"],"platform":"","stage":"MID"}')
    store.selectAllShops()
    expect(JSON.parse(localStorage.getItem(CONV_FILTER_KEY)!).mode).toBe('all')
  })
})

describe('opening a conversation', () => {
  it('A then B while A syncs: only B loads and is marked read; the busy flag ends', async () => {
    await store.loadShops()
    const syncA = deferred()
    // A's sync is the one left waiting; B's answers at once.
    api.syncMessages.mockReturnValueOnce(syncA.promise).mockResolvedValueOnce(null)
    const openA = store.openConversationDirect('11', 'A')
    await store.openConversationDirect('11', 'B')
    syncA.resolve()
    await openA
    await flush()
    // When A's sync ends, its open has to notice that B is now the active conversation and stop.
    // Going on would show A's messages under B and mark A as read although nobody is looking at
    // it.
    expect(api.listMessages.mock.calls).toEqual([['11', 'B']])
    expect(api.markConversationRead.mock.calls).toEqual([['11', 'B']])
    expect(store.loadingMessages).toBe(false)
  })

  it('an open abandoned by leaving the page clears loadingMessages', async () => {
    await store.loadShops()
    const sync = deferred()
    api.syncMessages.mockReturnValueOnce(sync.promise)
    const opening = store.openConversationDirect('11', 'c1')
    expect(store.loadingMessages).toBe(true)
    // Clears the active ids directly, as leaving the page does, without going through an open that
    // would take over the busy flag.
    store.activeConversationId = ''
    store.activeShopId = ''
    sync.resolve()
    await opening
    // The resumed open loads nothing, yet it must lower the flag, because no other call is left to
    // do it.
    expect(store.loadingMessages).toBe(false)
    expect(api.listMessages).not.toHaveBeenCalled()
  })

  it('a conversation not in the list gets a placeholder, so sends work at once', async () => {
    await store.loadShops()
    // The list is empty here, so the active conversation can only be built from these hints. Its
    // buyerId then supplies toUserId for the send below.
    await store.openConversationDirect('12', '5511@s.whatsapp.net', { buyerId: '5511', buyerName: 'Ana', channel: 'WHATSAPP' })
    expect(store.activeConversation).toMatchObject({ shopId: '12', conversationId: '5511@s.whatsapp.net', buyerId: '5511', unreadCount: 0 })
    // The text is trimmed before it is sent: " hi " arrives as "hi".
    expect(await store.sendText(' hi ')).toBe(true)
    expect(api.sendChatMessage).toHaveBeenCalledWith({
      shopId: '12',
      toUserId: '5511',
      conversationId: '5511@s.whatsapp.net',
      contentType: 'TEXT',
      text: 'hi',
    })
  })

  it('two numbers with the same customer chat id never mix', async () => {
    // One customer who writes to two of the seller's numbers has the same chat id in both, so a
    // conversation is identified only by shop and conversation id together.
    const chat = '5511999@s.whatsapp.net'
    api.listConversations.mockResolvedValueOnce([
      row(1, { shopId: '12', conversationId: chat, buyerId: 'x', unreadCount: 3 }),
      row(2, { shopId: '13', conversationId: chat, buyerId: 'y', unreadCount: 5 }),
    ])
    await store.loadShops()
    await store.openConversationDirect('13', chat)
    expect(store.activeConversation?.buyerId).toBe('y')
    // Only the row of shop 13 is set to read; matching on the chat id alone would have cleared the
    // 3 as well.
    expect(store.conversations.map((entry) => entry.unreadCount)).toEqual([3, 0])
    await store.selectConversation(chat, '12')
    expect(store.activeShopId).toBe('12')
    expect(store.activeConversation?.buyerId).toBe('x')
  })

  it('a closed gate keeps its reason; a gate reply for a conversation no longer open is dropped', async () => {
    await store.loadShops()
    api.getSendGate.mockResolvedValueOnce({ allowed: false, reason: 'Outside the 24-hour window' })
    await store.openConversationDirect('11', 'c1')
    // Opening does not wait for the gate check, so its reply needs a turn of its own before the
    // reason can be read.
    await flush()
    expect(store.sendBlockedReason).toBe('Outside the 24-hour window')

    const gate = deferred<{ allowed: boolean; reason: string }>()
    api.getSendGate.mockReturnValueOnce(gate.promise)
    await store.openConversationDirect('11', 'c2')
    await store.openConversationDirect('11', 'c3')
    // The reply for c2 arrives while c3 is open. Applying it would block sending in c3 for a
    // reason that belongs to another conversation.
    gate.resolve({ allowed: false, reason: 'stale' })
    await flush()
    expect(store.sendBlockedReason).toBeNull()
  })
})

describe('loadMessages', () => {
  async function openWith(first: ChatMessage[]): Promise<void> {
    api.listConversations.mockResolvedValueOnce([row(1, { unreadCount: 2 })])
    await store.loadShops()
    api.listMessages.mockResolvedValueOnce(first)
    await store.openConversationDirect('11', 'c1')
    // Opening sends a read mark of its own; clearing it leaves only those sent by the later loads.
    api.markConversationRead.mockClear()
  }

  it('oldest first; translations survive a reload; auto-read once per newest inbound id', async () => {
    await openWith([msg(2), msg(1)])
    // The endpoint replies newest first, while the store holds the messages oldest first.
    expect(store.messages.map((entry) => entry.id)).toEqual([1, 2])
    // Translations are set on the held messages and are absent from the replies, so a reload that
    // simply replaced the list would lose them.
    store.messages[1].translatedText = 'olá'
    store.messages[1].translatedLang = 'pt-BR'

    api.listMessages.mockResolvedValueOnce([msg(3), msg(2), msg(1)])
    await store.loadMessages(true)
    expect(store.messages.find((entry) => entry.id === 2)).toMatchObject({ translatedText: 'olá', translatedLang: 'pt-BR' })
    expect(api.markConversationRead.mock.calls).toEqual([['11', 'c1']])

    // Three loads that must send no further mark. The first has the same newest inbound id, 3; the
    // second adds only the outbound 4, so the newest inbound is still 3; the last brings inbound
    // 5, but the load is not silent.
    api.listMessages.mockResolvedValueOnce([msg(3), msg(2)])
    await store.loadMessages(true)
    api.listMessages.mockResolvedValueOnce([msg(4, 'OUTBOUND'), msg(3)])
    await store.loadMessages(true)
    api.listMessages.mockResolvedValueOnce([msg(5), msg(4, 'OUTBOUND')])
    await store.loadMessages(false)
    expect(api.markConversationRead).toHaveBeenCalledTimes(1)
  })

  it('an unchanged poll keeps the held messages; a changed message alone is replaced', async () => {
    await openWith([msg(2), msg(1)])
    const held = store.messages
    api.listMessages.mockResolvedValueOnce([msg(2), msg(1)])
    await store.loadMessages(true)
    // Identity matters, as for the conversation list: an idle poll must leave the array and its
    // messages untouched.
    expect(store.messages).toBe(held)
    api.listMessages.mockResolvedValueOnce([msg(2, 'INBOUND', { textContent: 'edited' }), msg(1)])
    await store.loadMessages(true)
    // Only the edited message becomes a new object. Its neighbour keeps its identity, so what is
    // rendered from it need not be redone.
    expect(store.messages[0]).toBe(held[0])
    expect(store.messages[1]).not.toBe(held[1])
    expect(store.messages[1].textContent).toBe('edited')
  })

  it('a hidden page sends no read mark', async () => {
    await openWith([msg(1)])
    // Message 2 is a newer inbound one and the load is silent, so the hidden page is the only
    // thing that holds the read mark back.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    api.listMessages.mockResolvedValueOnce([msg(2)])
    await store.loadMessages(true)
    expect(api.markConversationRead).not.toHaveBeenCalled()
  })

  it('nothing open: no request and the busy flag is off', async () => {
    // Raised by hand to stand for a load left unfinished; the early return has to lower it too.
    store.loadingMessages = true
    await store.loadMessages()
    expect(api.listMessages).not.toHaveBeenCalled()
    expect(store.loadingMessages).toBe(false)
  })
})

describe('sending', () => {
  beforeEach(async () => {
    // A lasting default and not a single reply: the sends reload the list, and row(1) has to stay
    // there as the source of the buyer id b1.
    api.listConversations.mockResolvedValue([row(1)])
    await store.loadShops()
    await store.openConversationDirect('11', 'c1')
    // Removes the requests made by opening, so that the tests see only the reloads caused by a
    // send.
    api.listMessages.mockClear()
    api.listConversations.mockClear()
  })

  it('the gate comes first, before the blank-text test; a refused send is told apart from a sent one', async () => {
    store.sendBlockedReason = 'Blocked by the marketplace'
    // Blank text would be refused without a word. The warning shows that the closed gate was
    // tested first.
    expect(await store.sendText('   ')).toBe(false)
    expect(toast.warning).toHaveBeenCalledWith('Blocked by the marketplace')
    // sendImages returns the files that were not sent, so one entry means refused; the text and
    // card sends answer with false.
    expect(await store.sendImages([new Blob(['a'])])).toHaveLength(1)
    expect(await store.sendItemCard('9')).toBe(false)
    expect(api.sendChatMessage).not.toHaveBeenCalled()

    store.sendBlockedReason = null
    expect(await store.sendText('   ')).toBe(false)
    expect(await store.sendText('hello')).toBe(true)
    expect(api.listMessages).toHaveBeenCalled()
    expect(api.listConversations).toHaveBeenCalled()
  })

  it('a failing sendText shows the error and fails to the caller', async () => {
    api.sendChatMessage.mockRejectedValueOnce(new Error('too long'))
    // The error is shown and also passed on, so the caller can tell this from a sent message and
    // keep what was typed.
    await expect(store.sendText('hello')).rejects.toThrow('too long')
    expect(toast.error).toHaveBeenCalledWith('too long')
    expect(store.sending).toBe(false)
  })

  it('sendImages with the second of three uploads failing', async () => {
    const files = [new File(['1'], 'a.jpg'), new File(['2'], 'b.jpg'), new File(['3'], 'c.jpg')]
    // An upload that answers with an empty url counts as failed, just like one that rejects.
    api.uploadChatImage.mockResolvedValueOnce({ url: '/img/a.jpg' }).mockResolvedValueOnce({ url: '' })
    const unsent = await store.sendImages(files)
    // Sending stops at the first failure. a.jpg has gone out, and b.jpg and c.jpg come back in
    // order, so trying again with the result sends nothing twice.
    expect(unsent).toEqual([files[1], files[2]])
    expect(api.sendChatMessage.mock.calls).toEqual([[{ shopId: '11', toUserId: 'b1', conversationId: 'c1', contentType: 'IMAGE', imageUrl: '/img/a.jpg' }]])
    expect(toast.error).toHaveBeenCalledWith('Image upload failed')
    // One image did arrive, so the messages and the list are reloaded in spite of the failure.
    expect(api.listMessages).toHaveBeenCalled()
    expect(api.listConversations).toHaveBeenCalled()
    expect(store.sending).toBe(false)
  })

  it('sendInvite: nothing configured warns; an image with a blank text sends only the image', async () => {
    await store.sendInvite('', '  ')
    expect(toast.warning).toHaveBeenCalledWith("This shop hasn't set up follow-invitation content yet")
    expect(api.sendChatMessage).not.toHaveBeenCalled()
    // A blank text is skipped and not sent as an empty message, so a single send goes out.
    await store.sendInvite('/invite.png', '  ')
    expect(api.sendChatMessage.mock.calls.map(([body]) => body.contentType)).toEqual(['IMAGE'])
  })

  it('a media send keeps the conversation it started in', async () => {
    const upload = deferred<{ videoUrl: string; thumbUrl: string; durationSeconds: number }>()
    api.uploadChatVideo.mockReturnValueOnce(upload.promise)
    const sent = store.sendVideo(new Blob(['v']))
    expect(store.uploadingVideo).toBe(true)
    // Switches to another conversation while the upload is running. Shop, buyer and conversation
    // must have been fixed when sendVideo was called; reading them after the upload would send the
    // video to "other".
    await store.openConversationDirect('12', 'other', { buyerId: 'zz' })
    upload.resolve({ videoUrl: '/v.mp4', thumbUrl: '/v.jpg', durationSeconds: 4 })
    expect(await sent).toBe(true)
    expect(api.uploadChatVideo.mock.calls[0][0]).toBe('11')
    expect(api.sendChatMessage).toHaveBeenCalledWith({
      shopId: '11',
      toUserId: 'b1',
      conversationId: 'c1',
      contentType: 'VIDEO',
      videoUrl: '/v.mp4',
      videoThumbUrl: '/v.jpg',
      videoDurationSeconds: 4,
    })
    expect(store.uploadingVideo).toBe(false)
  })

  it('sendMedia: a missing media id fails with the upload text; a voice note carries voice', async () => {
    api.uploadChatMedia.mockResolvedValueOnce({ mediaId: '' })
    // Unlike the image send, which returns what is left over, a failed media send rejects.
    await expect(store.sendMedia(new File(['a'], 'x.ogg', { type: 'audio/ogg' }), 'AUDIO', true)).rejects.toThrow('Upload failed')
    api.uploadChatMedia.mockResolvedValueOnce({ mediaId: 'm-1' })
    expect(await store.sendMedia(new File(['a'], 'voice-1.ogg', { type: 'audio/ogg' }), 'AUDIO', true)).toBe(true)
    // The MIME type and file name are taken from the File itself.
    expect(api.sendChatMessage.mock.lastCall![0]).toMatchObject({ contentType: 'AUDIO', mediaRef: 'm-1', mimeType: 'audio/ogg', fileName: 'voice-1.ogg', voice: true })
  })

  it('card sends: success toast and only the messages reload; a failure is false', async () => {
    expect(await store.sendOrderCard('2501')).toBe(true)
    expect(toast.success).toHaveBeenCalledWith('Order card sent')
    expect(api.listMessages).toHaveBeenCalled()
    // A card reloads only the messages; text and image sends reload the conversation list as well.
    expect(api.listConversations).not.toHaveBeenCalled()
    api.sendChatLogisticsCard.mockRejectedValueOnce(new Error('no tracking'))
    // A failed card answers false and does not reject, so the caller needs no catch. The empty
    // second argument is left out of the request body instead of being sent as an empty string.
    expect(await store.sendLogisticsCard('2501', '')).toBe(false)
    expect(api.sendChatLogisticsCard).toHaveBeenCalledWith({ shopId: '11', toUserId: 'b1', conversationId: 'c1', orderSn: '2501' })
  })

  it('syncFromPlatform: toast with msgCount 0 when missing, then the list restarts and the open messages sync', async () => {
    // The reply has no msgCount, which must read as 0 in the toast and not as undefined.
    api.syncConversations.mockResolvedValueOnce({ synced: 4 })
    api.syncMessages.mockClear()
    await store.syncFromPlatform()
    expect(toast.success).toHaveBeenCalledWith('Synced 4 conversations and 0 new messages from the platform')
    // No cursor is passed, so this is the first page again and not a further one.
    expect(api.listConversations).toHaveBeenCalledWith(['11', '12'], 100)
    expect(api.syncMessages).toHaveBeenCalledWith('11', 'c1')
  })
})

describe('search', () => {
  it('debounces, drops a reply for an older keyword, and clears on a blank keyword', async () => {
    vi.useFakeTimers()
    await store.loadShops()
    const first = deferred<object>()
    api.searchChat.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ customers: [row(7)], messageHits: [] })
    store.setSearchKeyword('ana')
    // The busy flag is up from the first keystroke, before the 300 ms delay has run out and a
    // request exists.
    expect(store.searching).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(api.searchChat).toHaveBeenCalledWith(['11', '12'], 'ana', 20, false)
    store.setSearchKeyword('anab')
    await vi.advanceTimersByTimeAsync(300)
    // The reply for "ana" comes after the one for "anab". Row 7 has to stay, or the results would
    // not match the keyword on screen.
    first.resolve({ customers: [row(1)] })
    await vi.advanceTimersByTimeAsync(0)
    expect(store.searchCustomers.map((entry) => entry.id)).toEqual([7])
    expect(store.searching).toBe(false)

    store.setSearchKeyword('   ')
    expect(store.searchCustomers).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // Still the two earlier searches: a blank keyword clears the results at once and schedules no
    // request.
    expect(api.searchChat).toHaveBeenCalledTimes(2)
  })

  it('a deep search for an order-like keyword; throttled wins over truncated', async () => {
    await store.loadShops()
    api.searchChat.mockResolvedValueOnce({ orderLookupThrottled: true, orderLookupTruncated: true })
    store.setSearchKeyword('2501ABC99')
    store.searchOnPlatform()
    await flush()
    // The last argument asks for the platform lookup; the typed search above passes false. The
    // request goes out without the typing delay.
    expect(api.searchChat).toHaveBeenCalledWith(['11', '12'], '2501ABC99', 20, true)
    // Both flags are set in the reply, yet exactly one warning appears, the one about throttling.
    expect(toast.warning.mock.calls).toEqual([['Too many platform order lookups, please try again shortly']])
  })

  it('an order hit without a conversation warns; with one it opens with the hints', async () => {
    await store.loadShops()
    // The order was found but has no conversation id, so there is nothing to open and the user is
    // told so.
    await store.openOrderHit({ shopId: '11', orderSn: 'X', conversationId: '', channel: 'SHOPEE' })
    expect(toast.warning).toHaveBeenCalledWith('This buyer has no recent chat thread to open')
    await store.openOrderHit({ shopId: '11', orderSn: 'X', conversationId: 'c9', channel: 'SHOPEE', buyerId: 'b9', buyerName: '' })
    expect(store.activeConversation).toMatchObject({ conversationId: 'c9', buyerId: 'b9', buyerName: '', channel: 'SHOPEE' })
  })
})

describe('polling and reset', () => {
  it('startPolling stops first and runs nothing at once; the periods are 8 s and 4 s', async () => {
    vi.useFakeTimers()
    await store.loadShops()
    await store.openConversationDirect('11', 'c1')
    api.listConversations.mockClear()
    api.listMessages.mockClear()
    store.startPolling()
    // A second start must replace the first. With two sets of timers running, the counts below
    // would be 2 and 4.
    store.startPolling()
    expect(api.listConversations).not.toHaveBeenCalled()
    // In 8 s the list is polled once, at 8 s, and the messages twice, at 4 s and 8 s.
    await vi.advanceTimersByTimeAsync(8_000)
    expect(api.listConversations).toHaveBeenCalledTimes(1)
    expect(api.listMessages).toHaveBeenCalledTimes(2)
    store.stopPolling()
    store.stopPolling()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.listConversations).toHaveBeenCalledTimes(1)
  })

  it('reset drops replies in flight, stops the polls and empties both filters; loadShops restores them', async () => {
    vi.useFakeTimers()
    localStorage.setItem(CONV_FILTER_KEY, JSON.stringify({ mode: 'all', shopIds: [], platform: 'SHOPEE', stage: 'PRE' }))
    await store.loadShops()
    await store.openConversationDirect('11', 'c1')
    store.startPolling()
    const list = deferred<Conversation[]>()
    const search = deferred<object>()
    const messages = deferred<ChatMessage[]>()
    const more = deferred<Conversation[]>()
    api.listConversations.mockReturnValueOnce(list.promise)
    api.searchChat.mockReturnValueOnce(search.promise)
    api.listMessages.mockReturnValueOnce(messages.promise)
    // Four requests of different kinds are left unanswered before the reset: the list, the
    // messages, the search and a further page.
    const pending: Promise<unknown>[] = [store.loadConversations(true), store.loadMessages(true)]
    store.setSearchKeyword('ana')
    // Long enough for the search delay, but short of the first poll at 4 s, which would take a
    // reply meant for another call.
    await vi.advanceTimersByTimeAsync(300)
    // Set by hand so that loadMoreConversations has a row to build its cursor from and does not
    // return early.
    store.hasMoreConversations = true
    store.conversations = [row(1)]
    api.listConversations.mockReturnValueOnce(more.promise)
    pending.push(store.loadMoreConversations())

    store.reset()
    api.listConversations.mockClear()
    list.resolve([row(5, { unreadCount: 3 })])
    search.resolve({ customers: [row(6)] })
    messages.resolve([msg(1)])
    more.resolve([row(8)])
    await Promise.all(pending)
    // Far beyond both poll periods, so a timer that survived the reset would show up as a request.
    await vi.advanceTimersByTimeAsync(60_000)

    expect(api.listConversations).not.toHaveBeenCalled()
    expect(store.conversations).toEqual([])
    expect(store.searchCustomers).toEqual([])
    expect(store.messages).toEqual([])
    expect(store.platformFilter).toBe('')
    expect(store.stageFilter).toBe('')
    expect(store.loadingMoreConversations).toBe(false)

    await store.loadShops()
    // Reset empties the filters in memory but leaves the saved ones alone; otherwise loadShops
    // would have nothing to restore.
    expect(store.platformFilter).toBe('SHOPEE')
    expect(store.stageFilter).toBe('PRE')
  })

  it('reset puts every field back to its initial value, the upload flags of a send still running included', async () => {
    await store.loadShops()
    await store.openConversationDirect('11', 'c1')
    const video = deferred<object>()
    const media = deferred<object>()
    api.uploadChatVideo.mockReturnValueOnce(video.promise)
    api.uploadChatMedia.mockReturnValueOnce(media.promise)
    // Both uploads are later answered with an empty object, which may make the sends fail; the
    // catch keeps such a failure from surfacing as an unhandled rejection.
    const sends = [store.sendVideo(new Blob(['v'])), store.sendMedia(new Blob(['a']), 'AUDIO')].map((send) => send.catch(() => undefined))
    expect([store.uploadingVideo, store.uploadingMedia]).toEqual([true, true])
    store.setSearchKeyword('ana')

    store.reset()

    const { initialState } = await import('./chatState')
    // Walks over the keys of initialState, so a field added there is covered without a change
    // here. The key goes in as the assertion message to name the field that was not put back.
    for (const [key, value] of Object.entries(initialState())) {
      if (key === 'openSnapshot') continue
      expect(store[key as keyof typeof store], key).toEqual(value)
    }
    expect(store.activeConversation).toBeNull()
    // Released only after the checks, to let the two sends finish inside this test.
    video.resolve({})
    media.resolve({})
    await Promise.all(sends)
  })
})

describe('closing the open conversation', () => {
  it('drops its gate, snapshot and messages, and a gate reply still on its way for it', async () => {
    await store.loadShops()
    api.getSendGate.mockResolvedValueOnce({ allowed: false, reason: 'Outside the 24-hour window' })
    await store.openConversationDirect('11', 'c1', { buyerName: 'Ana' })
    await flush()
    expect(store.sendBlockedReason).toBe('Outside the 24-hour window')

    store.closeConversation()
    // The closed gate goes together with the conversation; left behind, its reason would block the
    // next one opened.
    expect([store.activeShopId, store.activeConversationId, store.sendBlockedReason, store.activeConversation]).toEqual(['', '', null, null])
    expect(store.messages).toEqual([])

    // reopened, then closed while its gate check runs: the late reply is dropped
    const gate = deferred<object>()
    api.getSendGate.mockReturnValueOnce(gate.promise)
    await store.openConversationDirect('11', 'c1')
    // Closed while the gate check is still out. No other conversation takes its place, so the late
    // reply has to be dropped because nothing is open, not because something else is.
    store.closeConversation()
    gate.resolve({ allowed: false, reason: 'Outside the 24-hour window' })
    await flush()
    expect(store.sendBlockedReason).toBeNull()
  })
})
