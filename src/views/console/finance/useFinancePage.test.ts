/*
 * Drives the page composable through full loads and window changes against three mocked API
 * functions, and checks the refs, the notices and the busy flags. The composable runs in the setup
 * of a throwaway component, so a test can leave the page by unmounting it. Deferred promises let a
 * test settle replies in a chosen order, which is how overtaken loads are produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { deferred, testI18n } from '@/test/kits'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { useFinancePage } from './useFinancePage'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getPlatformOverview: vi.fn(), getAiConsumptionStats: vi.fn(), getUserConsumptionDistribution: vi.fn() }))
vi.mock('@/api/platform', () => api)

let wrapper: VueWrapper | null = null

function start(ui: FakeUi = fakeUi()) {
  // Setup runs synchronously inside mount, so page is assigned before start returns; the `!` tells
  // the compiler so.
  let page!: ReturnType<typeof useFinancePage>
  wrapper = mount(
    defineComponent({
      setup() {
        page = useFinancePage(ui)
        return () => null
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  return page
}

afterEach(() => {
  // The wrapper is already null when a test has unmounted the page itself. Resetting the mocks
  // also drops their implementations, so each test sets up the replies it needs.
  wrapper?.unmount()
  wrapper = null
  vi.resetAllMocks()
})

const day = (tag: string) => [{ day: `2026-12-${tag}`, cost: 1 }]

describe('useFinancePage', () => {
  it('a full load applies all three replies or nothing, and says why', async () => {
    api.getPlatformOverview.mockResolvedValue({ totalUsers: 7 })
    api.getAiConsumptionStats.mockResolvedValue(day('30'))
    // The first failure carries a message, which becomes the notice. The second is an empty object
    // with no message, so the notice falls back to common.loadFailed.
    api.getUserConsumptionDistribution.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce({})
    const ui = fakeUi()
    const stats = start(ui)
    await stats.fullLoad()
    // Two of the three replies succeeded, yet nothing is applied, because Promise.all rejects as
    // soon as one request fails.
    expect([stats.overview.value, stats.daily.value]).toEqual([null, []])
    expect(api.getAiConsumptionStats).toHaveBeenCalledWith(30)
    expect(api.getUserConsumptionDistribution).toHaveBeenCalledWith(30, 10)
    expect([stats.fullBusy.value, stats.firstDone.value]).toEqual([false, true])
    await stats.fullLoad()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
  })

  it('drops a superseded window reply, so the figures match the window shown', async () => {
    api.getPlatformOverview.mockResolvedValue({ totalUsers: 7 })
    api.getAiConsumptionStats.mockResolvedValueOnce(day('30'))
    api.getUserConsumptionDistribution.mockResolvedValue([])
    const stats = start()
    await stats.fullLoad()
    const seven = deferred<unknown>()
    const ninety = deferred<unknown>()
    api.getAiConsumptionStats.mockReturnValueOnce(seven.promise).mockReturnValueOnce(ninety.promise)
    const first = stats.changeWindow(7)
    const second = stats.changeWindow(90)
    ninety.resolve(day('90'))
    await second
    // The 7-day reply comes last. Without the newest-call guard it would overwrite the 90-day
    // figures while the control shows 90.
    seven.resolve(day('07'))
    await first
    expect(stats.days.value).toBe(90)
    expect(stats.daily.value).toEqual(day('90'))
    expect(stats.windowBusy.value).toBe(false)
    // The one call is from the full load; with an overview already present and no full load
    // running, a window change does not ask for it again.
    expect(api.getPlatformOverview).toHaveBeenCalledTimes(1)
  })

  it('picking the window shown again asks for nothing', async () => {
    const stats = start()
    // 30 is the default window, so changeWindow returns before any request.
    await stats.changeWindow(30)
    expect(api.getAiConsumptionStats).not.toHaveBeenCalled()
  })

  it('a window change during the first full load still ends with an overview and no spinner', async () => {
    const overview = deferred<unknown>()
    // The first overview call belongs to the full load and stays open; the second answers the
    // window change that overtakes it.
    api.getPlatformOverview.mockReturnValueOnce(overview.promise).mockResolvedValueOnce({ totalUsers: 8 })
    api.getAiConsumptionStats.mockResolvedValue(day('07'))
    api.getUserConsumptionDistribution.mockResolvedValue([{ tenantId: '1', cost: 3 }])
    const ui = fakeUi()
    const stats = start(ui)
    const full = stats.fullLoad()
    expect(stats.fullBusy.value).toBe(true)
    await stats.changeWindow(7)
    expect(api.getPlatformOverview).toHaveBeenCalledTimes(2)
    expect(stats.overview.value).toEqual({ totalUsers: 8 })
    overview.reject(new Error('late failure'))
    await full
    expect(ui.notices).toEqual([])
    expect(stats.overview.value).toEqual({ totalUsers: 8 })
    expect([stats.fullBusy.value, stats.windowBusy.value, stats.firstDone.value]).toEqual([false, false, true])
    expect(api.getAiConsumptionStats).toHaveBeenLastCalledWith(7)
  })

  it.each([
    ['reply', () => Promise.resolve([{ tenantId: '1', cost: 3 }])],
    ['failure', () => Promise.reject(new Error('down'))],
  ])('applies and reports nothing once the page is left (%s)', async (_, distribution) => {
    const overview = deferred<unknown>()
    api.getPlatformOverview.mockReturnValueOnce(overview.promise)
    api.getAiConsumptionStats.mockResolvedValue(day('30'))
    api.getUserConsumptionDistribution.mockImplementation(distribution)
    const ui = fakeUi()
    const stats = start(ui)
    const full = stats.fullLoad()
    // Nothing is awaited between starting the load and unmounting, so even the distribution
    // request that fails at once is handled after the page is gone.
    wrapper!.unmount()
    wrapper = null
    overview.resolve({ totalUsers: 7 })
    await full
    expect([stats.overview.value, stats.shares.value, ui.notices]).toEqual([null, [], []])
  })
})
