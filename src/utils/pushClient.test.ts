/*
 * Drives `disablePush` through the three things it reads: the native-app switch, the token held in
 * module state and the one in localStorage. The push API is mocked, so its outcome decides whether
 * the token is forgotten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNativeAppTest } from '@/platform/native'
import { PUSH_TOKEN_KEY, disablePush, setDevicePushToken } from './pushClient'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created in a
 * hoisted block too.
 */
const api = vi.hoisted(() => ({ unregisterPushDevice: vi.fn() }))
vi.mock('@/api/push', () => api)

afterEach(() => {
  setNativeAppTest(null)
  setDevicePushToken('')
  api.unregisterPushDevice.mockReset()
})

describe('disablePush', () => {
  it('does nothing outside the native app', async () => {
    localStorage.setItem(PUSH_TOKEN_KEY, 'device-1')
    await disablePush()
    expect(api.unregisterPushDevice).not.toHaveBeenCalled()
  })

  it('unregisters the stored token and forgets it on success', async () => {
    setNativeAppTest(() => true)
    localStorage.setItem(PUSH_TOKEN_KEY, 'device-1')
    api.unregisterPushDevice.mockResolvedValue(null)
    await disablePush()
    expect(api.unregisterPushDevice).toHaveBeenCalledWith('device-1')
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBeNull()
  })

  it('keeps the token when the call fails, and prefers the in-memory token', async () => {
    setNativeAppTest(() => true)
    localStorage.setItem(PUSH_TOKEN_KEY, 'device-1')
    setDevicePushToken('device-mem')
    // `disablePush` swallows the rejection, and clearing comes after the awaited call, so both
    // tokens survive.
    api.unregisterPushDevice.mockRejectedValue(new Error('offline'))
    await disablePush()
    expect(api.unregisterPushDevice).toHaveBeenCalledWith('device-mem')
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe('device-1')
  })
})
