/*
 * Mounts a small host component around the pin and plays the browser's part by hand: sizes come
 * from a scripted layout, and resize reports, load events and scroll events are sent by the test.
 * mountList hands the pin out through a shared variable, layout then gives the mounted box its
 * sizes, and a test grows scrollHeight before sending the event that would follow. The fake
 * observer has to be stubbed before mounting, because the composable creates its observer on
 * mount. scrollToBottom takes effect a tick later, so tests await nextTick before reading
 * scrollTop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useBottomPin, type BottomPin } from './useBottomPin'

/** A ResizeObserver whose reports the test sends. */
class FakeResizeObserver {
  /**
   * The composable keeps its observer to itself, so the constructor leaves the instance here for
   * the test to reach.
   */
  static last: FakeResizeObserver | null = null
  readonly targets = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this
  }
  observe(target: Element): void {
    this.targets.add(target)
  }
  unobserve(target: Element): void {
    this.targets.delete(target)
  }
  disconnect(): void {
    this.targets.clear()
  }
  report(): void {
    // The composable's resize callback reads no entries, so an empty list is enough to trigger it.
    this.callback([], this as unknown as ResizeObserver)
  }
}

/** A list box with a scripted layout: the browser clamps scrollTop to the end. */
function layout(el: HTMLElement, size: { scrollHeight: number; clientHeight: number }) {
  let top = 0
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => size.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => size.clientHeight })
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    // The pin writes scrollHeight into scrollTop and reads the clamped result back as its last
    // position: with 1000 and 400, writing 1000 stores 600. No scroll event is sent from here.
    set: (value: number) => (top = Math.max(0, Math.min(value, size.scrollHeight - size.clientHeight))),
  })
  return size
}

let wrapper: VueWrapper
let pin: BottomPin
let scrolls: boolean[]

function mountList(): HTMLElement {
  scrolls = []
  const Host = defineComponent({
    setup() {
      const box = ref<HTMLElement | null>(null)
      pin = useBottomPin(box, { onScroll: (near) => scrolls.push(near) })
      return () => h('div', { ref: box }, [h('div', { class: 'row' }), h('img', { class: 'row' })])
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return wrapper.element as HTMLElement
}

function userScroll(el: HTMLElement, top: number): void {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

beforeEach(() => {
  FakeResizeObserver.last = null
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})

afterEach(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

describe('useBottomPin', () => {
  it('follows the end while rows grow, until the user scrolls up; near the end it follows again', async () => {
    const el = mountList()
    const size = layout(el, { scrollHeight: 1000, clientHeight: 400 })
    pin.scrollToBottom()
    await nextTick()
    expect(el.scrollTop).toBe(600)
    expect(pin.isPinned()).toBe(true)

    // A picture above the end takes its height.
    size.scrollHeight = 1300
    FakeResizeObserver.last!.report()
    expect(el.scrollTop).toBe(900)

    // The user scrolls up: growth no longer moves the list.
    userScroll(el, 500)
    // 500 is above the last position, 900, and 1300 - 500 - 400 leaves 400 px to the end, so this
    // counts as the user's upward move.
    expect(pin.isPinned()).toBe(false)
    size.scrollHeight = 1500
    FakeResizeObserver.last!.report()
    el.querySelector('img')!.dispatchEvent(new Event('load'))
    expect(el.scrollTop).toBe(500)

    // Back within 80 px of the end: followed again.
    userScroll(el, 1050)
    // 1500 - 1050 - 400 leaves 50 px, and the move from 500 went down.
    expect(pin.isPinned()).toBe(true)
    size.scrollHeight = 1700
    el.querySelector('img')!.dispatchEvent(new Event('load'))
    expect(el.scrollTop).toBe(1300)
    expect(scrolls).toEqual([false, true])
  })

  it('a scroll event that arrives after the list grew does not unpin it', async () => {
    const el = mountList()
    const size = layout(el, { scrollHeight: 1000, clientHeight: 400 })
    pin.scrollToBottom()
    await nextTick()
    // The event of the scroll to the end is delivered after a picture grew by 500 px.
    size.scrollHeight = 1500
    // scrollTop is still 600, equal to the last position, so this is no upward move although the
    // end is now 500 px away.
    el.dispatchEvent(new Event('scroll'))
    expect(pin.isPinned()).toBe(true)
    FakeResizeObserver.last!.report()
    expect(el.scrollTop).toBe(1100)
  })

  it('a list that was never put at its end is not moved by growth; rows added later are watched', async () => {
    const el = mountList()
    const size = layout(el, { scrollHeight: 1000, clientHeight: 400 })
    size.scrollHeight = 1200
    FakeResizeObserver.last!.report()
    expect(el.scrollTop).toBe(0)
    expect(FakeResizeObserver.last!.targets.has(el)).toBe(true)
    const row = document.createElement('div')
    el.appendChild(row)
    // Mutation records arrive in a microtask, so the new row is watched only after a wait.
    await nextTick()
    await Promise.resolve()
    expect(FakeResizeObserver.last!.targets.has(row)).toBe(true)
  })
})
