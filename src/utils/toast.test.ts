/*
 * Checks the toast facade with both kit modules replaced by spies, so no real kit is drawn. A
 * shared switch makes loading a kit module throw, which stands for a chunk that cannot be
 * downloaded. The module under test keeps its loaded kit function in module variables, so a test
 * takes a fresh copy before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below are lifted above ordinary declarations and need this
 * object when they run.
 */
const kit = vi.hoisted(() => ({ fail: false, desktop: vi.fn(), phone: vi.fn() }))
vi.mock('./toastDesktop', () => {
  if (kit.fail) throw new Error('Failed to fetch dynamically imported module')
  return { show: kit.desktop }
})
vi.mock('./toastPhone', () => {
  if (kit.fail) throw new Error('Failed to fetch dynamically imported module')
  return { show: kit.phone }
})

type ToastModule = typeof import('./toast')

async function freshToast(): Promise<ToastModule> {
  // Dropping the module cache gives the next import an empty kitShow and kitLoad; otherwise a kit
  // loaded by an earlier test would hide the loading path.
  vi.resetModules()
  return import('./toast')
}

const notices = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="plain-notice"]'))
/**
 * A zero timer fires after the promise callbacks already queued, so a toast wrongly shown would be
 * there by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))
beforeEach(() => {
  kit.fail = false
  kit.desktop.mockReset()
  kit.phone.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
  document.body.innerHTML = ''
})

describe('toast', () => {
  it.each([
    ['desktop', '', kit.desktop],
    ['phone', 'phone', kit.phone],
  ])('%s: once fetched ahead, the kit toast shows at once, with no further fetch', async (_flavour, flag, show) => {
    vi.stubEnv('VITE_FLAVOUR', flag)
    const { preloadToast, presentToast, toast } = await freshToast()
    preloadToast()
    // presentToast joins the load under way or starts it, so once it resolves the kit function is
    // stored. It also draws "ready", hence the mockClear that follows.
    await vi.waitFor(() => expect(presentToast('info', 'ready')).resolves.toBeUndefined())
    show.mockClear()
    toast.success('Order card sent')
    // Drawn in the same task: nothing left to download.
    expect(show).toHaveBeenCalledWith('success', 'Order card sent')
  })

  it('an empty text shows nothing', async () => {
    const { toast } = await freshToast()
    toast.error('')
    await settle()
    expect(kit.desktop).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
  })

  it('when the kit toast cannot be fetched, a plain notice shows the text as text; the next toast tries the kit again', async () => {
    kit.fail = true
    // A fresh registration: the module fetched by an earlier test is not at hand.
    vi.doMock('./toastDesktop', () => {
      if (kit.fail) throw new Error('Failed to fetch dynamically imported module')
      return { show: kit.desktop }
    })
    const { toast, PLAIN_NOTICE_MS } = await freshToast()
    // The spy still sets real timers; it must be in place before the toast so that the removal
    // timer is recorded.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    toast.error('<b>Sem conexão</b>')
    await vi.waitFor(() => expect(notices()).toHaveLength(1))
    const [notice] = notices()
    expect(notice.textContent).toBe('<b>Sem conexão</b>')
    expect(notice.querySelector('b')).toBeNull()
    expect(notice.getAttribute('role')).toBe('alert')
    // It goes away by itself.
    const removal = timers.mock.calls.find(([, ms]) => ms === PLAIN_NOTICE_MS)
    expect(removal).toBeDefined()
    ;(removal![0] as () => void)()
    // The removal callback was run by hand, which spares the test the real four-second wait.
    expect(notices()).toEqual([])

    // The failed load cleared kitLoad, so this toast imports again instead of meeting the old
    // rejection.
    kit.fail = false
    toast.info('De volta')
    await vi.waitFor(() => expect(kit.desktop).toHaveBeenCalledWith('info', 'De volta'))
    expect(notices()).toEqual([])
  })
})
