// Unit-test set-up: every language's texts registered, and a clean storage per test.
import { afterEach } from 'vitest'
import { loadRemainingLocales } from '@/i18n'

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
