/*
 * Mounts the phone rule editor with mocked API calls and toasts, and checks the two ways in which
 * it must not save: the rule failed to load, or the user is not the main account. Each case queues
 * its API replies first, then calls openEditor, which signs the user in, enters the edit route and
 * waits for the first load to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobileTodoStrategyEditView from './MobileTodoStrategyEditView.vue'

/**
 * vi.mock calls are lifted above the imports, so their factories can use these mocks only because
 * vi.hoisted lifts them too.
 */
const api = vi.hoisted(() => ({ listTodoRules: vi.fn(), createTodoRule: vi.fn(), updateTodoRule: vi.fn(), listShopAccounts: vi.fn() }))
vi.mock('@/api/todo', () => api)
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

let wrapper: VueWrapper | null = null

/**
 * The order matters: the pinia is made active before the user is applied, so the view finds the
 * same signed-in store, and the route is entered before mounting, so the query is there when setup
 * runs.
 */
async function openEditor(query: Record<string, string>, role: 'ADMIN' | 'AGENT' = 'ADMIN') {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().applyUser(authUser({ role }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/assistant/basic/todo', name: 'assistant-todo', component: { template: '<div />' } },
      { path: '/assistant/basic/todo/edit', name: 'mobile-todo-strategy-edit', component: { template: '<div />' } },
    ],
  })
  await router.push({ name: 'mobile-todo-strategy-edit', query })
  wrapper = mount(MobileTodoStrategyEditView, { global: { plugins: [pinia, router, ...kitPlugins()] }, attachTo: document.body })
  await flushPromises()
  return router
}
const save = () => wrapper!.find('[data-testid="strategy-save"]')

beforeEach(() => {
  // mockReset also drops return values, so the shop list has to be given again for each case.
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
  api.listShopAccounts.mockResolvedValue([])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})
outlastKitTimers()

describe('MobileTodoStrategyEditView', () => {
  it('a rule that could not be loaded offers a retry and never saves', async () => {
    api.listTodoRules.mockRejectedValueOnce(new Error('down'))
    await openEditor({ id: '3' })
    // The load error's own message is shown, and through info rather than error.
    expect(toast.info).toHaveBeenCalledWith('down')
    expect(save().attributes('disabled')).toBeDefined()
    await save().trigger('click')
    expect(api.createTodoRule).not.toHaveBeenCalled()
    expect(api.updateTodoRule).not.toHaveBeenCalled()
    // Queued once for the retry; after it the button is enabled and the name field holds the
    // loaded rule.
    api.listTodoRules.mockResolvedValueOnce([{ id: '3', name: 'Mine', triggerType: 'KEYWORD', keywords: ['a'], priority: 'LOW', waitMinutes: 30, shopIds: [], enabled: true }])
    await wrapper!.find('[data-testid="strategy-edit-retry"]').trigger('click')
    await flushPromises()
    expect(save().attributes('disabled')).toBeUndefined()
    expect((wrapper!.find('[data-testid="strategy-field-name"] input').element as HTMLInputElement).value).toBe('Mine')
  })

  // The query names a rule, yet the role check comes before the load: the list is never requested
  // and the route changes to the rule list.
  it('a seat is turned away without loading anything', async () => {
    const router = await openEditor({ id: '3' }, 'AGENT')
    expect(toast.info).toHaveBeenCalledWith('todoStrategy.readOnlyHint')
    expect(api.listTodoRules).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('assistant-todo')
  })
})
