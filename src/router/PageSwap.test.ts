/* eslint-disable vue/one-component-per-file -- small stand-in pages and their host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onUnmounted, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import PageSwap from './PageSwap.vue'

/**
 * Shared by the pages of a test, in the order their hooks run. It is emptied before each test
 * because the tests compare the whole list.
 */
const log: string[] = []
const page = (name: string) =>
  defineComponent({
    name,
    props: { label: { type: String, default: '' } },
    setup(props) {
      onMounted(() => log.push(`mount ${name}`))
      onUnmounted(() => log.push(`unmount ${name}`))
      return () => h('p', `${name}${props.label}`)
    },
  })
const [First, Second, Third] = ['First', 'Second', 'Third'].map(page)

function host(initial: Component) {
  const current = ref<Component>(initial)
  const label = ref('')
  // Both refs are read inside the render function, so changing either one renders again and hands
  // PageSwap a new vnode. A new label keeps the component type, while a new `current` changes it,
  // and that difference decides between patching and swapping.
  const wrapper = mount(defineComponent({ setup: () => () => h(PageSwap, { page: h(current.value, { label: label.value }) }) }))
  return { wrapper, current, label }
}

describe('PageSwap', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    log.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('takes the old page down at once and builds the new one in a later task', async () => {
    const { wrapper, current } = host(First)
    expect(wrapper.text()).toBe('First')
    current.value = Second
    await nextTick()
    expect(log).toEqual(['mount First', 'unmount First'])
    // `nextTick` flushes Vue's updates but not the faked timers, so the gap between the two pages
    // can be observed here.
    expect(wrapper.text()).toBe('')
    vi.runAllTimers()
    await nextTick()
    expect(log.at(-1)).toBe('mount Second')
    expect(wrapper.text()).toBe('Second')
  })

  it('passes a new render of the same page straight through, keeping the page', async () => {
    const { wrapper, label } = host(First)
    label.value = '!'
    await nextTick()
    expect(wrapper.text()).toBe('First!')
    expect(log).toEqual(['mount First'])
  })

  it('builds only the last of several quick changes', async () => {
    const { wrapper, current } = host(First)
    current.value = Second
    await nextTick()
    current.value = Third
    await nextTick()
    // Second's build is still waiting on a timer when Third replaces it, so running the timers now
    // must mount Third alone.
    vi.runAllTimers()
    await nextTick()
    expect(wrapper.text()).toBe('Third')
    expect(log).not.toContain('mount Second')
  })
})
