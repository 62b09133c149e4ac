// State and server calls of the quick-reply screens, shared by both flavours: the list page's
// load (only the newest applies), deletion with a busy flag per reply, and saving a reply.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { createQuickReply, deleteQuickReply, listQuickReplies, updateQuickReply, type QuickReply, type QuickReplyLists, type QuickReplyScope } from '@/api/quickReplies'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import type { Id } from '@/api/types'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import type { ToastType } from '@/utils/toast'
import { canEditScope, checkedContent, listOf, normalizeLists } from './quickReplyManageRules'

export type Notify = (type: ToastType, text: string) => void

export function useQuickReplyWriteRight() {
  const auth = useAuthStore()
  return (scope: QuickReplyScope): boolean => canEditScope(scope, auth.user?.role)
}

export function useQuickReplyList(notify: Notify) {
  const { t } = useI18n()
  const canWrite = useQuickReplyWriteRight()
  const tab = ref<QuickReplyScope>('PERSONAL')
  const lists = ref<QuickReplyLists>({ personal: [], team: [] })
  const shops = ref<ShopAccount[]>([])
  const loading = ref(false)
  /** Set by the first successful load, never cleared. */
  const loaded = ref(false)
  const deleting = ref(new Set<string>())

  const shown = computed(() => listOf(lists.value, tab.value))
  const writable = computed(() => canWrite(tab.value))

  let loadSeq = 0
  async function load(): Promise<void> {
    const mine = ++loadSeq
    loading.value = true
    try {
      // Never filtered by shop: every reply of each scope is listed.
      const [replies, shopList] = await Promise.all([listQuickReplies(), listShopAccounts()])
      if (mine !== loadSeq) return
      lists.value = normalizeLists(replies)
      shops.value = Array.isArray(shopList) ? shopList : []
      loaded.value = true
    } catch (error) {
      if (mine === loadSeq) notify('error', errorMessage(error) || t('common.loadFailed'))
    } finally {
      if (mine === loadSeq) loading.value = false
    }
  }

  const isDeleting = (id: Id): boolean => deleting.value.has(String(id))

  function setDeleting(id: string, busy: boolean): void {
    const next = new Set(deleting.value)
    if (busy) next.add(id)
    else next.delete(id)
    deleting.value = next
  }

  /**
   * After the flavour's confirmation. The desktop reloads before its success toast, the phone
   * shows the toast first.
   */
  async function remove(reply: QuickReply, order: 'reload-first' | 'toast-first'): Promise<void> {
    const id = String(reply.id)
    if (isDeleting(id)) return
    setDeleting(id, true)
    try {
      await deleteQuickReply(reply.id)
      if (order === 'toast-first') notify('success', t('common.deleteSuccess'))
      const reload = load()
      if (order === 'reload-first') {
        await reload
        notify('success', t('common.deleteSuccess'))
      } else void reload
    } catch (error) {
      notify('error', errorMessage(error) || t('common.deleteFailed'))
    } finally {
      setDeleting(id, false)
    }
  }

  return { tab, lists, shops, loading, loaded, shown, writable, canWrite, load, isDeleting, remove }
}

export interface QuickReplyDraft {
  /** The reply being edited; null for a new one. */
  id: Id | null
  scope: QuickReplyScope
  content: string
  shopIds: string[]
}

export function useQuickReplySave(notify: Notify) {
  const { t } = useI18n()
  const saving = ref(false)

  /** True when saved. Ignored while a save runs; an update never sends the scope. */
  async function save(draft: QuickReplyDraft): Promise<boolean> {
    if (saving.value) return false
    const content = checkedContent(draft.content)
    if (content === null) {
      notify('warning', t('quickReplyManage.contentRequired'))
      return false
    }
    saving.value = true
    try {
      if (draft.id !== null) {
        await updateQuickReply(draft.id, content, [...draft.shopIds])
        notify('success', t('common.saved'))
      } else {
        await createQuickReply(draft.scope, content, [...draft.shopIds])
        notify('success', t('quickReplyManage.added'))
      }
      return true
    } catch (error) {
      notify('error', errorMessage(error) || t('common.saveFailed'))
      return false
    } finally {
      saving.value = false
    }
  }

  return { saving, save }
}
