/*
 * Mounts the phone seat page in a host with both API modules mocked, then checks what it sends,
 * what it notifies and when it goes back. Before every test the mocks, the store and the signed-in
 * user are set up again, with a list of two users and two shops as the default reply. The tests
 * reach the page through open(), which waits for the first load, except the one that must leave
 * while its load is pending. Deferred promises hold a reply back so that overlapping calls can be
 * observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { useOwnerGate } from '../ownerGate'
import { hostPage, type HostedPage } from '@/test/pageHost'
import type { SeatRow } from './teamRules'
import { useTeamSeatPage } from './useTeamSeatPage'

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not be initialised yet
 * when the factory reads it.
 */
const api = vi.hoisted(() => ({ listSeatUsers: vi.fn(), setSeatUserShops: vi.fn(), setSeatUserStatus: vi.fn(), setSeatAdmin: vi.fn(), deleteSeatUser: vi.fn() }))
vi.mock('@/api/adminUsers', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)

const SEAT: SeatRow = { id: 2, username: 'ana@10001', role: 'AGENT', status: 'ACTIVE', shopAccountIds: ['7'] }

let hosted: HostedPage<ReturnType<typeof useTeamSeatPage>> | null = null
const back = vi.fn()
beforeEach(() => {
  // Resetting also clears the calls recorded by `back` and drops earlier replies, so the two list
  // replies have to be set again below.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  // An ADMIN user passes the owner gate in open(); the owner test replaces this user before it
  // mounts the page.
  useAuthStore().applyUser(authUser({ role: 'ADMIN' }))
  api.listSeatUsers.mockResolvedValue([{ id: 1, username: 'main', role: 'ADMIN' }, SEAT])
  shopsApi.listShopAccounts.mockResolvedValue([{ id: 7, shopId: '1', shopName: 'Moda' }, { id: 8, shopId: '2', shopName: 'Casa' }])
})
afterEach(() => hosted?.leave())

/**
 * The gate and the page get the same ui, so notices of both land in one list. The flush lets the
 * two list calls settle before the page is handed to the test.
 */
async function open(seatId = '2', ui: FakeUi = fakeUi()) {
  hosted = hostPage(() => useTeamSeatPage(ui, { seatId: () => seatId, back, allowed: useOwnerGate(ui, 'mobile.team.ownerOnly', back) }))
  await flushPromises()
  return { page: hosted.page, ui }
}

describe('phone seat page', () => {
  it('picks the seat of the query from the whole list', async () => {
    const { page } = await open()
    expect(page.seat.value?.username).toBe('ana@10001')
    expect(page.working.value).toEqual(['7'])
    expect(page.loading.value).toBe(false)
  })

  // Both ids end in the same notice, but '' is turned down on mount with no request, while '99'
  // can be missed only after the list has arrived. The last column tells these two paths apart.
  it.each([
    ['a seat that is gone', '99', true],
    ['no id at all', '', false],
  ])('%s: says so and goes back', async (_name, id, fetched) => {
    const { ui } = await open(id)
    expect(ui.notices).toEqual([{ kind: 'info', text: 'mobile.team.seatNotFound' }])
    expect(back).toHaveBeenCalledOnce()
    expect(api.listSeatUsers).toHaveBeenCalledTimes(fetched ? 1 : 0)
  })

  it('a user other than the main account is sent back before anything loads', async () => {
    useAuthStore().applyUser(authUser({ role: 'AGENT' }))
    const { ui } = await open()
    expect(ui.notices).toEqual([{ kind: 'info', text: 'mobile.team.ownerOnly' }])
    expect(back).toHaveBeenCalledOnce()
    expect(api.listSeatUsers).not.toHaveBeenCalled()
  })

  it('a reply after leaving the page is dropped', async () => {
    const slow = deferred<SeatRow[]>()
    api.listSeatUsers.mockReturnValueOnce(slow.promise)
    const ui = fakeUi()
    // Id '99' with an empty list would lead to the not-found notice and a step back if the late
    // reply were applied, so silence proves that it was dropped.
    hosted = hostPage(() => useTeamSeatPage(ui, { seatId: () => '99', back }))
    hosted.leave()
    slow.resolve([])
    await flushPromises()
    expect(ui.notices).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })

  it('a second save while the first runs sends one request; the saved list follows', async () => {
    const { page } = await open()
    // The saved selection is ['7']; toggling '8' appends it, giving ['7', '8'], which differs from
    // the saved list.
    page.toggleShop('8')
    expect(page.differs.value).toBe(true)
    const gate = deferred<unknown>()
    api.setSeatUserShops.mockReturnValueOnce(gate.promise)
    const first = page.saveShops()
    expect(page.isBusy('shops')).toBe(true)
    // Awaited while the first request is still held by the gate: a second call that waited for the
    // first would hang the test here.
    await page.saveShops()
    gate.resolve(null)
    await first
    // The selection holds text ids, but the request carries the row's own id 2 and numeric shop
    // ids.
    expect(api.setSeatUserShops).toHaveBeenCalledExactlyOnceWith(2, [7, 8])
    // The working list did not change, so this turns false only because the saved list was patched
    // into the seat.
    expect(page.differs.value).toBe(false)
  })

  it('delete asks in the danger colour; cancel sends nothing, confirm deletes and goes back', async () => {
    // The answers are used in order: the first confirmation is refused, the second accepted.
    const { page, ui } = await open('2', fakeUi([false, true]))
    api.deleteSeatUser.mockResolvedValue(null)
    await page.remove()
    expect(api.deleteSeatUser).not.toHaveBeenCalled()
    await page.remove()
    expect(ui.confirms.map((entry) => entry.danger)).toEqual([true, true])
    expect(api.deleteSeatUser).toHaveBeenCalledWith(2)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'users.seatDeleted' }])
    expect(back).toHaveBeenCalledOnce()
  })

  it('a refused disable keeps the status and says why, else the fallback', async () => {
    const { page, ui } = await open()
    // The empty message comes first and gives the general fallback text; the second error has a
    // message, which is shown as it is.
    api.setSeatUserStatus.mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('Seat in use'))
    await page.toggleStatus()
    await page.toggleStatus()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'common.actionFailed' },
      { kind: 'error', text: 'Seat in use' },
    ])
    expect(page.seat.value?.status).toBe('ACTIVE')
  })
})
