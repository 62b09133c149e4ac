// Keyboard focus around layers that open and close (flyouts, menus, popovers, a view in place):
// focus goes into a layer when it opens and back to what opened it when it closes, unless the
// user has already put it somewhere else.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

type ElementSource = () => HTMLElement | null | undefined

const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled === true || element.getAttribute('aria-disabled') === 'true'

/** Whether focus has nowhere to be: on the page body, on nothing, on a disabled control, or inside the layer that closes. */
export function focusIsLost(layer?: Element | null): boolean {
  const active = document.activeElement
  if (!active || active === document.body || !active.isConnected) return true
  if (active instanceof HTMLElement && isDisabled(active)) return true
  return !!layer && layer.contains(active)
}

/** Focuses the opener again when focus would otherwise be lost. */
export function returnFocus(opener: HTMLElement | null | undefined, layer?: Element | null): void {
  if (!opener?.isConnected || !focusIsLost(layer)) return
  opener.focus({ preventScroll: true })
}

/** Focuses the preferred element, else the first focusable one inside the container, else the container itself. */
export function focusInto(container: HTMLElement | null | undefined, preferred?: HTMLElement | null): void {
  if (!container) return
  const target = preferred ?? container.querySelector<HTMLElement>(FOCUSABLE)
  if (target) {
    target.focus({ preventScroll: true })
    return
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1')
  container.focus({ preventScroll: true })
}

/**
 * For a popover bound to an open flag: opening moves focus into its panel (the preferred element
 * or the first focusable one), Escape closes it wherever focus is, and closing gives focus back to
 * the trigger unless focus has moved elsewhere. `closeTo` closes it and sends focus to another
 * element instead (the composer after a pick, say).
 */
export function usePopoverFocus(options: { open: Ref<boolean>; trigger: ElementSource; panel: ElementSource; initial?: ElementSource }): {
  closeTo: (target: ElementSource) => void
} {
  const { open, trigger, panel, initial } = options
  let destination: ElementSource | null = null

  function onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !open.value) return
    open.value = false
  }

  watch(open, async (isOpen) => {
    const layer = panel()
    if (isOpen) {
      destination = null
      document.addEventListener('keydown', onKeydown)
      // The panel's content is drawn on the next tick.
      await nextTick()
      if (open.value) focusInto(panel(), initial?.() ?? null)
      return
    }
    document.removeEventListener('keydown', onKeydown)
    // After the kit's own focus handling of the closing layer, which runs with the redraw.
    await nextTick()
    const target = destination?.()
    destination = null
    if (target?.isConnected) target.focus({ preventScroll: true })
    else returnFocus(trigger(), layer)
  })

  onBeforeUnmount(() => document.removeEventListener('keydown', onKeydown))

  return {
    closeTo(target: ElementSource): void {
      destination = target
      open.value = false
    },
  }
}

/**
 * For the desktop kit's dropdown menus (`@visible-change`): when the menu hides, focus goes back
 * to the trigger, unless the user has put it somewhere else. Without it, focus stays in the
 * hidden menu and then drops to the page.
 */
export function menuFocusReturn(trigger: ElementSource, menu: () => Element | null | undefined): (visible: boolean) => void {
  return (visible) => {
    if (!visible) returnFocus(trigger(), menu())
  }
}

/**
 * Controls that are disabled while their work runs lose the focus to the page. While `busy` is on,
 * this remembers the focused control inside `within`; when it goes off, focus comes back to that
 * control, or to `fallback` when the control stays disabled. Focus the user moved is left alone.
 */
export function useFocusThroughBusy(busy: () => boolean, within: ElementSource, fallback: ElementSource): void {
  let held: HTMLElement | null = null
  watch(busy, (isBusy) => {
    if (isBusy) {
      const active = document.activeElement
      held = active instanceof HTMLElement && within()?.contains(active) ? active : null
      return
    }
    const control = held
    held = null
    if (control) void nextTick(() => returnFocus(isDisabled(control) ? fallback() : control))
  })
}
