/*
 * Runs the shop item list and the order tracking fetch against stubbed API functions and a fake
 * clock. Replies are either queued in advance or held back in a deferred promise, which lets a
 * test choose the moment and order in which they arrive. The cases on the list cover paging, the
 * keyword delay, dropping an overtaken page and the re-sync lock. Those on tracking cover the
 * one-at-a-time fetch and the error text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as chatApi from '@/api/chat'
import * as ordersApi from '@/api/orders'
import { useOrderTracking } from './useOrderTracking'
import { useShopItems } from './useShopItems'

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
// Returning the key itself lets assertions name the message key instead of a translated text.
vi.mock('@/i18n', () => ({ t: (key: string) => key }))

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void }
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  // The executor runs synchronously, so both functions are assigned before deferred() returns;
  // that is what the "!" declarations rely on.
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}
/**
 * Ids count up from the start value: items(20, 20) yields "20" to "39".
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ itemId: String(from + index) }))

beforeEach(() => {
  vi.useFakeTimers()
  // The toast functions are shared by the whole module, so calls recorded in one test would
  // otherwise show up in the next.
  for (const fn of Object.values(toasts)) fn.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('shop items', () => {
  const make = () => useShopItems({ shopId: () => 's1', disabled: () => false })

  // After the first page 20 of 40 rows are held, so the list stays open; the second page brings 40
  // of 40 and closes it.
  it('asks from the rows held and finishes once the total is reached', async () => {
    const list = vi.spyOn(chatApi, 'listShopItems').mockResolvedValueOnce({ items: items(0, 20), total: 40 }).mockResolvedValueOnce({ items: items(20, 20), total: 40 })
    const shop = make()
    await shop.reloadShopItems()
    expect(shop.finished.value).toBe(false)
    await shop.loadShopItems()
    // slice(1) drops the shop id, leaving keyword, offset and page size; the second offset is the
    // 20 rows already held.
    expect(list.mock.calls.map((call) => call.slice(1))).toEqual([
      ['', 0, 20],
      ['', 20, 20],
    ])
    expect(shop.finished.value).toBe(true)
  })

  it('finishes on an empty page even below the total', async () => {
    vi.spyOn(chatApi, 'listShopItems').mockResolvedValue({ items: [], total: 45 })
    const shop = make()
    await shop.reloadShopItems()
    expect(shop.finished.value).toBe(true)
  })

  // The second keystroke at 200 ms restarts the wait, so the reload is due at 500 ms. At 499 ms
  // only the first request has been made, and "ve" is never asked for.
  it('reloads 300 ms after the last keystroke and drops the page still in flight', async () => {
    const first = deferred<chatApi.ShopItemPage>()
    const list = vi.spyOn(chatApi, 'listShopItems').mockReturnValueOnce(first.promise).mockResolvedValueOnce({ items: items(100, 2), total: 2 })
    const shop = make()
    void shop.reloadShopItems()
    shop.setKeyword('ve')
    await vi.advanceTimersByTimeAsync(200)
    shop.setKeyword('vestido')
    await vi.advanceTimersByTimeAsync(299)
    expect(list).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(list).toHaveBeenLastCalledWith('s1', 'vestido', 0, 20)
    // The overtaken page arrives last; its 20 rows must not be added to the two of the newer
    // request.
    first.resolve({ items: items(0, 20), total: 45 })
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(shop.rows.value.map((row) => row.itemId)).toEqual(['100', '101'])
    expect(shop.loading.value).toBe(false)
  })

  // The second call falls within the running sync and the third 1 ms before the lock ends, so the
  // API sees one call. The reload comes at exactly 5,000 ms, and the next sync is rejected and
  // frees the lock without a wait.
  it('locks the re-sync for the call and 5 s after, then reloads; a failure unlocks at once', async () => {
    const sync = vi.spyOn(chatApi, 'syncShopItems').mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('rate limited'))
    const list = vi.spyOn(chatApi, 'listShopItems').mockResolvedValue({ items: [], total: 0 })
    const shop = make()
    const running = shop.resyncShopItems()
    void shop.resyncShopItems()
    await running
    await vi.advanceTimersByTimeAsync(4_999)
    void shop.resyncShopItems()
    expect(sync).toHaveBeenCalledTimes(1)
    expect(list).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(list).toHaveBeenCalledWith('s1', '', 0, 20)
    await shop.resyncShopItems()
    expect(shop.resyncing.value).toBe(false)
    expect(toasts.error).toHaveBeenCalledWith('rate limited')
  })
})

describe('tracking fetch', () => {
  // The second call returns early because the key is still in flight. An empty number is stored as
  // null, and once that fetch has settled the same order can be asked again.
  it('asks once per shop and order while a fetch runs and keeps null for none issued', async () => {
    const reply = deferred<ordersApi.OrderTracking>()
    const fetch = vi.spyOn(ordersApi, 'getOrderTracking').mockReturnValueOnce(reply.promise).mockResolvedValueOnce({ trackingNumber: 'BR1', shippingCarrier: 'Correios' })
    const tracking = useOrderTracking()
    void tracking.fetchTracking('s1', 'A')
    void tracking.fetchTracking('s1', 'A')
    expect(fetch).toHaveBeenCalledTimes(1)
    reply.resolve({ trackingNumber: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(tracking.numbers['s1:A']).toBeNull()
    await tracking.fetchTracking('s1', 'A')
    expect(tracking.numbers['s1:A']).toBe('BR1')
    expect(tracking.carriers['s1:A']).toBe('Correios')
  })

  it('shows the fallback text when the failure has none', async () => {
    vi.spyOn(ordersApi, 'getOrderTracking').mockRejectedValueOnce({})
    const tracking = useOrderTracking()
    await tracking.fetchTracking('s1', 'B')
    expect(toasts.error).toHaveBeenCalledWith('contextPanel.trackingFailed')
    // The in-flight mark has to go after a failure as well, or the order could not be fetched
    // again.
    expect(tracking.inFlight['s1:B']).toBeUndefined()
  })
})
