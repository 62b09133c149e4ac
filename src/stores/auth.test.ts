/*
 * Checks the sign-in store together with the real chat, to-do, after-sale and draft stores, while
 * the endpoints, the native test and the push client are mocked. The main subject is order: what
 * has already been reset or stored when the next step runs. The tests record steps into an array
 * and read localStorage at that moment, which a check of the final state could not show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { LoginResult } from '@/api/auth'
import { TOKEN_KEY } from '@/api/http'
import { authUser } from '@/test/users'
import { getDisplayTimezone, getServerTimezone, DEFAULT_TIMEZONE } from '@/utils/time'
import { useAfterSaleStore } from './afterSale'
import { useAuthStore } from './auth'
import { useChatStore } from './chat'
import { useDraftStore } from './drafts'
import { useTodoStore } from './todo'

/**
 * vi.mock is moved above the imports, so the functions its factories hand out must exist earlier
 * still, which vi.hoisted provides.
 */
const api = vi.hoisted(() => ({
  loginWithPassword: vi.fn(),
  logoutSession: vi.fn(),
  getCurrentUser: vi.fn(),
  registerAccount: vi.fn(),
}))
vi.mock('@/api/auth', () => api)
const counters = vi.hoisted(() => ({ getOpenTodoCount: vi.fn(), getPendingReturnCount: vi.fn() }))
vi.mock('@/api/todo', () => ({ getOpenTodoCount: counters.getOpenTodoCount }))
vi.mock('@/api/aftersale', () => ({ getPendingReturnCount: counters.getPendingReturnCount }))
/**
 * clearAllMocks forgets calls but keeps implementations, so the true that the logout test sets
 * here would also apply to a test placed after it.
 */
const native = vi.hoisted(() => ({ isNativeApp: vi.fn(() => false) }))
vi.mock('@/platform/native', () => native)
const push = vi.hoisted(() => ({ disablePush: vi.fn() }))
vi.mock('@/utils/pushClient', () => push)

/**
 * The server zone is deliberately invalid: the login test expects DEFAULT_TIMEZONE in its place.
 */
const user = authUser({ timezone: 'America/New_York', serverTimezone: 'Not/AZone', features: ['WHATSAPP'] })

beforeEach(() => {
  // A new Pinia gives each test new stores. The reset registry outlives it, but a store
  // registering under the same id replaces its earlier entry.
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('useAuthStore', () => {
  it('login: resets the other stores, then the token, the user, and stores the token last', async () => {
    const order: string[] = []
    const result: LoginResult = { token: 'new-token', user }
    api.loginWithPassword.mockResolvedValue(result)
    const auth = useAuthStore()
    const chat = useChatStore()
    const todo = useTodoStore()
    const afterSale = useAfterSaleStore()
    todo.openCount = 4
    afterSale.pendingCount = 2
    chat.$onAction(({ name }) => void (name === 'reset' && order.push(`chat.reset token=${localStorage.getItem(TOKEN_KEY)}`)))
    todo.$onAction(({ name }) => void (name === 'reset' && order.push('todo.reset')))
    afterSale.$onAction(({ name }) => void (name === 'reset' && order.push('afterSale.reset')))
    // Sync flush is essential: login sets the state and stores the token without a pause, so a
    // deferred subscriber would run after setToken and report the token as already stored.
    auth.$subscribe(() => order.push(`state token=${auth.token} stored=${localStorage.getItem(TOKEN_KEY)}`), { flush: 'sync' })

    await auth.login(' demo-seller ', 'secret')
    expect(api.loginWithPassword).toHaveBeenCalledWith(' demo-seller ', 'secret')
    // Resets run in the order of registration, which here matches the order in which the stores
    // were created above.
    expect(order.slice(0, 3)).toEqual(['chat.reset token=null', 'todo.reset', 'afterSale.reset'])
    expect(order[3]).toBe('state token=new-token stored=null')
    expect(localStorage.getItem(TOKEN_KEY)).toBe('new-token')
    expect([todo.openCount, afterSale.pendingCount]).toEqual([0, 0])
    expect(auth.displayName).toBe('demo-seller')
    expect(getDisplayTimezone()).toBe('America/New_York')
    expect(getServerTimezone()).toBe(DEFAULT_TIMEZONE)
  })

  it('a failed login leaves token, user and counts unchanged', async () => {
    // Must come before useAuthStore, which reads the stored token once, at creation.
    localStorage.setItem(TOKEN_KEY, 'old')
    const auth = useAuthStore()
    auth.applyUser(user)
    const todo = useTodoStore()
    todo.openCount = 3
    api.loginWithPassword.mockRejectedValue(new Error('Incorrect account or password'))
    await expect(auth.login('x', 'y')).rejects.toThrow('Incorrect account or password')
    // The rejection leaves login before applyExternalLogin, so no store is reset.
    expect([auth.token, auth.user?.userId, todo.openCount, localStorage.getItem(TOKEN_KEY)]).toEqual(['old', '10001', 3, 'old'])
  })

  it.each([
    [{ displayName: 'Ana', username: 'ana' }, 'Ana'],
    [{ displayName: '', username: 'ana' }, 'ana'],
    [{ displayName: '', username: '' }, ''],
  ])('displayName of %j is %j', (names, expected) => {
    const auth = useAuthStore()
    auth.applyUser({ ...user, ...names })
    expect(auth.displayName).toBe(expected)
  })

  it.each([
    [['WHATSAPP'], 'WHATSAPP', true],
    [['whatsapp'], 'WHATSAPP', false],
    [undefined, 'WHATSAPP', false],
    ['WHATSAPP', 'WHATSAPP', false],
  ])('hasFeature with features %j', (features, name, expected) => {
    const auth = useAuthStore()
    auth.applyUser({ ...user, features: features as string[] })
    // The bare string 'WHATSAPP' would pass an includes call; the array test ahead of it makes the
    // answer false.
    expect(auth.hasFeature(name)).toBe(expected)
  })

  it('logout: native push removal first, then the server, then clear; failures ignored', async () => {
    native.isNativeApp.mockReturnValue(true)
    const order: string[] = []
    // Recording the stored token shows that push removal still runs signed in.
    push.disablePush.mockImplementation(async () => void order.push(`push token=${localStorage.getItem(TOKEN_KEY)}`))
    api.logoutSession.mockImplementation(async () => {
      order.push('server')
      throw new Error('offline')
    })
    localStorage.setItem(TOKEN_KEY, 'tok')
    const auth = useAuthStore()
    auth.token = 'tok'
    auth.applyUser(user)
    const drafts = useDraftStore()
    drafts.setDraft('shop-1', 'conv-1', 'a reply for the signed-in seller only')
    await auth.logout()
    expect(order).toEqual(['push token=tok', 'server'])
    // The server call threw, yet the sign-in is cleared all the same.
    expect([auth.token, auth.user, localStorage.getItem(TOKEN_KEY)]).toEqual(['', null, null])
    expect(drafts.draftOf('shop-1', 'conv-1')).toBe('')
  })
})
