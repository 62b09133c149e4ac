/*
 * Exercises the grant records composable in both paging modes against a mocked API. The `pages`
 * cases let replies settle out of order and count the requests that filters, paging and typing
 * send; the `endless` cases follow one growing list through restarts and failures. Requests are
 * read back through `asked`, in the order they went out, and errors through the notices of the
 * fake UI. Cases about typing switch to fake timers, so the hook after each case restores the real
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CampaignGrantPage, CampaignGrantQuery } from '@/api/platform'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useCampaignGrantsPage, type GrantPaging } from './useCampaignGrantsPage'

const api = vi.hoisted(() => ({ listCampaignGrants: vi.fn(), listCampaigns: vi.fn() }))
vi.mock('@/api/platform', () => api)

/**
 * The total is independent of the number of rows, so a reply can stand for one page of a longer
 * list; the tag ends up in ids and names and shows which reply was applied.
 */
const pageOf = (tag: string, rows = 1, total = 60): CampaignGrantPage => ({
  rows: Array.from({ length: rows }, (_, i) => ({ id: `${tag}${i}`, tenantId: '1', tenantName: tag })),
  total,
  totalAmount: 10,
  currency: 'BRL',
})
const asked = () => api.listCampaignGrants.mock.calls.map(([query]) => query as CampaignGrantQuery)

let ui: FakeUi
const start = (paging: GrantPaging, campaignId = '') => hostPage(() => useCampaignGrantsPage(ui, paging, { campaignId }))

beforeEach(() => {
  ui = fakeUi()
  api.listCampaignGrants.mockResolvedValue(pageOf('a'))
  api.listCampaigns.mockResolvedValue([{ id: 'cp-1', name: 'Year-end' }])
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('useCampaignGrantsPage', () => {
  it('pages: drops a reply, or a failure, that a newer load overtook', async () => {
    const first = deferred<CampaignGrantPage>()
    const second = deferred<CampaignGrantPage>()
    const third = deferred<CampaignGrantPage>()
    // Each of the three calls below restarts the pager and sends its request at once, so they take
    // these promises in order.
    api.listCampaignGrants.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise)
    const { page } = start('pages')
    page.openFor('cp-1')
    page.chooseCampaign('cp-2')
    page.openFor('')
    third.resolve(pageOf('newer'))
    await flushPromises()
    // Both overtaken requests settle after the newest: one with 3 rows and a total of 3, one with
    // an error. Neither may change the rows or raise a notice.
    first.resolve(pageOf('stale', 3, 3))
    second.reject(new Error('stale failure'))
    await flushPromises()
    expect(ui.notices).toEqual([])
    expect(page.views.value.map((view) => view.tenantName)).toEqual(['newer'])
    expect([page.total.value, page.loading.value]).toEqual([60, false])
  })

  it('pages: a failure keeps the rows and the totals and shows the message, or the catalogue fallback', async () => {
    const { page } = start('pages')
    page.openFor('')
    await flushPromises()
    api.listCampaignGrants.mockRejectedValueOnce(new Error('Timed out')).mockRejectedValueOnce({})
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Timed out' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    expect([page.rows.value.length, page.total.value]).toEqual([1, 60])
  })

  it('pages: typing waits 300 ms after the last key; a new size goes back to page 1', async () => {
    const { page } = start('pages')
    page.openFor('cp-1')
    await flushPromises()
    vi.useFakeTimers()
    // The keys fall at 0, 100 and 200 ms, and each cancels the timer before it. After the loop the
    // clock is at 300 ms and only the request of `openFor` has gone out; the last timer is due at
    // 500 ms.
    for (const text of ['P', 'PI', 'PIX']) {
      page.onKeyword(text)
      vi.advanceTimersByTime(100)
    }
    expect(asked()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    expect(asked()[1]).toMatchObject({ campaignId: 'cp-1', keyword: 'PIX', page: 1, size: 20 })
    page.onPage(3)
    // Asking for the page already shown sends nothing, so two requests follow the search: page 3
    // at size 20, then page 1 at size 50.
    page.onPage(3)
    page.onSize(50)
    expect(asked().slice(2).map((query) => [query.page, query.size])).toEqual([[3, 20], [1, 50]])
  })

  it('a pending search ends when the page is left', async () => {
    const { page, leave } = start('endless')
    vi.useFakeTimers()
    page.onKeyword('PIX')
    // Leaving disposes the scope, which clears the search timer; 1000 ms is well past the 300 ms
    // it had to wait. The endless mode sends nothing on its own at the start, so the count stays
    // at 0.
    leave()
    vi.advanceTimersByTime(1000)
    expect(asked()).toHaveLength(0)
  })

  it('endless: pages of one generation all apply; a restart drops what an older one still has on the way', async () => {
    const old = deferred<CampaignGrantPage>()
    api.listCampaignGrants.mockResolvedValueOnce(pageOf('p1-', 20, 45)).mockReturnValueOnce(old.promise).mockResolvedValueOnce(pageOf('fresh', 5, 5))
    const { page } = start('endless', 'cp-1')
    await page.loadNext()
    expect([page.rows.value.length, page.finished.value]).toEqual([20, false])
    void page.loadNext()
    // The restart empties the rows and begins a new generation while page 2 is still on its way.
    // When that reply lands, its generation is no longer live, so it touches neither the rows, the
    // count nor the loading flag.
    page.chooseCampaign('')
    await flushPromises()
    old.resolve(pageOf('p2-', 20, 45))
    await flushPromises()
    expect(page.rows.value.map((row) => row.id)).toEqual(['fresh0', 'fresh1', 'fresh2', 'fresh3', 'fresh4'])
    // 5 rows of a total of 5 finish the list, whereas 20 of 45 above did not.
    expect([page.count.value, page.finished.value, page.loading.value]).toEqual([5, true, false])
    expect(asked().map((query) => [query.campaignId, query.page])).toEqual([
      ['cp-1', 1],
      ['cp-1', 2],
      ['', 1],
    ])
    // In endless mode choosing the current campaign again returns early, so the list and its
    // position stay as they are.
    page.chooseCampaign('')
    expect(asked()).toHaveLength(3)
  })

  it('endless: a failure stops the list, marks it failed only when nothing is shown, and shows the fallback', async () => {
    api.listCampaignGrants.mockRejectedValueOnce({}).mockResolvedValueOnce(pageOf('a', 20, 45)).mockRejectedValueOnce(new Error('Timed out'))
    const { page } = start('endless')
    await page.loadNext()
    // `finished` is set on a failure too, so that the list stops asking for more; `failed` is set
    // as well because no row is shown.
    expect([page.failed.value, page.finished.value, page.loadedOnce.value]).toEqual([true, true, true])
    // `restart` clears both flags but returns no promise, hence the flush before the next page is
    // asked for.
    page.restart()
    await flushPromises()
    await page.loadNext()
    // The failure of page 2 keeps the 20 rows, so the list is finished but not marked failed.
    expect([page.rows.value.length, page.failed.value, page.finished.value]).toEqual([20, false, true])
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'common.loadFailed' },
      { kind: 'error', text: 'Timed out' },
    ])
  })

  it('endless: the campaign choices load once asked; their failure leaves none', async () => {
    const { page } = start('endless')
    page.loadCampaigns()
    await flushPromises()
    expect(page.campaigns.value).toHaveLength(1)
    api.listCampaigns.mockRejectedValueOnce(new Error('down'))
    const other = start('endless')
    other.page.loadCampaigns()
    await flushPromises()
    expect(other.page.campaigns.value).toEqual([])
    // Unlike the grant loads, a failed load of the choices raises no notice.
    expect(ui.notices).toEqual([])
  })
})
