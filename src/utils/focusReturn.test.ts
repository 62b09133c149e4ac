/*
 * Checks where keyboard focus ends up after layers open and close and after controls are disabled
 * for a while. Small components are mounted into the real document, a test moves focus or flips a
 * flag, waits for the redraw and then compares the id of the focused element. The mounted wrapper
 * is shared, so that one afterEach can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives, vShow, type VNode } from 'vue'
import { settle } from '@/test/async'
import { focusInto, menuFocusReturn, returnFocus, useFocusThroughBusy, usePopoverFocus } from './focusReturn'

let wrapper: VueWrapper | null = null

/** Mounts a component made of the given render setup. */
function mountSetup(setup: () => () => VNode): void {
  // Attached to the document because a detached element cannot take focus and returnFocus skips
  // one.
  wrapper = mount(defineComponent({ setup }), { attachTo: document.body })
}
afterEach(() => {
  // Unmounting comes before the body is emptied, and also lets a popover left open remove its
  // keydown listener from the document; otherwise the listener would outlast the test.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/** A trigger, a popover panel shown by the open flag, another field on the page and the composer. */
function mountPopover(options: { initial?: boolean } = {}) {
  const open = ref(false)
  // A placeholder until setup hands over the real function. The returned closeTo reads this
  // variable when it is called, so it gets the real one.
  let closeTo: (target: () => HTMLElement | null) => void = () => undefined
  // v-show only hides the panel, so its element exists while closed and the panel source can find
  // it in both states.
  mountSetup(() => {
    const trigger = ref<HTMLElement | null>(null)
    const panel = ref<HTMLElement | null>(null)
    const focus = usePopoverFocus({
      open,
      trigger: () => trigger.value,
      panel: () => panel.value,
      initial: options.initial ? () => panel.value?.querySelector<HTMLElement>('.is-active') : undefined,
    })
    closeTo = focus.closeTo
    return () =>
      h('div', [
        h('button', { ref: trigger, id: 'trigger', onClick: () => (open.value = !open.value) }, 'Shops'),
        h('input', { id: 'elsewhere' }),
        h('textarea', { id: 'composer' }),
        withDirectives(h('div', { ref: panel, id: 'panel' }, [h('button', { id: 'first' }, 'All'), h('button', { id: 'chosen', class: 'is-active' }, 'Chosen')]), [
          [vShow, open.value],
        ]),
      ])
  })
  const byId = (id: string) => document.getElementById(id) as HTMLElement
  return { open, byId, closeTo: (id: string) => closeTo(() => byId(id)) }
}

/**
 * The body has no id, so focus dropped to the page reads as ''.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.id ?? ''

describe('usePopoverFocus', () => {
  it.each([
    ['the first control', false, 'first'],
    ['the preferred control', true, 'chosen'],
  ])('opening moves focus to %s of the panel', async (_name, initial, expected) => {
    const { open, byId } = mountPopover({ initial })
    byId('trigger').focus()
    open.value = true
    // Focus moves a tick after the flag changes, once the panel has been redrawn, so the check has
    // to wait.
    await settle()
    expect(focusedId()).toBe(expected)
  })

  // The two rows end alike by different paths: from inside the panel focus counts as lost and is
  // returned, while on the trigger it is not lost and simply stays.
  it.each([
    ['Escape from inside the panel', 'first'],
    ['Escape with focus still on the trigger', 'trigger'],
  ])('%s closes it and focus ends on the trigger', async (_name, from) => {
    const { open, byId } = mountPopover()
    open.value = true
    await settle()
    byId(from).focus()
    // The listener sits on the document, so the event reaches it only because it bubbles.
    byId(from).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await settle()
    expect(open.value).toBe(false)
    expect(focusedId()).toBe('trigger')
  })

  // The field is outside the closing panel, enabled and connected, so its focus does not count as
  // lost and the trigger is left alone.
  it('leaves focus where the user put it when the popover closes on a click elsewhere', async () => {
    const { open, byId } = mountPopover()
    open.value = true
    await settle()
    byId('elsewhere').focus()
    open.value = false
    await settle()
    expect(focusedId()).toBe('elsewhere')
  })

  it('sends focus to the element a pick names', async () => {
    const { open, closeTo } = mountPopover()
    open.value = true
    await settle()
    // closeTo notes its target before it closes the popover, and the target then takes focus in
    // place of the trigger, even though focus was still in the panel.
    closeTo('composer')
    await settle()
    expect(open.value).toBe(false)
    expect(focusedId()).toBe('composer')
  })
})

describe('returnFocus and focusInto', () => {
  // The second column is a function because the elements exist only after the test has filled the
  // page.
  it.each([
    ['focus dropped to the page', () => document.body, true],
    ['focus still inside the closing layer', () => document.getElementById('inside'), true],
    ['focus moved to another field', () => document.getElementById('other'), false],
  ])('%s: returned to the opener = %s', (_name, where, returned) => {
    document.body.innerHTML = '<button id="opener"></button><div id="layer"><button id="inside"></button></div><input id="other" />'
    const active = where()
    if (active && active !== document.body) active.focus()
    else (document.activeElement as HTMLElement | null)?.blur()
    returnFocus(document.getElementById('opener'), document.getElementById('layer'))
    expect(focusedId() === 'opener').toBe(returned)
  })

  // The opener is never added to the page, so returnFocus stops at its isConnected check although
  // focus is on the body, which counts as lost.
  it('never focuses an opener that has left the page', () => {
    const opener = document.createElement('button')
    returnFocus(opener)
    expect(document.activeElement).toBe(document.body)
  })

  // A paragraph is not focusable, so focusInto gives the container tabindex -1, without which a
  // plain div would ignore focus().
  it('focuses a container without focusable content itself', () => {
    document.body.innerHTML = '<div id="empty"><p>No stickers</p></div>'
    focusInto(document.getElementById('empty'))
    expect(focusedId()).toBe('empty')
  })

  it('gives focus back to a menu trigger only when the menu hides', () => {
    document.body.innerHTML = '<button id="opener"></button><ul id="menu"><li id="item" tabindex="-1"></li></ul>'
    const onVisible = menuFocusReturn(
      () => document.getElementById('opener'),
      () => document.getElementById('menu'),
    )
    document.getElementById('item')!.focus()
    // Showing the menu must not move focus. On hiding, the item lies inside the menu passed as the
    // layer, so focus counts as lost.
    onVisible(true)
    expect(focusedId()).toBe('item')
    onVisible(false)
    expect(focusedId()).toBe('opener')
  })
})

describe('useFocusThroughBusy', () => {
  function mountBusy() {
    const busy = ref(false)
    const disabled = ref(false)
    // The button is disabled by the work itself or by the separate flag, which lets a test keep it
    // disabled after the work ends.
    mountSetup(() => {
      const box = ref<HTMLElement | null>(null)
      useFocusThroughBusy(
        () => busy.value,
        () => box.value,
        () => document.getElementById('composer'),
      )
      return () =>
        h('div', { ref: box }, [h('button', { id: 'invite', disabled: busy.value || disabled.value }, 'Invite'), h('textarea', { id: 'composer' }), h('input', { id: 'elsewhere' })])
    })
    const byId = (id: string) => document.getElementById(id) as HTMLElement
    return { busy, disabled, byId }
  }

  it.each([
    ['the control that ran it, enabled again', false, 'invite'],
    ['the fallback when the control stays disabled', true, 'composer'],
  ])('after the work focus is back on %s', async (_name, staysDisabled, expected) => {
    const { busy, disabled, byId } = mountBusy()
    byId('invite').focus()
    busy.value = true
    await settle()
    // Both flags change before the next redraw, so the button never becomes enabled in between,
    // and the check made after that redraw picks the fallback.
    disabled.value = staysDisabled
    busy.value = false
    await settle()
    expect(focusedId()).toBe(expected)
  })

  it('leaves focus the user moved during the work', async () => {
    const { busy, byId } = mountBusy()
    byId('invite').focus()
    busy.value = true
    await settle()
    // The invite button is still remembered and is enabled again afterwards, but focus is no
    // longer lost, so it is not called back.
    byId('elsewhere').focus()
    busy.value = false
    await settle()
    expect(focusedId()).toBe('elsewhere')
  })
})
