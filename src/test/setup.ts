// Unit-test set-up: every language's texts registered, and a clean storage per test.
import { afterEach } from 'vitest'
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
