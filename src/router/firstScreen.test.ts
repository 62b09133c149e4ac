/*
 * Steps `firstScreenDrawn` through its wait by hand, using a fake page that queues frame and idle
 * callbacks until a test releases them. Each test starts the wait, settles the router, then paints
 * frames and grants idle moments while changing the call count or the clock. The list returned by
 * `start` stays empty until the wait resolves, so it shows exactly which step let the work begin.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_MAX_WAIT_MS, firstScreenDrawn, type FirstScreenSeams } from './firstScreen'

/** A page whose router, frames, idle moments and calls the test moves by hand. */
function fakePage() {
  // The `!` is sound because a Promise executor runs synchronously, so `ready` is assigned before
  // anything can call it.
  let ready!: () => void
  const readyPromise = new Promise<void>((done) => (ready = done))
  const frames: (() => void)[] = []
  const idles: (() => void)[] = []
  const state = { calls: 0, now: 0 }
  const seams: FirstScreenSeams = {
    routerReady: () => readyPromise,
    callsUnderWay: () => state.calls,
    frame: (callback) => void frames.push(callback),
    idle: (callback) => void idles.push(callback),
    now: () => state.now,
  }
  // A zero timer runs after the queued promise callbacks, so the awaiting code has reached its
  // next seam before the test goes on.
  const settle = () => new Promise<void>((done) => setTimeout(done, 0))
  return {
    seams,
    state,
    ready: async () => {
      ready()
      await settle()
    },
    /** Paints one frame: runs the callbacks asked for before it. */
    frame: async () => {
      // `splice(0)` empties the queue first, so a frame requested by a running callback waits for
      // the next `frame()` call. That keeps the two nested frames apart.
      for (const callback of frames.splice(0)) callback()
      await settle()
    },
    idle: async () => {
      for (const callback of idles.splice(0)) callback()
      await settle()
    },
    pendingFrames: () => frames.length,
    pendingIdles: () => idles.length,
  }
}

/** The start-up order of main.ts: the other packs once the first screen is drawn. */
function start(page: ReturnType<typeof fakePage>) {
  const asked: string[] = []
  void firstScreenDrawn(page.seams).then(() => asked.push('other packs'))
  return asked
}

describe('firstScreenDrawn', () => {
  it('asks for the other packs only after the router is ready, two frames are painted and the page is idle', async () => {
    const page = fakePage()
    const asked = start(page)
    // Nothing has been requested before the router is ready, so this frame and idle moment must
    // not count towards the wait.
    await page.frame()
    await page.idle()
    expect(asked).toEqual([])
    expect(page.pendingFrames()).toBe(0)

    await page.ready()
    expect(asked).toEqual([])
    await page.frame() // the frame drawing the page
    expect(asked).toEqual([])
    expect(page.pendingIdles()).toBe(0)
    await page.frame() // the one after it: the page is painted
    expect(asked).toEqual([])
    await page.idle()
    expect(asked).toEqual(['other packs'])
  })

  it('waits while the first screen’s calls are under way, then for two more frames', async () => {
    const page = fakePage()
    const asked = start(page)
    await page.ready()
    page.state.calls = 2
    // Six frames make three rounds of two. Each round ends with calls still open and requests
    // another, so a fourth round is already pending when the count drops to 0.
    for (let i = 0; i < 6; i++) await page.frame()
    expect(page.pendingIdles()).toBe(0)
    page.state.calls = 0
    // The rows the answers brought are drawn, then painted.
    await page.frame()
    await page.frame()
    await page.idle()
    expect(asked).toEqual(['other packs'])
  })

  it('does not wait for calls that hang beyond the limit', async () => {
    const page = fakePage()
    const asked = start(page)
    await page.ready()
    page.state.calls = 1
    await page.frame()
    await page.frame()
    expect(page.pendingIdles()).toBe(0)
    // The wait began at time 0. The first round ended with no time elapsed and so began another;
    // after that one, 15,000 is no longer below the limit and the loop ends despite the open call.
    page.state.now = FIRST_SCREEN_MAX_WAIT_MS
    await page.frame()
    await page.frame()
    await page.idle()
    expect(asked).toEqual(['other packs'])
  })

  it('counts a failed first navigation as settled', async () => {
    const page = fakePage()
    const seams = { ...page.seams, routerReady: () => Promise.reject(new Error('chunk failed')) }
    const asked: string[] = []
    void firstScreenDrawn(seams).then(() => asked.push('other packs'))
    // Lets the rejection be swallowed and the first frame be requested; painting earlier would
    // find an empty queue.
    await new Promise((done) => setTimeout(done, 0))
    await page.frame()
    await page.frame()
    await page.idle()
    expect(asked).toEqual(['other packs'])
  })
})
