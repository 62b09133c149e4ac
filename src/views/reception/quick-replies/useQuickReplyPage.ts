// The quick-reply screens of both flavours: the list page (newest load wins, deletion with a busy
// flag per reply), saving a reply, and the phone editor's load.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { createQuickReply, deleteQuickReply, listQuickReplies, updateQuickReply, type QuickReply, type QuickReplyLists, type QuickReplyScope } from '@/api/quickReplies'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import type { Id } from '@/api/types'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { canEditScope, checkedContent, findReply, listOf, normalizeLists, replyShopIds, scopeOfReply } from './quickReplyManageRules'

export function useQuickReplyWriteRight() {
  const auth = useAuthStore()
  return (scope: QuickReplyScope): boolean => canEditScope(scope, auth.user?.role)
}

export interface QuickReplyPageOptions {
  /** The desktop reloads the list before its success notice; the phone says so first. */
  notifyAfterReload?: boolean
  /** The phone draws the delete confirmation's button in the danger colour. */
  dangerConfirm?: boolean
}

export function useQuickReplyPage(ui: PageUi, options: QuickReplyPageOptions = {}) {
  const { t } = useI18n()
  const canWrite = useQuickReplyWriteRight()
  const tab = ref<QuickReplyScope>('PERSONAL')
  const lists = ref<QuickReplyLists>({ personal: [], team: [] })
  const shops = ref<ShopAccount[]>([])
  const loads = usePageLoad(ui)
  /** `loaded`: a load has worked; `firstLoadDone`: the first one has ended, however it ended. */
  const { loading, loadedOnce: loaded, settledOnce: firstLoadDone, refreshing } = loads
  const deleting = useBusyFlags()

  const shown = computed(() => listOf(lists.value, tab.value))
  const writable = computed(() => canWrite(tab.value))

  async function load(): Promise<void> {
    // Never filtered by shop: every reply of each scope is listed.
    await loads.run(
      () => Promise.all([listQuickReplies(), listShopAccounts()]),
      ([replies, shopList]) => {
        lists.value = normalizeLists(replies)
        shops.value = Array.isArray(shopList) ? shopList : []
      },
    )
  }

  const isDeleting = (id: Id): boolean => deleting.has(String(id))

  /** Deletes without asking (the desktop asks in its own pop-over). Ignored while it runs. */
  async function remove(reply: QuickReply): Promise<void> {
    await deleting.run(String(reply.id), async () => {
      try {
        await deleteQuickReply(reply.id)
        if (!options.notifyAfterReload) ui.notify('success', t('common.deleteSuccess'))
        const reload = load()
        if (options.notifyAfterReload) {
          await reload
          ui.notify('success', t('common.deleteSuccess'))
        }
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
      }
    })
  }

  /** Asks through the port first; a cancel sends nothing. */
  async function confirmRemove(reply: QuickReply): Promise<void> {
    if (isDeleting(reply.id)) return
    const confirmed = await ui.confirm({
      title: t('common.tip'),
      message: t('quickReplyManage.deleteConfirm'),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
      danger: options.dangerConfirm,
    })
    if (confirmed) await remove(reply)
  }

  return { tab, lists, shops, loading, loaded, firstLoadDone, refreshing, shown, writable, canWrite, load, isDeleting, remove, confirmRemove }
}

export interface QuickReplyDraft {
  /** The reply being edited; null for a new one. */
  id: Id | null
  scope: QuickReplyScope
  content: string
  shopIds: string[]
}

export function useQuickReplySave(ui: PageUi) {
  const { t } = useI18n()
  const saver = useBusyFlag()

  /** True when saved. Ignored while a save runs; an update never sends the scope. */
  async function save(draft: QuickReplyDraft): Promise<boolean> {
    const saved = await saver.run(async () => {
      const content = checkedContent(draft.content)
      if (content === null) {
        ui.notify('warning', t('quickReplyManage.contentRequired'))
        return false
      }
      try {
        if (draft.id !== null) {
          await updateQuickReply(draft.id, content, [...draft.shopIds])
          ui.notify('success', t('common.saved'))
        } else {
          await createQuickReply(draft.scope, content, [...draft.shopIds])
          ui.notify('success', t('quickReplyManage.added'))
        }
        return true
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        return false
      }
    })
    return saved === true
  }

  return { saving: saver.busy, save }
}

/**
 * The phone editor (new without an id; the scope of an edited reply is its own): the shops and
 * the reply loaded together (newest call wins). A reply that could not be loaded is never saved
 * over, and a scope the account may not write sends it back.
 */
export function useQuickReplyEditPage(ui: PageUi, replyId: Ref<string>, initialScope: QuickReplyScope, leave: () => void) {
  const { t } = useI18n()
  const canWrite = useQuickReplyWriteRight()
  const saver = useQuickReplySave(ui)
  const scope = ref<QuickReplyScope>(initialScope)
  const content = ref('')
  const shopIds = ref<string[]>([])
  const shops = ref<ShopAccount[]>([])
  const loads = usePageLoad(ui, { loading: true })
  const { loading } = loads
  /** A reply to edit that could not be loaded: nothing may be saved. */
  const loadFailed = ref(false)
  const saveDisabled = computed(() => loading.value || loadFailed.value)

  async function load(): Promise<void> {
    const id = replyId.value
    loadFailed.value = false
    await loads.run(
      () => Promise.all([listShopAccounts(), id ? listQuickReplies() : Promise.resolve(null)]),
      ([shopList, replies]) => {
        shops.value = Array.isArray(shopList) ? shopList : []
        if (id) {
          const reply = findReply(normalizeLists(replies), id)
          if (!reply) {
            ui.notify('info', t('mobile.ai.quickReplyNotFound'))
            leave()
            return
          }
          scope.value = scopeOfReply(reply)
          content.value = reply.content ?? ''
          shopIds.value = replyShopIds(reply)
        }
        if (!canWrite(scope.value)) {
          ui.notify('info', t('quickReplyManage.readonlyAlert'))
          leave()
        }
      },
      {
        failed: () => {
          if (id) loadFailed.value = true
        },
      },
    )
  }

  function removeShop(id: string): void {
    shopIds.value = shopIds.value.filter((entry) => entry !== id)
  }

  /** Leaves once saved; nothing is sent before the reply has loaded. */
  async function submit(): Promise<void> {
    if (saveDisabled.value) return
    const saved = await saver.save({ id: replyId.value !== '' ? replyId.value : null, scope: scope.value, content: content.value, shopIds: shopIds.value })
    if (saved) leave()
  }

  return { scope, content, shopIds, shops, loading, loadFailed, saveDisabled, saving: saver.saving, load, removeShop, submit }
}
