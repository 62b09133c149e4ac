/*
 * Checks that a navigation bar gives the page one heading and that its back control works as a
 * button from the keyboard. Extra attributes and click handlers are passed through to the bar, and
 * the key test also installs the global key activation, which the clean-up removes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import { installKeyActivation } from '@/utils/keyActivation'
import PageNavBar from './PageNavBar.vue'

const en = { common: { back: 'Back', cancel: 'Cancel' } }

let wrapper: VueWrapper | null = null
let uninstall: (() => void) | null = null
afterEach(() => {
  wrapper?.unmount()
  uninstall?.()
  wrapper = null
  document.body.innerHTML = ''
})

function mountBar(attrs: Record<string, unknown>, slots: Record<string, string> = {}) {
  wrapper = mount(PageNavBar, { attrs, slots, global: { plugins: kitPlugins(en) }, attachTo: document.body })
  return wrapper
}

describe('PageNavBar', () => {
  it('draws its title as the page heading, and a page title slot in its place', () => {
    expect(mountBar({ title: 'Shops' }).find('h1').text()).toBe('Shops')
    // The next mount overwrites the shared wrapper, and the clean-up would then reach only the
    // second bar.
    wrapper?.unmount()
    const own = mountBar({}, { title: '<h1 class="own">Mariana</h1><div>Shopee</div>' })
    expect(own.findAll('h1').map((heading) => heading.text())).toEqual(['Mariana'])
  })

  it.each([
    ['an arrow alone', { leftArrow: true }, 'Back'],
    ['an arrow with a text', { leftArrow: true, leftText: 'Cancel' }, null],
  ])('makes the back control with %s a named button that Enter and Space press', async (_, attrs, label) => {
    uninstall = installKeyActivation()
    const onClickLeft = vi.fn()
    const bar = mountBar({ title: 'Edit', ...attrs, onClickLeft })
    await settle()
    const left = bar.find<HTMLElement>('.van-nav-bar__left').element
    // With an arrow alone the control needs a label, here "Back". With a visible text the label is
    // null, as the text already names it.
    expect([left.getAttribute('role'), left.tabIndex, left.getAttribute('aria-label')]).toEqual(['button', 0, label])
    left.focus()
    // A single space is the key value of the Space bar. Two keys with one press each make the two
    // calls expected below.
    for (const key of ['Enter', ' ']) left.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(onClickLeft).toHaveBeenCalledTimes(2)
  })

  it('leaves a bar without a back control alone', () => {
    expect(mountBar({ title: 'Chats' }).find('.van-nav-bar__left').exists()).toBe(false)
  })
})
