/*
 * Covers the campaign list composable: loading, the status filter, status changes and deletion,
 * with the API mocked and a fake UI that records notices and questions. Most checks come down to
 * how often `listCampaigns` was called, because that separates the actions that reload the list
 * from those that only edit or filter the rows in place. Deferred replies hold a request open
 * while a second action is tried, which shows what the busy flags refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Campaign } from '@/api/platform'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useCampaignsPage, type CampaignsPageOptions } from './useCampaignsPage'

const api = vi.hoisted(() => ({ listCampaigns: vi.fn(), setCampaignStatus: vi.fn(), deleteCampaign: vi.fn() }))
vi.mock('@/api/platform', () => api)

/**
 * `grantCount` is text here and a number in `draft`; '3' must still count as having grants, so
 * `remove` refuses this campaign.
 */
const paused = (): Campaign => ({ id: 'cp-1003', name: 'Welcome bonus', status: 'PAUSED', basis: 'SINGLE', priority: 1, grantCount: '3', tiers: [] })
const draft = (): Campaign => ({ id: 'cp-1006', name: 'USD pilot', status: 'DRAFT', basis: 'SINGLE', priority: 5, grantCount: 0, tiers: [] })

let ui: FakeUi
const start = (options: CampaignsPageOptions = {}) => hostPage(() => useCampaignsPage(ui, options))

beforeEach(() => {
  ui = fakeUi()
  api.listCampaigns.mockResolvedValue([paused(), draft()])
  api.setCampaignStatus.mockResolvedValue({ id: 'cp-1003', status: 'ACTIVE' })
  api.deleteCampaign.mockResolvedValue(null)
})
afterEach(() => vi.clearAllMocks())

describe('useCampaignsPage', () => {
  it('keeps only the newest list, and none that arrives after the page is left', async () => {
    const older = deferred<Campaign[]>()
    api.listCampaigns.mockReturnValueOnce(older.promise).mockResolvedValueOnce([draft()])
    const { page, leave } = start()
    void page.load()
    await page.load()
    // The first request settles after the second has been applied, so its paused row must not
    // replace the draft.
    older.resolve([paused()])
    await flushPromises()
    expect(page.rows.value.map((row) => row.id)).toEqual(['cp-1006'])
    expect([page.loading.value, page.loadedOnce.value]).toEqual([false, true])

    const late = deferred<Campaign[]>()
    api.listCampaigns.mockReturnValueOnce(late.promise)
    void page.load()
    leave()
    late.resolve([paused()])
    await flushPromises()
    expect(page.rows.value.map((row) => row.id)).toEqual(['cp-1006'])
  })

  it('a failed load keeps the rows and shows the message, or the catalogue fallback', async () => {
    const { page } = start()
    await page.load()
    api.listCampaigns.mockRejectedValueOnce(new Error('Service down')).mockRejectedValueOnce({})
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Service down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    expect(page.rows.value).toHaveLength(2)
  })

  it('filters by exact status without a request', async () => {
    // The third row differs from the filter value only in case. The comparison is strict, so
    // 'draft' is hidden under DRAFT and shows again once the filter is empty.
    api.listCampaigns.mockResolvedValueOnce([paused(), draft(), { ...draft(), id: 'cp-x', status: 'draft' }])
    const { page } = start()
    await page.load()
    page.filter.value = 'DRAFT'
    expect(page.shown.value.map((row) => row.id)).toEqual(['cp-1006'])
    page.filter.value = ''
    expect(page.shown.value).toHaveLength(3)
    expect(api.listCampaigns).toHaveBeenCalledTimes(1)
  })

  it('runs one status change at a time and merges the reply into the row; the same status sends nothing', async () => {
    const changing = deferred<Partial<Campaign>>()
    api.setCampaignStatus.mockReturnValueOnce(changing.promise)
    const { page } = start()
    await page.load()
    // This is the row object held by the list, so the fields merged from the reply show up in
    // `rows` directly.
    const row = page.rows.value[0]
    // The row is already PAUSED, so this returns before the busy flag is taken and raises no
    // notice.
    await page.changeStatus(row, 'PAUSED')
    const first = page.changeStatus(row, 'ACTIVE')
    // A different row is refused too: one flag covers status changes of the whole list, while
    // deletions are flagged per id.
    await page.changeStatus(page.rows.value[1], 'ENDED')
    expect(page.statusBusy.value).toBe(true)
    changing.resolve({ id: 'cp-1003', status: 'ACTIVE' })
    await first
    expect(api.setCampaignStatus.mock.calls).toEqual([['cp-1003', 'ACTIVE']])
    // The reply holds only the id and the status, so the name must survive the merge.
    expect(page.rows.value[0]).toMatchObject({ status: 'ACTIVE', name: 'Welcome bonus' })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformCampaigns.statusChanged' }])
    expect(api.listCampaigns).toHaveBeenCalledTimes(1)
  })

  it('a failed status change shows the message, or the fallback, and reloads the list', async () => {
    api.setCampaignStatus.mockRejectedValueOnce({})
    const { page } = start()
    await page.load()
    await page.changeStatus(page.rows.value[0], 'ENDED')
    // The reload is started but not awaited by `changeStatus`, so the flush lets it finish.
    await flushPromises()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.actionFailed' }])
    // The row takes a new status only from a successful reply, so there is nothing to roll back
    // after a failure.
    expect(page.rows.value[0].status).toBe('PAUSED')
    expect(api.listCampaigns).toHaveBeenCalledTimes(2)
  })

  it('deletes only once confirmed: grants refuse without asking, cancel sends nothing, confirm sends, says so and reloads', async () => {
    // The list holds the answers to the questions in order: the first is declined, the second
    // agreed. It has to be set before `start`, which hands the current `ui` to the composable.
    ui = fakeUi([false, true])
    const { page } = start({ dangerDelete: true })
    await page.load()
    // The refusal comes before any question and uses up no answer, so the false is left for the
    // first removal of the draft.
    await page.remove(paused())
    expect(ui.confirms).toHaveLength(0)
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'platformCampaigns.deleteHasGrants' }])
    await page.remove(draft())
    expect(api.deleteCampaign).not.toHaveBeenCalled()
    await page.remove(draft())
    await flushPromises()
    expect(api.deleteCampaign).toHaveBeenCalledWith('cp-1006')
    expect(ui.confirms[1]).toEqual({ title: 'platformCampaigns.deleteTitle', message: 'platformCampaigns.deleteConfirm', confirmText: 'common.delete', cancelText: 'common.cancel', danger: true })
    expect(ui.notices.at(-1)).toEqual({ kind: 'success', text: 'common.deleteSuccess' })
    // One load at the start and one after the confirmed delete; the refusal and the cancelled
    // question add none.
    expect(api.listCampaigns).toHaveBeenCalledTimes(2)
  })

  it('sends one delete while the first runs; a failed delete reloads nothing', async () => {
    const deleting = deferred<null>()
    api.deleteCampaign.mockReturnValueOnce(deleting.promise).mockRejectedValueOnce(new Error('Has grants'))
    const { page } = start()
    await page.load()
    const first = page.remove(draft())
    // `draft()` builds another object, but the busy flag goes by the id as text, so this call is
    // recognised as the same campaign and dropped.
    await page.remove(draft())
    deleting.resolve(null)
    await first
    expect(api.deleteCampaign).toHaveBeenCalledTimes(1)
    expect(ui.confirms[0].danger).toBeUndefined()
    // The flag is free again once the first delete has ended, so this one reaches the API and gets
    // the rejection.
    await page.remove(draft())
    await flushPromises()
    expect(ui.notices.at(-1)).toEqual({ kind: 'error', text: 'Has grants' })
    // The second load belongs to the delete that succeeded; the failed one leaves the list as it
    // was.
    expect(api.listCampaigns).toHaveBeenCalledTimes(2)
  })
})
