/*
 * Checks the mobile bubble and the mobile FAQ sheet, which are driven here by props and answer
 * with events. No store or API fake is set up: a test passes a state such as `loadingMedia` or
 * `stickerIndex`, then looks at the drawn text or at the event a tap emits. What follows from an
 * event is tested by mounting again with the changed prop, because the parent holds that state.
 * The image viewer is the one module replaced by a fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChatMessage } from '@/api/chat'
import { i18n } from '@/i18n'
import MobileFaqBundleSheet from './MobileFaqBundleSheet.vue'
import MobileMessageBubble from './MobileMessageBubble.vue'
import { bundle, json, message } from './messageFixtures'
import { messageKind } from './messageKind'
import { testKits } from '@/test/kits'

const preview = vi.hoisted(() => ({ previewChatImage: vi.fn() }))
vi.mock('./imagePreview', () => preview)

/**
 * The kind is worked out by the real `messageKind`, so these tests cover the choice of kind
 * together with its drawing. `props` is spread last and can override the defaults.
 */
function mountRow(row: ChatMessage, props: Record<string, unknown> = {}) {
  return mount(MobileMessageBubble, {
    props: { message: row, kind: messageKind(row), locale: 'en', shopRegion: 'br', ...props },
    global: { plugins: [i18n, testKits] },
  })
}

/**
 * Makes drawn text comparable by folding runs of white space into one blank. `\s` also matches a
 * no-break space, so a price compares equal to `R$ 0,00` whichever kind of space it was drawn
 * with.
 */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim()

describe('MobileMessageBubble', () => {
  it('draws a WhatsApp receipt as glyph and label, and the AI tag', () => {
    const wrapper = mountRow(message({ channel: 'WHATSAPP', direction: 'OUTBOUND', status: 'DELIVERED', aiGenerated: 1, textContent: 'Pronto!' }))
    expect(plain(wrapper.find('[data-testid="msg-receipt"]').text())).toBe('✓✓ Delivered')
    expect(wrapper.find('.m-ai').text()).toBe('AI')
  })

  it('shows the group member on inbound WhatsApp group messages', () => {
    const wrapper = mountRow(message({ channel: 'WHATSAPP', conversationId: '1203@g.us', senderName: '', senderId: '5511988887777@s.whatsapp.net', textContent: 'oi' }))
    expect(wrapper.find('[data-testid="msg-sender"]').text()).toBe('5511988887777@s.whatsapp.net')
  })

  it('asks for the next sticker on error and shows "[Sticker]" after the last', async () => {
    const row = message({ contentType: 'STICKER', rawJson: json({ content: { sticker_package_id: 'p', sticker_id: 's' } }) })
    const first = mountRow(row, { stickerIndex: 0 })
    expect(first.find('[data-testid="msg-sticker"]').attributes('src')).toContain('shopee-sticker-live-br/packs/p/s@1x.png')
    await first.find('[data-testid="msg-sticker"]').trigger('error')
    // The bubble just reports the failed image; it does not advance by itself, since the index is
    // a prop.
    expect(first.emitted('sticker-error')).toHaveLength(1)
    // The eight regions take indexes 0 to 7, so 8 is one past the last candidate and the label
    // replaces the image.
    const exhausted = mountRow(row, { stickerIndex: 8 })
    expect(exhausted.find('img').exists()).toBe(false)
    expect(exhausted.find('.m-muted').text()).toBe('[Sticker]')
  })

  it('offers "Load media" with a spinner that does nothing while loading', async () => {
    const row = message({ channel: 'WHATSAPP', contentType: 'IMAGE', textContent: '@i18n:image' })
    const idle = mountRow(row)
    expect(idle.find('.m-muted').text()).toBe('[Image]')
    await idle.find('[data-testid="load-media"]').trigger('click')
    expect(idle.emitted('load-media')).toHaveLength(1)
    const busy = mountRow(row, { loadingMedia: true })
    expect(busy.find('.van-loading').exists()).toBe(true)
    await busy.find('[data-testid="load-media"]').trigger('click')
    // `emitted` gives undefined for an event that was not fired, which shows the tap during
    // loading was swallowed.
    expect(busy.emitted('load-media')).toBeUndefined()
  })

  it('opens the full-screen viewer on an image tap', async () => {
    const wrapper = mountRow(message({ contentType: 'IMAGE', mediaUrl: 'https://media.example/a.jpg' }))
    await wrapper.find('[data-testid="msg-image"]').trigger('click')
    expect(preview.previewChatImage).toHaveBeenCalledWith('https://media.example/a.jpg')
  })

  it('replaces an expired TikTok video with the notice', async () => {
    const row = message({ channel: 'TIKTOK', contentType: 'VIDEO', mediaUrl: 'https://media.example/v.mp4', rawJson: json({ content: '{"cover":"c1"}' }) })
    const playing = mountRow(row)
    // The cover is a bare file name inside a nested JSON string; the marketplace file base is put
    // before `c1` to form the poster address.
    expect(playing.find('video').attributes('poster')).toBe('/marketplace/file-host/file/c1')
    await playing.find('video').trigger('error')
    expect(playing.emitted('video-error')).toHaveLength(1)
    // The error alone changes nothing lasting here; the notice depends on the parent passing
    // `videoExpired` back.
    expect(mountRow(row, { videoExpired: true }).text()).toContain("[Video link expired, can't play]")
  })

  // Each case lists the complete card text, line by line. Without a record a card shows just its
  // id; with an order record it gains summary, number and date, where a missing date is drawn as a
  // dash. The shipping card takes both numbers from the message payload.
  it.each([
    ['an item without record', message({ contentType: 'ITEM', itemId: '7001' }), {}, ['Item ID 7001']],
    ['an order without record', message({ contentType: 'ORDER', orderSn: 'SN1' }), {}, ['Order No.SN1']],
    ['an order without items', message({ contentType: 'ORDER', orderSn: 'SN1' }), { orderInfo: { orderSn: 'SN1', status: 'UNPAID', items: [], totalAmount: 0 } }, ['0 items, total: R$ 0,00', 'Order numberSN1', 'Order date—']],
    ['a shipping card without record', message({ channel: 'TIKTOK', contentType: 'SYSTEM', rawJson: json({ type: 'LOGISTICS_CARD', content: { order_id: 'SN2', package_id: 'PK9' } }) }), {}, ['Check delivery status in TikTok Seller Center', 'Order numberSN2', 'Package No.PK9']],
  ])('draws %s', (_name, row, props, lines) => {
    // Label and value are neighbouring elements with no space between them, hence expected texts
    // such as "Order numberSN2". Comparing the whole array also catches extra or reordered lines.
    const shown = mountRow(row, props).findAll('.m-card__line, .m-card__row').map((line) => plain(line.text()))
    expect(shown).toEqual(lines)
  })

  it('opens the FAQ sheet from anywhere on the card', async () => {
    const wrapper = mountRow(bundle(['a', 'b', 'c']), { replyCount: 3 })
    expect(wrapper.text()).toContain('(3)')
    await wrapper.find('[data-testid="card-faq"] [role="button"]').trigger('click')
    expect(wrapper.emitted('open-faq')).toHaveLength(1)
  })
})

describe('MobileFaqBundleSheet', () => {
  // Shared by the sheet tests below. The ids matter: `translatingIds` is keyed by them.
  const question = message({ id: 1, platformMsgId: 'p1', textContent: 'Tem na cor azul?' })
  const answer = message({ id: 2, platformMsgId: 'p2', direction: 'OUTBOUND', contentType: 'ITEM', itemId: '7001' })

  function mountSheet(props: Record<string, unknown>) {
    return mount(MobileFaqBundleSheet, {
      props: { show: true, locale: 'en', ...props },
      global: { plugins: [i18n, testKits] },
    })
  }

  it('lists the members under their sender labels and emits translate for one', async () => {
    const wrapper = mountSheet({ subMessages: [question, answer], replyCount: 3, buyerName: '' })
    // With an empty buyer name the inbound member is labelled "Buyer"; the outbound one gets the
    // assistant's label. An item member is listed as text, not as a card.
    const blocks = wrapper.findAll('[data-testid="faq-member"]')
    expect(blocks.map((block) => block.find('.faq-member__label').text())).toEqual(['Buyer', 'Shop AI Assistant'])
    expect(blocks[1].text()).toContain('[Item] 7001')
    await wrapper.find('[data-testid="faq-translate"]').trigger('click')
    // The event hands over the whole message, so the parent knows which member to translate.
    expect(wrapper.emitted('translate')?.[0]).toEqual([question])
  })

  it('marks a member being translated and closes with update:show false', async () => {
    // Key 1 is the question's id, so its link shows the running state.
    const wrapper = mountSheet({ subMessages: [question], buyerName: 'Maria', translatingIds: { 1: true } })
    expect(wrapper.find('[data-testid="faq-translate"]').text()).toBe('Translating…')
    expect(wrapper.find('.faq-member__label').text()).toBe('Maria')
    await wrapper.find('[data-testid="faq-sheet-close"]').trigger('click')
    // `update:show` with false is the event that lets a parent bind the sheet with `v-model:show`.
    expect(wrapper.emitted('update:show')?.[0]).toEqual([false])
  })

  it('shows the empty state with the seller-centre link, and no link for an unsafe address', () => {
    const empty = mountSheet({ subMessages: [], replyCount: 0, sellerChatUrl: 'https://seller.example/webchat' })
    expect(empty.find('[data-testid="faq-empty"]').text()).toContain("auto-answered the buyer's FAQ")
    expect(empty.find('a').attributes()).toMatchObject({ href: 'https://seller.example/webchat', target: '_blank', rel: 'noopener noreferrer' })
    // For an address that is not http(s) the link is left out altogether rather than drawn without
    // a target.
    expect(mountSheet({ subMessages: [], sellerChatUrl: 'javascript:alert(1)' }).find('a').exists()).toBe(false)
  })
})
