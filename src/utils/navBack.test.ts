/*
 * Checks that only a non-empty string as the previous entry leads back; otherwise the fallback
 * route replaces the current one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { navBack } from './navBack'

/**
 * The replace mock must return a promise, because navBack chains a catch onto it.
 */
function fakeRouter(back: unknown): Router {
  return {
    options: { history: { state: { back } } },
    back: vi.fn(),
    replace: vi.fn(async () => undefined),
  } as unknown as Router
}

describe('navBack', () => {
  it.each([
    ['/previous', 'back'],
    [null, 'replace'],
    ['', 'replace'],
    [undefined, 'replace'],
  ])('with a previous entry %j it goes %s', (back, expected) => {
    const router = fakeRouter(back)
    navBack(router, { name: 'profile' })
    if (expected === 'back') expect(router.back).toHaveBeenCalled()
    else expect(router.replace).toHaveBeenCalledWith({ name: 'profile' })
  })
})
