/*
 * Drives `reloadOnChunkError` with a faked clock and a mocked page location, so a reload shows up
 * as a call to `assign` instead of leaving the page. The tests cover which error messages count,
 * the time stamp left in session storage, and the cool-down measured from that stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { setPageLocation } from '@/platform/location'
import { CHUNK_RELOAD_KEY, reloadOnChunkError } from './chunkReload'

const target = { fullPath: '/billing/bills?page=2' } as RouteLocationNormalized
const assign = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
  assign.mockReset()
  setPageLocation({ assign, current: () => ({ pathname: '/', search: '', hash: '' }) })
})

afterEach(() => {
  vi.useRealTimers()
  setPageLocation()
})

describe('reloadOnChunkError', () => {
  // The samples differ in case and trailing text because the message is lower-cased and then
  // searched for a known phrase.
  it.each([
    'Failed to fetch dynamically imported module: https://x/assets/A.js',
    'importing a module script failed.',
    'ERROR LOADING DYNAMICALLY IMPORTED MODULE',
  ])('reloads the target page for %j', (message) => {
    reloadOnChunkError(new Error(message), target)
    expect(assign).toHaveBeenCalledWith('/billing/bills?page=2')
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBe('1000000')
  })

  it('ignores other failures', () => {
    reloadOnChunkError(new Error('Navigation cancelled'), target)
    reloadOnChunkError(null, target)
    expect(assign).not.toHaveBeenCalled()
  })

  it('two failures within 10 s reload once; ten seconds apart reload twice', () => {
    const error = new Error('Failed to fetch dynamically imported module')
    reloadOnChunkError(error, target)
    // 9,999 ms after the first reload is still inside the cool-down. The skipped call writes no
    // stamp, so at 1,010,000 the difference is exactly 10,000 and the next reload goes ahead.
    vi.setSystemTime(1_009_999)
    reloadOnChunkError(error, target)
    expect(assign).toHaveBeenCalledTimes(1)
    vi.setSystemTime(1_010_000)
    reloadOnChunkError(error, target)
    expect(assign).toHaveBeenCalledTimes(2)
  })
})
