// Finds controls too small to hit with a finger: every control a pointer or the keyboard can
// reach (buttons, links, fields, elements with a control's role or a tab stop) that is drawn
// smaller than the minimum in either direction. A link or button that sits inside a line of text
// is measured by the line, not the box, as the size rule allows. Runs in the page; returns one
// line per finding, naming the control by its classes, its name and its size.
export function findSmallTargets(minimum: number): string[] {
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(', ')
  // A control that is off: disabled natively, for assistive technology, or by a kit's state class.
  // (Each finder runs in the page on its own, so it carries its helpers.)
  const isOff = (element: Element) =>
    element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true' || Array.from(element.classList).some((name) => name === 'is-disabled' || name.endsWith('--disabled'))
  const found: string[] = []
  const label = (element: Element) =>
    (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').replace(/\s+/g, ' ').trim().slice(0, 40)
  const nameOf = (element: Element) => element.tagName.toLowerCase() + Array.from(element.classList, (name) => `.${name}`).join('')

  /** Whether the control is part of a sentence: drawn in the line, with text of its own beside it. */
  function inText(element: HTMLElement): boolean {
    if (!getComputedStyle(element).display.startsWith('inline')) return false
    const siblings = Array.from(element.parentElement?.childNodes ?? [])
    return siblings.some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
  }

  /** A field the kit hides under a larger box it draws (a check box's own input). */
  function drawnByAnother(element: HTMLElement): boolean {
    return Number(getComputedStyle(element).opacity) === 0 && element.closest('label') !== null
  }

  for (const element of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
    if (element.closest('[aria-hidden="true"], [inert]')) continue
    const style = getComputedStyle(element)
    if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue
    if (isOff(element)) continue
    const rect = element.getBoundingClientRect()
    // Not drawn, or drawn only for assistive technology (a visually hidden text of 1 px).
    if (rect.width <= 1 || rect.height <= 1) continue
    if (rect.width >= minimum && rect.height >= minimum) continue
    if (inText(element) || drawnByAnother(element)) continue
    found.push(`${nameOf(element)} "${label(element)}" ${Math.round(rect.width)}×${Math.round(rect.height)} px`)
  }
  return found
}

/**
 * Finds controls the keyboard cannot reach: an element of our own or a kit's that takes a
 * control's role without being a native control and without a tab stop (tabindex 0, or -1 where a
 * group moves the focus among its members itself). A control inside another focusable control is
 * left to that one (a second tab stop inside it would nest them). Runs in the page; one line per
 * finding.
 */
export function findUnreachableControls(): string[] {
  const ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'menuitemradio', 'menuitemcheckbox']
  const NATIVE = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])
  // A control that is off: disabled natively, for assistive technology, or by a kit's state class.
  // (Each finder runs in the page on its own, so it carries its helpers.)
  const isOff = (element: Element) =>
    element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true' || Array.from(element.classList).some((name) => name === 'is-disabled' || name.endsWith('--disabled'))
  const found: string[] = []
  const selector = ROLES.map((role) => `[role="${role}"]:not([tabindex])`).join(', ')
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (NATIVE.has(element.tagName) || (element.tagName === 'A' && element.hasAttribute('href'))) continue
    if (element.closest('[aria-hidden="true"], [inert]') || isOff(element)) continue
    if (element.parentElement?.closest(['button', 'a[href]', ...ROLES.map((role) => `[role="${role}"]`)].join(', '))) continue
    const rect = element.getBoundingClientRect()
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility !== 'visible') continue
    const name = (element.getAttribute('aria-label') || element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40)
    found.push(`${element.tagName.toLowerCase()}${Array.from(element.classList, (c) => `.${c}`).join('')} role=${element.getAttribute('role')} "${name}"`)
  }
  return found
}
