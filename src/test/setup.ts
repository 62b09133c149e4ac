// Unit-test set-up: every language's texts registered, and a clean storage per test.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { loadRemainingLocales } from '@/i18n'
import { NetworkError, setTransport } from '@/api/http'

// Unit tests never reach a network: a request that no test mocked fails at once as a network
// failure would, without a real connection attempt (tests that watch requests set their own).
setTransport(async () => {
  throw new NetworkError()
})

// Every language's texts are there before a test runs, as they are soon after start-up.
await loadRemainingLocales()

afterEach(() => {
  try {
    window.localStorage.clear()
    window.sessionStorage.clear()
  } catch {
    // no storage in this environment
  }
})

// The phone kit measures a bar in the safe area again 100, 200 and 300 ms after it is mounted, and
// nothing cancels those timers; a file that ends sooner would have them fire without a window.
const KIT_MEASURE_MS = 320
let lastTestStart = 0
beforeEach(() => {
  lastTestStart = performance.now()
})
afterAll(async () => {
  const left = KIT_MEASURE_MS - (performance.now() - lastTestStart)
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left))
})
