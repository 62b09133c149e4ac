/*
 * Drives submit with bind and refresh calls that succeed or fail, and watches three effects: the
 * returned flag, the closing callback and the notices. The harness hosts the composable in a page,
 * with a mocked fetchMe on the real auth store. A new Pinia before each test keeps the patched
 * user from leaking into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAuthStore } from '@/stores/auth'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useBindSubmit } from './useBindSubmit'

beforeEach(() => setActivePinia(createPinia()))

function harness(kind: 'email' | 'phone', fetchMe: () => Promise<void>, bound = false) {
  const auth = useAuthStore()
  // Both contacts are set alike; submit reads the one of its kind before the bind call, to choose
  // between bound and updated.
  auth.$patch({ user: { emailMasked: bound ? 'a***@x.com' : '', phoneMasked: bound ? '+55****' : '' } as never })
  const refresh = vi.spyOn(auth, 'fetchMe').mockImplementation(fetchMe)
  const close = vi.fn()
  const ui = fakeUi()
  const { page } = hostPage(() => useBindSubmit(ui, kind, close))
  return { step: page, close, ui, refresh }
}

describe('binding a contact', () => {
  it.each([
    ['Incorrect code', 'Incorrect code'],
    ['', 'common.actionFailed'],
  ])('a refused bind (%j) keeps the form open with the failure and refreshes nothing', async (message, text) => {
    const { step, close, ui, refresh } = harness('email', () => Promise.resolve())
    expect(await step.submit(() => Promise.reject(new Error(message)))).toBe(false)
    expect(close).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([{ kind: 'error', text }])
  })

  it.each([
    ['email', false, 'profile.emailBound'],
    ['email', true, 'profile.emailUpdated'],
    ['phone', false, 'profile.phoneBound'],
    ['phone', true, 'profile.phoneUpdated'],
  ] as const)('a %s bind (bound before: %s) refreshes the profile, then closes and says %s', async (kind, bound, text) => {
    const { step, close, ui, refresh } = harness(kind, () => Promise.resolve(), bound)
    expect(await step.submit(() => Promise.resolve())).toBe(true)
    // Vitest numbers calls across mocks, so this shows the refresh was called before the form
    // closed.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0])
    expect(close).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'success', text }])
  })

  it('a failed refresh after a bind is reported on its own; the bind still counts as done', async () => {
    // The empty message brings out the fallback text. That notice comes second, since submit holds
    // the refresh failure back until success has been announced.
    const { step, close, ui } = harness('phone', () => Promise.reject(new Error('')))
    expect(await step.submit(() => Promise.resolve())).toBe(true)
    expect(close).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([
      { kind: 'success', text: 'profile.phoneBound' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
  })
})
