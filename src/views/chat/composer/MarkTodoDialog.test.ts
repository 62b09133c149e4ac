/*
 * Runs the mark-as-to-do dialog through a failed save and then a successful retry in one mount, so
 * the input has to survive the failure. The to-do calls and toasts are mocks, and `show` is fed
 * back as a parent would do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { kitPlugins } from '@/test/kits'
import MarkTodoDialog from './MarkTodoDialog.vue'

/**
 * `vi.hoisted` creates the mocks before the hoisted `vi.mock` factories need them.
 */
const todoApi = vi.hoisted(() => ({ createTodoItem: vi.fn(), getOpenTodoCount: vi.fn() }))
vi.mock('@/api/todo', () => todoApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockReset` also drops implementations, so the default count has to be set after this loop.
  for (const fn of [...Object.values(todoApi), ...Object.values(toasts)]) fn.mockReset()
  todoApi.getOpenTodoCount.mockResolvedValue({ count: 1 })
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function openDialog() {
  // Writing the emitted `show` back into the props lets the test read from the prop whether the
  // dialog closed.
  const wrapper = mount(MarkTodoDialog, {
    props: { show: true, shopId: 'shop-1', conversationId: 'conv-1', 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    global: { plugins: kitPlugins() },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const confirmButton = () => document.querySelector('.van-dialog__confirm') as HTMLElement

describe('MarkTodoDialog', () => {
  it('a failure keeps the dialog and its input; a note of spaces goes out empty and the dialog closes', async () => {
    // The first save fails with an empty message, which leads to the general `common.saveFailed`
    // text; the second succeeds.
    todoApi.createTodoItem.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce({ id: 5 })
    const wrapper = await openDialog()
    await wrapper.find('[data-testid="todo-remark"] textarea').setValue('   ')
    confirmButton().click()
    await flushPromises()
    expect(toasts.error).toHaveBeenCalledWith('common.saveFailed')
    expect(wrapper.props('show')).toBe(true)
    // The spaces stay in the field after the failure; only the request carries the trimmed, empty
    // remark.
    expect((wrapper.find('[data-testid="todo-remark"] textarea').element as HTMLTextAreaElement).value).toBe('   ')
    confirmButton().click()
    await flushPromises()
    expect(todoApi.createTodoItem).toHaveBeenLastCalledWith({ shopId: 'shop-1', conversationId: 'conv-1', remark: '', priority: 'NORMAL' })
    expect(toasts.success).toHaveBeenCalledWith('chatWindow.todoMarked')
    expect(wrapper.props('show')).toBe(false)
    expect(wrapper.emitted('marked')).toHaveLength(1)
  })
})
