import { describe, expect, it } from 'vitest'
import { cursorForPage, useLiveList } from './liveList'
import type { CursorPage } from '@/api/types'

describe('cursorForPage', () => {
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
  function deferred<T>() {
    let resolve!: (value: T) => void
    let reject!: (error: unknown) => void
    const promise = new Promise<T>((done, fail) => {
      resolve = done
      reject = fail
    })
    return { promise, resolve, reject }
  }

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
    expect(calls).toBe(2)
    expect(list.page.value).toBe(1)
  })
})
