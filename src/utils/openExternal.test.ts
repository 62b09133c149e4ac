/*
 * Runs the address openers in and out of the native app, with window.open, page navigation and the
 * native shell replaced by mocks. Tests start outside the app; calling native() switches to a fake
 * shell, and the cleanup after each test drops it again and clears the recorded calls. The last
 * test controls when the shell's listener attaches, to cover both orders of attaching and
 * unsubscribing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPageLocation } from '@/platform/location'
import { setNativeShell, type NativeShell } from '@/platform/native'
import { onBrowserClosed, openInAppBrowser, openNewWindow, openUrl } from './openExternal'

const assign = vi.fn()
setPageLocation({ assign, current: () => ({ pathname: '/', search: '', hash: '' }) })

function native(overrides: Partial<NativeShell> = {}): NativeShell {
  const shell: NativeShell = {
    isNative: () => true,
    appVersion: async () => '1.0.0',
    onBackButton: async () => () => undefined,
    exitApp: async () => undefined,
    openBrowser: vi.fn(async () => undefined),
    onBrowserFinished: async () => () => undefined,
    ...overrides,
  }
  setNativeShell(shell)
  return shell
}

afterEach(() => {
  setNativeShell(null)
  // Clears the calls recorded on the shared assign mock, which later tests expect to be untouched.
  vi.clearAllMocks()
})

describe('opening addresses', () => {
  it.each([
    ['https://seller.example/auth?x=1', true],
    ['/help/article', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('openNewWindow(%j) → %s, without an opener', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openNewWindow(url)).toBe(opened)
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })

  // Browsers read a backslash in an http address as a slash, so the fourth entry is as
  // protocol-relative as the third.
  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example', '/\\evil.example', 'ftp://x', '', 'file:///etc/passwd'])(
    'refuses %j everywhere',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      expect(await openInAppBrowser(url)).toBe(false)
      expect(await openUrl(url)).toBe(false)
      // The same address is tried again inside the app, since the check must come before the shell
      // is used.
      const shell = native()
      expect(await openInAppBrowser(url)).toBe(false)
      expect(shell.openBrowser).not.toHaveBeenCalled()
      expect(open).not.toHaveBeenCalled()
      expect(assign).not.toHaveBeenCalled()
    },
  )

  it('outside the app: a new window without opener; openUrl navigates the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await openInAppBrowser('https://help.example/x')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://help.example/x', '_blank', 'noopener,noreferrer')
    expect(await openUrl('/help/?lang=en')).toBe(true)
    expect(assign).toHaveBeenCalledWith('/help/?lang=en')
  })

  it('inside the app: the in-app browser, and the page itself when that fails', async () => {
    const shell = native()
    expect(await openUrl('https://shop.example/auth')).toBe(true)
    expect(shell.openBrowser).toHaveBeenCalledWith('https://shop.example/auth')
    // A rejected openBrowser falls back to navigating the page, which still counts as opened.
    native({ openBrowser: async () => Promise.reject(new Error('no plugin')) })
    expect(await openInAppBrowser('https://shop.example/auth')).toBe(true)
    expect(assign).toHaveBeenCalledWith('https://shop.example/auth')
  })

  it('onBrowserClosed: calls the listener; unsubscribing before attach removes it on attach', async () => {
    expect(onBrowserClosed(vi.fn())).toBeTypeOf('function')
    let finish!: () => void
    const remove = vi.fn()
    let attach!: () => void
    native({
      // Holds the promise open until attach() is called, so the test can unsubscribe while no
      // remover exists yet.
      onBrowserFinished: (handler) => {
        finish = handler
        return new Promise((done) => (attach = () => done(remove)))
      },
    })
    const listener = vi.fn()
    const unsubscribe = onBrowserClosed(listener)
    unsubscribe()
    attach()
    // The remover is called in a promise callback after attach(), not during it, hence the wait.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
    // The fake shell still calls the handler after removal; the cancelled flag keeps it from the
    // listener.
    finish()
    expect(listener).not.toHaveBeenCalled()

    native({ onBrowserFinished: async (handler) => ((finish = handler), remove) })
    const heard = vi.fn()
    const stop = onBrowserClosed(heard)
    // One microtask turn lets the remover be stored before stop() needs it.
    await Promise.resolve()
    finish()
    expect(heard).toHaveBeenCalledTimes(1)
    stop()
    // The mock is shared with the first half: one call from there and one from stop().
    expect(remove).toHaveBeenCalledTimes(2)
  })
})
