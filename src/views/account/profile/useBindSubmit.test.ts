import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { testI18n } from '@/test/kits'
import { useAuthStore } from '@/stores/auth'
import { useBindSubmit } from './useBindSubmit'

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

let wrapper: VueWrapper | null = null
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => wrapper?.unmount())

function harness(kind: 'email' | 'phone', fetchMe: () => Promise<void>, bound = false) {
  const auth = useAuthStore()
  auth.$patch({ user: { emailMasked: bound ? 'a***@x.com' : '', phoneMasked: bound ? '+55****' : '' } as never })
  vi.spyOn(auth, 'fetchMe').mockImplementation(fetchMe)
  const close = vi.fn()
  let step!: ReturnType<typeof useBindSubmit>
  wrapper = mount(defineComponent({ setup: () => { step = useBindSubmit(kind, close); return () => null } }), { global: { plugins: [testI18n()] } })
  return { step, close }
}

describe('binding a contact from the desktop dialogs', () => {
  it('a refused bind keeps the dialog open with the failure and can be tried again', async () => {
    const { step, close } = harness('email', () => Promise.resolve())
    await step.submit(() => Promise.reject(new Error('Incorrect code')))
    expect(close).not.toHaveBeenCalled()
    expect(toast.error).toHaveBeenCalledWith('Incorrect code')
    expect(toast.success).not.toHaveBeenCalled()
    expect(step.submitting.value).toBe(false)
  })

  it.each([
    ['email', false, 'profile.emailBound'],
    ['phone', true, 'profile.phoneUpdated'],
  ] as const)('a %s bind (bound before: %s) closes, says %s and refreshes the profile', async (kind, bound, text) => {
    const { step, close } = harness(kind, () => Promise.resolve(), bound)
    await step.submit(() => Promise.resolve())
    expect(close).toHaveBeenCalledOnce()
    expect(toast.success).toHaveBeenCalledWith(text)
    expect(toast.error).not.toHaveBeenCalled()
  })

  it('a failed refresh after a bind is reported on its own; the bind still counts as done', async () => {
    const { step, close } = harness('phone', () => Promise.reject(new Error('')))
    await step.submit(() => Promise.resolve())
    expect(close).toHaveBeenCalledOnce()
    expect(toast.success).toHaveBeenCalledOnce()
    expect(toast.error).toHaveBeenCalledWith('common.loadFailed')
    expect(step.submitting.value).toBe(false)
  })
})
