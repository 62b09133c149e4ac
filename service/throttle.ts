// Password sign-in throttling: after FAILURES_ALLOWED wrong passwords for one login id within
// FAILURE_WINDOW_MS, that id is refused for LOCK_MS (the right password included). Counted per id,
// so nobody can lock every account from one address, and bounded in memory: to make room the
// oldest unlocked id is forgotten, never a locked one, so failing with other ids cannot lift a lock.

export const FAILURES_ALLOWED = 5
export const FAILURE_WINDOW_MS = 10 * 60_000
export const LOCK_MS = 60_000
export const TRACKED_IDS_MAX = 10_000

export const THROTTLED_MESSAGE = 'Too many wrong passwords for this account. Please wait a minute and try again'

export class SignInThrottle {
  /** Wrong-password times by login id, oldest first. */
  private failures = new Map<string, number[]>()

  constructor(public clock: () => number = Date.now) {}

  private recent(id: string): number[] {
    const now = this.clock()
    const times = (this.failures.get(id) ?? []).filter((at) => now - at < FAILURE_WINDOW_MS)
    if (times.length === 0) this.failures.delete(id)
    else this.failures.set(id, times)
    return times
  }

  /** Whether a try for this id is refused right now. */
  locked(id: string): boolean {
    const times = this.recent(id)
    return times.length >= FAILURES_ALLOWED && this.clock() - times[times.length - 1] < LOCK_MS
  }

  fail(id: string): void {
    const times = this.recent(id)
    const tracked = this.failures.has(id)
    // Full of locked ids: every lock is kept and the new id goes untracked.
    if (!tracked && this.failures.size >= TRACKED_IDS_MAX && !this.makeRoom()) return
    times.push(this.clock())
    this.failures.delete(id)
    this.failures.set(id, times.slice(-FAILURES_ALLOWED))
  }

  /** Forgets the id that failed longest ago and is not locked; false when every tracked id is locked. */
  private makeRoom(): boolean {
    for (const id of this.failures.keys()) {
      if (this.locked(id)) continue
      this.failures.delete(id)
      return true
    }
    return this.failures.size < TRACKED_IDS_MAX
  }

  /** How many ids are tracked (for tests). */
  get size(): number {
    return this.failures.size
  }

  succeed(id: string): void {
    this.failures.delete(id)
  }

  clear(): void {
    this.failures.clear()
  }
}
