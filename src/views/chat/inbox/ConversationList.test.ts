/*
 * Mounts the desktop conversation list on a real chat store whose loading and opening actions are
 * replaced by spies. Tests write store fields directly, either before mounting or followed by a
 * flush, and then read the drawn rows or check which action was called with which arguments. The
 * store, the component and the test share one pinia, made anew for each test, so a write in the
 * test is what the component draws. Expected texts are mostly message keys, which keeps the
 * assertions independent of wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Conversation } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { testI18n, testKits } from '@/test/kits'
import ConversationList from './ConversationList.vue'

// vi.mock is hoisted above the imports, so modules that import the chat API get these empty
// replies from the start.
vi.mock('@/api/chat', () => ({ listConversations: vi.fn(async () => []), searchChat: vi.fn(async () => ({})) }))

/**
 * The id joins shop and conversation, so two shops with the same chat id still give distinct rows.
 * The fields come last and override the defaults, which lets a test blank a name with an empty
 * string.
 */
const row = (shopId: string, conversationId: string, fields: Partial<Conversation> = {}): Conversation => ({
  id: `${shopId}-${conversationId}`,
  shopId,
  conversationId,
  channel: 'WHATSAPP',
  buyerId: `b-${conversationId}`,
  buyerName: `Buyer ${conversationId}`,
  lastMessageText: 'Oi',
  ...fields,
})

let pinia: Pinia
/**
 * Null until a test mounts, so the clean-up also works when a test fails before mounting.
 */
let wrapper: VueWrapper | null = null
let chat: ReturnType<typeof useChatStore>

beforeEach(() => {
  pinia = createPinia()
  // The same pinia goes to the component as a plugin in mountList. With two different instances
  // the test would fill a store the component never reads.
  setActivePinia(pinia)
  chat = useChatStore()
  chat.shops = [
    { id: 1, shopId: 'wa1', shopName: 'Vendas', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
    { id: 2, shopId: 'wa2', shopName: 'Suporte', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
  ]
  chat.selectedShopIds = ['wa1', 'wa2']
  // The spies are set on the store before mounting, so a click or scroll is recorded without
  // starting a real load or changing the active conversation.
  vi.spyOn(chat, 'selectConversation').mockResolvedValue()
  vi.spyOn(chat, 'openConversationDirect').mockResolvedValue()
  vi.spyOn(chat, 'loadMoreConversations').mockResolvedValue('loaded')
  vi.spyOn(chat, 'searchOnPlatform').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Components are attached to the body, so leftovers there would still be in the document during
  // the next test.
  document.body.innerHTML = ''
})

async function mountList() {
  wrapper = mount(ConversationList, {
    global: { plugins: [pinia, testI18n(), testKits], stubs: { ShopSelector: true } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="conv-row"]')

describe('ConversationList rows', () => {
  it('shows shop lines only once a second shop is loaded', async () => {
    chat.conversations = [row('wa1', '5511@c.us'), row('wa1', '5522@c.us')]
    const w = await mountList()
    expect(w.findAll('[data-testid="conv-row-shop"]')).toHaveLength(0)
    // Adding a row of the second shop also gives the two older rows their shop line, hence three
    // lines afterwards and none before.
    chat.conversations = [...chat.conversations, row('wa2', '5533@c.us')]
    await flushPromises()
    expect(w.findAll('[data-testid="conv-row-shop"]').map((line) => line.text())).toEqual(['Vendas', 'Vendas', 'Suporte'])
  })

  it('opens the clicked row’s own shop when two numbers share a chat id, and marks only that row', async () => {
    chat.conversations = [row('wa1', '5511@c.us'), row('wa2', '5511@c.us')]
    const w = await mountList()
    await rows(w)[1].trigger('click')
    expect(chat.selectConversation).toHaveBeenCalledWith('5511@c.us', 'wa2')
    chat.activeShopId = 'wa2'
    chat.activeConversationId = '5511@c.us'
    await flushPromises()
    expect(rows(w).map((line) => line.classes().includes('is-active'))).toEqual([false, true])
  })

  it('opens a row from the keyboard too', async () => {
    chat.conversations = [row('wa1', 'c1'), row('wa2', 'c2')]
    const w = await mountList()
    await rows(w)[1].trigger('keydown', { key: 'Enter' })
    await rows(w)[0].trigger('keydown', { key: ' ' })
    expect(vi.mocked(chat.selectConversation).mock.calls).toEqual([
      ['c2', 'wa2'],
      ['c1', 'wa1'],
    ])
  })

  it('draws names, group badges, unread badges and previews as text', async () => {
    // The three rows cover the fallbacks: a group chat id without a name, a row with neither name
    // nor buyer id, and a name that looks like markup. The helper fills buyerId by default, so the
    // second row has to blank it too.
    chat.conversations = [
      row('wa1', '1203@g.us', { buyerName: '', unreadCount: 150 }),
      row('wa1', 'c2', { buyerName: '', buyerId: '', unreadCount: 0, lastMessageText: '' }),
      row('wa1', 'c3', { buyerName: '<img src=x onerror=alert(1)>', unreadCount: 7 }),
    ]
    const w = await mountList()
    expect(w.findAll('[data-testid="conv-row-name"]').map((name) => name.text())).toEqual([
      'convList.groupFallbackName',
      'convList.buyerFallbackName',
      '<img src=x onerror=alert(1)>',
    ])
    // 150 is capped to 99+, 7 is shown as it is, and 0 draws no badge, so three rows give two
    // badges.
    expect(w.findAll('[data-testid="unread-badge"]').map((badge) => badge.text())).toEqual(['99+', '7'])
    expect(rows(w)[0].text()).toContain('convList.groupBadge')
    expect(rows(w)[1].text()).toContain('convList.noMessagePlaceholder')
    // The name was found as text above; this makes sure that it did not also become an element.
    expect(w.find('img[src="x"]').exists()).toBe(false)
  })

  it.each([
    [[], [], '', 'convList.emptyNoShopSelected'],
    [['wa1'], [], '', 'convList.emptyNoConversations'],
    [['wa1'], [row('wa1', 'c1', { saleStage: 'PRE' })], 'POST', 'convList.stageEmpty'],
  ] as const)('empty state %#', async (selected, conversations, stage, key) => {
    // The table is declared as const and therefore readonly, so the store gets fresh mutable
    // copies.
    chat.selectedShopIds = [...selected]
    chat.conversations = [...conversations]
    // In the third case a PRE row is loaded while the filter asks for POST: rows exist but none
    // passes, which has its own text, different from a list with nothing loaded.
    chat.stageFilter = stage
    const w = await mountList()
    expect(w.find('[data-testid="conv-empty"]').text()).toBe(key)
  })

  it('a failed load shows its reason with Retry instead of the empty text; Retry loads again', async () => {
    chat.conversationsError = 'Failed to load'
    // Stands in for a successful retry by making the two changes the component reacts to: the
    // error is cleared and a row appears.
    const retry = vi.spyOn(chat, 'retryConversations').mockImplementation(async () => {
      chat.conversationsError = ''
      chat.conversations = [row('wa1', 'c1')]
    })
    const w = await mountList()
    expect(w.find('[data-testid="conv-empty"]').exists()).toBe(false)
    expect(w.find('[data-testid="conv-failed"]').text()).toContain('Failed to load')
    await w.find('[data-testid="conv-retry"]').trigger('click')
    await flushPromises()
    expect(retry).toHaveBeenCalledTimes(1)
    expect(w.find('[data-testid="conv-failed"]').exists()).toBe(false)
    expect(rows(w)).toHaveLength(1)
  })

  it('rows already shown stay when a reload fails', async () => {
    chat.conversations = [row('wa1', 'c1')]
    // The error is the same as in the test before; the loaded row alone decides that the failure
    // block stays hidden.
    chat.conversationsError = 'Failed to load'
    const w = await mountList()
    expect(w.find('[data-testid="conv-failed"]').exists()).toBe(false)
    expect(rows(w)).toHaveLength(1)
  })

  it('shows "All conversations loaded" only after two pages', async () => {
    chat.conversations = [row('wa1', 'c1')]
    // One loaded page with nothing further draws no footer. The second page brings the closing
    // text, and hasMoreConversations turns the footer into a button that loads more.
    chat.conversationPages = 1
    const w = await mountList()
    expect(w.find('[data-testid="conv-footer"]').exists()).toBe(false)
    chat.conversationPages = 2
    await flushPromises()
    expect(w.find('[data-testid="conv-footer"]').text()).toBe('convList.noMoreConversations')
    chat.hasMoreConversations = true
    await flushPromises()
    await w.find('[data-testid="conv-load-more"]').trigger('click')
    expect(chat.loadMoreConversations).toHaveBeenCalledTimes(1)
  })

  it('asks for the next page once when scrolled within 120 px of the end', async () => {
    chat.conversations = [row('wa1', 'c1')]
    chat.hasMoreConversations = true
    const w = await mountList()
    const box = w.find('[data-testid="conv-rows"]').element as HTMLElement
    // The test document has no layout, so the sizes are defined by hand. At 379 the distance to
    // the end is 1000 - 500 - 379 = 121 px, just too far; at 380 it is 120 and the next page is
    // asked for.
    Object.defineProperties(box, { clientHeight: { value: 500 }, scrollHeight: { value: 1000 } })
    box.scrollTop = 379
    await w.find('[data-testid="conv-rows"]').trigger('scroll')
    expect(chat.loadMoreConversations).not.toHaveBeenCalled()
    box.scrollTop = 380
    await w.find('[data-testid="conv-rows"]').trigger('scroll')
    // The replaced action does not raise the loading flag itself, so the test does. The third
    // scroll is at the same position and must not ask again.
    chat.loadingMoreConversations = true
    await w.find('[data-testid="conv-rows"]').trigger('scroll')
    expect(chat.loadMoreConversations).toHaveBeenCalledTimes(1)
  })

  it('filters by stage chip and hides the chips while searching', async () => {
    chat.conversations = [row('wa1', 'c1', { saleStage: 'PRE' }), row('wa1', 'c2', { saleStage: 'MID' })]
    const w = await mountList()
    await w.find('[data-stage="MID"]').trigger('click')
    // The chip writes its stage into the store, and the filter leaves the MID row out of the two
    // loaded ones.
    expect(chat.stageFilter).toBe('MID')
    expect(rows(w)).toHaveLength(1)
    chat.searchKeyword = 'ana'
    await flushPromises()
    expect(w.find('[data-testid="conv-stages"]').exists()).toBe(false)
  })
})

describe('ConversationList search', () => {
  it('types into the store and searches the platform on Enter, not while composing', async () => {
    // Spied without a replacement: the real action still runs, so the keyword reaches the store
    // while the call is recorded.
    vi.spyOn(chat, 'setSearchKeyword')
    const w = await mountList()
    const input = w.find('[data-testid="conv-search"]')
    await input.setValue('24051012ABCD')
    expect(chat.setSearchKeyword).toHaveBeenLastCalledWith('24051012ABCD')
    // An Enter that confirms an input method's text must not search. Browsers signal it either by
    // isComposing or by key code 229, so both forms are tried before the plain Enter.
    await input.trigger('keyup', { key: 'Enter', isComposing: true })
    await input.trigger('keyup', { key: 'Enter', keyCode: 229 })
    expect(chat.searchOnPlatform).not.toHaveBeenCalled()
    await input.trigger('keyup', { key: 'Enter' })
    expect(chat.searchOnPlatform).toHaveBeenCalledTimes(1)
  })

  it('lists orders, customers and messages, highlights the keyword and opens with the row’s hints', async () => {
    // Hits are written straight into the store, so no search runs here. The order has an empty
    // conversationId, which is why its row is muted and tagged as having no thread.
    chat.searchKeyword = 'ana'
    chat.searchOrderHits = [
      { shopId: 'wa1', orderSn: '2405ANA', conversationId: '', channel: 'SHOPEE', buyerName: 'Ana', totalAmount: 59.9, currency: 'BRL', orderStatus: 'COMPLETED' },
    ]
    chat.searchCustomers = [row('wa2', '5511@c.us', { buyerName: 'Ana Paula' })]
    chat.searchMessageHits = [
      { conversation: row('wa1', 'c9', { buyerName: 'Carla' }), hitCount: 1, snippet: 'banana' },
      { conversation: row('wa1', 'c8', { buyerName: 'Rui' }), hitCount: 3, snippet: 'ana' },
    ]
    const w = await mountList()
    expect(w.findAll('section').map((section) => section.attributes('data-testid'))).toEqual(['search-orders', 'search-customers', 'search-messages'])
    expect(w.find('[data-testid="search-order"]').classes()).toContain('is-muted')
    expect(w.find('[data-testid="search-order"]').text()).toContain('convList.orderNoThreadTag')
    // The keyword is in lower case but the mark keeps the name's own spelling, so matching ignores
    // case.
    expect(w.find('[data-testid="search-customer"] mark').text()).toBe('Ana')
    // In "banana" the match starts at the second letter and takes "ana"; the remaining "na" no
    // longer matches, so there is one mark and not two overlapping ones.
    expect(w.findAll('[data-testid="search-message"]')[0].findAll('mark').map((mark) => mark.text())).toEqual(['ana'])
    expect(w.findAll('[data-testid="search-message"]')[1].text()).toContain('convList.searchHitCount')
    await w.find('[data-testid="search-customer"]').trigger('click')
    expect(chat.openConversationDirect).toHaveBeenCalledWith('wa2', '5511@c.us', { buyerId: 'b-5511@c.us', buyerName: 'Ana Paula', channel: 'WHATSAPP' })
  })

  it.each([
    ['lettersonly', false, false],
    ['24051012ABCD', true, false],
    ['24051012ABCD', true, true],
  ])('keyword %s: look-up shown %s → with an order hit %s', async (keyword, looks, withHit) => {
    chat.searchKeyword = keyword
    if (withHit) chat.searchOrderHits = [{ shopId: 'wa1', orderSn: keyword, conversationId: 'c1', channel: 'SHOPEE' }]
    const w = await mountList()
    // The look-up is offered for a keyword that could be an order number, unless an order was
    // already found: the third case has such a keyword but also a hit, so it expects false.
    expect(w.find('[data-testid="search-lookup"]').exists()).toBe(looks && !withHit)
    if (!withHit) expect(w.find('[data-testid="search-empty"]').text()).toBe('convList.searchNoResult')
  })
})
