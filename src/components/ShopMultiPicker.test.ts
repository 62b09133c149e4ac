/*
 * Exercises a pop-up for choosing several shops, where ticks stay a draft until they are
 * confirmed. Each opening starts from the model value; searching, select-all, clear and row clicks
 * change the draft, and confirm emits it together with the closing. Shops come from a prop or,
 * without one, from a mocked loader. The tests look up elements in the whole document by test id
 * and settle after each step, so that the next one sees the redrawn list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import type { ShopAccount } from '@/api/shops'
import ShopMultiPicker from './ShopMultiPicker.vue'

const listShopAccounts = vi.fn()
// The factory calls the spy through an arrow function, because Vitest runs this mock ahead of the
// declarations around it.
vi.mock('@/api/shops', () => ({ listShopAccounts: () => listShopAccounts() }))
const toast = vi.fn()
vi.mock('@/utils/toastPhone', () => ({ show: (...args: unknown[]) => toast(...args) }))

const en = { shopSelector: { selectedCount: '{selected}/{total}' } }

/**
 * Shop i gets the id 100 + i. The first three are named Casa and the rest Loja, even ones are
 * SHOPEE and odd ones TIKTOK, and number 4, with id 104, is the one that has expired.
 */
function shopsOf(count: number): ShopAccount[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    shopId: String(100 + i),
    shopName: i < 3 ? `Casa ${i}` : `Loja ${i}`,
    channel: i % 2 ? 'TIKTOK' : 'SHOPEE',
    region: 'BR',
    authStatus: i === 4 ? 'EXPIRED' : 'AUTHORIZED',
  }))
}

let wrapper: VueWrapper | null = null
function mountPicker(props: Record<string, unknown>) {
  wrapper = mount(ShopMultiPicker, { props: { show: true, ...props }, global: { plugins: kitPlugins(en) }, attachTo: document.body })
  return wrapper
}

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)!
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="shop-multi-row"]')]
/**
 * Sees only the rows now drawn, so a chosen shop hidden by the search is missing from this list
 * although it is still selected.
 */
const checked = () => rows().filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.dataset.shopId)

async function search(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid="shop-multi-search"] input')!
  input.value = text
  // Setting the value from a script fires no event, so the input event is sent by hand to make the
  // component notice the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('ShopMultiPicker', () => {
  it('select-all works over the shops the search shows, and only those', async () => {
    const shops = shopsOf(10)
    mountPicker({ shops, modelValue: ['100', '101', '105'] })
    await settle()
    await search('casa')
    expect(rows()).toHaveLength(3)
    // The search shows 100, 101 and 102, of which the first two are chosen, so the state is
    // "some".
    expect(el('shop-multi-check').dataset.state).toBe('some')
    el('shop-multi-toggle-all').click()
    await settle()
    expect(checked().sort()).toEqual(['100', '101', '102'])
    expect(el('shop-multi-check').dataset.state).toBe('all')
    // The three visible shops plus the hidden 105 make four of ten.
    expect(el('shop-multi-count').textContent?.trim()).toBe('4/10')
    el('shop-multi-toggle-all').click()
    await settle()
    expect(checked()).toEqual([])
    el('shop-multi-confirm').click()
    await settle()
    // The second toggle removed the three visible shops only, so 105 is left. The brackets stand
    // for emissions, arguments and the value itself.
    expect(wrapper!.emitted('update:modelValue')).toEqual([[['105']]])
  })

  it('counts, keeps and clears ids that are not in the list', async () => {
    mountPicker({ shops: shopsOf(3), modelValue: ['gone-1', '101', 'gone-2'] })
    await settle()
    // Ids that are not in the list count as selected too: two of them plus 101 make 3, next to a
    // list of three shops.
    expect(el('shop-multi-count').textContent?.trim()).toBe('3/3')
    rows()[0].click()
    await settle()
    el('shop-multi-confirm').click()
    await settle()
    // Listed shops come first in list order, so 100 precedes 101, followed by the unlisted ids in
    // the order they were given.
    expect(wrapper!.emitted('update:modelValue')).toEqual([[['100', '101', 'gone-1', 'gone-2']]])
    expect(wrapper!.emitted('update:show')).toEqual([[false]])

    await wrapper!.setProps({ show: false })
    // The draft is taken over on opening, so the new value is handed in together with the switch
    // from hidden to shown.
    await wrapper!.setProps({ show: true, modelValue: ['gone-1', '101'] })
    await settle()
    el('shop-multi-clear').click()
    await settle()
    expect(el('shop-multi-count').textContent?.trim()).toBe('0/3')
    el('shop-multi-confirm').click()
    await settle()
    // Index 1 is the second confirmation. Clear has dropped the unlisted id as well, which leaves
    // an empty list.
    expect(wrapper!.emitted('update:modelValue')?.[1]).toEqual([[]])
  })

  it('cancel emits only the closing', async () => {
    mountPicker({ shops: shopsOf(3), modelValue: ['100'] })
    await settle()
    rows()[1].click()
    el('shop-multi-cancel').click()
    await settle()
    // The result is undefined, not an empty list, when an event was never emitted.
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  it('starts each opening again from the model value with an empty search', async () => {
    mountPicker({ shops: shopsOf(3), modelValue: ['100'] })
    await settle()
    await search('casa 2')
    // Ticks shop 102, the single match for "casa 2", and leaves it unconfirmed, so the reopening
    // below has to forget both the tick and the search.
    rows()[0].click()
    await wrapper!.setProps({ show: false })
    await wrapper!.setProps({ show: true })
    await settle()
    expect(rows()).toHaveLength(3)
    expect(checked()).toEqual(['100'])
  })

  it('loads the list itself when none is given, and again after a failed load', async () => {
    // The first call fails and each later one returns two shops.
    listShopAccounts.mockRejectedValueOnce(new Error('')).mockResolvedValue(shopsOf(2))
    const picker = mountPicker({})
    await settle()
    expect(toast).toHaveBeenCalledWith('info', 'common.loadFailed')
    expect(el('shop-multi-empty').textContent).toContain('common.noData')
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    await settle()
    expect(rows()).toHaveLength(2)
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    await settle()
    // Three openings make two calls: the failed load is tried again, and the list from the
    // successful one is used for the third opening.
    expect(listShopAccounts).toHaveBeenCalledTimes(2)
  })

  it('never loads when shops are given', async () => {
    // An empty list still counts as given, so it shows "no data" and does not start a load.
    mountPicker({ shops: [] })
    await settle()
    expect(listShopAccounts).not.toHaveBeenCalled()
    expect(el('shop-multi-empty').textContent).toContain('common.noData')
  })

  it('says no match when the search hides every shop', async () => {
    mountPicker({ shops: shopsOf(3) })
    await settle()
    await search('zzz')
    expect(el('shop-multi-empty').textContent).toContain('shopSelector.noMatchedShops')
    // With no visible shop the state must be "none"; a plain "every row is chosen" test would hold
    // for an empty list.
    expect(el('shop-multi-check').dataset.state).toBe('none')
  })

  it('groups by channel and keeps invalid shops selectable', async () => {
    mountPicker({ shops: shopsOf(6) })
    await settle()
    expect([...document.querySelectorAll<HTMLElement>('.shop-multi__group')].map((g) => g.dataset.channel)).toEqual(['SHOPEE', 'TIKTOK'])
    // The expired shop is marked as invalid in its name, yet a click still selects it.
    const expired = rows().find((row) => row.dataset.shopId === '104')!
    expect(expired.querySelector('.shop-multi__name--invalid')).not.toBeNull()
    expired.click()
    await settle()
    expect(checked()).toEqual(['104'])
  })
})
