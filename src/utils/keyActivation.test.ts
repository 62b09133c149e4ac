/*
 * Checks the keyboard handling against a live document: a case renders markup, focuses an element,
 * dispatches a keydown on it and counts the clicks that come back. A key event dispatched by
 * script triggers no browser activation, so a counted click comes from the installed handler, and
 * native controls are expected to show 0. The handler is installed on the document before each
 * test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installKeyActivation } from './keyActivation'

let uninstall: () => void = () => undefined

beforeEach(() => {
  uninstall = installKeyActivation(document)
})
afterEach(() => {
  uninstall()
  document.body.innerHTML = ''
})

/** Puts the markup in the page, focuses its first element and presses the key there; returns the clicks it received. */
function pressOn(markup: string, key: string, init: KeyboardEventInit = {}, ownHandler?: (event: KeyboardEvent) => void): number {
  document.body.innerHTML = markup
  const element = document.body.firstElementChild as HTMLElement
  let clicks = 0
  element.addEventListener('click', () => clicks++)
  // Runs before the document's bubbling listener, so a preventDefault here is already visible to
  // it.
  if (ownHandler) element.addEventListener('keydown', ownHandler)
  // The handler ignores a target that is not the document's active element, so focus must come
  // before the key; hence the tabindex in the markup.
  element.focus()
  element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))
  return clicks
}

describe('installKeyActivation', () => {
  // Roles decide the check box rows: Space toggles it (1), Enter does not (0).
  it.each([
    ['a phone-kit cell', '<div class="van-cell" role="button" tabindex="0">Shop</div>', 'Enter', 1],
    ['a phone-kit cell', '<div class="van-cell" role="button" tabindex="0">Shop</div>', ' ', 1],
    ['a tab-bar tab', '<div class="van-tabbar-item" role="tab" tabindex="0">Chats</div>', 'Enter', 1],
    ['an icon with a button role', '<i class="van-icon" role="button" tabindex="0"></i>', 'Enter', 1],
    ['a link role without an address', '<a role="button" tabindex="0">Retry</a>', 'Enter', 1],
    ['a check box', '<div class="van-checkbox" role="checkbox" tabindex="0"></div>', ' ', 1],
    ['a check box', '<div class="van-checkbox" role="checkbox" tabindex="0"></div>', 'Enter', 0],
    ['a switch', '<div class="van-switch" role="switch" tabindex="0"></div>', ' ', 1],
    ['a native button (the browser acts)', '<button type="button">Send</button>', 'Enter', 0],
    ['a link with an address (the browser acts)', '<a href="#x" role="button">Open</a>', 'Enter', 0],
    ['a desktop-kit control (it handles its keys)', '<div class="el-collapse-item__header" role="button" tabindex="0"></div>', 'Enter', 0],
    ['an element without a role', '<div tabindex="0">Text</div>', 'Enter', 0],
    ['a disabled control', '<div role="button" aria-disabled="true" tabindex="0"></div>', 'Enter', 0],
    ['another key', '<div role="button" tabindex="0"></div>', 'a', 0],
  ])('%s, key "%s": %i click(s)', (_name, markup, key, clicks) => {
    expect(pressOn(markup, key)).toBe(clicks)
  })

  // Without the extra flag, this markup and Enter would give 1 click.
  it.each([
    ['a held key', { repeat: true }],
    ['a key with a modifier', { ctrlKey: true }],
    ['a key while an input method composes', { isComposing: true }],
  ])('leaves %s alone', (_name, init) => {
    expect(pressOn('<div role="button" tabindex="0"></div>', 'Enter', init)).toBe(0)
  })

  it('leaves a control that handles the key itself alone, so it acts once', () => {
    let own = 0
    const clicks = pressOn('<div role="button" tabindex="0"></div>', 'Enter', {}, (event) => {
      event.preventDefault()
      own++
    })
    // The control's own handler makes own 1 and cancels the key, so clicks stays 0; a second
    // activation would make the sum 2.
    expect(own + clicks).toBe(1)
  })

  it('acts only on the focused control, not on an ancestor of a field', () => {
    document.body.innerHTML = '<div role="button" tabindex="0"><input /></div>'
    const row = document.body.firstElementChild as HTMLElement
    let clicks = 0
    row.addEventListener('click', () => clicks++)
    const field = row.querySelector('input')!
    field.focus()
    // The key bubbles through the row, but its target stays the input, which has no role.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(clicks).toBe(0)
  })
})
