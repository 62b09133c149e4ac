// Promise and timer helpers for tests, kept apart from the kits so tests without widgets need not load them.
import { afterAll, vi } from 'vitest'

/** Lets pending promise callbacks and Vue updates run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((done) => setTimeout(done, 0))
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/** The phone kit's bars measure themselves again 100, 200 and 300 ms after they mount. */
const KIT_REMEASURE_MS = 350

/**
 * For files that mount the phone kit's nav bar or tab bar: waits out the kit's late measurements
 * after the last test, so none of them fires once the test DOM is gone. Call at the top level.
 */
export function outlastKitTimers(): void {
  afterAll(async () => {
    vi.useRealTimers()
    await new Promise((done) => setTimeout(done, KIT_REMEASURE_MS))
  })
}
