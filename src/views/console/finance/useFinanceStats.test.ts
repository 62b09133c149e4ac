/*
 * Exercises a composable that loads finance figures, with the API module mocked and a spy taking
 * the errors. No component is mounted, since the composable needs only refs, its own counters and
 * the report callback. The tests cover all-or-nothing full loads, replies arriving out of order, a
 * window picked twice, and a window change that overtakes a full load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/async'
import { useFinanceStats } from './useFinanceStats'

const api = vi.hoisted(() => ({ getPlatformOverview: vi.fn(), getAiConsumptionStats: vi.fn(), getUserConsumptionDistribution: vi.fn() }))
vi.mock('@/api/platform', () => api)

afterEach(() => vi.resetAllMocks())

const day = (tag: string) => [{ day: `2026-12-${tag}`, cost: 1 }]

describe('useFinanceStats', () => {
  it('a full load applies all three replies or nothing', async () => {
    api.getPlatformOverview.mockResolvedValue({ totalUsers: 7 })
    api.getAiConsumptionStats.mockResolvedValue(day('30'))
    api.getUserConsumptionDistribution.mockRejectedValue(new Error('down'))
    const report = vi.fn()
    const stats = useFinanceStats(report)
    await stats.fullLoad()
    // Errors are compared by content here, so a new Error with the same message matches the
    // rejected one.
    expect(report).toHaveBeenCalledWith(new Error('down'))
    expect([stats.overview.value, stats.daily.value]).toEqual([null, []])
    expect(api.getAiConsumptionStats).toHaveBeenCalledWith(30)
    expect(api.getUserConsumptionDistribution).toHaveBeenCalledWith(30, 10)
    // A failed load still counts as the first one done, because both flags are set in the finally
    // block.
    expect([stats.fullBusy.value, stats.firstDone.value]).toEqual([false, true])
  })

  it('drops a superseded window reply, so the figures match the window shown', async () => {
    api.getPlatformOverview.mockResolvedValue({ totalUsers: 7 })
    api.getAiConsumptionStats.mockResolvedValueOnce(day('30'))
    api.getUserConsumptionDistribution.mockResolvedValue([])
    const stats = useFinanceStats(vi.fn())
    await stats.fullLoad()
    const seven = deferred<unknown>()
    const ninety = deferred<unknown>()
    api.getAiConsumptionStats.mockReturnValueOnce(seven.promise).mockReturnValueOnce(ninety.promise)
    // The full load took number 1, so this change takes 2 and the next takes 3. When the 7-day
    // reply arrives, 2 no longer equals the newest number and the reply is dropped.
    const first = stats.changeWindow(7)
    const second = stats.changeWindow(90)
    ninety.resolve(day('90'))
    await second
    seven.resolve(day('07'))
    await first
    expect(stats.days.value).toBe(90)
    expect(stats.daily.value).toEqual(day('90'))
    // Only the change that last set windowSeq, number 3, clears the flag; the older one leaves it
    // alone when it settles.
    expect(stats.windowBusy.value).toBe(false)
    expect(api.getPlatformOverview).toHaveBeenCalledTimes(1)
  })

  it('picking the window shown again asks for nothing', async () => {
    const stats = useFinanceStats(vi.fn())
    await stats.changeWindow(30)
    expect(api.getAiConsumptionStats).not.toHaveBeenCalled()
  })

  it('a window change during the first full load still ends with an overview and no spinner', async () => {
    const overview = deferred<unknown>()
    api.getPlatformOverview.mockReturnValueOnce(overview.promise).mockResolvedValueOnce({ totalUsers: 8 })
    api.getAiConsumptionStats.mockResolvedValue(day('07'))
    api.getUserConsumptionDistribution.mockResolvedValue([{ tenantId: '1', cost: 3 }])
    const report = vi.fn()
    const stats = useFinanceStats(report)
    const full = stats.fullLoad()
    expect(stats.fullBusy.value).toBe(true)
    await stats.changeWindow(7)
    // The second call happens because the full load is still busy, and its overview will be
    // dropped once it is overtaken.
    expect(api.getPlatformOverview).toHaveBeenCalledTimes(2)
    expect(stats.overview.value).toEqual({ totalUsers: 8 })
    // The full load holds number 1 while the newest is 2, so its error is not reported. It is
    // still the latest full load, so it clears fullBusy and sets firstDone.
    overview.reject(new Error('late failure'))
    await full
    expect(report).not.toHaveBeenCalled()
    expect(stats.overview.value).toEqual({ totalUsers: 8 })
    expect([stats.fullBusy.value, stats.windowBusy.value, stats.firstDone.value]).toEqual([false, false, true])
    expect(api.getAiConsumptionStats).toHaveBeenLastCalledWith(7)
  })
})
