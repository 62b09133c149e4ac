/*
 * Runs the team page composable in a hosted page with the seat and shop calls mocked, starting
 * most cases from a finished first load of one main account and one seat. The list cases use
 * deferred replies to fix the order in which answers arrive, and check that late ones are dropped
 * and that a refresh joins a running load. The action cases then change the seat through the page
 * and read the row again. Together they show that rows, working selections and notices change only
 * when a call's outcome allows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import type { SeatRow } from './teamRules'
import { useTeamPage } from './useTeamPage'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary imports
 * and constants exist.
 */
const api = vi.hoisted(() => ({
  listSeatUsers: vi.fn(),
  createSeatUser: vi.fn(),
  setSeatUserShops: vi.fn(),
  setSeatUserStatus: vi.fn(),
  setSeatAdmin: vi.fn(),
  deleteSeatUser: vi.fn(),
}))
vi.mock('@/api/adminUsers', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)

const MAIN: SeatRow = { id: 1, username: 'main', role: 'ADMIN', status: 'ACTIVE' }
/**
 * The saved shop id is a number, while the page's working selection holds text, so these cases
 * also cover the conversion between the two.
 */
const SEAT: SeatRow = { id: 2, username: 'ana@10001', displayName: 'Ana', role: 'AGENT', status: 'ACTIVE', seatAdmin: false, shopAccountIds: [7] }
const SHOPS = [
  { id: 7, shopId: '880001001', shopName: 'Moda' },
  { id: 8, shopId: '880001002', shopName: 'Casa' },
]

let hosted: HostedPage<ReturnType<typeof useTeamPage>> | null = null
beforeEach(() => {
  // Replies queued by an earlier test are dropped here as well, so the two default lists must be
  // set after the reset.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  api.listSeatUsers.mockResolvedValue([MAIN, SEAT])
  shopsApi.listShopAccounts.mockResolvedValue(SHOPS)
})
afterEach(() => hosted?.leave())

/**
 * Flushing lets the first load settle, so a test starts with rows in place. Calls made during that
 * load still count, and tests that count requests clear them first.
 */
async function open(ui = fakeUi(), allowed?: () => boolean) {
  hosted = hostPage(() => useTeamPage(ui, { allowed }))
  await flushPromises()
  return { page: hosted.page, ui }
}

describe('team list', () => {
  it('loads seats and shops together and starts each working selection from the saved one', async () => {
    const { page } = await open()
    expect(page.split.value.main?.username).toBe('main')
    // Selections are keyed by the seat id as text, and the saved 7 appears as "7".
    expect(page.working['2']).toEqual(['7'])
    expect([page.loading.value, page.loaded.value]).toEqual([false, true])
  })

  it('drops an older reply that arrives after a newer one', async () => {
    const { page } = await open()
    const slow = deferred<SeatRow[]>()
    // The first load takes the slow reply and the second takes the immediate one, so the newer
    // request answers first.
    api.listSeatUsers.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([MAIN])
    const first = page.load()
    await page.load()
    // The late reply carries an extra row named "old"; if it were applied, the list would grow
    // from one row to three.
    slow.resolve([MAIN, SEAT, { id: 3, username: 'old' }])
    await first
    expect(page.rows.value.map((row) => row.username)).toEqual(['main'])
  })

  it('drops a reply that arrives after the page was left, failures included', async () => {
    const slow = deferred<SeatRow[]>()
    api.listSeatUsers.mockReturnValueOnce(slow.promise)
    const ui = fakeUi()
    // Hosted by hand instead of through open, which would wait for the first load; here the page
    // has to be left while that load is still pending.
    hosted = hostPage(() => useTeamPage(ui))
    const page = hosted.page
    hosted.leave()
    // The failure comes after leaving, so it must neither notify nor touch the rows.
    slow.reject(new Error('late'))
    await flushPromises()
    expect(ui.notices).toEqual([])
    expect(page.rows.value).toEqual([])
  })

  it('a failed load notifies the message (or the fallback) and keeps the rows', async () => {
    const { page, ui } = await open()
    // Two failures in a row: one with a message, shown as it is, and one without, which gives the
    // fallback.
    api.listSeatUsers.mockRejectedValueOnce(new Error('Server busy')).mockRejectedValueOnce(new Error(''))
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Server busy' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    // Both rows from the first load are still there after two failed reloads.
    expect(page.rows.value).toHaveLength(2)
  })

  it('the phone refresh joins a running load instead of sending another', async () => {
    const { page } = await open()
    // Clearing forgets the first load's call but keeps the default reply, which the last refresh
    // in this test relies on.
    api.listSeatUsers.mockClear()
    const slow = deferred<SeatRow[]>()
    api.listSeatUsers.mockReturnValueOnce(slow.promise)
    const running = page.load()
    // Called while the load is pending, so both promises settle on the same reply and one request
    // is counted.
    const joined = page.refresh()
    slow.resolve([MAIN])
    await Promise.all([running, joined])
    expect(api.listSeatUsers).toHaveBeenCalledOnce()
    // With nothing running any more, a refresh sends its own request, which brings the count to 2.
    await page.refresh()
    expect(api.listSeatUsers).toHaveBeenCalledTimes(2)
  })

  it('a page the owner gate refuses loads nothing', async () => {
    // The gate answers false from the start, so even the first load is not sent.
    await open(fakeUi(), () => false)
    expect(api.listSeatUsers).not.toHaveBeenCalled()
  })
})

describe('seat row actions', () => {
  // Looks the seat up again on every use, so an assertion sees the current row even if an update
  // replaced the object.
  const row = (page: ReturnType<typeof useTeamPage>) => page.rows.value.find((entry) => entry.id === 2)!

  it('a dismissed confirmation sends nothing; a confirmed grant updates the row in place', async () => {
    // Only the first confirmation is dismissed; the second attempt goes through.
    const { page, ui } = await open(fakeUi([false]))
    await page.actions.toggleAdmin(row(page))
    expect(api.setSeatAdmin).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([])
    await page.actions.toggleAdmin(row(page))
    expect(api.setSeatAdmin).toHaveBeenCalledWith(2, true)
    expect(row(page).seatAdmin).toBe(true)
    // The danger entry is undefined because the action leaves the key out for an ordinary
    // question.
    expect(ui.confirms.map((entry) => [entry.title, entry.confirmText, entry.danger])).toEqual([
      ['users.grantSeatAdminTitle', 'users.grantSeatAdmin', undefined],
      ['users.grantSeatAdminTitle', 'users.grantSeatAdmin', undefined],
    ])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'users.seatAdminGranted' }])
    // Removing the flag asks nothing.
    await page.actions.toggleAdmin(row(page))
    // Still the two questions from granting: revoking went straight to the call.
    expect(ui.confirms).toHaveLength(2)
    expect(row(page).seatAdmin).toBe(false)
  })

  it('a second tap while a status change runs sends one request', async () => {
    const { page } = await open()
    // Starting from DISABLED makes the toggle enable the seat, which needs no confirmation, so the
    // request starts at once. The copy leaves the shared seat constant unchanged for other tests.
    page.rows.value = [MAIN, { ...SEAT, status: 'DISABLED' }]
    const gate = deferred<unknown>()
    api.setSeatUserStatus.mockReturnValueOnce(gate.promise)
    const first = page.actions.toggleStatus(row(page))
    // Busy is already true right after the unawaited call, before the reply.
    expect(page.actions.isBusy('status', row(page))).toBe(true)
    // Returns at the busy test; waiting for the first change would hang, because the gate is
    // opened only on the next line.
    await page.actions.toggleStatus(row(page))
    gate.resolve(null)
    await first
    expect(api.setSeatUserStatus).toHaveBeenCalledOnce()
    expect(row(page).status).toBe('ACTIVE')
  })

  it('delete asks (not in the danger colour on the desktop), deletes, notifies and reloads', async () => {
    const { page, ui } = await open()
    // Forgets the first load, so the single list call counted at the end is the reload after the
    // delete.
    api.listSeatUsers.mockClear()
    api.deleteSeatUser.mockResolvedValue(null)
    await page.actions.remove(row(page))
    expect(ui.confirms[0]).toMatchObject({ title: 'users.deleteSeatTitle', confirmText: 'common.delete', cancelText: 'common.cancel' })
    expect(ui.confirms[0].danger).toBeUndefined()
    expect(api.deleteSeatUser).toHaveBeenCalledWith(2)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'users.seatDeleted' }])
    expect(api.listSeatUsers).toHaveBeenCalledOnce()
  })

  it('saves the working selection with the ids as the shop list gives them; a failure keeps the row and the selection', async () => {
    const { page, ui } = await open()
    // Two ids against the one saved make the selection differ, so the save is not skipped.
    page.working['2'] = ['7', '8']
    api.setSeatUserShops.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(null)
    await page.saveShops(row(page))
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.saveFailed' }])
    // The row takes its new shops only after a successful call, so the failed save leaves [7]
    // while the selection keeps both ids for another try.
    expect(row(page).shopAccountIds).toEqual([7])
    expect(page.working['2']).toEqual(['7', '8'])
    await page.saveShops(row(page))
    // The text ids went out as the numbers in the shop list.
    expect(api.setSeatUserShops).toHaveBeenLastCalledWith(2, [7, 8])
    expect(row(page).shopAccountIds).toEqual([7, 8])
    // Unchanged selections send nothing.
    await page.saveShops(row(page))
    // The two calls are the failed save and the successful one. The third found ["7", "8"] equal
    // to the row's [7, 8] and stopped before sending.
    expect(api.setSeatUserShops).toHaveBeenCalledTimes(2)
  })
})
