/*
 * Calls the desktop confirmation against a mocked message box and checks the options handed over
 * and the boolean made from the box's promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmDesktop } from './pageUiDesktop'

/**
 * `vi.mock` factories are lifted above the imports, so the mock they refer to has to be hoisted
 * with them.
 */
const box = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('element-plus', () => ({ ElMessageBox: box }))
vi.mock('@/utils/toast', () => ({ toast: {} }))

const base = { title: 'Title', message: 'Message', confirmText: 'OK', cancelText: 'Cancel' }

beforeEach(() => {
  box.confirm.mockReset().mockResolvedValue('confirm')
})

describe('confirmDesktop', () => {
  // The last row fixes the precedence: with `danger` and `tone` both given, the tone decides the
  // class.
  it.each([
    [{}, undefined],
    [{ danger: true }, 'el-button--danger'],
    [{ tone: 'warning' as const }, 'el-button--warning'],
    [{ danger: true, tone: 'warning' as const }, 'el-button--warning'],
  ])('%o gives the confirm button class %s', async (extra, buttonClass) => {
    expect(await confirmDesktop({ ...base, ...extra })).toBe(true)
    const [message, title, options] = box.confirm.mock.calls[0]
    expect([message, title, options.type, options.confirmButtonText, options.cancelButtonText]).toEqual(['Message', 'Title', 'warning', 'OK', 'Cancel'])
    expect(options.confirmButtonClass).toBe(buttonClass)
  })

  it('a cancelled or dismissed box answers false', async () => {
    // The box reports a refusal by rejecting, which must become false, not an error for the
    // caller.
    box.confirm.mockRejectedValueOnce('cancel')
    expect(await confirmDesktop(base)).toBe(false)
  })
})
