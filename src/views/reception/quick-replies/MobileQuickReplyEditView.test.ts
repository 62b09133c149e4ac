/*
 * Mounts the phone editor with the API, toast and router modules mocked, and works it through its
 * test ids as a user would. mountPage sets the route query, mounts the view and waits for its
 * load; the tests then check the request, toast or navigation that follows. The signed-in user is
 * an AGENT, who may write personal replies but not team ones, and the cases that send the user
 * back depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { settle, testI18n, testKits } from '@/test/kits'
import { authUser } from '@/test/users'
import MobileQuickReplyEditView from './MobileQuickReplyEditView.vue'

const api = vi.hoisted(() => ({ listQuickReplies: vi.fn(), createQuickReply: vi.fn(), updateQuickReply: vi.fn(), deleteQuickReply: vi.fn() }))
vi.mock('@/api/quickReplies', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
/**
 * A mutable holder: the mocked useRoute reads nav.route when called, so each test can bring its
 * own query without mocking the router again.
 */
const nav = vi.hoisted(() => ({ route: { query: {} as Record<string, string> }, back: vi.fn(), replace: vi.fn() }))
vi.mock('vue-router', () => ({
  useRoute: () => nav.route,
  useRouter: () => ({ back: nav.back, replace: nav.replace, options: { history: { state: { back: '/assistant/basic/quick-reply' } } } }),
}))

outlastKitTimers()

let pinia: Pinia
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pinia = createPinia()
  // The store is used here outside a component, so a Pinia must be active first; the same instance
  // goes to mount, which is how the view sees this user.
  setActivePinia(pinia)
  for (const fn of [...Object.values(api), ...Object.values(shopsApi), ...Object.values(toasts), nav.back, nav.replace]) fn.mockReset()
  useAuthStore().user = authUser({ userId: '10002', role: 'AGENT' })
  shopsApi.listShopAccounts.mockResolvedValue([{ id: 1, shopId: 's1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' }])
  api.listQuickReplies.mockResolvedValue({
    personal: [{ id: 6, content: 'Bom dia', shopIds: ['s1'], userId: '10002' }],
    team: [{ id: 101, content: 'Política', shopIds: [], userId: '' }],
  })
  api.updateQuickReply.mockResolvedValue(null)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The view is attached to the real body, so markup left behind would still be there for the next
  // test.
  document.body.innerHTML = ''
})

async function mountPage(query: Record<string, string>) {
  // Must be replaced before mounting, or the view would start with the previous test's query.
  nav.route = reactive({ query })
  wrapper = mount(MobileQuickReplyEditView, { global: { plugins: [pinia, testI18n(), testKits] }, attachTo: document.body })
  await settle()
  return wrapper
}

describe('MobileQuickReplyEditView', () => {
  it('edits a personal reply as personal whatever the query scope says, and never sends a scope', async () => {
    // Reply 6 belongs to user 10002, so its own scope, personal, wins over the TEAM in the query.
    const w = await mountPage({ id: '6', scope: 'TEAM' })
    expect(w.find('[data-testid="qr-form-scope"]').text()).toContain('quickReplyManage.tabPersonal')
    await w.find('[data-testid="qr-form-content"] textarea').setValue('  Boa tarde  ')
    await w.find('[data-testid="qr-form-save"]').trigger('click')
    await settle()
    // The id is the query's text '6' although the list holds the number 6, the typed text arrives
    // trimmed, and the shops are those loaded with the reply.
    expect(api.updateQuickReply).toHaveBeenCalledWith('6', 'Boa tarde', ['s1'])
    expect(nav.back).toHaveBeenCalled()
  })

  // The first case has an id, so the reply's own scope replaces the query's 'personal'; the second
  // has none, so 'Team' is read from the query in any letter case. Both end as TEAM, which an
  // AGENT may not write.
  it.each([
    ['a team reply', { id: '101', scope: 'personal' }],
    ['a new team reply', { scope: 'Team' }],
  ])('sends a seat back from %s with the read-only notice', async (_name, query) => {
    await mountPage(query)
    expect(toasts.info).toHaveBeenCalledWith('quickReplyManage.readonlyAlert')
    expect(nav.back).toHaveBeenCalled()
  })

  it('a failed load of a reply offers Retry and keeps Save disabled', async () => {
    // Only the first listing fails; the default answer set in beforeEach serves the retry.
    api.listQuickReplies.mockRejectedValueOnce(new Error('offline'))
    const w = await mountPage({ id: '6' })
    expect(toasts.info).toHaveBeenCalledWith('offline')
    expect(w.find('[data-testid="qr-form-save"]').attributes('disabled')).toBeDefined()
    // Saving now would overwrite the stored reply with a form that was never filled from it.
    await w.find('[data-testid="qr-form-save"]').trigger('click')
    expect(api.updateQuickReply).not.toHaveBeenCalled()
    await w.find('[data-testid="qr-edit-retry"]').trigger('click')
    await settle()
    expect((w.find('[data-testid="qr-form-content"] textarea').element as HTMLTextAreaElement).value).toBe('Bom dia')
  })
})
