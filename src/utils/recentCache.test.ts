/*
 * Pins down which entry is dropped once the cache is full. Insertion order of the underlying map
 * is the age order, and both `get` and `set` move a key to its end.
 */
import { describe, expect, it } from 'vitest'
import { RecentCache } from './recentCache'

describe('RecentCache', () => {
  it('keeps at most its limit, dropping the least recently used', () => {
    const cache = new RecentCache<string, number>(3)
    for (const [key, value] of [['a', 1], ['b', 2], ['c', 3]] as const) cache.set(key, value)
    // The read turns the order a, b, c into b, c, a, so adding d drops b.
    expect(cache.get('a')).toBe(1) // a is the newest now
    cache.set('d', 4)
    expect(cache.size).toBe(3)
    expect(cache.has('b')).toBe(false)
    expect([cache.get('a'), cache.get('c'), cache.get('d')]).toEqual([1, 3, 4])
  })

  it('a write of a held key refreshes it without growing', () => {
    const cache = new RecentCache<string, number>(2)
    cache.set('a', 1)
    cache.set('b', 2)
    cache.set('a', 10)
    cache.set('c', 3)
    expect(cache.has('b')).toBe(false)
    expect(cache.get('a')).toBe(10)
    expect(cache.size).toBe(2)
  })

  it('stays bounded over many keys', () => {
    const cache = new RecentCache<number, number>(40)
    // With 1000 keys and a limit of 40, keys 960 to 999 remain.
    for (let i = 0; i < 1000; i++) cache.set(i, i)
    expect(cache.size).toBe(40)
    expect(cache.has(959)).toBe(false)
    expect(cache.has(960)).toBe(true)
  })
})
