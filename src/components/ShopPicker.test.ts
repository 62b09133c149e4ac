/*
 * Mounts the shop picker with four fixed shops, opens its dropdown and checks the listed items,
 * the emitted selection and the mark in front of the field. The helper open() keeps the mounted
 * component in a shared variable, which the tests read afterwards and the cleanup hook unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import type { ShopAccount } from '@/api/shops'
import ShopPicker from './ShopPicker.vue'

/**
 * Tests address dropdown items by their position here; the third shop is the one whose status is
 * not AUTHORIZED.
 */
const SHOPS: ShopAccount[] = [
  { id: 1, shopId: '880001001', shopName: 'Ana Moda BR', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: '880001002', shopName: '', channel: 'SHOPEE', region: 'vn', authStatus: 'AUTHORIZED' },
  { id: 3, shopId: '880001003', shopName: 'Ana Casa', channel: 'SHOPEE', region: 'BR', authStatus: 'EXPIRED' },
  { id: 4, shopId: '7495001001', shopName: 'Ana Style TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Dropdown items left in the body would be counted by the next open(), which searches the whole
  // document.
  document.body.innerHTML = ''
})

async function open(modelValue: string | null = null) {
  wrapper = mount(ShopPicker, {
    props: { shops: SHOPS, modelValue },
    global: { plugins: kitPlugins({ shopPicker: { shopWithId: 'Shop {id}' } }) },
    attachTo: document.body,
  })
  await wrapper.find('.el-select__wrapper').trigger('click')
  await settle()
  // Element Plus places the dropdown under the body by default, so a search inside the wrapper
  // would miss the items.
  return [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')]
}

describe('ShopPicker', () => {
  it('lists every shop in order, named or by id, with its channel and invalid ones marked', async () => {
    const items = await open()
    expect(items.map((item) => item.querySelector('.shop-picker__name')?.textContent)).toEqual([
      'Ana Moda BR',
      'Shop 880001002',
      'Ana Casa',
      'Ana Style TikTok',
    ])
    expect(items[3].querySelector('.shop-picker__channel')?.textContent).toBe('TikTok Shop')
    expect(items[2].querySelector('.shop-picker__name--invalid')).not.toBeNull()
    expect(items[0].querySelector('.shop-picker__name--invalid')).toBeNull()
  })

  it('emits the chosen shop id, invalid shops included', async () => {
    const items = await open()
    items[2].click()
    await settle()
    // One emission with one argument: the shopId string, not the numeric id 3.
    expect(wrapper!.emitted('update:modelValue')).toEqual([['880001003']])
  })

  it('puts the chosen shop mark in front of the field', async () => {
    await open('7495001001')
    expect(wrapper!.find('.el-select__prefix [role="img"]').attributes('aria-label')).toBe('TikTok Shop')
    // No shop has this id, so there is no channel to show a mark for.
    await wrapper!.setProps({ modelValue: 'unknown' })
    expect(wrapper!.find('.el-select__prefix [role="img"]').exists()).toBe(false)
  })
})
