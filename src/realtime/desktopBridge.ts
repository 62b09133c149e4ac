// Connects the desktop application's bridge: the unread badge and a notice per conversation with
// new messages (one summary above the threshold), notices when the to-do or after-sales count
// rises, and opening a conversation the application asks for. Lives as long as the page.
import { watch } from 'vue'
import type { Router } from 'vue-router'
import { t } from '@/i18n'
import { getDesktopBridge, type DesktopBridge, type DesktopNotice, type OpenConversationRequest } from '@/platform/desktop'
import { useAfterSaleStore } from '@/stores/afterSale'
import { useChatStore } from '@/stores/chat'
import { onNewMessages, type NewMessageNotice } from '@/stores/newMessages'
import { useTodoStore } from '@/stores/todo'

/** More new conversations than this in one report give one summary notice. */
export const NOTIFY_SUMMARY_THRESHOLD = 3

/** The notices for one report of the conversation list. */
export function newMessageNotices(notices: readonly NewMessageNotice[]): DesktopNotice[] {
  if (notices.length > NOTIFY_SUMMARY_THRESHOLD) {
    return [
      {
        title: t('app.brandWorkbenchTitle'),
        body: t('app.newMessageSummary', { count: notices.length }),
        shopId: '',
        conversationId: '',
      },
    ]
  }
  return notices.map((notice) => ({
    title: notice.buyerName || t('app.brandWorkbenchTitle'),
    body: notice.preview || t('app.newMessageNotice'),
    shopId: notice.shopId,
    conversationId: notice.conversationId,
  }))
}

function counterNotice(titleKey: string, count: number): DesktopNotice {
  return { title: t(titleKey), body: t('app.badgePending', { count }), shopId: '', conversationId: '' }
}

function safely(action: () => void): void {
  try {
    action()
  } catch {
    // the application's own failure must not stop the client
  }
}

/** Notifies when a count rises; its first change only marks the baseline. */
function watchRise(bridge: DesktopBridge, source: () => number, titleKey: string): void {
  let baselineSet = false
  watch(source, (value, previous) => {
    if (!baselineSet) {
      baselineSet = true
      return
    }
    if (value > previous) safely(() => bridge.notify(counterNotice(titleKey, value)))
  })
}

function idOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function installDesktopBridge(router: Router): void {
  const bridge = getDesktopBridge()
  if (!bridge) return

  onNewMessages((notices, totalUnread) => {
    safely(() => bridge.setBadge(totalUnread))
    for (const notice of newMessageNotices(notices)) safely(() => bridge.notify(notice))
  })

  safely(() =>
    bridge.onOpenConversation(async (request: OpenConversationRequest) => {
      try {
        const shopId = idOf(request?.shopId)
        const conversationId = idOf(request?.conversationId)
        if (router.currentRoute.value.path !== '/') await router.push('/')
        if (!shopId || !conversationId) return
        await useChatStore().openConversationDirect(shopId, conversationId)
      } catch {
        // a failed open shows what the store reports itself
      }
    }),
  )

  const todo = useTodoStore()
  const afterSale = useAfterSaleStore()
  watchRise(bridge, () => todo.openCount, 'app.newTodoNotice')
  watchRise(bridge, () => afterSale.pendingCount, 'app.newAfterSaleNotice')
}
