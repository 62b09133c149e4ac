// Enter and Space on a focused control that is not a native one (a phone-kit cell, tab or check,
// or an element of our own with a button role) do what a click does, as they would on a native
// button. A control that handles the key itself cancels it and is left alone; so are the desktop
// kit's own controls, which handle their keys themselves.

/** Roles that Enter and Space both activate. */
const PRESS_ROLES = new Set(['button', 'link', 'tab', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option'])
/** Roles that only Space toggles, as a native check box. */
const TOGGLE_ROLES = new Set(['checkbox', 'radio', 'switch'])
/** Elements the browser already activates from the keyboard. */
const NATIVE_TAGS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY', 'OPTION'])

function isNative(element: Element): boolean {
  if (NATIVE_TAGS.has(element.tagName)) return true
  return element.tagName === 'A' && element.hasAttribute('href')
}

function isDesktopKitElement(element: Element): boolean {
  for (const name of element.classList) if (name.startsWith('el-')) return true
  return false
}

/** Whether the key on this focused element should act as a click. */
export function activatesOnKey(event: KeyboardEvent, element: Element): boolean {
  if (event.defaultPrevented || event.repeat || event.isComposing || event.keyCode === 229) return false
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false
  const role = element.getAttribute('role')
  if (!role) return false
  const enter = event.key === 'Enter'
  const space = event.key === ' ' || event.key === 'Spacebar'
  if (!(enter && PRESS_ROLES.has(role)) && !(space && (PRESS_ROLES.has(role) || TOGGLE_ROLES.has(role)))) return false
  if (isNative(element) || isDesktopKitElement(element) || (element as HTMLElement).isContentEditable) return false
  return element.getAttribute('aria-disabled') !== 'true'
}

function onKeydown(event: KeyboardEvent): void {
  const element = event.target
  // Only the focused control itself, never an ancestor of a field the key was typed into.
  if (!(element instanceof HTMLElement) || element !== element.ownerDocument.activeElement) return
  if (!activatesOnKey(event, element)) return
  event.preventDefault()
  element.click()
}

/** Installs the key handling on a document; returns the uninstaller. */
export function installKeyActivation(target: Document = document): () => void {
  // Bubbling, so a control's own handler runs first and can cancel the key.
  target.addEventListener('keydown', onKeydown)
  return () => target.removeEventListener('keydown', onKeydown)
}
