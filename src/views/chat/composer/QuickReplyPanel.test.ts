/*
 * Drives the quick-reply panel through the DOM: listing by shop, keyboard and pointer picking, and
 * editing with its permissions. The API and toasts are mocks, while the auth and chat stores are
 * real and share one Pinia with the mounted panel. A test that needs another role or list sets it
 * before `mountPanel`, which waits for the first load. Picking a reply shows up as a `send` or
 * `fill` event, and a successful change as a second list call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { QuickReply } from '@/api/quickReplies'
import { useAuthStore } from '@/stores/auth'
import { useChatStore } from '@/stores/chat'
import { settle, testI18n, testKits } from '@/test/kits'
import { authUser } from '@/test/users'
import QuickReplyPanel from './QuickReplyPanel.vue'

/**
 * Hoisted so that the objects exist when the `vi.mock` factories run, ahead of the rest of the
 * module.
 */
const api = vi.hoisted(() => ({
  listQuickReplies: vi.fn(),
  createQuickReply: vi.fn(),
  updateQuickReply: vi.fn(),
  deleteQuickReply: vi.fn(),
}))
vi.mock('@/api/quickReplies', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

/**
 * An empty `shopIds` means the reply belongs to every shop.
 */
const reply = (id: number, content: string, shopIds: string[] = []): QuickReply => ({ id, content, shopIds })

let pinia: Pinia
let wrapper: VueWrapper | null = null

function signIn(role: string, seatAdmin = false) {
  useAuthStore().user = authUser({ userId: '1', username: 'u', role, seatAdmin })
}

beforeEach(() => {
  pinia = createPinia()
  // Making this instance active lets `signIn` and the store lines below write to the same stores
  // the panel reads once it is mounted with this Pinia.
  setActivePinia(pinia)
  for (const fn of [...Object.values(api), ...Object.values(toasts)]) fn.mockReset()
  signIn('ADMIN')
  useChatStore().activeShopId = 'A'
  // With shop A open, replies 1 and 3 are listed and 2 is hidden, as it is bound to B only. Row
  // index 1 is therefore reply 3, which the edit and delete tests rely on.
  api.listQuickReplies.mockResolvedValue({
    personal: [reply(1, 'Obrigado pela compra!', ['A', 'B']), reply(2, 'Só na loja B', ['B']), reply(3, 'Bom dia', [])],
    team: [reply(9, 'Política de troca', [])],
  })
  api.createQuickReply.mockResolvedValue(null)
  api.updateQuickReply.mockResolvedValue(null)
  api.deleteQuickReply.mockResolvedValue(null)
})

afterEach(() => {
  // The panel handles keys pressed outside itself, so one left mounted would also react to the
  // next test's key presses.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function mountPanel() {
  wrapper = mount(QuickReplyPanel, {
    global: { plugins: [pinia, testI18n(), testKits] },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const rows = (w: VueWrapper) => w.findAll('[data-testid="qr-row"]')
const texts = (w: VueWrapper) => rows(w).map((row) => row.find('.qr-row__text').text())
/**
 * Gives the row's index, or -1 when no row is highlighted.
 */
const highlighted = (w: VueWrapper) => rows(w).findIndex((row) => row.classes().includes('is-highlighted'))

/**
 * The event bubbles so that listeners above the target receive it, and is cancelable because
 * otherwise `defaultPrevented` would stay false whatever the handler did. It is returned so that
 * tests can check this.
 */
function press(target: EventTarget, key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

describe('QuickReplyPanel', () => {
  it('lists the open shop’s replies: bound to it, or to every shop', async () => {
    const w = await mountPanel()
    // The list is requested without a shop; narrowing it to the open one happens in the panel.
    expect(api.listQuickReplies).toHaveBeenCalledWith()
    expect(texts(w)).toEqual(['Obrigado pela compra!', 'Bom dia'])
  })

  it('moves with the arrows (wrapping), sends with Enter and fills with Space', async () => {
    // None of the five replies has a shop binding, so all are listed whichever shop is open.
    api.listQuickReplies.mockResolvedValue({ personal: [1, 2, 3, 4, 5].map((n) => reply(n, `R${n}`)), team: [] })
    const w = await mountPanel()
    // The highlight starts on row 0, so ArrowUp wraps to 4 and ArrowDown wraps back to 0. One more
    // ArrowDown reaches row 1, which is why Enter and Space both pick R2.
    press(document.body, 'ArrowUp')
    await settle(1)
    expect(highlighted(w)).toBe(4)
    const down = press(document.body, 'ArrowDown')
    await settle(1)
    expect(down.defaultPrevented).toBe(true)
    expect(highlighted(w)).toBe(0)
    press(document.body, 'ArrowDown')
    await settle(1)
    press(document.body, 'Enter')
    press(document.body, ' ')
    expect(w.emitted('send')).toEqual([['R2']])
    expect(w.emitted('fill')).toEqual([['R2']])
  })

  it('leaves typing in a field outside the panel alone, and types a space in its own search field', async () => {
    const w = await mountPanel()
    // Stands in for a text field elsewhere on the page: its key presses still bubble through the
    // body, yet must neither move the highlight nor lose their default action.
    const composer = document.createElement('textarea')
    document.body.appendChild(composer)
    const enter = press(composer, 'Enter')
    press(composer, 'ArrowDown')
    await settle(1)
    expect(enter.defaultPrevented).toBe(false)
    expect(highlighted(w)).toBe(0)
    const search = w.find('[data-testid="qr-search"]').element
    // In the panel's own search field Space has to type a character instead of filling, while
    // Enter still sends the highlighted reply.
    const space = press(search, ' ')
    expect(space.defaultPrevented).toBe(false)
    expect(w.emitted('fill')).toBeUndefined()
    press(search, 'Enter')
    expect(w.emitted('send')).toEqual([['Obrigado pela compra!']])
  })

  it('ignores keys while an input method composes', async () => {
    const w = await mountPanel()
    press(document.body, 'Enter', { isComposing: true })
    // 229 is the key code browsers report for a keydown that an input method is handling, so this
    // covers an event whose `isComposing` is not set.
    press(document.body, 'Enter', { keyCode: 229 } as KeyboardEventInit)
    expect(w.emitted('send')).toBeUndefined()
  })

  it('fills on a row click and sends from the row’s send control without filling', async () => {
    const w = await mountPanel()
    await rows(w)[1].trigger('mouseenter')
    expect(highlighted(w)).toBe(1)
    await rows(w)[1].trigger('click')
    expect(w.emitted('fill')).toEqual([['Bom dia']])
    await rows(w)[0].find('[data-testid="qr-send"]').trigger('click')
    expect(w.emitted('send')).toEqual([['Obrigado pela compra!']])
    // The send control sits inside the row, so its click must not also count as a row click; the
    // count stays at the one earlier fill.
    expect(w.emitted('fill')).toHaveLength(1)
  })

  it('shows "No data" for a keyword that matches nothing; clearing it restores the list from the first row', async () => {
    const w = await mountPanel()
    // Moves the highlight off row 0 first; otherwise the final check could not tell a reset from a
    // highlight that never moved.
    await rows(w)[1].trigger('mouseenter')
    await w.find('[data-testid="qr-search"]').setValue('zzz')
    expect(w.find('[data-testid="qr-empty"]').text()).toBe('common.noData')
    await w.find('[data-testid="qr-search"]').setValue('')
    expect(texts(w)).toEqual(['Obrigado pela compra!', 'Bom dia'])
    expect(highlighted(w)).toBe(0)
  })

  // The last two columns say whether the edit button exists in the personal and team scopes. The
  // seat admin flag changes nothing for an agent: the team scope stays read-only.
  it.each([
    ['ADMIN', false, true, true],
    ['AGENT', false, true, false],
    ['AGENT', true, true, false],
  ])('%s (seat admin %s): edit button on personal %s, on team %s', async (role, seatAdmin, personal, team) => {
    signIn(role, seatAdmin)
    const w = await mountPanel()
    expect(w.find('[data-testid="qr-edit-toggle"]').exists()).toBe(personal)
    await w.find('[data-testid="qr-scope-team"] input').setValue(true)
    expect(w.find('[data-testid="qr-edit-toggle"]').exists()).toBe(team)
  })

  it('a seat that switches to its team tab with editing on sees the note and can still send', async () => {
    signIn('AGENT')
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    expect(w.find('[data-testid="qr-add-text"]').exists()).toBe(true)
    await w.find('[data-testid="qr-scope-team"] input').setValue(true)
    expect(w.find('[data-testid="qr-team-note"]').text()).toBe('quickReplyPanel.teamEditNote')
    expect(w.find('[data-testid="qr-add-text"]').exists()).toBe(false)
    // Editing is still switched on, but this seat cannot edit the team's list, so its rows remain
    // pickable and Enter sends. In an editable scope Enter does nothing, as the edit mode test
    // below shows.
    press(document.body, 'Enter')
    expect(w.emitted('send')).toEqual([['Política de troca']])
  })

  it('adds a reply for every shop in the current scope, clears the field and reloads', async () => {
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    // Adding is disabled as long as the text field is empty.
    expect(w.find('[data-testid="qr-add"]').attributes('disabled')).toBeDefined()
    await w.find('[data-testid="qr-add-text"]').setValue('  Nova resposta  ')
    await w.find('[data-testid="qr-add"]').trigger('click')
    await settle()
    // The text goes out trimmed, and the empty array makes the reply available in every shop.
    expect(api.createQuickReply).toHaveBeenCalledWith('PERSONAL', 'Nova resposta', [])
    // One call from mounting and one reload after the add.
    expect(api.listQuickReplies).toHaveBeenCalledTimes(2)
    expect((w.find('[data-testid="qr-add-text"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps the shop binding when a row is edited, and keeps the input when saving fails', async () => {
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    await rows(w)[0].find('[data-testid="qr-modify"]').trigger('click')
    await w.find('[data-testid="qr-edit-text"]').setValue('Obrigado! ')
    // Only the first save fails, so the second click can retry with the text that was kept.
    api.updateQuickReply.mockRejectedValueOnce(new Error('Too long'))
    await w.find('[data-testid="qr-save"]').trigger('click')
    await settle()
    expect(toasts.error).toHaveBeenCalledWith('Too long')
    expect((w.find('[data-testid="qr-edit-text"]').element as HTMLTextAreaElement).value).toBe('Obrigado! ')
    await w.find('[data-testid="qr-save"]').trigger('click')
    await settle()
    // The text is trimmed, and the shops A and B from the loaded reply are sent along; leaving
    // them out would lose the binding.
    expect(api.updateQuickReply).toHaveBeenLastCalledWith(1, 'Obrigado!', ['A', 'B'])
    expect(w.find('[data-testid="qr-edit-text"]').exists()).toBe(false)
    // The failed save triggers no reload: the two calls are the first load and the one after the
    // successful save.
    expect(api.listQuickReplies).toHaveBeenCalledTimes(2)
  })

  it('deletes a row after its confirmation and reloads', async () => {
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    await rows(w)[1].find('[data-testid="qr-delete"]').trigger('click')
    await settle()
    // The row's delete control only opens the confirmation; nothing is deleted until that is
    // accepted.
    expect(api.deleteQuickReply).not.toHaveBeenCalled()
    const confirm = w.findAll('.el-popconfirm button').find((button) => button.text() === 'common.confirm')
    await confirm!.trigger('click')
    await settle()
    expect(api.deleteQuickReply).toHaveBeenCalledWith(3)
    expect(api.listQuickReplies).toHaveBeenCalledTimes(2)
  })

  it('in edit mode neither the pointer nor the keyboard picks a row', async () => {
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    await rows(w)[1].trigger('click')
    press(document.body, 'Enter')
    expect(w.emitted('fill')).toBeUndefined()
    expect(w.emitted('send')).toBeUndefined()
    // Edit mode shows no highlight at all, so there is no row for Enter to act on.
    expect(highlighted(w)).toBe(-1)
  })

  it('keeps the previous lists when a reload fails', async () => {
    const w = await mountPanel()
    await w.find('[data-testid="qr-edit-toggle"]').trigger('click')
    // Queued after the first load has finished, so the rejection hits the reload that follows the
    // add, not the initial list.
    api.listQuickReplies.mockRejectedValueOnce(new Error('Service unavailable'))
    await w.find('[data-testid="qr-add-text"]').setValue('x')
    await w.find('[data-testid="qr-add"]').trigger('click')
    await settle()
    expect(toasts.error).toHaveBeenCalledWith('Service unavailable')
    // The add itself succeeded; only the refresh failed, and the rows loaded earlier stay on
    // screen.
    expect(texts(w)).toEqual(['Obrigado pela compra!', 'Bom dia'])
  })

  it('removes its key handler when destroyed', async () => {
    const w = await mountPanel()
    w.unmount()
    // Already unmounted above, so the reference is cleared to keep `afterEach` from unmounting it
    // a second time.
    wrapper = null
    const event = press(document.body, 'Enter')
    expect(event.defaultPrevented).toBe(false)
  })
})
