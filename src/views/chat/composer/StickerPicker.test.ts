/*
 * Mounts the sticker picker with a real Pinia chat store and checks which pack it offers, what it
 * emits, and how it reacts to a failed image or a change of shop. Each test starts from a new
 * store with shop "br" open. The same Pinia instance is made active and passed to the mounted
 * component, so a test steers the picker by writing to the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ChatMessage } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { testI18n } from '@/test/kits'
import StickerPicker from './StickerPicker.vue'

let pinia: Pinia
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const chat = useChatStore()
  // The second shop's region is empty, so with it open the region has to come from a message
  // payload.
  chat.shops = [
    { id: 1, shopId: 'br', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
    { id: 2, shopId: 'none', shopName: 'Sem região', channel: 'SHOPEE', region: '', authStatus: 'AUTHORIZED' },
  ]
  chat.activeShopId = 'br'
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const mountPicker = () => (wrapper = mount(StickerPicker, { global: { plugins: [pinia, testI18n()] } }))
const ids = (w: VueWrapper) => w.findAll('[data-testid="sticker"]').map((button) => button.attributes('data-sticker-id'))

describe('StickerPicker', () => {
  it('offers the region pack and reports the chosen sticker with its pack', async () => {
    const w = mountPicker()
    expect(ids(w)).toHaveLength(28)
    expect(w.find('img').attributes('alt')).toBe('sticker 0001')
    expect(w.find('img').attributes('loading')).toBe('lazy')
    // Index 2 is the third button, and ids count from 1, hence 0003 in the event.
    await w.findAll('[data-testid="sticker"]')[2].trigger('click')
    expect(w.emitted('select')).toEqual([['0003', 'br_shoppito']])
    expect(w.text()).toContain('stickerPicker.officialStickerNote')
  })

  it('hides a sticker whose image fails, and starts afresh when the region changes', async () => {
    const w = mountPicker()
    await w.findAll('img')[0].trigger('error')
    expect(ids(w)[0]).toBe('0002')
    const chat = useChatStore()
    chat.activeShopId = 'none'
    // "my" in the payload selects my_shoppito with its 20 stickers. Sticker 0001 must be offered
    // again, although its image failed in the previous pack.
    chat.messages = [{ id: 1, rawJson: '{"region":"my"}' } as ChatMessage]
    // Vue renders store changes asynchronously, so the new grid is in the DOM only after this
    // tick.
    await w.vm.$nextTick()
    expect(ids(w)).toHaveLength(20)
    expect(ids(w)[0]).toBe('0001')
    await w.findAll('[data-testid="sticker"]')[0].trigger('click')
    expect(w.emitted('select')).toEqual([['0001', 'my_shoppito']])
  })

  it('shows the empty text without a region', () => {
    useChatStore().activeShopId = 'none'
    const w = mountPicker()
    expect(w.find('[data-testid="sticker-empty"]').text()).toBe('stickerPicker.emptyText')
    expect(ids(w)).toEqual([])
  })
})
