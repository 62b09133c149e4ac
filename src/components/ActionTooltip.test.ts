/*
 * Checks that wrapping a control in the tooltip neither swallows nor doubles its action, and that
 * keyboard focus brings up the hint. `control` builds the slot content, `mountWith` mounts it
 * inside the tooltip with a click counter, and `press` or a plain click then drives it. `press`
 * adds the clicks a browser derives from keys, because dispatched key events do not cause them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { ElButton } from 'element-plus'
import { kitPlugins, settle } from '@/test/kits'
import ActionTooltip from './ActionTooltip.vue'

/** What a browser does with a key on a focused control: Enter activates on key down, Space on key up, unless a handler cancelled the key. */
function press(target: HTMLElement, code: 'Enter' | 'NumpadEnter' | 'Space'): void {
  const key = code === 'Space' ? ' ' : 'Enter'
  const down = new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true })
  target.dispatchEvent(down)
  // Only a real button gets a click from the keyboard. The span with a button role has to act in
  // its own key handler, so a click here would count twice.
  const activates = target.tagName === 'BUTTON'
  if (activates && code !== 'Space' && !down.defaultPrevented) target.click()
  const up = new KeyboardEvent('keyup', { key, code, bubbles: true, cancelable: true })
  target.dispatchEvent(up)
  // Space needs both events uncancelled: a handler that cancels either the key down or the key up
  // suppresses the click.
  if (activates && code === 'Space' && !down.defaultPrevented && !up.defaultPrevented) target.click()
}

type Control = 'kit button' | 'plain button' | 'button role with its own keys'

function control(kind: Control, act: () => void) {
  if (kind === 'kit button') return () => h(ElButton, { 'data-testid': 'control', onClick: act }, () => 'Refresh')
  if (kind === 'plain button') return () => h('button', { type: 'button', 'data-testid': 'control', onClick: act }, 'Refresh')
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return
    // Cancelling also stops Space from scrolling the page, the browser's default on an element
    // that is not a button.
    event.preventDefault()
    act()
  }
  return () => h('span', { role: 'button', tabindex: 0, 'data-testid': 'control', onClick: act, onKeydown: onKey }, 'Refresh')
}

let wrapper: VueWrapper | null = null

function mountWith(kind: Control) {
  const count = ref(0)
  const inner = control(kind, () => count.value++)
  // Attached to the document because a detached element cannot take focus, and the hint is
  // searched for in the body.
  wrapper = mount(
    defineComponent({ setup: () => () => h(ActionTooltip, { content: 'Reload the list' }, { default: inner }) }),
    { global: { plugins: kitPlugins() }, attachTo: document.body },
  )
  // The element is looked up at each call, so a re-render that replaces it leaves no stale
  // reference.
  return { count, target: () => wrapper!.get('[data-testid="control"]').element as HTMLElement }
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('ActionTooltip', () => {
  const controls: Control[] = ['kit button', 'plain button', 'button role with its own keys']
  const gestures = ['Enter', 'NumpadEnter', 'Space', 'click'] as const
  // Three controls times four gestures give 12 cases.
  it.each(controls.flatMap((kind) => gestures.map((gesture) => [kind, gesture] as const)))('%s: %s acts exactly once', async (kind, gesture) => {
    const { count, target } = mountWith(kind)
    await settle()
    target().focus()
    if (gesture === 'click') target().click()
    else press(target(), gesture)
    await settle()
    expect(count.value).toBe(1)
  })

  it('shows its hint when the control takes the keyboard focus', async () => {
    const { target } = mountWith('kit button')
    await settle()
    target().focus()
    await settle()
    // Real time, for a hint that opens through a timer.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const tip = document.body.querySelector<HTMLElement>('[role="tooltip"]')
    expect(tip?.textContent).toContain('Reload the list')
    // A hidden hint may stay in the document with its text, so the text alone would not prove that
    // it is visible.
    expect(tip?.style.display).not.toBe('none')
  })
})
