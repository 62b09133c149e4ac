// Unit-test set-up: a clean storage per test.
import { afterEach } from 'vitest'

afterEach(() => {
  try {
    window.localStorage.clear()
    window.sessionStorage.clear()
  } catch {
    // no storage in this environment
  }
})
