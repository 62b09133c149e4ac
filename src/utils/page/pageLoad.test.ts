/*
 * Runs the page load inside a hosted page with a recording notice port, and settles the fetches by
 * hand to choose which of two overlapping calls ends first. Two questions are checked apart
 * throughout: whose reply or failure counts, and whose end clears the loading state. They differ
 * as soon as a silent refresh or a shared guard is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, settle } from '@/test/async'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { fakeUi, type FakeUi } from './fakeUi'
import { useLatestCall } from './latestCall'
import { usePageLoad, type PageLoad, type PageLoadOptions } from './pageLoad'

/**
 * Holds only the page hosted last, which is the one unmounted after the test, so a test hosts one
 * page and puts several loads into one setup.
 */
let hosted: HostedPage<unknown> | null = null
afterEach(() => hosted?.wrapper.unmount())

function host<T>(setup: () => T): { made: T; leave: () => void } {
  const page = hostPage(setup)
  hosted = page
  return { made: page.page, leave: page.leave }
}

/**
 * Passing `ui` in lets a test share one recorder; otherwise each page gets an empty one, so
 * `notices` holds only what this page reported.
 */
function page(options: PageLoadOptions = {}, ui: FakeUi = fakeUi()): { load: PageLoad; ui: FakeUi; leave: () => void } {
  const { made, leave } = host(() => usePageLoad(ui, options))
  return { load: made, ui, leave }
}

describe('usePageLoad', () => {
  it('applies the reply and sets both once-flags', async () => {
    const { load, ui } = page()
    const apply = vi.fn()
    const run = load.run(async () => 'rows', apply)
    expect(load.loading.value).toBe(true)
    expect(await run).toBe(true)
    expect(apply).toHaveBeenCalledWith('rows')
    expect([load.loading.value, load.loadedOnce.value, load.settledOnce.value, ui.notices]).toEqual([false, true, true, []])
  })

  it('a second call while one runs wins: the older reply is dropped and does not end the loading state', async () => {
    const { load } = page()
    const first = deferred<string>()
    const second = deferred<string>()
    const applied: string[] = []
    // Set by hand as the list would do it: `run` never turns `refreshing` on, it only clears it
    // together with `loading`.
    load.refreshing.value = true
    const runs = [load.run(() => first.promise, (r) => applied.push(r)), load.run(() => second.promise, (r) => applied.push(r))]
    first.resolve('old')
    await settle()
    // The older call holds number 1 in both guards while the newest is 2, so it neither applies
    // its reply nor reaches the lines that clear the flags.
    expect([applied, load.loading.value, load.refreshing.value, load.settledOnce.value]).toEqual([[], true, true, false])
    second.resolve('new')
    expect(await Promise.all(runs)).toEqual([false, true])
    expect([applied, load.loading.value, load.refreshing.value]).toEqual([['new'], false, false])
  })

  it('an older failure is neither notified nor ends the newest call', async () => {
    const { load, ui } = page()
    const first = deferred<string>()
    const second = deferred<string>()
    const failed = vi.fn()
    void load.run(() => first.promise, () => undefined, { failed })
    const newest = load.run(() => second.promise, () => undefined)
    first.reject(new Error('stale'))
    await settle()
    // The catch block asks the same `counts()` check as the success path, which is why neither the
    // notice nor the `failed` hook fires for the overtaken call.
    expect([ui.notices, failed.mock.calls.length, load.loading.value]).toEqual([[], 0, true])
    second.resolve('ok')
    expect(await newest).toBe(true)
  })

  it('drops a reply or a failure that arrives after the page was left', async () => {
    const { load, ui, leave } = page()
    const reply = deferred<string>()
    const failure = deferred<string>()
    const apply = vi.fn()
    const runs = [load.run(() => reply.promise, apply)]
    leave()
    reply.resolve('late')
    // This call begins after the page was left. Its fetch still runs, but its checks are false
    // from the start. `run` awaits the promise before it is rejected on the next line, so the
    // rejection has a handler.
    runs.push(load.run(() => failure.promise, apply))
    failure.reject(new Error('late'))
    expect(await Promise.all(runs)).toEqual([false, false])
    expect([apply.mock.calls.length, ui.notices, load.loadedOnce.value, load.isLeft()]).toEqual([0, [], false, true])
  })

  // Each row gives the thrown value, the load's options and the expected notice. An empty message
  // must fall through to the catalogue text, which works because the text is chosen with `||`;
  // `??` would keep an empty string. The expected fallbacks are the catalogue keys themselves.
  it.each([
    ['the service message', new Error('Shop is gone'), {}, 'Shop is gone'],
    ['the fallback for a failure without message', new Error(''), {}, 'common.loadFailed'],
    ['the fallback for a thrown non-error', { code: 500 }, {}, 'common.loadFailed'],
    ['the page’s own fallback', undefined, { failKey: 'other.failed' }, 'other.failed'],
  ])('a failure is notified once with %s', async (_name, error, options, text) => {
    const { load, ui } = page(options)
    const failed = vi.fn()
    expect(await load.run(() => Promise.reject(error), () => undefined, { failed })).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'error', text }])
    expect(failed).toHaveBeenCalledOnce()
    // A failed first load is settled but not loaded, the pair of values by which a page can tell a
    // failure from a load still running.
    expect([load.loading.value, load.loadedOnce.value, load.settledOnce.value]).toEqual([false, false, true])
  })

  it('a failing apply counts as a failed load', async () => {
    const { load, ui } = page()
    const ok = await load.run(
      async () => 'x',
      () => {
        // `apply` runs inside the same try as the fetch and before `loadedOnce` is set, so its
        // error takes the path of a failed fetch.
        throw new Error('bad reply')
      },
    )
    expect([ok, load.loadedOnce.value, ui.notices]).toEqual([false, false, [{ kind: 'error', text: 'bad reply' }]])
  })

  it('a silent refresh shows no loading and no notice, yet its reply counts', async () => {
    const { load, ui } = page()
    const apply = vi.fn()
    expect(await load.run(async () => 'polled', apply, { silent: true })).toBe(true)
    // A silent run takes no number from the guard for visible calls, so it has nothing to end:
    // `settledOnce` stays false although the reply was applied.
    expect([apply.mock.calls.length, load.loading.value, load.settledOnce.value]).toEqual([1, false, false])
    await load.run(() => Promise.reject(new Error('offline')), apply, { silent: true })
    expect(ui.notices).toEqual([])
  })

  it('a silent refresh that overtakes a visible load drops its reply but lets it end the loading state', async () => {
    const { load } = page()
    const shown = deferred<string>()
    const applied: string[] = []
    const visible = load.run(() => shown.promise, (r) => applied.push(r))
    // The silent call becomes number 2 for replies while the visible guard stays at 1. The visible
    // load therefore loses its reply but still passes the check that clears `loading`.
    await load.run(async () => 'polled', (r) => applied.push(r), { silent: true })
    expect(load.loading.value).toBe(true)
    shown.resolve('shown')
    expect(await visible).toBe(false)
    expect([applied, load.loading.value, load.settledOnce.value]).toEqual([['polled'], false, true])
  })

  it('loads that share a reply guard drop each other’s replies but each end their own loading state', async () => {
    const ui = fakeUi()
    // Both loads take the one `replies` guard, so a call of either makes the other's older call
    // stale; the guard that ends the loading state remains private to each.
    const { made } = host(() => {
      const replies = useLatestCall()
      return { full: usePageLoad(ui, { replies }), window: usePageLoad(ui, { replies }) }
    })
    const { full, window } = made
    const slow = deferred<string>()
    const applied: string[] = []
    const fullRun = full.run(() => slow.promise, (r) => applied.push(r))
    await window.run(async () => 'window', (r) => applied.push(r))
    expect([full.loading.value, window.loading.value]).toEqual([true, false])
    // The rejection is swallowed without a notice because the window load has taken the newer
    // number, yet the full load's own finally block still settles it.
    slow.reject(new Error('dropped'))
    expect(await fullRun).toBe(false)
    expect([applied, ui.notices, full.loading.value, full.settledOnce.value]).toEqual([['window'], [], false, true])
  })

  it('starts loading when asked, and cancel drops the call under way and ends the loading state', async () => {
    // The option sets only the starting value, so `loading` is true here before any call has been
    // made.
    const { load } = page({ loading: true })
    expect(load.loading.value).toBe(true)
    const reply = deferred<string>()
    const apply = vi.fn()
    const run = load.run(() => reply.promise, apply)
    load.refreshing.value = true
    // Cancel has to clear both flags itself: it also outdates the visible call, whose finally
    // block will then leave them alone.
    load.cancel()
    expect([load.loading.value, load.refreshing.value]).toEqual([false, false])
    reply.resolve('late')
    expect(await run).toBe(false)
    expect(apply).not.toHaveBeenCalled()
  })
})
