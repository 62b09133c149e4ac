// When the first screen counts as drawn: the first navigation has settled, its page is rendered,
// the calls it made at once are answered (so a list shows its first rows), and a frame has been
// painted after that. Work that must not compete with the first screen (the other language
// packs) starts then, in an idle moment.

/** What the wait looks at; the page's own by default, fakes in tests. */
export interface FirstScreenSeams {
  /** Settles when the first navigation has (the router's `isReady`). */
  routerReady(): Promise<unknown>
  /** Endpoint calls under way. */
  callsUnderWay(): number
  /** Runs a callback before the next frame is painted. */
  frame(callback: () => void): void
  /** Runs a callback when the page is idle. */
  idle(callback: () => void): void
  now(): number
}

/** A first screen whose calls hang does not hold the background work back longer than this. */
export const FIRST_SCREEN_MAX_WAIT_MS = 15_000
/** An idle moment is not waited for longer than this. */
export const IDLE_TIMEOUT_MS = 2_000

function twoFrames(seams: FirstScreenSeams): Promise<void> {
  // The first callback runs before the frame that draws what is rendered now; the second runs
  // once that frame has been painted.
  return new Promise((done) => seams.frame(() => seams.frame(done)))
}

/** Resolves once the first screen is drawn and the page is idle. */
export async function firstScreenDrawn(seams: FirstScreenSeams): Promise<void> {
  await seams.routerReady().catch(() => undefined)
  const started = seams.now()
  do await twoFrames(seams)
  while (seams.callsUnderWay() > 0 && seams.now() - started < FIRST_SCREEN_MAX_WAIT_MS)
  await new Promise<void>((done) => seams.idle(done))
}

/** The page's own seams: animation frames and idle callbacks. */
export function pageSeams(routerReady: () => Promise<unknown>, callsUnderWay: () => number): FirstScreenSeams {
  return {
    routerReady,
    callsUnderWay,
    // A hidden page gets no frames: a timer stands in there, so the wait does not stall.
    frame: (callback) => {
      if (document.visibilityState === 'hidden') setTimeout(callback, 100)
      else requestAnimationFrame(() => callback())
    },
    idle: (callback) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS })
      else setTimeout(callback, 200)
    },
    now: () => performance.now(),
  }
}
