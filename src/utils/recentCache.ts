// A map that keeps only its most recently used entries: reading or writing an entry makes it the
// newest, and writing beyond the limit drops the oldest.
export class RecentCache<K, V> {
  private readonly entries = new Map<K, V>()

  constructor(readonly limit: number) {}

  get size(): number {
    return this.entries.size
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key)
    if (value === undefined) return undefined
    this.entries.delete(key)
    this.entries.set(key, value)
    return value
  }

  set(key: K, value: V): void {
    this.entries.delete(key)
    this.entries.set(key, value)
    while (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as K)
  }

  has(key: K): boolean {
    return this.entries.has(key)
  }
}
