// Password sign-in throttling: after FAILURES_ALLOWED wrong passwords for one login id within
// FAILURE_WINDOW_MS, that id is refused for LOCK_MS (the right password included). Counted per id,
// so nobody can lock every account from one address, and bounded in memory.

export const FAILURES_ALLOWED = 5
export const FAILURE_WINDOW_MS = 10 * 60_000
export const LOCK_MS = 60_000
const TRACKED_IDS_MAX = 10_000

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
    times.push(this.clock())
    this.failures.delete(id)
    this.failures.set(id, times.slice(-FAILURES_ALLOWED))
    if (this.failures.size > TRACKED_IDS_MAX) this.failures.delete(this.failures.keys().next().value as string)
  }

  succeed(id: string): void {
    this.failures.delete(id)
  }

  clear(): void {
    this.failures.clear()
  }
}
