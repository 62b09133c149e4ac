/*
 * Drives the phone users page through its rendered elements, with the platform API and the toasts
 * mocked. `mountPage` signs a user in, opens the route and mounts the page, which then loads its
 * list by itself, so a test sets the list reply first and flushes promises before it looks at
 * rows. Deferred promises hold replies back where the order of answers matters. The mocks are
 * shared by the whole file and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { PlatformUser } from '@/api/platform'
import { useAuthStore } from '@/stores/auth'
import { deferred, outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import { MESSAGES_EN } from '@/i18n/locales/en'
import { MESSAGES_JA } from '@/i18n/locales/ja'
import MobilePfUsersView from './MobilePfUsersView.vue'
import { MESSAGES_ES } from '@/i18n/locales/es'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ listPlatformUsers: vi.fn(), adjustPlatformUserBalance: vi.fn() }))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

/**
 * One id fills `id`, `userId` and the login name, so `tenant('21', …)` is listed as `u21`.
 */
const tenant = (id: string, balance: number): PlatformUser => ({ id, userId: id, username: `u${id}`, status: 'ACTIVE', balance })

/**
 * With the default empty catalogue the page shows message keys instead of texts, which is what
 * most expectations here compare. The `profile` route exists as the target of the redirect for
 * non-operators. The page's first load is still pending when this returns.
 */
async function mountPage(operator = true, messages: Record<string, unknown> = {}) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ userId: '90001', username: 'demo-operator', platformAdmin: operator }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/platform/users', name: 'platform-users', component: MobilePfUsersView },
      { path: '/profile', name: 'profile', component: { render: () => null } },
    ],
  })
  // The memory history needs an entry before mounting, so that the page finds itself on its own
  // route.
  await router.push('/platform/users')
  const wrapper = mount(MobilePfUsersView, { global: { plugins: [router, ...kitPlugins(messages)] } })
  // The router is added onto the wrapper itself, which keeps the wrapper's own methods usable.
  return Object.assign(wrapper, { router })
}

const names = (wrapper: Awaited<ReturnType<typeof mountPage>>) => wrapper.findAll('[data-testid="pf-user-name"]').map((node) => node.text())

/**
 * Finds the adjustment sheet among the popups by its confirm button and reads its `show` prop. The
 * result is undefined when no such popup exists, so `toBe(false)` proves a closed sheet and not
 * merely an absent one.
 */
const sheetShown = (wrapper: Awaited<ReturnType<typeof mountPage>>) =>
  wrapper.findAllComponents({ name: 'van-popup' }).find((popup) => popup.html().includes('pf-adjust-confirm'))?.props('show')

// Resetting drops recorded calls and queued replies too; leftovers would break the call counts and
// reply order of the next test.
afterEach(() => vi.resetAllMocks())

describe('MobilePfUsersView', () => {
  it('sends someone who is no operator to the profile and loads nothing', async () => {
    const wrapper = await mountPage(false)
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('mobile.pf.notAdmin')
    expect(wrapper.router.currentRoute.value.name).toBe('profile')
    expect(api.listPlatformUsers).not.toHaveBeenCalled()
  })

  // Three loads overlap: the one on mounting, then two started with Enter (key code 13). The first
  // answers late with a row, the second fails late, and the third alone may fill the list.
  it('drops a list reply or failure that a newer search overtook', async () => {
    const first = deferred<PlatformUser[]>()
    const second = deferred<PlatformUser[]>()
    const third = deferred<PlatformUser[]>()
    api.listPlatformUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    const wrapper = await mountPage()
    await flushPromises()
    expect(api.listPlatformUsers).toHaveBeenLastCalledWith('')
    await wrapper.find('[data-testid="pf-users-search"] input').setValue('  aurora ')
    await wrapper.find('[data-testid="pf-users-search"] input').trigger('keypress', { keyCode: 13 })
    expect(api.listPlatformUsers).toHaveBeenLastCalledWith('aurora')
    first.resolve([tenant('1', 5)])
    await flushPromises()
    // `u1` would show here if the overtaken first reply had been applied.
    expect(names(wrapper)).toEqual([])
    await wrapper.find('[data-testid="pf-users-search"] input').trigger('keypress', { keyCode: 13 })
    second.reject(new Error('late failure'))
    await flushPromises()
    expect(toasts.info).not.toHaveBeenCalled()
    third.resolve([tenant('21', 1234.5)])
    await flushPromises()
    expect(names(wrapper)).toEqual(['u21'])
  })

  it('sends the switch’s sign, keeps the sheet open while submitting and reloads after success', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('10001', 128.4)])
    const adjusted = deferred<unknown>()
    api.adjustPlatformUserBalance.mockReturnValue(adjusted.promise)
    const wrapper = await mountPage()
    await flushPromises()
    await wrapper.find('[data-testid="pf-user-adjust"]').trigger('click')
    await wrapper.find('[data-testid="pf-adjust-minus"]').trigger('click')
    // 10.125 with the minus switch is sent as -10.13: the typed half cent rounds away from zero.
    // `Math.round` on the signed cents, -1012.5, would give -10.12 instead.
    await wrapper.find('[data-testid="pf-adjust-amount"] input').setValue('10.125')
    await wrapper.find('[data-testid="pf-adjust-remark"] input').setValue('  Correction  ')
    await wrapper.find('[data-testid="pf-adjust-confirm"]').trigger('click')
    // The second click comes while the request is still pending and must not send the adjustment
    // twice.
    await wrapper.find('[data-testid="pf-adjust-confirm"]').trigger('click')
    expect(api.adjustPlatformUserBalance).toHaveBeenCalledTimes(1)
    expect(api.adjustPlatformUserBalance).toHaveBeenCalledWith('10001', -10.13, 'Correction')
    await wrapper.find('[data-testid="pf-adjust-close"]').trigger('click')
    expect(sheetShown(wrapper)).toBe(true)
    // The new list reply has to be in place before the adjustment resolves, because the reload
    // follows directly on the success. 128.4 - 10.13 gives the 118.27 expected below.
    api.listPlatformUsers.mockResolvedValue([tenant('10001', 118.27)])
    adjusted.resolve(null)
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('platformUsers.adjustSuccess')
    expect(sheetShown(wrapper)).toBe(false)
    expect(wrapper.find('[data-testid="pf-user-balance"]').text()).toBe('R$118.27')
  })

  // 0.004 is above zero as typed but becomes 0.00 at two decimals, so the check has to look at the
  // rounded amount.
  it('refuses an amount that rounds to 0 without sending', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('10001', 128.4)])
    const wrapper = await mountPage()
    await flushPromises()
    await wrapper.find('[data-testid="pf-user-adjust"]').trigger('click')
    await wrapper.find('[data-testid="pf-adjust-amount"] input').setValue('0.004')
    await wrapper.find('[data-testid="pf-adjust-confirm"]').trigger('click')
    expect(toasts.info).toHaveBeenCalledWith('platformUsers.amountNotZero')
    expect(api.adjustPlatformUserBalance).not.toHaveBeenCalled()
  })

  it('reads the credit-adjustment header as one line in Spanish: prefix, the account in bold, the balance suffix', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('10001', 128.45)])
    const wrapper = await mountPage(true, MESSAGES_ES)
    await flushPromises()
    await wrapper.find('[data-testid="pf-user-adjust"]').trigger('click')
    const header = wrapper.find('[data-testid="pf-adjust-account"]')
    // Whitespace is collapsed, so this checks that the gaps around the bold name exist, not how
    // the template makes them.
    expect(header.text().replace(/\s+/g, ' ')).toBe('Cuenta: u10001 (saldo actual R$128.45)')
    expect(header.find('b').text()).toBe('u10001')
  })
})

describe('the adjustment sheet\'s account line', () => {
  // Japanese uses full-width punctuation and no gaps around the name, while English needs a space
  // on both sides.
  it.each([
    ['ja', MESSAGES_JA, 'アカウント：u7（現在の残高 R$12.5）'],
    ['en', MESSAGES_EN, 'Account: u7 (current balance R$12.5)'],
  ])('%s joins prefix, bold login name and balance as the language spaces them', async (_, messages, line) => {
    api.listPlatformUsers.mockResolvedValue([tenant('7', 12.5)])
    const wrapper = await mountPage(true, messages)
    await flushPromises()
    await wrapper.find('[data-testid="pf-user-adjust"]').trigger('click')
    const account = wrapper.find('[data-testid="pf-adjust-account"]')
    // The text is compared without collapsing whitespace, so a stray space or line break around
    // the name fails the Japanese case.
    expect(account.text()).toBe(line)
    expect(account.find('b').text()).toBe('u7')
  })
})

