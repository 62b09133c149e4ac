/*
 * Covers cursor paging and the loading of one detail, both built so that only the newest request
 * may write its result. cursorForPage is checked as a plain function; the list and the detail are
 * driven with fetch functions whose promises the tests settle out of order. Resetting for another
 * shop, stopping the scope and closing the detail each have to cut off a request that is still
 * open.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { deferred } from '@/test/async'
import { cursorForPage, useLiveDetail, useLiveList } from './liveList'
import type { CursorPage } from '@/api/types'

describe('cursorForPage', () => {
  // Columns are page, mode, page size, known cursors and expected cursor. OFFSET counts the rows
  // to skip: page 3 at 20 gives (3 - 1) * 20 = 40, page 4 at 50 gives 150. CURSOR reads entry page
  // - 1, so page 2 gives 'c2', while page 3 has no usable entry in either list and gives
  // undefined.
  it.each([
    [1, 'OFFSET', 20, [''], ''],
    [0, 'CURSOR', 20, [''], ''],
    [3, 'OFFSET', 20, [''], '40'],
    [4, 'OFFSET', 50, [''], '150'],
    [2, 'CURSOR', 20, ['', 'c2'], 'c2'],
    [3, 'CURSOR', 20, ['', 'c2'], undefined],
    [3, 'CURSOR', 20, ['', 'c2', ''], undefined],
  ] as const)('page %d in %s at %d with %o → %s', (page, mode, size, cursors, cursor) => {
    expect(cursorForPage(page, mode, size, cursors)).toBe(cursor)
  })
})

describe('useLiveList', () => {
  it('follows the reply mode: a CURSOR reply makes page 2 use its cursor; page 1 sends none', async () => {
    const calls: [string, number, boolean][] = []
    const list = useLiveList<number, CursorPage<number>>({
      defaultMode: 'OFFSET',
      canLoad: () => true,
      fetch: async (cursor, limit, refresh) => {
        calls.push([cursor, limit, refresh])
        return { rows: [1], pagingMode: 'CURSOR', nextCursor: `after-${calls.length}` }
      },
    })
    await list.reload(true)
    // In the default OFFSET mode page 2 would ask for '20'; the first reply switched the mode, so
    // its cursor 'after-1' is sent instead.
    await list.loadPage(2)
    await list.loadPage(1)
    expect(calls).toEqual([
      ['', 20, true],
      ['after-1', 20, false],
      ['', 20, false],
    ])
    expect(list.mode.value).toBe('CURSOR')
  })

  it('applies only the newest reply and failure; a shop change drops what is under way', async () => {
    // Replies are handed out by call order, so the test can settle the second request before the
    // first.
    const replies = [deferred<CursorPage<string>>(), deferred<CursorPage<string>>(), deferred<CursorPage<string>>()]
    let call = 0
    const list = useLiveList<string, CursorPage<string>>({ defaultMode: 'CURSOR', canLoad: () => true, fetch: () => replies[call++].promise })
    const first = list.reload()
    const second = list.reload()
    replies[1].resolve({ rows: ['new'], total: 1 })
    replies[0].reject(new Error('old failure'))
    await Promise.all([first, second])
    expect(list.rows.value).toEqual(['new'])
    expect(list.error.value).toBe('')
    const third = list.reload()
    expect(list.loading.value).toBe(true)
    // The reset must end the loading state at once, without waiting for the open request, and
    // clear the rows of the previous shop.
    list.resetForShop()
    expect(list.loading.value).toBe(false)
    replies[2].resolve({ rows: ['late'] })
    await third
    expect(list.rows.value).toEqual([])
  })

  it('a failure empties the rows and stops paging; nothing goes out while blocked', async () => {
    let allowed = true
    let calls = 0
    const list = useLiveList<string, CursorPage<string>>({
      defaultMode: 'CURSOR',
      canLoad: () => allowed,
      fetch: async () => {
        calls += 1
        // Only the second call fails; the first returns a next cursor, without which page 2 could
        // not be requested.
        if (calls === 2) throw new Error('Marketplace timed out')
        return { rows: ['a'], nextCursor: 'n' }
      },
    })
    await list.reload()
    expect(list.hasNext.value).toBe(true)
    await list.loadPage(2)
    expect(list.error.value).toBe('Marketplace timed out')
    expect(list.rows.value).toEqual([])
    expect(list.hasNext.value).toBe(false)
    allowed = false
    await list.reload()
    // The blocked reload adds no third call, yet the list still goes back to page 1.
    expect(calls).toBe(2)
    expect(list.page.value).toBe(1)
  })

  it('drops a reply that arrives after the page was left', async () => {
    const reply = deferred<CursorPage<string>>()
    // The scope takes the place of a component: stopping it runs the same disposal hooks as an
    // unmount.
    const scope = effectScope()
    const list = scope.run(() => useLiveList<string, CursorPage<string>>({ defaultMode: 'CURSOR', canLoad: () => true, fetch: () => reply.promise }))!
    const load = list.reload()
    scope.stop()
    reply.resolve({ rows: ['late'], total: 1 })
    await load
    expect([list.rows.value, list.total.value]).toEqual([[], null])
  })
})

describe('useLiveDetail', () => {
  it('shows only the newest request; closing drops what is under way', async () => {
    const drawer = useLiveDetail<string>()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = drawer.show(() => older.promise)
    const second = drawer.show(() => newer.promise)
    newer.resolve('new')
    // The older failure arrives after the newer detail is shown and must leave the error text
    // alone.
    older.reject(new Error('old failure'))
    await Promise.all([first, second])
    expect([drawer.detail.value, drawer.error.value, drawer.loading.value]).toEqual(['new', '', false])
    const late = deferred<string>()
    const third = drawer.show(() => late.promise)
    // Closing clears the detail shown before, and the reply that follows must not fill it again.
    drawer.close()
    late.resolve('late')
    await third
    expect([drawer.open.value, drawer.detail.value]).toEqual([false, null])
  })
})
