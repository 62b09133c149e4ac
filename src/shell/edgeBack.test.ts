/*
 * Drives the edge-swipe gesture with made-up touch events on a shell element and checks its inline
 * styles and the calls to onBack. Two clocks are involved: the variable `now` feeds the speed
 * calculation, while fake timers run the delayed commit and the spring-back clean-up. A swipe
 * therefore advances only `now`, and a test must advance the timers itself before the outcome is
 * settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachEdgeBackGesture, EDGE_BACK_COMMIT_DELAY_MS, isBlockedTarget } from './edgeBack'

let shell: HTMLElement
let content: HTMLElement
let now = 0
const onBack = vi.fn()
let enabled = true
let detach: () => void

/**
 * Builds a plain event and defines `touches` on it, the only touch list the gesture reads. A
 * touchend carries an empty list, as no finger is left. The event is returned so that a test can
 * see whether its default was prevented.
 */
function touch(type: string, x: number, y: number, target: Element = content, touches = 1): TouchEvent {
  const point = { clientX: x, clientY: y, identifier: 1, target }
  const list = type === 'touchend' ? [] : Array.from({ length: touches }, () => point)
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list })
  target.dispatchEvent(event)
  return event
}

/** A swipe from (x, y) by (dx, dy) over `ms` milliseconds, in small steps. */
function swipe(x: number, y: number, dx: number, dy: number, ms: number, target: Element = content): void {
  touch('touchstart', x, y, target)
  const steps = 5
  for (let step = 1; step <= steps; step++) {
    // The clock moves before each step, so by touchend the whole `ms` has passed and the measured
    // speed is dx / ms.
    now += ms / steps
    touch('touchmove', x + (dx * step) / steps, y + (dy * step) / steps, target)
  }
  touch('touchend', x + dx, y + dy, target)
}

beforeEach(() => {
  vi.useFakeTimers()
  // With this width a drag must pass 0.3 * 390 = 117 px to commit by distance.
  vi.stubGlobal('innerWidth', 390)
  now = 0
  enabled = true
  onBack.mockClear()
  shell = document.createElement('div')
  content = document.createElement('div')
  shell.append(content)
  document.body.append(shell)
  detach = attachEdgeBackGesture(shell, { enabled: () => enabled, onBack, now: () => now })
})

afterEach(() => {
  detach()
  shell.remove()
  vi.useRealTimers()
})

describe('edge-swipe back', () => {
  // 150 px passes the 117 px limit at any speed. 60 px does not, so it commits only when fast: 60
  // / 100 = 0.6 px per ms is above 0.5, 60 / 1000 is not. The 8 px move is fast enough at 0.8 but
  // never reaches the 10 px that start a drag.
  it.each([
    ['starts 30 px from the edge', 30, 0, 150, 0, 300, false],
    ['starts at 10 px, moves 12 down and 5 right', 10, 100, 5, 12, 300, false],
    ['drags 150 px of 390 slowly', 10, 100, 150, 0, 1000, true],
    ['flicks 60 px in 100 ms', 10, 100, 60, 0, 100, true],
    ['drags 60 px slowly', 10, 100, 60, 0, 1000, false],
    ['moves only 8 px', 10, 100, 8, 0, 10, false],
  ])('a swipe that %s commits: %s', async (_name, x, y, dx, dy, ms, commits) => {
    swipe(x, y, dx, dy, ms)
    // 280 ms outlasts both the commit delay and the spring-back clean-up, so the shift must be
    // gone either way.
    await vi.advanceTimersByTimeAsync(EDGE_BACK_COMMIT_DELAY_MS + 100)
    expect(onBack).toHaveBeenCalledTimes(commits ? 1 : 0)
    expect(shell.style.transform).toBe('')
  })

  it('shifts the shell while dragging and blocks scrolling; a commit goes back after the delay', async () => {
    touch('touchstart', 5, 100)
    now += 200
    const move = touch('touchmove', 165, 102)
    expect(move.defaultPrevented).toBe(true)
    // The shift is the distance from the start point, 165 - 5 = 160 px, not the finger's position.
    expect(shell.style.transform).toBe('translateX(160px)')
    expect(shell.style.boxShadow).not.toBe('')
    touch('touchend', 165, 102)
    expect(shell.style.transform).toBe('translateX(390px)')
    // One millisecond short of the delay, the back must not have happened yet.
    await vi.advanceTimersByTimeAsync(EDGE_BACK_COMMIT_DELAY_MS - 1)
    expect(onBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(shell.style.boxShadow).toBe('')
  })

  it('a new drag while a commit slides the page away does not cancel the back', async () => {
    swipe(10, 100, 150, 0, 1000)
    // The timers have not advanced, so the first commit is still pending and this whole swipe is
    // ignored.
    swipe(10, 100, 150, 0, 1000)
    await vi.advanceTimersByTimeAsync(EDGE_BACK_COMMIT_DELAY_MS + 100)
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(shell.style.transition).toBe('')
  })

  it('springs back on cancel and when disabled does not start', async () => {
    touch('touchstart', 5, 100)
    now += 500
    touch('touchmove', 60, 100)
    touch('touchcancel', 60, 100)
    // A cancelled drag springs back without weighing its distance or speed.
    expect(shell.style.transform).toBe('translateX(0px)')
    await vi.advanceTimersByTimeAsync(300)
    expect(shell.style.transition).toBe('')
    enabled = false
    swipe(5, 100, 300, 0, 100)
    await vi.advanceTimersByTimeAsync(300)
    expect(onBack).not.toHaveBeenCalled()
  })

  it.each(['van-picker', 'van-popup', 'van-swipe', 'van-image-preview'])('a swipe inside a %s does nothing', async (className) => {
    const widget = document.createElement('div')
    widget.className = className
    const inner = document.createElement('span')
    widget.append(inner)
    content.append(widget)
    expect(isBlockedTarget(inner, shell)).toBe(true)
    // The touch starts on a plain child, so the block is found only by walking up to the widget.
    swipe(5, 100, 300, 0, 100, inner)
    await vi.advanceTimersByTimeAsync(300)
    expect(onBack).not.toHaveBeenCalled()
  })

  it('a horizontally scrolling strip blocks it; one that does not scroll does not', () => {
    const strip = document.createElement('div')
    strip.style.overflowX = 'auto'
    // The sizes are defined by hand to make the content 410 px wider than its box.
    Object.defineProperty(strip, 'scrollWidth', { value: 800 })
    Object.defineProperty(strip, 'clientWidth', { value: 390 })
    content.append(strip)
    expect(isBlockedTarget(strip, shell)).toBe(true)
    // The content is still wider, but hidden overflow does not count as scrolling.
    strip.style.overflowX = 'hidden'
    expect(isBlockedTarget(strip, shell)).toBe(false)
    expect(isBlockedTarget(content, shell)).toBe(false)
  })

  it('a second finger does not start it; detaching clears the shift', () => {
    touch('touchstart', 5, 100, content, 2)
    // The start with two fingers left the gesture idle, so this single-finger move has nothing to
    // continue.
    touch('touchmove', 200, 100)
    expect(shell.style.transform).toBe('')
    touch('touchstart', 5, 100)
    now += 100
    touch('touchmove', 100, 100)
    // Detaching in mid-drag must clear the styles at once; the second detach in afterEach only
    // repeats the clean-up.
    detach()
    expect(shell.style.transform).toBe('')
  })
})
