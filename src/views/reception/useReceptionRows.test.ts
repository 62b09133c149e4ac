import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { deferred, testI18n } from '@/test/kits'
import { useReceptionRows } from './useReceptionRows'

const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn() }))
vi.mock('@/api/reception', () => api)
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

function harness() {
  let screen!: ReturnType<typeof useReceptionRows>
  wrapper = mount(defineComponent({ setup: () => { screen = useReceptionRows('phone'); return () => null } }), { global: { plugins: [testI18n()] } })
  return screen
}

describe('reception rows', () => {
  it('an older load that answers last, or fails last, changes nothing', async () => {
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    api.getReceptionConfig.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const screen = harness()
    const first = screen.load()
    const second = screen.load()
    newer.resolve([{ shopId: 'new' }])
    await second
    older.reject(new Error('late'))
    await first
    await flushPromises()
    expect(screen.rows.value.map((row) => row.shopId)).toEqual(['new'])
    expect(screen.loading.value).toBe(false)
    expect(toast.info).not.toHaveBeenCalled()
  })
})
