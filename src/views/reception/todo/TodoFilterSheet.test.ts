/*
 * Drives the mounted filter sheet through clicks and input events in document.body and judges it
 * by the events it emits. The helpers share one wrapper: open mounts the sheet and shows it, click
 * finds elements by test id, and the hook after each case unmounts it. Edits may reach the parent
 * only as an update:modelValue event, so the cases check when that event appears and when it must
 * not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { ShopAccount } from '@/api/shops'
import { kitPlugins } from '@/test/kits'
import TodoFilterSheet from './TodoFilterSheet.vue'
import type { TodoFilter } from './todoList'

const SHOPS = [
  { shopId: '1', shopName: 'Ana Moda', channel: 'SHOPEE' },
  { shopId: '2', shopName: '', channel: 'TIKTOK' },
] as ShopAccount[]

let wrapper: VueWrapper | null = null

async function open(filter: TodoFilter) {
  // Mounted hidden and shown in a second step, so the sheet sees show change from false to true,
  // as it does again on reopening.
  wrapper = mount(TodoFilterSheet, { props: { show: false, modelValue: filter, shops: SHOPS }, global: { plugins: kitPlugins() }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await nextTick()
}
const body = () => document.body
const click = async (testId: string, index = 0) => {
  ;(body().querySelectorAll(`[data-testid="${testId}"]`)[index] as HTMLElement).click()
  await nextTick()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Queries search the whole document and take the first match by default, so leftovers of one
  // case would be found by the next.
  document.body.innerHTML = ''
})

describe('TodoFilterSheet', () => {
  it('works on a copy: nothing reaches the list until Confirm, which trims the keyword', async () => {
    const filter: TodoFilter = { priority: '', shopIds: ['1'], keyword: '' }
    await open(filter)
    await click('todo-sheet-priority-HIGH')
    // Index 1 is the second shop; added to the held '1' it gives ['1', '2'] on Confirm.
    await click('todo-sheet-shop', 1)
    const keyword = body().querySelector('[data-testid="todo-sheet-keyword"] input') as HTMLInputElement
    keyword.value = '  ana  '
    keyword.dispatchEvent(new Event('input'))
    await nextTick()
    // The caller's object must stay untouched too, its shopIds array included, not just the
    // events.
    expect(filter).toEqual({ priority: '', shopIds: ['1'], keyword: '' })
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
    await click('todo-sheet-confirm')
    expect(wrapper!.emitted('update:modelValue')).toEqual([[{ priority: 'HIGH', shopIds: ['1', '2'], keyword: 'ana' }]])
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  it('Reset empties the working filter without applying or closing; reopening starts from the filter', async () => {
    await open({ priority: 'LOW', shopIds: ['2'], keyword: 'x' })
    await click('todo-sheet-reset')
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper!.emitted('update:show')).toBeUndefined()
    expect(body().querySelector('[data-testid="todo-sheet-shop-count"]')!.textContent!.trim()).toBe('todo.allShops')
    // The prop still holds LOW, so reopening must bring LOW back although Reset emptied the
    // working copy.
    await wrapper!.setProps({ show: false })
    await wrapper!.setProps({ show: true })
    await nextTick()
    expect(body().querySelector('[data-testid="todo-sheet-priority-LOW"]')!.getAttribute('aria-pressed')).toBe('true')
    await click('todo-sheet-close')
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
  })

  it('Enter in the keyword applies like Confirm', async () => {
    await open({ priority: '', shopIds: [], keyword: '' })
    const keyword = body().querySelector('[data-testid="todo-sheet-keyword"] input') as HTMLInputElement
    keyword.value = ' refund'
    keyword.dispatchEvent(new Event('input'))
    keyword.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await nextTick()
    expect(wrapper!.emitted('update:modelValue')).toEqual([[{ priority: '', shopIds: [], keyword: 'refund' }]])
  })
})
