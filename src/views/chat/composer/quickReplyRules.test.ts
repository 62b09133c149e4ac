/*
 * Covers the quick-reply panel's rules: who may edit a scope, which replies are listed, and what a
 * key press does. Key handling is tested in two steps, as the code splits it. describePanelKey
 * turns a DOM event into a plain PanelKey, and panelKeyAction turns that and the panel's state
 * into an action, so only the first step needs a document.
 */
import { describe, expect, it } from 'vitest'
import type { QuickReply } from '@/api/quickReplies'
import { canEditScope, describePanelKey, panelKeyAction, visibleReplies, type PanelKey } from './quickReplyRules'

describe('canEditScope', () => {
  // Personal replies are open to any role. Team replies need ADMIN, and a role that is undefined
  // counts as not allowed.
  it.each([
    ['PERSONAL', 'ADMIN', true],
    ['TEAM', 'ADMIN', true],
    ['PERSONAL', 'AGENT', true],
    ['TEAM', 'AGENT', false],
    ['TEAM', undefined, false],
  ] as const)('%s for %s', (scope, role, allowed) => {
    expect(canEditScope(scope, role)).toBe(allowed)
  })
})

describe('visibleReplies', () => {
  const reply = (id: number, content: string, shopIds: string[]): QuickReply => ({ id, content, shopIds })
  // Reply 3 has no shop ids, which means it applies to every shop; reply 2 belongs to shop B only.
  const lists = {
    personal: [reply(1, 'Obrigado pela compra!', ['A', 'B']), reply(2, 'Enviamos hoje', ['B']), reply(3, 'Bom dia', [])],
    team: [reply(9, 'Política de troca', ['A'])],
  }

  // With shop A open, reply 2 drops out and 1 and 3 stay. An empty shop id turns the shop filter
  // off, so all three are listed. The keyword is trimmed and lower-cased, so "  ENVIA " becomes
  // "envia" and finds "Enviamos hoje", while reply 3 passes the shop check but not the keyword.
  it.each([
    ['PERSONAL', 'A', '', [1, 3]],
    ['PERSONAL', '', '', [1, 2, 3]],
    ['PERSONAL', 'B', '  ENVIA ', [2]],
    ['PERSONAL', 'A', 'nada', []],
    ['TEAM', 'A', '', [9]],
    ['TEAM', 'C', '', []],
  ] as const)('%s in shop %j with %j', (scope, shop, keyword, ids) => {
    expect(visibleReplies(lists, scope, shop, keyword).map((entry) => entry.id)).toEqual(ids)
  })
})

describe('panelKeyAction', () => {
  // The defaults describe a key pressed outside the panel, any field and any button; each case
  // overrides just the flags it is about.
  const key = (name: string, where: Partial<PanelKey> = {}): PanelKey => ({
    key: name,
    composing: false,
    field: false,
    inside: false,
    inButton: false,
    ...where,
  })
  const list = { editMode: false, count: 5, highlight: 2 }

  // With 5 replies, down from 4 gives (4 + 1) % 5 = 0 and up from 0 gives (0 + 5 - 1) % 5 = 4.
  // With no replies an arrow still prevents the default action, whereas Enter is ignored because
  // index 0 is not below the count. Inside the search field Enter sends but Space stays a typed
  // character. A button blocks the shortcuts only when it lies within the panel.
  it.each([
    ['down wraps at the end', key('ArrowDown'), { ...list, highlight: 4 }, { type: 'move', highlight: 0, preventDefault: true }],
    ['up wraps at the start', key('ArrowUp'), { ...list, highlight: 0 }, { type: 'move', highlight: 4, preventDefault: true }],
    ['down in the search field', key('ArrowDown', { field: true, inside: true }), list, { type: 'move', highlight: 3, preventDefault: true }],
    ['arrows with no replies', key('ArrowDown'), { ...list, count: 0, highlight: 0 }, { type: 'none', preventDefault: true }],
    ['Enter outside any field sends', key('Enter'), list, { type: 'send', index: 2, preventDefault: true }],
    ['Enter in the search field sends', key('Enter', { field: true, inside: true }), list, { type: 'send', index: 2, preventDefault: true }],
    ['Space outside any field fills', key(' '), list, { type: 'fill', index: 2, preventDefault: true }],
    ['Space on the panel body fills', key(' ', { inside: true }), list, { type: 'fill', index: 2, preventDefault: true }],
    ['Space in the search field types', key(' ', { field: true, inside: true }), list, { type: 'ignore' }],
    ['typing in the composer', key('ArrowDown', { field: true }), list, { type: 'ignore' }],
    ['Enter in the composer', key('Enter', { field: true }), list, { type: 'ignore' }],
    ['a focused button in the panel', key('Enter', { inside: true, inButton: true }), list, { type: 'ignore' }],
    ['a button outside the panel', key('Enter', { inButton: true }), list, { type: 'send', index: 2, preventDefault: true }],
    ['edit mode', key('ArrowDown'), { ...list, editMode: true }, { type: 'ignore' }],
    ['composing', key('Enter', { composing: true }), list, { type: 'ignore' }],
    ['Enter with no replies', key('Enter'), { ...list, count: 0, highlight: 0 }, { type: 'ignore' }],
    ['another key', key('a'), list, { type: 'ignore' }],
  ])('%s', (_name, pressed, state, action) => {
    expect(panelKeyAction(pressed, state)).toEqual(action)
  })
})

describe('describePanelKey', () => {
  it('tells fields, the panel and buttons apart', () => {
    // The checkbox is an input that takes no text, and the span inside the button checks that a
    // nested target still counts as the button.
    document.body.innerHTML = `
      <div id="panel"><input id="search" type="text"><button id="btn"><span id="inner">x</span></button><input id="box" type="checkbox"></div>
      <textarea id="composer"></textarea>`
    const panel = document.getElementById('panel')
    const read = (id: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, ...init })
      let seen: ReturnType<typeof describePanelKey> | null = null
      // The event is read on window after bubbling up, while its target is still the element it
      // was dispatched on; without bubbles it would not get here. The once option removes the
      // listener, so a later read is not seen by an earlier one.
      window.addEventListener('keydown', (e) => (seen = describePanelKey(e, panel)), { once: true })
      document.getElementById(id)!.dispatchEvent(event)
      return seen
    }
    expect(read('search')).toMatchObject({ field: true, inside: true, inButton: false })
    expect(read('inner')).toMatchObject({ field: false, inside: true, inButton: true })
    expect(read('box')).toMatchObject({ field: false, inside: true })
    expect(read('composer')).toMatchObject({ field: true, inside: false })
    expect(read('composer', { isComposing: true })).toMatchObject({ composing: true })
    // Empties the shared document so that these ids don't reach a later test.
    document.body.innerHTML = ''
  })
})
