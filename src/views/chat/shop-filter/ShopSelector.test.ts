/*
 * Drives the desktop shop selector through the DOM against a real chat store and checks how clicks
 * reach that store. Each test opens the popover, acts on its panel and then reads either the shops
 * drawn or the store's state and spied actions. The three shops, two of SHOPEE and one of
 * WHATSAPP, all start selected. The panel is looked up in the document rather than in the wrapper,
 * so the component is attached to the body and the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ShopAccount } from '@/api/shops'
import { useChatStore } from '@/stores/chat'
import { settle, testI18n, testKits } from '@/test/kits'
import ShopSelector from './ShopSelector.vue'

vi.mock('@/api/chat', () => ({ listConversations: vi.fn(async () => []) }))

const shop = (shopId: string, channel: string, shopName: string, authStatus = 'AUTHORIZED'): ShopAccount => ({
  id: shopId,
  shopId,
  shopName,
  channel,
  region: 'BR',
  authStatus,
})

let pinia: Pinia
let wrapper: VueWrapper | null = null
let chat: ReturnType<typeof useChatStore>

beforeEach(() => {
  // The same instance is made active for the test and later installed in the component, so both
  // see one store.
  pinia = createPinia()
  setActivePinia(pinia)
  chat = useChatStore()
  chat.shops = [shop('11', 'SHOPEE', 'Ana Moda'), shop('12', 'SHOPEE', 'Ana Casa', 'EXPIRED'), shop('21', 'WHATSAPP', 'Vendas')]
  chat.selectedShopIds = ['11', '12', '21']
  // A spy without its own implementation still runs the real action, so later clicks in a test
  // work on the changed selection.
  vi.spyOn(chat, 'setSelectedShops')
  vi.spyOn(chat, 'selectAllShops')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Removes what is left of a panel; the helper below takes the first match in the document and
  // could otherwise find an old one.
  document.body.innerHTML = ''
})

async function openSelector() {
  wrapper = mount(ShopSelector, { global: { plugins: [pinia, testI18n(), testKits] }, attachTo: document.body })
  await wrapper.find('[data-testid="shop-selector"]').trigger('click')
  // The popover's panel is drawn when it opens, after the kit's open delay.
  await settle()
  return wrapper
}

const panel = () => document.querySelector('[data-testid="shop-selector-panel"]') as HTMLElement
const shopBoxes = () => Array.from(panel().querySelectorAll<HTMLElement>('[data-testid="shop-selector-shop"]'))
const shownIds = () => shopBoxes().map((box) => box.dataset.shopId)
/**
 * A missing element makes the click throw, so a wrong selector fails here instead of passing
 * unnoticed.
 */
const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}
const tick = (shopId: string) => click(shopBoxes().find((box) => box.dataset.shopId === shopId)?.querySelector('input'))

describe('ShopSelector', () => {
  it('reads "All shops" with every shop selected and lists the channels', async () => {
    const w = await openSelector()
    expect(w.find('[data-testid="shop-selector-text"]').text()).toBe('shopSelector.allShops')
    const channels = Array.from(panel().querySelectorAll<HTMLElement>('[data-testid="shop-selector-channel"]')).map((item) => item.dataset.channel)
    // The leading '' is the item that filters by no channel.
    expect(channels).toEqual(['', 'SHOPEE', 'WHATSAPP'])
    expect(shownIds()).toEqual(['11', '12', '21'])
    // Shop 12 is the one whose authStatus is EXPIRED.
    expect(shopBoxes()[1].classList.contains('is-invalid')).toBe(true)
  })

  it('a channel item changes the store’s filter at once and narrows only the shops in view', async () => {
    await openSelector()
    await click(panel().querySelector('[data-channel="WHATSAPP"]'))
    expect(chat.platformFilter).toBe('WHATSAPP')
    expect(shownIds()).toEqual(['21'])
    // The filter changes the view alone; shops 11 and 12 stay selected although they are hidden.
    expect(chat.selectedShopIds).toEqual(['11', '12', '21'])
  })

  it('applies every tick at once; all shops ticked switch to every-shop mode', async () => {
    await openSelector()
    await tick('12')
    expect(chat.setSelectedShops).toHaveBeenLastCalledWith(['11', '21'])
    await tick('12')
    // The selection is now 11, 21, 12: as many ids as shops and each shop among them, whatever
    // their order, so the other action is called.
    expect(chat.selectAllShops).toHaveBeenCalledTimes(1)
  })

  it('select-all removes and adds only the shops in view', async () => {
    await openSelector()
    await click(panel().querySelector('[data-channel="SHOPEE"]'))
    await click(panel().querySelector('[data-testid="shop-selector-all"] input'))
    // Both SHOPEE shops were selected, so the box was ticked and this click unticks it; shop 21 is
    // out of view and survives.
    expect(chat.setSelectedShops).toHaveBeenLastCalledWith(['21'])
    await click(panel().querySelector('[data-testid="shop-selector-all"] input'))
    expect(chat.selectAllShops).toHaveBeenCalledTimes(1)
    // The ids come back in the order of the shops, not as 21, 11, 12, which appending would give.
    expect(chat.selectedShopIds).toEqual(['11', '12', '21'])
  })

  it('keeps its keyword when the popover closes and opens again', async () => {
    const w = await openSelector()
    const search = panel().querySelector('[data-testid="shop-selector-search"]') as HTMLInputElement
    search.value = 'casa'
    // Setting value from code fires no event, so the component learns of the keyword only through
    // this one.
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(shownIds()).toEqual(['12'])
    // This click closes the popover; the next one opens it again.
    await w.find('[data-testid="shop-selector"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="shop-selector"]').trigger('click')
    await flushPromises()
    // Queried anew, since the earlier element may have been replaced when the panel was reopened.
    expect((panel().querySelector('[data-testid="shop-selector-search"]') as HTMLInputElement).value).toBe('casa')
    expect(shownIds()).toEqual(['12'])
  })

  it('shows the empty state and disables select-all when no shop matches', async () => {
    await openSelector()
    const search = panel().querySelector('[data-testid="shop-selector-search"]') as HTMLInputElement
    search.value = 'zzz'
    search.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(panel().querySelector('[data-testid="shop-selector-empty"]')?.textContent?.trim()).toBe('shopSelector.noMatchedShops')
    // With nothing in view the box has nothing to act on, so it is disabled rather than merely
    // unticked.
    expect(panel().querySelector('[data-testid="shop-selector-all"]')?.classList.contains('is-disabled')).toBe(true)
  })
})
