// The conversation store's list: the first page with its silent reloads, further pages, and the
// unread report of every first page.
import { listConversations, type Conversation } from '@/api/chat'
import { t } from '@/i18n'
import { describedMessage, errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { diffUnread, hasEpoch, mergeFreshPage, reuseUnchangedRows, selectionKey, unseenRows, zeroUnreadOf } from './chatRules'
import type { ChatContext } from './chatState'
import { notifyNewMessages } from './newMessages'

export const CONV_PAGE_SIZE = 100

/** `true` or `{ silent: true }` ask for the silent form. */
export type LoadMode = boolean | { silent?: boolean }

/** What a request for the next page of conversations did. */
export type LoadMoreOutcome = 'loaded' | 'failed' | 'skipped'

export const isSilent = (mode: LoadMode | undefined): boolean =>
  typeof mode === 'object' && mode !== null ? mode.silent === true : mode === true

/** Unread counts of the last first page, by conversation key; lives as long as the page. */
let unreadBaseline: Map<string, number> | null = null

export function createList(context: ChatContext) {
  const { state, internals } = context
  let listRequestSeq = 0
  let pagingEpoch = 0
  let loadMoreSeq = 0

  const openWhileShown = () => (state.chatViewActive.value ? context.openRef() : null)

  function applyRows(next: Conversation[]): void {
    const kept = reuseUnchangedRows(next, state.conversations.value)
    if (kept !== state.conversations.value) state.conversations.value = kept
  }

  async function loadConversations(mode: LoadMode = false): Promise<void> {
    const silent = isSilent(mode)
    const seq = ++listRequestSeq
    const ids = [...state.selectedShopIds.value]
    const key = selectionKey(ids)
    if (!silent) {
      state.loadingConversations.value = true
      pagingEpoch++
    }
    try {
      const reply = await listConversations(ids, CONV_PAGE_SIZE)
      if (seq !== listRequestSeq) return
      const fresh = Array.isArray(reply) ? reply : []
      const open = openWhileShown()
      if (silent && state.conversationPages.value > 1 && internals.firstPageSelectionKey === key) {
        // Only the page is compared: the open row is zeroed on it, held rows below stay as they are.
        const merged = mergeFreshPage(zeroUnreadOf([...fresh], open), state.conversations.value)
        if (merged !== state.conversations.value) state.conversations.value = merged
      } else {
        internals.firstPageSelectionKey = key
        state.conversationPages.value = 1
        state.hasMoreConversations.value = fresh.length >= CONV_PAGE_SIZE
        applyRows(zeroUnreadOf([...fresh], open))
      }
      // A list for no shops because the shops failed to load is no answer: the failure stays.
      if (!internals.shopsFailed) state.conversationsError.value = ''
      const diff = diffUnread(fresh, open, unreadBaseline)
      const hadBaseline = unreadBaseline !== null
      unreadBaseline = diff.baseline
      notifyNewMessages(hadBaseline ? diff.notices : [], diff.total)
    } catch (error) {
      if (!silent && seq === listRequestSeq) {
        const text = describedMessage(error) || t('common.loadFailed')
        state.conversationsError.value = text
        toast.error(text)
      }
    } finally {
      if (!silent) state.loadingConversations.value = false
    }
  }

  /**
   * Loads the next page. Tells the caller what happened, so an infinite list does not ask again
   * at once after a failure or while a reload for another selection is pending ('skipped').
   */
  async function loadMoreConversations(): Promise<LoadMoreOutcome> {
    if (state.loadingMoreConversations.value || !state.hasMoreConversations.value) return 'skipped'
    const rows = state.conversations.value
    const last = rows[rows.length - 1]
    if (!last || !hasEpoch(last.lastMessageAt)) {
      state.hasMoreConversations.value = false
      return 'skipped'
    }
    const ids = [...state.selectedShopIds.value]
    const key = selectionKey(ids)
    if (key !== internals.firstPageSelectionKey) return 'skipped'
    const epoch = pagingEpoch
    const mine = ++loadMoreSeq
    state.loadingMoreConversations.value = true
    try {
      const reply = await listConversations(ids, CONV_PAGE_SIZE, { before: last.lastMessageAt, beforeId: last.id })
      if (epoch !== pagingEpoch || key !== internals.firstPageSelectionKey) return 'skipped'
      const page = Array.isArray(reply) ? reply : []
      const added = zeroUnreadOf(unseenRows(page, state.conversations.value), openWhileShown())
      if (added.length > 0) state.conversations.value = [...state.conversations.value, ...added]
      state.conversationPages.value += 1
      state.hasMoreConversations.value = page.length >= CONV_PAGE_SIZE
      return 'loaded'
    } catch (error) {
      if (epoch !== pagingEpoch) return 'skipped'
      toast.error(errorMessage(error) || t('common.actionFailed'))
      return 'failed'
    } finally {
      if (mine === loadMoreSeq) state.loadingMoreConversations.value = false
    }
  }

  function cancel(): void {
    listRequestSeq++
    pagingEpoch++
    loadMoreSeq++
    // A reset precedes every change of account: the next account's first report sets its own
    // baseline instead of announcing every unread row as new.
    unreadBaseline = null
  }

  return { loadConversations, loadMoreConversations, cancel }
}
