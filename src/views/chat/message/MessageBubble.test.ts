/*
 * Mounts the desktop chat bubble on a real Pinia store and checks what it draws, what it asks of
 * the API and what it writes back to the message. The API module and the toasts are fakes, so each
 * test first decides how a call answers, then mounts, clicks and lets promises settle before it
 * looks. Results are read from the `data-kind` attribute, the drawn text and the message object
 * itself. Store, record caches, API fakes and page body are set afresh around each test, because
 * bubbles read shared state as well as their props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick, reactive } from 'vue'
import type { ChatMessage } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { i18n } from '@/i18n'
import { deferred, settle, testKits } from '@/test/kits'
import MessageBubble from './MessageBubble.vue'
import { itemInfoCache, orderInfoCache } from './infoCache'
import { bundle, json, message } from './messageFixtures'

/**
 * `vi.mock` calls are moved above the imports, so the fakes their factories return have to exist
 * earlier still. `vi.hoisted` creates them there; a plain `const` would not be initialised yet
 * when the factory runs.
 */
const api = vi.hoisted(() => ({
  translateMessage: vi.fn(),
  refetchMedia: vi.fn(),
  getItemInfo: vi.fn(),
  getOrderInfo: vi.fn(),
}))
vi.mock('@/api/chat', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  // Makes this store the active one, so `useChatStore()` called in a test gives the same store the
  // mounted bubble gets through its plugins.
  setActivePinia(pinia)
  const chat = useChatStore()
  // The region is lower case here, while host tables are keyed in upper case; the last test relies
  // on the lookup turning `br` into `BR`.
  chat.shops = [{ id: 1, shopId: 'shop-1', shopName: 'Loja', channel: 'SHOPEE', region: 'br', authStatus: 'AUTHORIZED' }]
  chat.activeShopId = 'shop-1'
  chat.activeConversationId = 'conv-1'
  chat.conversations = [{ id: 1, shopId: 'shop-1', conversationId: 'conv-1', channel: 'SHOPEE', buyerId: 'b1', buyerName: 'Maria' }]
  // These caches are module state and outlive a mounted bubble. Item 7001 is used by two tests,
  // and a record left by the first would let the second draw its card before the pending reply
  // arrives.
  itemInfoCache.clear()
  orderInfoCache.clear()
  // Drops queued answers as well as recorded calls, so the call counts below start at zero and a
  // fake without an answer returns undefined.
  for (const fn of Object.values(api)) fn.mockReset()
})

afterEach(() => {
  // Bubbles are attached to the body and not unmounted, and the FAQ dialog is looked up in the
  // whole document, so leftovers would be found by a later test's `querySelector`.
  document.body.innerHTML = ''
})

/**
 * Mounts one bubble and returns it with the reactive message it was given. Translating and loading
 * media write to that message, so tests compare `row` as well as the drawn output.
 */
function mountBubble(row: ChatMessage, subMessages?: ChatMessage[]) {
  // The proxy lets a field written later, such as `mediaUrl`, redraw the bubble; the test holds
  // the same proxy and sees the write too.
  const reactiveRow = reactive(row) as ChatMessage
  const wrapper = mount(MessageBubble, {
    props: { message: reactiveRow, subMessages },
    global: { plugins: [pinia, i18n, testKits] },
    attachTo: document.body,
  })
  return { wrapper, row: reactiveRow }
}

describe('MessageBubble', () => {
  it('shows message text as text, never as markup', () => {
    const { wrapper } = mountBubble(message({ textContent: '<b>bold</b><img src=x onerror=alert(1)>' }))
    expect(wrapper.find('.msg-text').text()).toBe('<b>bold</b><img src=x onerror=alert(1)>')
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('tests the system pill before the bundle', () => {
    // This row matches two kinds at once: its type is SYSTEM and its payload is a bundle. With the
    // checks in the other order it would be drawn as an FAQ card.
    const row = message({ channel: 'WHATSAPP', contentType: 'SYSTEM', rawJson: json({ message_type: 'bundle_message', content: { messages: [] } }) })
    const { wrapper } = mountBubble(row)
    expect(wrapper.find('[data-testid="msg-system"]').text()).toBe('[System notification]')
  })

  it('translates into the UI language on the message object, and an empty reply changes nothing', async () => {
    // Two answers are queued in click order: the empty one must leave the message untouched and
    // the link in place, since the second click needs that link to fetch the real translation.
    api.translateMessage.mockResolvedValueOnce('').mockResolvedValueOnce('Hello, all good?')
    const { wrapper, row } = mountBubble(message({ id: 41, textContent: 'Olá, tudo bem?' }))
    await wrapper.find('[data-testid="translate-link"]').trigger('click')
    await settle()
    expect(row.translatedText).toBeUndefined()
    await wrapper.find('[data-testid="translate-link"]').trigger('click')
    await settle()
    // The request carries the shop id and the message's own id, not its text.
    expect(api.translateMessage).toHaveBeenLastCalledWith('shop-1', 41)
    expect(row).toMatchObject({ translatedText: 'Hello, all good?', translatedLang: 'en' })
    expect(wrapper.find('[data-testid="msg-translation"]').text()).toBe('Hello, all good?')
    expect(wrapper.find('[data-testid="translate-link"]').exists()).toBe(false)
  })

  it('ignores a second translate while one runs, and does nothing without an open shop', async () => {
    // The reply stays open until `resolve`, which keeps the first request running while the second
    // click arrives.
    const reply = deferred<string>()
    api.translateMessage.mockReturnValue(reply.promise)
    const { wrapper } = mountBubble(message({ textContent: 'Oi' }))
    const link = wrapper.find('[data-testid="translate-link"]')
    await link.trigger('click')
    expect(link.text()).toBe('Translating…')
    await link.trigger('click')
    expect(api.translateMessage).toHaveBeenCalledTimes(1)
    reply.resolve('Hi')
    await settle()
    // Clearing the shop affects the next bubble through the shared store. The count stays at 1, so
    // neither the repeated click nor the one without a shop sent a request.
    useChatStore().activeShopId = ''
    const other = mountBubble(message({ textContent: 'Oi' }))
    await other.wrapper.find('[data-testid="translate-link"]').trigger('click')
    expect(api.translateMessage).toHaveBeenCalledTimes(1)
  })

  it('loads missing WhatsApp media and then draws the image with its caption', async () => {
    api.refetchMedia.mockResolvedValue({ url: 'https://media.example/p.jpg' })
    const { wrapper, row } = mountBubble(message({ id: 7, channel: 'WHATSAPP', contentType: 'IMAGE', textContent: 'Foto nova' }))
    // A WhatsApp image without `mediaUrl` gets a kind of its own. Once the fetched address is
    // written to the row, the kind is worked out again and becomes `image`.
    expect(wrapper.attributes('data-kind')).toBe('waLoadMedia')
    await wrapper.find('[data-testid="load-media"]').trigger('click')
    await settle()
    expect(api.refetchMedia).toHaveBeenCalledWith('shop-1', 7)
    expect(row.mediaUrl).toBe('https://media.example/p.jpg')
    expect(wrapper.attributes('data-kind')).toBe('image')
    expect(wrapper.find('.msg-caption').text()).toBe('Foto nova')
  })

  it('shows a load failure and offers the action again', async () => {
    // The rejection's own message is what the toast shows. The row still has no address
    // afterwards, so the load action remains for another try.
    api.refetchMedia.mockRejectedValue(new Error('Media expired on WhatsApp'))
    const { wrapper } = mountBubble(message({ channel: 'WHATSAPP', contentType: 'AUDIO', textContent: '@i18n:voice|7' }))
    await wrapper.find('[data-testid="load-media"]').trigger('click')
    await settle()
    expect(toasts.error).toHaveBeenCalledWith('Media expired on WhatsApp')
    expect(wrapper.find('[data-testid="load-media"]').exists()).toBe(true)
  })

  it('shows the receipt glyph with its label as tooltip', () => {
    const { wrapper } = mountBubble(message({ channel: 'WHATSAPP', direction: 'OUTBOUND', status: 'READ' }))
    const receipt = wrapper.find('[data-testid="msg-receipt"]')
    expect(receipt.text()).toBe('✓✓')
    expect(receipt.attributes('title')).toBe('Read')
    expect(receipt.classes()).toContain('msg-receipt--read')
  })

  it('tries the next sticker candidate on error and falls back after the last', async () => {
    const row = message({ contentType: 'STICKER', rawJson: json({ region: 'xx', content: { sticker_package_id: 'p', sticker_id: 's' } }) })
    const { wrapper } = mountBubble(row)
    const sources: string[] = []
    // Nine candidates need nine errors: each pass notes the current address, then fails it. The
    // ninth error moves past the last candidate, and the bubble turns to its fallback text.
    for (let i = 0; i < 9; i++) {
      const image = wrapper.find('[data-testid="msg-sticker"]')
      sources.push(image.attributes('src') ?? '')
      await image.trigger('error')
    }
    expect(sources.map((src) => /live-(\w+)\//.exec(src)?.[1])).toEqual(['xx', 'br', 'sg', 'id', 'th', 'my', 'vn', 'ph', 'tw'])
    expect(wrapper.attributes('data-kind')).toBe('fallback')
    expect(wrapper.text()).toContain('[Sticker]')
  })

  it('a polled copy of the same message neither restarts the sticker candidates nor rebuilds a card', async () => {
    const sticker = message({ contentType: 'STICKER', rawJson: json({ region: 'xx', content: { sticker_package_id: 'p', sticker_id: 's' } }) })
    const stickerBubble = mountBubble(sticker)
    await stickerBubble.wrapper.find('[data-testid="msg-sticker"]').trigger('error')
    const second = stickerBubble.wrapper.find('[data-testid="msg-sticker"]').attributes('src')
    // The spread makes a new object with equal fields, as a poll would deliver. Progress through
    // the candidates therefore has to follow the message's content rather than its object
    // identity, or the sticker would jump back to `xx`.
    await stickerBubble.wrapper.setProps({ message: reactive({ ...sticker }) as ChatMessage })
    expect(stickerBubble.wrapper.find('[data-testid="msg-sticker"]').attributes('src')).toBe(second)

    api.getItemInfo.mockResolvedValue({ itemId: '7001', name: 'Linen shirt', price: 129.9, currency: 'BRL' })
    const item = message({ contentType: 'ITEM', itemId: '7001' })
    const card = mountBubble(item)
    await settle()
    expect(card.wrapper.attributes('data-kind')).toBe('item')
    // Checked without another `settle`, so a card that fell back to text while fetching its record
    // again would show up here.
    await card.wrapper.setProps({ message: reactive({ ...item }) as ChatMessage })
    expect(card.wrapper.attributes('data-kind')).toBe('item')
  })

  it('links a file card only to an http(s) address', () => {
    // The part after the bar in the text becomes the download name, and the coded text is not
    // repeated as a caption.
    const safe = mountBubble(message({ channel: 'WHATSAPP', contentType: 'FILE', textContent: '@i18n:file|invoice.pdf', mediaUrl: 'https://media.example/invoice.pdf' }))
    const link = safe.wrapper.find('a[data-testid="msg-file"]')
    expect(link.attributes()).toMatchObject({ href: 'https://media.example/invoice.pdf', target: '_blank', rel: 'noopener noreferrer', download: 'invoice.pdf' })
    expect(safe.wrapper.find('.msg-caption').exists()).toBe(false)
    // The card is still drawn for such an address, but not as an anchor; with no file name to show
    // it reads "[File]".
    const unsafe = mountBubble(message({ channel: 'WHATSAPP', contentType: 'FILE', mediaUrl: 'javascript:alert(1)' }))
    expect(unsafe.wrapper.find('a').exists()).toBe(false)
    expect(unsafe.wrapper.find('[data-testid="msg-file"]').text()).toContain('[File]')
  })

  it('draws a Shopee item card only once its record arrived; TikTok draws it at once', async () => {
    const reply = deferred<unknown>()
    api.getItemInfo.mockReturnValue(reply.promise)
    const shopee = mountBubble(message({ contentType: 'ITEM', itemId: '7001' }))
    // The TikTok payload holds its content as a JSON string inside the JSON, so the product id
    // appears only after a second parse.
    const tiktok = mountBubble(message({ channel: 'TIKTOK', contentType: 'ITEM', rawJson: json({ content: '{"product_id":"7001"}' }) }))
    expect(shopee.wrapper.attributes('data-kind')).toBe('fallback')
    expect(shopee.wrapper.text()).toContain('[Item] 7001')
    expect(tiktok.wrapper.attributes('data-kind')).toBe('item')
    expect(tiktok.wrapper.text()).toContain('Item ID 7001')
    // Both bubbles are mounted by now, so a count of one means the TikTok card added no request of
    // its own.
    expect(api.getItemInfo).toHaveBeenCalledTimes(1)
    reply.resolve({ itemId: '7001', name: 'Linen shirt', price: 129.9, currency: 'BRL' })
    await settle()
    expect(shopee.wrapper.attributes('data-kind')).toBe('item')
    expect(shopee.wrapper.text()).toContain('Linen shirt')
  })

  it('shows no order summary on the desktop when the order has no items', async () => {
    // An empty `items` array drops just the summary line; the card and its order number stay. The
    // mobile card differs and does draw a "0 items" line for such an order.
    api.getOrderInfo.mockResolvedValue({ orderSn: 'SN9', status: 'SHIPPED', items: [], totalAmount: 10 })
    const { wrapper } = mountBubble(message({ contentType: 'ORDER', orderSn: 'SN9' }))
    await settle()
    expect(wrapper.attributes('data-kind')).toBe('order')
    expect(wrapper.text()).toContain('SN9')
    expect(wrapper.text()).not.toContain('items, total')
  })

  it('opens the FAQ members in a 520 px dialog drawn with bubbles', async () => {
    const member = message({ platformMsgId: 'p1', textContent: 'Tem frete grátis?' })
    const answer = message({ platformMsgId: 'p2', direction: 'OUTBOUND', textContent: 'Sim, acima de R$ 99' })
    // The bundle names three members but two are loaded, so the dialog is expected to hold two
    // rows and to pass over `p3`.
    const { wrapper } = mountBubble(bundle(['p1', 'p2', 'p3']), [member, answer])
    expect(wrapper.find('[data-testid="faq-card"]').text()).toContain('Maria: Tem frete grátis?')
    await wrapper.find('[data-testid="faq-card"]').trigger('click')
    await nextTick()
    await settle()
    // The dialog is searched for in the document body because it is not drawn inside the bubble's
    // own element.
    const dialog = document.body.querySelector('.el-dialog') as HTMLElement
    // The width may be set as a CSS variable or as a plain style; either is accepted.
    expect(dialog.style.getPropertyValue('--el-dialog-width') || dialog.style.width).toBe('520px')
    const members = document.body.querySelector('[data-testid="faq-members"]') as HTMLElement
    expect(members.querySelectorAll('[data-testid="msg-row"]')).toHaveLength(2)
    expect(members.textContent).toContain('Shop AI Assistant')
    expect(members.textContent).toContain('Sim, acima de R$ 99')
  })

  it('shows the empty state with the seller-centre link when no member is loaded', async () => {
    const { wrapper } = mountBubble(bundle(['x1', 'x2', 'x3']), [])
    // The count comes from the ids in the bundle, so it reads 3 although no member is loaded.
    expect(wrapper.text()).toContain("auto-answered the buyer's FAQs (3)")
    await wrapper.find('[data-testid="faq-card"]').trigger('keydown', { key: 'Enter' })
    await settle()
    const empty = document.body.querySelector('[data-testid="faq-empty"]') as HTMLElement
    // `getAttribute` gives the path as written, where the `href` property would add the page's
    // origin. Without host settings the region's local path is used, followed by `/webchat`.
    expect(empty.querySelector('a')?.getAttribute('href')).toBe('/marketplace/seller-centre/BR/webchat')
  })
})
