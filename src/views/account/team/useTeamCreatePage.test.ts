/*
 * Drives the seat creation composable through a hosted page, with the seat and shop calls mocked
 * and a fake UI that records notices and confirmations. Passing a check function selects the
 * desktop path, where values go out as typed; leaving it out selects the phone path, with its own
 * rules and trimming. The cases follow a submit from the form check through the create call to the
 * shops, the administrator flag and the done callback. Others cover the confirmed switch and the
 * shop list that is fetched once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useTeamCreatePage, type TeamCreateOptions } from './useTeamCreatePage'

/**
 * vi.mock is moved above the imports, so its factory may only use values created by vi.hoisted,
 * which runs just as early.
 */
const api = vi.hoisted(() => ({ createSeatUser: vi.fn(), setSeatUserShops: vi.fn(), setSeatAdmin: vi.fn() }))
vi.mock('@/api/adminUsers', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)

let hosted: HostedPage<ReturnType<typeof useTeamCreatePage>> | null = null
beforeEach(() => {
  // The reset also clears implementations and queued replies, so the default create reply has to
  // be set again after it.
  vi.resetAllMocks()
  // A fresh store must be active before useAuthStore is called, or the user would have nowhere to
  // go.
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ userId: '10001' }))
  api.createSeatUser.mockResolvedValue({ id: 9, username: 'ana@10001' })
})
afterEach(() => hosted?.leave())

/**
 * With no options given, the page has no check function and so runs the phone rules.
 */
function open(options: Partial<TeamCreateOptions> = {}, ui = fakeUi()) {
  const done = vi.fn()
  hosted = hostPage(() => useTeamCreatePage(ui, { done, ...options }))
  return { page: hosted.page, ui, done }
}

describe('seat creation', () => {
  it('phone: every failing field gets its message, the first is notified, nothing is sent', async () => {
    const { page, ui } = open()
    // Trimmed, this is the single letter "a", below the minimum of 3. The untouched password is
    // empty, so both fields fail and the name, tested first, supplies the notice.
    page.form.name = ' a '
    await page.submit()
    expect(page.errors).toEqual({ name: 'users.seatNameFormat', password: 'users.initialPasswordRequired' })
    expect(ui.notices).toEqual([{ kind: 'info', text: 'users.seatNameFormat' }])
    expect(api.createSeatUser).not.toHaveBeenCalled()
  })

  it('desktop: its own form check decides, and the values go as typed', async () => {
    // The first submit is refused by the form check and the second passes, so one test covers both
    // outcomes.
    const check = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { page, ui, done } = open({ check })
    Object.assign(page.form, { name: 'ana', password: 'secret1', displayName: ' Ana ' })
    await page.submit()
    expect(api.createSeatUser).not.toHaveBeenCalled()
    await page.submit()
    // The spaces around the display name survive, because the desktop path copies the form without
    // trimming.
    expect(api.createSeatUser).toHaveBeenCalledWith('ana', 'secret1', ' Ana ')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'users.seatCreated' }])
    expect(done).toHaveBeenCalledOnce()
  })

  it('a second tap while creating sends one request', async () => {
    // The create call stays open until the gate is resolved, which leaves time for the second tap.
    const gate = deferred<unknown>()
    api.createSeatUser.mockReturnValueOnce(gate.promise)
    const { page } = open()
    Object.assign(page.form, { name: ' ana ', password: 'secret1', displayName: ' Ana ' })
    const first = page.submit()
    expect(page.creating.value).toBe(true)
    // This await must finish while the first request is still pending. If the second submit queued
    // behind the first, the test would hang, as the gate opens only afterwards.
    await page.submit()
    gate.resolve({ id: 9, username: 'ana@10001' })
    await first
    // One request went out, with the name and display name trimmed by the phone path.
    expect(api.createSeatUser).toHaveBeenCalledExactlyOnceWith('ana', 'secret1', 'Ana')
  })

  it('a refused create stays with the values and says why', async () => {
    // The first error has no message and gives the fallback text; the second shows its own.
    api.createSeatUser.mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('Name taken'))
    const { page, ui, done } = open()
    Object.assign(page.form, { name: 'ana', password: 'secret1' })
    await page.submit()
    await page.submit()
    expect(ui.notices.map((notice) => notice.text)).toEqual(['common.actionFailed', 'Name taken'])
    expect(done).not.toHaveBeenCalled()
    expect(page.form.name).toBe('ana')
  })

  it('sets the shops, then the flag; the first follow-up failure stops the rest and is told longer', async () => {
    const notifyLong = vi.fn()
    const { page, ui, done } = open({ notifyLong })
    shopsApi.listShopAccounts.mockResolvedValue([{ id: 7, shopId: '1' }])
    // The shops must be loaded before submitting: the chosen "7" is matched against this list to
    // become the number 7 that is sent.
    await page.loadShops()
    Object.assign(page.form, { name: 'ana', password: 'secret1' })
    page.chosen.value = ['7']
    // The flag is requested as well, so its absence from the calls later shows that the shop
    // failure stopped it.
    await page.setMakeAdmin(true)
    api.setSeatUserShops.mockRejectedValueOnce(new Error('No such shop'))
    await page.submit()
    expect(api.setSeatUserShops).toHaveBeenCalledWith(9, [7])
    expect(api.setSeatAdmin).not.toHaveBeenCalled()
    expect(notifyLong).toHaveBeenCalledWith('mobile.team.createdFollowupFailed')
    expect(ui.notices).toEqual([])
    // The seat already exists when a follow-up fails, so the page still finishes, and the longer
    // notice takes the place of the success one.
    expect(done).toHaveBeenCalledOnce()
  })

  it('the administrator switch turns on only when confirmed, naming the login to be', async () => {
    // The first confirmation is dismissed and the second accepted.
    const { page, ui } = open({}, fakeUi([false, true]))
    page.form.name = ' ana '
    await page.setMakeAdmin(true)
    expect(page.makeAdmin.value).toBe(false)
    await page.setMakeAdmin(true)
    expect(page.makeAdmin.value).toBe(true)
    await page.setMakeAdmin(false)
    expect(page.makeAdmin.value).toBe(false)
    // Three changes to the switch raised only two questions, since turning it off does not ask.
    expect(ui.confirms).toHaveLength(2)
    expect(ui.confirms[0]).toMatchObject({ title: 'users.grantSeatAdminTitle', confirmText: 'users.grantSeatAdmin' })
  })

  it('fetches the shops once; a failed fetch is told and tried again next time', async () => {
    const { page, ui } = open()
    // After the failure the list is still null, so the next call fetches again. The empty array
    // that follows counts as loaded, so the third call sends nothing and the total is 2.
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('')).mockResolvedValue([])
    await page.loadShops()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    await page.loadShops()
    await page.loadShops()
    expect(shopsApi.listShopAccounts).toHaveBeenCalledTimes(2)
    expect(page.shops.value).toEqual([])
  })
})
