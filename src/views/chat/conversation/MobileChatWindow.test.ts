/*
 * Mounts the phone chat page inside a RouterView with a real router, Pinia store and i18n, while
 * the chat API and toasts are mocks, and checks what the seller sees. Each test starts from the
 * defaults set in beforeEach, may override an API answer, then calls the open helper, which
 * navigates to the chat route, mounts and waits for the first load. Later changes arrive through
 * the poll helper, which extends the server list and reloads it through the store. Router, wrapper
 * and server list are shared variables, so overrides that affect loading must come before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { h } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ChatMessage } from '@/api/chat'
import { i18n } from '@/i18n'
import { useChatStore } from '@/stores/chat'
import { outlastKitTimers } from '@/test/async'
import { deferred, settle, testKits } from '@/test/kits'
import MobileChatWindow from './MobileChatWindow.vue'
import { itemInfoCache } from '../message/infoCache'
import { json, message } from '../message/messageFixtures'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory returns has to be
 * hoisted too. Tests and application code then share these same function objects, which is why an
 * answer set on them here reaches the store and the page.
 */
const api = vi.hoisted(() => ({
  listConversations: vi.fn(),
  listMessages: vi.fn(),
  syncMessages: vi.fn(),
  markConversationRead: vi.fn(),
  getSendGate: vi.fn(),
  sendChatMessage: vi.fn(),
  sendChatLogisticsCard: vi.fn(),
  searchChat: vi.fn(),
  syncConversations: vi.fn(),
  uploadChatImage: vi.fn(),
  uploadChatVideo: vi.fn(),
  uploadChatMedia: vi.fn(),
  translateMessage: vi.fn(),
  translateDraft: vi.fn(),
  refetchMedia: vi.fn(),
  getItemInfo: vi.fn(),
  getOrderInfo: vi.fn(),
}))
vi.mock('@/api/chat', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

/**
 * The ids match the default query of open(), and the other values reappear in assertions: the shop
 * name in the header line, the buyer name in the title, and buyerId as the recipient of a sent
 * text.
 */
const SHOP = { id: 1, shopId: 'shop-1', shopName: 'Loja Azul', channel: 'SHOPEE', region: 'br', authStatus: 'AUTHORIZED' }
const CONV = { id: 9, shopId: 'shop-1', conversationId: 'conv-1', channel: 'SHOPEE', buyerId: 'b-1', buyerName: 'Maria' }

let pinia: Pinia
let router: Router
let wrapper: VueWrapper
let serverMessages: ChatMessage[]

// A new active Pinia has to exist before useChatStore() is called below, otherwise the seeding
// would land in the previous test's store. Mocks are reset before their defaults are set, because
// a reset also drops answers queued with the Once variants.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The cache lives at module level and outlasts a test. An entry left for item 7001 could answer
  // a lookup that a later test expects to reach the API.
  itemInfoCache.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  serverMessages = [message({ id: 1, textContent: 'Olá' }), message({ id: 2, direction: 'OUTBOUND', textContent: 'Oi, Maria' })]
  api.syncMessages.mockResolvedValue(null)
  api.markConversationRead.mockResolvedValue(null)
  api.getSendGate.mockResolvedValue({ allowed: true })
  api.listConversations.mockResolvedValue([CONV])
  // Newest first, as the service sends them; fresh objects every time.
  api.listMessages.mockImplementation(async () => serverMessages.map((entry) => ({ ...entry })).reverse())
  api.getItemInfo.mockResolvedValue({ itemId: '7001', name: 'Linen shirt' })
  // The shop and the conversation row are put straight into the store, so the page finds them when
  // it opens.
  const chat = useChatStore()
  chat.shops = [SHOP]
  chat.conversations = [CONV]
})

// The page is attached to document.body, so it is unmounted first and the body emptied afterwards.
// The optional call covers a failure before the first mount.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

/**
 * Starts at '/' and then enters the chat route before mounting, so the first render is already the
 * chat page. Rendering through RouterView makes a later push a real departure that removes the
 * page. Returns the store for the test to inspect.
 */
async function open(query: Record<string, string> = { shopId: 'shop-1', conversationId: 'conv-1' }) {
  const page = { render: () => h('div', 'page') }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'workbench', component: page },
      { path: '/chat', name: 'mobile-chat', component: MobileChatWindow },
      { path: '/context', name: 'mobile-context', component: page },
      { path: '/context/order', name: 'mobile-order-detail', component: page },
      { path: '/todo', name: 'mobile-todo', component: page },
    ],
  })
  await router.push('/')
  await router.push({ name: 'mobile-chat', query })
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, pinia, i18n, testKits] }, attachTo: document.body })
  await flushPromises()
  await settle()
  return useChatStore()
}

/**
 * Both helpers query again on each call, since the elements exist only after open() and may be
 * replaced by a later render.
 */
const list = () => wrapper.find('[data-testid="chat-list"]').element as HTMLElement
const input = () => wrapper.find('[data-testid="composer-input"] textarea')

/**
 * The test DOM computes no layout, so the two heights are faked with getters that read the box at
 * access time. scrollTop stays an ordinary writable property, which lets a test see where the page
 * scrolled to.
 */
function layout(box: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  const el = list()
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => box.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box.clientHeight })
  el.scrollTop = box.scrollTop
  return el
}

/**
 * Adds messages to the server list and reloads through the store. Without arguments it repeats the
 * current list, which is how tests check that an unchanged or merely updated list disturbs
 * nothing.
 */
async function poll(...added: ChatMessage[]) {
  serverMessages = [...serverMessages, ...added]
  await useChatStore().loadMessages(true)
  await flushPromises()
  await settle()
}

outlastKitTimers()

describe('MobileChatWindow', () => {
  // The missing id has to be caught before any loading starts, hence the check that no sync was
  // requested.
  it('lands on "/" without a conversation id', async () => {
    await open({ shopId: 'shop-1' })
    expect(router.currentRoute.value.path).toBe('/')
    expect(api.syncMessages).not.toHaveBeenCalled()
  })

  it('opens the conversation with the row as hint and shows its messages', async () => {
    const chat = await open()
    expect(api.syncMessages).toHaveBeenCalledWith('shop-1', 'conv-1')
    expect(api.listMessages).toHaveBeenCalledWith('shop-1', 'conv-1')
    expect(chat.activeConversation?.buyerName).toBe('Maria')
    expect(wrapper.find('[data-testid="chat-title"]').text()).toBe('Maria')
    expect(wrapper.text()).toContain('Shopee · Loja Azul')
    expect(wrapper.findAll('[data-testid="msg-row"]')).toHaveLength(2)
  })

  it('uses the query hints for a conversation outside the list', async () => {
    const chat = await open({ shopId: 'wa-1', conversationId: '1203@g.us', channel: 'whatsapp', buyerId: '' })
    expect(chat.activeConversation).toMatchObject({ shopId: 'wa-1', conversationId: '1203@g.us', channel: 'whatsapp', buyerId: '' })
    expect(wrapper.find('[data-testid="chat-title"]').text()).toBe('Group chat')
    await input().setValue('x'.repeat(3199))
    expect(wrapper.find('.van-field__word-limit').exists()).toBe(false)
    // nothing typed is cut: over the limit the text stays whole, counted, and cannot be sent
    await input().setValue('x'.repeat(4005))
    expect((input().element as HTMLTextAreaElement).value).toHaveLength(4005)
    expect(wrapper.find('.van-field__word-limit').text()).toBe('4005/4000')
    expect(wrapper.find('[data-testid="composer-send"]').attributes('disabled')).toBeDefined()
  })

  // The sticker's fallback address is state held by the rendered row, not part of the message. It
  // survives only if the poll reuses both the message object and its DOM element.
  it('keeps a row object and its state across a poll that only updates it', async () => {
    serverMessages = [message({ id: 5, contentType: 'STICKER', rawJson: json({ content: { sticker_package_id: 'p', sticker_id: 's' } }) })]
    await open()
    await wrapper.find('[data-testid="msg-sticker"]').trigger('error')
    const before = wrapper.find('[data-testid="msg-row"]').element
    expect(wrapper.find('[data-testid="msg-sticker"]').attributes('src')).toContain('live-sg')
    // A new object with the same id and one changed field: the merge copies it onto the shown
    // message and keeps the list array, as nothing was added and the count is still one.
    serverMessages = [{ ...serverMessages[0], status: 'SENT' }]
    await poll()
    expect(wrapper.find('[data-testid="msg-row"]').element).toBe(before)
    expect(wrapper.find('[data-testid="msg-sticker"]').attributes('src')).toContain('live-sg')
  })

  it('raises the tip when scrolled up more than 80 px, and scrolls when near the bottom', async () => {
    await open()
    // 2000 − 1319 − 600 = 81, one pixel beyond the 80 px that count as near the bottom, so the
    // message raises the tip and the position stays put.
    const el = layout({ scrollHeight: 2000, clientHeight: 600, scrollTop: 1319 })
    await poll(message({ id: 3, textContent: 'Alguém aí?' }))
    expect(wrapper.find('[data-testid="new-messages-tip"]').text()).toBe('New messages ↓')
    expect(el.scrollTop).toBe(1319)
    // 2000 − 1320 − 600 = 80, which still counts as near the bottom. The scroll event is
    // dispatched by hand to make the page look at its position again.
    el.scrollTop = 1320
    el.dispatchEvent(new Event('scroll'))
    await settle()
    expect(wrapper.find('[data-testid="new-messages-tip"]').exists()).toBe(false)
    await poll(message({ id: 4, textContent: 'Oi?' }))
    expect(wrapper.find('[data-testid="new-messages-tip"]').exists()).toBe(false)
    // The page scrolls by assigning the full scrollHeight. A browser would clamp that to 1400, but
    // the test DOM keeps the assigned 2000.
    expect(el.scrollTop).toBe(2000)
  })

  // Both polls return the id that is already shown, so the merge reports nothing added and the
  // count stays at the one lookup made on opening.
  it('looks item cards up only for messages new to the list', async () => {
    serverMessages = [message({ id: 6, contentType: 'ITEM', itemId: '7001' })]
    await open()
    expect(wrapper.text()).toContain('Linen shirt')
    await poll()
    await poll()
    expect(api.getItemInfo).toHaveBeenCalledTimes(1)
  })

  it('translates a message onto the shown row and the store copy, kept across the poll', async () => {
    api.translateMessage.mockResolvedValue('Hello')
    const chat = await open()
    await wrapper.find('[data-testid="translate-link"]').trigger('click')
    await flushPromises()
    expect(api.translateMessage).toHaveBeenCalledWith('shop-1', 1)
    // Index 0 is message 1 although the API lists it last, so the store holds messages oldest
    // first.
    expect(chat.messages[0]).toMatchObject({ translatedText: 'Hello', translatedLang: 'en' })
    // The server list never receives the translation, because listMessages hands out copies. The
    // poll therefore brings message 1 back without 'Hello', and the shown text has to survive
    // that.
    await poll()
    expect(wrapper.find('[data-testid="msg-translation"]').text()).toBe('Hello')
  })

  // The two rows cover a rejected API call and a store action that resolves to false. Each
  // arrangement is a function because the table is built before beforeEach has created the Pinia.
  // The draft's outer spaces show that the typed text comes back, not the trimmed text that is
  // sent.
  it.each([
    ['a failed send', () => api.sendChatMessage.mockRejectedValue(new Error('Shopee refused the message'))],
    ['a refused send', () => vi.spyOn(useChatStore(), 'sendText').mockResolvedValue(false)],
  ])('puts the draft back after %s', async (_name, arrange) => {
    await open()
    arrange()
    await input().setValue('  Pode enviar hoje?  ')
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await flushPromises()
    expect((input().element as HTMLTextAreaElement).value).toBe('  Pode enviar hoje?  ')
  })

  it('marks a failed send beside the kept text, not a refused one; the next send clears the mark', async () => {
    await open()
    api.sendChatMessage.mockRejectedValueOnce(new Error('Shopee refused the message'))
    await input().setValue('Pode enviar hoje?')
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="send-failed"] span').map((part) => part.text())).toEqual(['Failed to send', 'Shopee refused the message'])
    api.sendChatMessage.mockResolvedValueOnce(null)
    // No typing is needed before this second click, as the failed text is back in the field.
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="send-failed"]').exists()).toBe(false)
    vi.spyOn(useChatStore(), 'sendText').mockResolvedValue(false)
    await input().setValue('refused')
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="send-failed"]').exists()).toBe(false)
  })

  // The deferred reply holds the first send open while 'second' is typed. When the rejection
  // arrives, restoring 'first' would overwrite newer input.
  it('keeps what was typed meanwhile instead of the failed text', async () => {
    const reply = deferred<unknown>()
    api.sendChatMessage.mockReturnValue(reply.promise)
    await open()
    await input().setValue('first')
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await input().setValue('second')
    reply.reject(new Error('down'))
    await flushPromises()
    expect((input().element as HTMLTextAreaElement).value).toBe('second')
  })

  // The text goes out trimmed, and the recipient is the buyerId of the open conversation.
  // objectContaining leaves the other request fields unchecked.
  it('sends the text and clears the field', async () => {
    api.sendChatMessage.mockResolvedValue(null)
    await open()
    await input().setValue(' Enviado! ')
    await wrapper.find('[data-testid="composer-send"]').trigger('click')
    await flushPromises()
    expect(api.sendChatMessage).toHaveBeenCalledWith(expect.objectContaining({ contentType: 'TEXT', text: 'Enviado!', toUserId: 'b-1' }))
    expect((input().element as HTMLTextAreaElement).value).toBe('')
  })

  // The translation is still pending when the change happens. In the second row the draft text is
  // the same as when it was requested, so comparing text alone would not be enough: the shop has
  // to match as well.
  it.each([
    ['the draft was edited', async () => input().setValue('edited'), 'edited'],
    ['the open shop changed', async () => void (useChatStore().activeShopId = 'shop-2'), 'Olá'],
  ])('drops a draft translation when %s', async (_name, change, expected) => {
    const reply = deferred<string>()
    api.translateDraft.mockReturnValue(reply.promise)
    await open()
    await input().setValue('Olá')
    await wrapper.find('[data-testid="composer-translate"]').trigger('click')
    expect(api.translateDraft).toHaveBeenCalledWith('shop-1', 'Olá')
    await change()
    reply.resolve('Hello')
    await flushPromises()
    expect((input().element as HTMLTextAreaElement).value).toBe(expected)
  })

  // The queued answers are used in order: the first click receives the empty translation, the
  // second 'Hello'.
  it('replaces the draft with its translation, and keeps it on an empty one', async () => {
    api.translateDraft.mockResolvedValueOnce('').mockResolvedValueOnce('Hello')
    await open()
    await input().setValue('Olá')
    await wrapper.find('[data-testid="composer-translate"]').trigger('click')
    await flushPromises()
    expect((input().element as HTMLTextAreaElement).value).toBe('Olá')
    await wrapper.find('[data-testid="composer-translate"]').trigger('click')
    await flushPromises()
    expect((input().element as HTMLTextAreaElement).value).toBe('Hello')
  })

  // An empty reason still means a closed gate. text() throws on an element that was not found, so
  // comparing it with '' also proves the bar is present.
  it.each([
    ['with its reason', 'O prazo de 48 h para responder terminou'],
    ['without a reason', ''],
  ])('a closed gate %s shows the bar and disables the composer', async (_case, reason) => {
    api.getSendGate.mockResolvedValue({ allowed: false, reason })
    await open()
    expect(wrapper.find('[data-testid="send-gate"]').text()).toBe(reason)
    expect(input().attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-testid="composer-send"]').attributes('disabled')).toBeDefined()
  })

  // The limit is 1000 for this Shopee conversation, and 0.8 × 1000 = 800 is the first length that
  // shows the counter.
  it('shows the counter from 80 % of the limit', async () => {
    await open()
    await input().setValue('x'.repeat(799))
    expect(wrapper.find('.van-field__word-limit').exists()).toBe(false)
    await input().setValue('x'.repeat(800))
    expect(wrapper.find('.van-field__word-limit').text()).toBe('800/1000')
  })

  it.each([
    ['mobile-context', true],
    ['mobile-order-detail', true],
    ['mobile-todo', false],
  ])('leaving for %s keeps the conversation: %s', async (name, kept) => {
    const chat = await open()
    await router.push({ name })
    await flushPromises()
    expect(chat.activeConversationId).toBe(kept ? 'conv-1' : '')
    expect(chat.messages.length > 0).toBe(kept)
  })

  it('leaves another open conversation alone', async () => {
    const chat = await open()
    chat.activeShopId = 'shop-2'
    await router.push({ name: 'mobile-todo' })
    await flushPromises()
    expect(chat.activeConversationId).toBe('conv-1')
  })

  it('leaving for the list closes the conversation: the next one never shows the old gate', async () => {
    api.getSendGate.mockResolvedValueOnce({ allowed: false, reason: 'Outside the 24-hour window' })
    const chat = await open()
    expect(wrapper.find('[data-testid="send-gate"]').text()).toBe('Outside the 24-hour window')
    await router.push('/')
    await flushPromises()
    expect([chat.activeConversationId, chat.sendBlockedReason]).toEqual(['', null])

    // With the second gate answer held back, any bar seen while conv-2 opens can only be left over
    // from conv-1.
    const gate = deferred<object>()
    api.getSendGate.mockReturnValueOnce(gate.promise)
    const shown: boolean[] = []
    // Samples the DOM on store changes during the switch, because the final check alone would miss
    // a bar that appeared briefly and vanished.
    const unwatch = chat.$subscribe(() => shown.push(document.querySelector('[data-testid="send-gate"]') !== null))
    await router.push({ name: 'mobile-chat', query: { shopId: 'shop-1', conversationId: 'conv-2', buyerName: 'João' } })
    await flushPromises()
    await settle()
    expect(wrapper.find('[data-testid="send-gate"]').exists()).toBe(false)
    expect(shown).not.toContain(true)
    unwatch()
    gate.resolve({ allowed: true })
  })
})
