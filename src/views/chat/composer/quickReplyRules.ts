// Rules of the desktop quick-reply panel: who may change which scope, which replies are listed
// for the open shop and keyword, and what a key press does.
import type { QuickReply, QuickReplyLists, QuickReplyScope } from '@/api/quickReplies'

/** Team replies can be changed here only by a main account (a seat administrator cannot either). */
export function canEditScope(scope: QuickReplyScope, role: string | null | undefined): boolean {
  return scope === 'PERSONAL' || role === 'ADMIN'
}

/** The chosen scope's replies that apply to the open shop and contain the keyword, in server order. */
export function visibleReplies(lists: QuickReplyLists, scope: QuickReplyScope, activeShopId: string, keyword: string): QuickReply[] {
  const source = (scope === 'TEAM' ? lists.team : lists.personal) ?? []
  const shop = String(activeShopId ?? '')
  const needle = (keyword ?? '').trim().toLowerCase()
  return source.filter((reply) => {
    const shopIds = Array.isArray(reply.shopIds) ? reply.shopIds.map(String) : []
    if (shop && shopIds.length > 0 && !shopIds.includes(shop)) return false
    return !needle || String(reply.content ?? '').toLowerCase().includes(needle)
  })
}

/** A key press as the panel sees it. */
export interface PanelKey {
  key: string
  composing: boolean
  /** The target is a text input or a text area. */
  field: boolean
  /** The target lies within the panel. */
  inside: boolean
  /** The target lies within a button. */
  inButton: boolean
}

export type PanelKeyAction =
  | { type: 'ignore' }
  | { type: 'none'; preventDefault: true }
  | { type: 'move'; highlight: number; preventDefault: true }
  | { type: 'send' | 'fill'; index: number; preventDefault: true }

const IGNORE: PanelKeyAction = { type: 'ignore' }

export function panelKeyAction(key: PanelKey, state: { editMode: boolean; count: number; highlight: number }): PanelKeyAction {
  if (state.editMode || key.composing) return IGNORE
  // Typing in the composer or in any other field outside the panel.
  if (key.field && !key.inside) return IGNORE
  // A focused button inside the panel keeps its own Enter and Space.
  if (!key.field && key.inside && key.inButton) return IGNORE
  const n = state.count
  if (key.key === 'ArrowDown' || key.key === 'ArrowUp') {
    if (n <= 0) return { type: 'none', preventDefault: true }
    const highlight = key.key === 'ArrowDown' ? (state.highlight + 1) % n : (state.highlight + n - 1) % n
    return { type: 'move', highlight, preventDefault: true }
  }
  const index = state.highlight
  if (index < 0 || index >= n) return IGNORE
  if (key.key === 'Enter') return { type: 'send', index, preventDefault: true }
  // In the panel's search field a space is typed as usual.
  if ((key.key === ' ' || key.key === 'Spacebar') && !key.field) return { type: 'fill', index, preventDefault: true }
  return IGNORE
}

const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'])

export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false
  const tag = target.tagName.toLowerCase()
  if (tag === 'textarea') return true
  if (tag !== 'input') return false
  return !NON_TEXT_INPUTS.has(String((target as HTMLInputElement).type || 'text').toLowerCase())
}

/** Reads a key event against the panel's root element. */
export function describePanelKey(event: KeyboardEvent, panel: Element | null): PanelKey {
  const target = event.target instanceof Element ? event.target : null
  return {
    key: event.key,
    composing: event.isComposing === true || event.keyCode === 229,
    field: isTextField(target),
    inside: !!panel && !!target && panel.contains(target),
    inButton: !!target?.closest('button, [role="button"]'),
  }
}
