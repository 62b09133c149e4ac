// Writing to a return's buyer: the first message when there is no conversation yet (one send at a
// time, then a second look-up for the conversation it opened), and the desktop dialog that shows
// the buyer's chat in place, where only the newest look-up counts.
import { ref, shallowRef } from 'vue'
import { contactReturnBuyer, getReturnBuyerConversation, type BuyerConversationRef, type ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'
import { useChatStore } from '@/stores/chat'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { actionFailureText, isActionable } from '../actionSheetRules'

export function useContactAnswer(ui: PageUi) {
  const flag = useBusyFlag()
  const text = ref('')

  /** Sends the typed message; `after` runs before the send counts as ended. False when nothing went out. */
  async function send(record: ReturnRecord | null | undefined, after: () => Promise<void>): Promise<boolean> {
    if (!isActionable(record) || flag.busy.value) return false
    const message = text.value.trim()
    if (!message) {
      ui.notify('error', t('afterSale.messageRequired'))
      return false
    }
    const { shopId, returnSn } = record
    const sent = await flag.run(async () => {
      try {
        await contactReturnBuyer(shopId, returnSn, message)
      } catch (error) {
        ui.notify('error', actionFailureText(error, 'afterSale.messageFailed'))
        return false
      }
      ui.notify('success', t('afterSale.messageSent'))
      await after()
      return true
    })
    return sent === true
  }

  /** Sends, then looks the conversation up again; undefined when nothing went out. */
  async function sendAndLocate(record: ReturnRecord | null | undefined): Promise<BuyerConversationRef | null | undefined> {
    let found: BuyerConversationRef | null = null
    const sent = await send(record, async () => {
      try {
        found = (await getReturnBuyerConversation(record?.shopId ?? '', record?.returnSn ?? '')) ?? null
      } catch {
        // the message went out; without a second look-up the seller stays where they are
      }
    })
    return sent ? found : undefined
  }

  return { text, sending: flag.busy, send, sendAndLocate }
}

/** The desktop contact dialog: the buyer's chat when there is one, else the first-message form. */
export function useContactDialog(ui: PageUi) {
  const chat = useChatStore()
  const contact = useContactAnswer(ui)
  const lookups = useLatestCall()
  const shown = ref(false)
  const record = shallowRef<ReturnRecord | null>(null)
  const lookingUp = ref(false)
  const error = ref('')
  const noConversation = ref(false)

  async function openContactDialog(next: ReturnRecord): Promise<void> {
    if (!isActionable(next)) return
    const newest = lookups.begin()
    const current = () => newest() && shown.value
    record.value = next
    error.value = ''
    noConversation.value = false
    contact.text.value = ''
    shown.value = true
    lookingUp.value = true
    try {
      const found = await getReturnBuyerConversation(next.shopId, next.returnSn)
      if (!current()) return
      if (!found?.conversationId) {
        noConversation.value = true
        return
      }
      await chat.loadShops()
      if (!current()) return
      await chat.openConversationDirect(next.shopId, found.conversationId, {
        buyerId: found.buyerId,
        buyerName: found.buyerName || next.buyerName,
        channel: found.channel,
      })
    } catch (failure) {
      if (current()) error.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (current()) lookingUp.value = false
    }
  }

  /** The first message; then the dialog shows the conversation it opened, or closes. */
  async function sendFirstBuyerMessage(): Promise<void> {
    const subject = record.value
    await contact.send(subject, async () => {
      if (!subject || !shown.value || record.value !== subject) return
      await openContactDialog(subject)
      if (record.value === subject && (noConversation.value || error.value)) shown.value = false
    })
  }

  /** The dialog has closed: a look-up still under way changes nothing. */
  function onClosed(): void {
    lookups.cancel()
    record.value = null
  }

  return { shown, record, lookingUp, error, noConversation, text: contact.text, sending: contact.sending, openContactDialog, sendFirstBuyerMessage, onClosed }
}

/** Before the phone's contact sheet: the buyer's conversation, when there is one. Throws when the look-up fails. */
export async function findBuyerConversation(record: ReturnRecord & { shopId: string; returnSn: string }): Promise<BuyerConversationRef | null> {
  return (await getReturnBuyerConversation(record.shopId, record.returnSn)) ?? null
}
