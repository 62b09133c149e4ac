/*
 * Checks the order of the back-press rules and the life of the native listener. Each rule test
 * builds a router on memory history through handlerAt and calls the returned press function
 * directly. The clock and the presence of a previous entry are module variables read at press
 * time, so a test can change them after the handler exists. The attachBackButton tests swap in a
 * fake native shell instead and need no router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { setNativeShell, type NativeShell } from '@/platform/native'
import { attachBackButton, createBackPressHandler, EXIT_PRESS_WINDOW_MS, findTopOverlay } from './backButton'

const Empty = { render: () => null }

/**
 * findTopOverlay counts an element as shown only if it has client rects, so this stub decides
 * visibility: one rect means shown, an empty list means hidden.
 */
function laidOut(element: HTMLElement, shown = true): HTMLElement {
  element.getClientRects = () => (shown ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList
  return element
}

function overlay(shown = true): HTMLElement {
  const element = document.createElement('div')
  element.className = 'van-overlay'
  document.body.append(laidOut(element, shown))
  return element
}

let router: Router
let now = 0
let history = false
const exit = vi.fn()
const warnExit = vi.fn()

async function handlerAt(path: string) {
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Empty }] })
  await router.push(path)
  // The memory history keeps no entry state; the test decides whether a previous entry exists.
  Object.defineProperty(router.options.history, 'state', { get: () => ({ back: history ? '/previous' : null }) })
  // The spy records the call without navigating, so the tests judge the rule by the call alone.
  vi.spyOn(router, 'back').mockImplementation(() => undefined)
  return createBackPressHandler({ router, firstTabPath: () => '/', exit, warnExit, now: () => now })
}

beforeEach(() => {
  now = 100_000
  history = false
  vi.clearAllMocks()
})
afterEach(() => {
  // An overlay left in the body would swallow the first press of the next test, because the
  // overlay rule comes before the others.
  document.body.innerHTML = ''
  setNativeShell(null)
})

describe('back button rules', () => {
  it('closes the topmost shown overlay and does nothing else', async () => {
    const press = await handlerAt('/todo')
    // With a previous entry present, going back would also apply; the overlay must still win.
    history = true
    const lower = overlay()
    overlay(false)
    const top = overlay()
    const clicks: string[] = []
    lower.addEventListener('click', () => clicks.push('lower'))
    top.addEventListener('click', () => clicks.push('top'))
    expect(findTopOverlay()).toBe(top)
    press()
    expect(clicks).toEqual(['top'])
    expect(router.back).not.toHaveBeenCalled()
  })

  it('goes back when there is an in-app entry before this one', async () => {
    const press = await handlerAt('/todo/detail')
    history = true
    press()
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('returns to the first tab, replacing', async () => {
    const press = await handlerAt('/todo')
    press()
    // The handler starts the replace without returning its promise, so the test has to wait for
    // the route to change.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
    expect(warnExit).not.toHaveBeenCalled()
  })

  it('at the first tab: warns, exits on a second press within 2 s, warns again after', async () => {
    const press = await handlerAt('/')
    press()
    expect(warnExit).toHaveBeenCalledTimes(1)
    // 1999 ms after the warning is still inside the window, so this press exits and also forgets
    // the earlier press.
    now += EXIT_PRESS_WINDOW_MS - 1
    press()
    expect(exit).toHaveBeenCalledTimes(1)
    // The exit cleared the remembered press, so 10 ms later counts as a first press and warns.
    now += 10
    press()
    // Exactly 2000 ms is outside the window, as the comparison is strict; this gives the third
    // warning.
    now += EXIT_PRESS_WINDOW_MS
    press()
    expect(warnExit).toHaveBeenCalledTimes(3)
    expect(exit).toHaveBeenCalledTimes(1)
  })
})

describe('attachBackButton', () => {
  function nativeWith(onBackButton: NativeShell['onBackButton']) {
    setNativeShell({
      isNative: () => true,
      appVersion: async () => '1.0.0',
      onBackButton,
      exitApp: async () => undefined,
      openBrowser: async () => undefined,
      onBrowserFinished: async () => () => undefined,
    })
  }

  it('does nothing outside the native app', () => {
    expect(attachBackButton(vi.fn())).toBeTypeOf('function')
  })

  it('detaching before the listener attaches removes it the moment it attaches', async () => {
    const remove = vi.fn()
    let attach!: () => void
    let pressed!: () => void
    nativeWith((handler) => {
      pressed = handler
      // The promise stays open until attach() is called, which lets the test detach in between.
      return new Promise((done) => (attach = () => done(remove)))
    })
    const onPress = vi.fn()
    const detach = attachBackButton(onPress)
    detach()
    attach()
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
    // The handler checks the detached flag itself, so even a late press is dropped.
    pressed()
    expect(onPress).not.toHaveBeenCalled()
  })

  it('a plugin that fails to load is ignored', async () => {
    nativeWith(async () => {
      throw new Error('no plugin')
    })
    const detach = attachBackButton(vi.fn())
    await Promise.resolve()
    expect(() => detach()).not.toThrow()
  })
})
