/*
 * Mounts the phone search page inside a real in-memory router and checks what it asks of the chat
 * API and what it lists. The API and the toasts are replaced by mocks, while the chat store is
 * real and filled with two conversations, so local matches and server replies can be told apart.
 * Fake timers drive the debounce: a test types or opens the page with a q, moves the clock by 300
 * ms and then reads the rows. Each test sets the mocked reply before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useChatStore } from '@/stores/chat'
import { conversationRow, shopAccount } from '@/test/chatRows'
import { deferred, kitPlugins } from '@/test/kits'
import MobileSearchView from './MobileSearchView.vue'

/**
 * Vitest moves vi.mock above the imports, so the factory can only use variables that vi.hoisted
 * created even earlier; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ searchChat: vi.fn() }))
vi.mock('@/api/chat', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

let router: Router
let wrapper: VueWrapper

beforeEach(() => {
  // Must come before the page is mounted, so that the debounce timer it starts is a fake one.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The mock objects live as long as the module, so recorded calls and queued replies would
  // otherwise leak into the next test.
  for (const fn of [...Object.values(api), ...Object.values(toasts)]) fn.mockReset()
  const chat = useChatStore()
  chat.shops = [shopAccount('11')]
  chat.selectedShopIds = ['11']
  chat.conversations = [conversationRow(1, { buyerName: 'Mariana Souza' }), conversationRow(2, { buyerName: 'Mario Lima' })]
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Mounts a RouterView rather than the view itself, so the page gets its query from the current
 * route as it does in the app.
 */
async function openPage(query: Record<string, string> = {}) {
  const page = { render: () => h('div', 'page') }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/search', name: 'mobile-search', component: MobileSearchView },
      { path: '/chat', name: 'mobile-chat', component: page },
    ],
  })
  // Awaited before the mount, so the q is already in the route when the page is set up.
  await router.push({ name: 'mobile-search', query })
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, ...kitPlugins()] } })
  await flushPromises()
}

const names = (testId: string) => wrapper.findAll(`[data-testid="${testId}"] .m-search__name`).map((name) => name.text())
const field = () => wrapper.find('[data-testid="search-field"] input')

describe('MobileSearchView', () => {
  it('searches the q of the route on mount after the debounce; the server entry comes before the local ones, once', async () => {
    api.searchChat.mockResolvedValue({ customers: [conversationRow(2, { buyerName: 'Mario Lima (server)' })], messageHits: [], orderHits: [] })
    // Both names contain "mari": Mariana and Mario.
    await openPage({ q: 'mari' })
    // local matches show before any reply
    expect(names('customer-hit')).toEqual(['Mariana Souza', 'Mario Lima'])
    await vi.advanceTimersByTimeAsync(300)
    expect(api.searchChat).toHaveBeenCalledWith(['11'], 'mari', 20, false)
    // The server's conversation 2 takes the first place and its local twin "Mario Lima" is
    // dropped; Mariana, known only locally, follows.
    expect(names('customer-hit')).toEqual(['Mario Lima (server)', 'Mariana Souza'])
  })

  it('drops a reply overtaken by a newer keyword', async () => {
    const first = deferred<object>()
    // The first search gets a promise the test settles by hand, the second an immediate reply, so
    // the replies arrive in reverse order.
    api.searchChat.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ customers: [], messageHits: [], orderHits: [{ shopId: '11', orderSn: '2405170001AB', conversationId: 'c1', channel: 'SHOPEE' }] })
    await openPage()
    await field().setValue('2405170001')
    await vi.advanceTimersByTimeAsync(300)
    await field().setValue('2405170001AB')
    await vi.advanceTimersByTimeAsync(300)
    // The older search answers last; its order "OLD" must not replace the newer result.
    first.resolve({ customers: [], messageHits: [], orderHits: [{ shopId: '11', orderSn: 'OLD', conversationId: '', channel: 'SHOPEE' }] })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="order-hit"]').map((hit) => hit.text())).toEqual([expect.stringContaining('2405170001AB')])
  })

  it('Enter looks an order number up deep, other keywords at once but not deep; the look-up button shows without an order hit', async () => {
    api.searchChat.mockResolvedValue({ customers: [], messageHits: [], orderHits: [] })
    await openPage()
    await field().setValue('250101BR0099')
    // The clock is not moved here, so a call can only come from Enter and not from the debounce.
    await field().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(api.searchChat).toHaveBeenLastCalledWith(['11'], '250101BR0099', 20, true)
    expect(wrapper.find('[data-testid="search-lookup"]').exists()).toBe(true)
    await field().setValue('lima')
    await field().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(api.searchChat).toHaveBeenLastCalledWith(['11'], 'lima', 20, false)
    // The reply has no order hit this time either; the button stays away because "lima" is not
    // like an order number.
    expect(wrapper.find('[data-testid="search-lookup"]').exists()).toBe(false)
  })

  it('an order hit without a chat is muted, says so, and only warns when tapped', async () => {
    api.searchChat.mockResolvedValue({ customers: [], messageHits: [], orderHits: [{ shopId: '11', orderSn: '250101BR0099', conversationId: '', channel: 'SHOPEE', totalAmount: 149.9, currency: 'BRL' }] })
    await openPage({ q: '250101BR0099' })
    await vi.advanceTimersByTimeAsync(300)
    const hit = wrapper.find('[data-testid="order-hit"]')
    // The empty conversationId is what makes this a hit without a chat.
    expect(hit.classes()).toContain('m-search__row--muted')
    expect(hit.find('[data-testid="order-no-chat"]').text()).toBe('convList.orderNoThreadTag')
    await hit.trigger('click')
    expect(toasts.warning).toHaveBeenCalledWith('convList.orderNoConversation')
    // The route must be unchanged: the tap may not open the chat page.
    expect(router.currentRoute.value.name).toBe('mobile-search')
  })
})
