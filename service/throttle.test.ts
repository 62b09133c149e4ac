// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FAILURES_ALLOWED, LOCK_MS, SignInThrottle, TRACKED_IDS_MAX } from './throttle.ts'

/**
 * Time stands still until a test changes `clock.now`; the throttle reads the same object through
 * the closure, so the change takes effect at once.
 */
function throttleAt(start = 1_000_000) {
  const clock = { now: start }
  return { throttle: new SignInThrottle(() => clock.now), clock }
}

function lock(throttle: SignInThrottle, id: string): void {
  for (let i = 0; i < FAILURES_ALLOWED; i++) throttle.fail(id)
}

describe('sign-in throttle memory', () => {
  it('keeps a lock while 10,001 other ids fail', () => {
    const { throttle } = throttleAt()
    lock(throttle, 'demo-seller')
    // `<=` makes 10,001 ids. Beside the locked id 9,999 fit, so the last two push out `other-0`
    // and `other-1`.
    for (let i = 0; i <= TRACKED_IDS_MAX; i++) throttle.fail(`other-${i}`)
    expect(throttle.locked('demo-seller')).toBe(true)
    expect(throttle.size).toBe(TRACKED_IDS_MAX)
  })

  it('forgets the oldest unlocked ids first', () => {
    const { throttle } = throttleAt()
    throttle.fail('first')
    lock(throttle, 'locked')
    throttle.fail('second')
    // Three ids are tracked already, so 9,997 fillers reach exactly 10,000 without pushing anyone
    // out.
    for (let i = 0; i < TRACKED_IDS_MAX - 3; i++) throttle.fail(`filler-${i}`)
    expect(throttle.size).toBe(TRACKED_IDS_MAX)
    throttle.fail('newcomer')
    // "first" made room; "second" is still counted.
    for (let i = 1; i < FAILURES_ALLOWED; i++) throttle.fail('second')
    expect([throttle.locked('locked'), throttle.locked('second')]).toEqual([true, true])
    // The earlier failure was forgotten, so these four are the whole count, one short of a lock.
    for (let i = 1; i < FAILURES_ALLOWED; i++) throttle.fail('first')
    expect(throttle.locked('first')).toBe(false)
  })

  it('full of locked ids, it tracks no new id and keeps every lock until it runs out', () => {
    const { throttle, clock } = throttleAt()
    for (let i = 0; i < TRACKED_IDS_MAX; i++) lock(throttle, `locked-${i}`)
    lock(throttle, 'late')
    expect(throttle.locked('late')).toBe(false)
    expect(throttle.locked('locked-0')).toBe(true)
    expect(throttle.locked(`locked-${TRACKED_IDS_MAX - 1}`)).toBe(true)
    // A lock ends at exactly LOCK_MS. The old ids are still tracked then, but being unlocked they
    // can make room for `late`.
    clock.now += LOCK_MS
    lock(throttle, 'late')
    expect(throttle.locked('late')).toBe(true)
  })
})
