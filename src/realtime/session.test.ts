/*
 * Checks that the channel and push follow the auth token. Channel, platform check and push client
 * are mocks, while the auth store and the session watcher are real and loaded afresh for each
 * test. A test installs the watcher with or without a stored token, changes auth.token, waits a
 * tick and counts the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const channel = vi.hoisted(() => ({ startRealtime: vi.fn(), stopRealtime: vi.fn() }))
vi.mock('./channel', () => channel)
const native = vi.hoisted(() => ({ isNativeApp: vi.fn(() => false) }))
vi.mock('@/platform/native', () => native)
const push = vi.hoisted(() => ({ enablePush: vi.fn(async () => undefined), disablePush: vi.fn(async () => undefined) }))
vi.mock('@/utils/pushClient', () => push)

async function install(token: string) {
  // The session module remembers that it is installed. Resetting the modules clears that flag, and
  // importing store and session afterwards gives both the same new store module.
  vi.resetModules()
  setActivePinia(createPinia())
  if (token) localStorage.setItem('orvekchat_token', token)
  const { useAuthStore } = await import('@/stores/auth')
  const { watchSessionForRealtime } = await import('./session')
  watchSessionForRealtime()
  watchSessionForRealtime()
  await nextTick()
  return useAuthStore()
}

/**
 * Push goes through a dynamic import and a promise chain, which one nextTick may not outlast; a
 * real timeout lets them finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks drops recorded calls but keeps return values, so the native setting of another
  // test has to be undone here.
  native.isNativeApp.mockReturnValue(false)
})

describe('watchSessionForRealtime', () => {
  it('acts once at installation: signed in starts the channel (a second install does nothing)', async () => {
    await install('tok')
    expect(channel.startRealtime).toHaveBeenCalledTimes(1)
  })

  it('sign-out stops it, sign-in starts it again, and a token change while signed in restarts it', async () => {
    const auth = await install('')
    expect(channel.startRealtime).not.toHaveBeenCalled()
    // The watcher runs at once on installation, and an empty token takes the stop branch.
    expect(channel.stopRealtime).toHaveBeenCalledTimes(1)

    auth.token = 'a'
    await nextTick()
    expect(channel.startRealtime).toHaveBeenCalledTimes(1)

    // Another account signs in on top (e.g. a hub sign-in on the callback page).
    vi.clearAllMocks()
    auth.token = 'b'
    await nextTick()
    // Call order numbers are shared by all mocks, so they show that the old socket was stopped
    // before the new one started.
    expect(channel.stopRealtime.mock.invocationCallOrder[0]).toBeLessThan(channel.startRealtime.mock.invocationCallOrder[0])

    vi.clearAllMocks()
    auth.token = ''
    await nextTick()
    expect(channel.stopRealtime).toHaveBeenCalledTimes(1)
    expect(channel.startRealtime).not.toHaveBeenCalled()
  })

  it('inside the native app registers push on sign-in and removes it on sign-out, ignoring failures', async () => {
    native.isNativeApp.mockReturnValue(true)
    // The rejection must be caught in the session code; nothing else waits for that promise.
    push.enablePush.mockRejectedValueOnce(new Error('no plugin'))
    const auth = await install('tok')
    await flush()
    expect(push.enablePush).toHaveBeenCalledTimes(1)
    // A new account on top restarts the channel but is no new sign-in for push, so the count stays
    // at 1.
    auth.token = 'other'
    await nextTick()
    await flush()
    expect(push.enablePush).toHaveBeenCalledTimes(1)
    auth.token = ''
    await nextTick()
    await flush()
    expect(push.disablePush).toHaveBeenCalledTimes(1)
  })
})
