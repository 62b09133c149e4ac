// What a message row and a message card show, computed once for both flavours: the desktop
// bubble and the phone row and card keep their own templates over these values.
import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { ChatMessage, ItemInfo, OrderInfo } from '@/api/chat'
import { isSafeExternalUrl } from '@/utils/openExternal'
import { faqPreviews, itemCardLines, orderCardLines, variationCardOf } from './messageCards'
import {
  captionOf,
  CARD_KINDS,
  fallbackText,
  fileNameOf,
  isMarkedText,
  itemIdOf,
  messageTime,
  orderIdOf,
  parcelIdOf,
  receiptOf,
  senderLine,
  shownText,
  showsAiTag,
  systemPillText,
  translateOffered,
  translationShown,
  videoPoster,
  type Flavour,
  type MessageKind,
} from './messageKind'

/** The texts, links and flags of one drawn message. */
export function useMessageTexts(
  source: {
    message: MaybeRefOrGetter<ChatMessage>
    /** The kind as drawn (after any fallback). */
    kind: MaybeRefOrGetter<MessageKind>
    locale: MaybeRefOrGetter<string>
    openConversationId: MaybeRefOrGetter<string>
  },
  flavour: Flavour,
) {
  const message = () => toValue(source.message)
  const kind = () => toValue(source.kind)
  const caption = computed(() => captionOf(message()))
  const fileName = computed(() => fileNameOf(message()))
  return {
    outbound: computed(() => message().direction === 'OUTBOUND'),
    isCard: computed(() => CARD_KINDS.has(kind())),
    pill: computed(() => (kind() === 'system' ? systemPillText(message()) : '')),
    text: computed(() => shownText(message())),
    muted: computed(() => isMarkedText(message())),
    caption,
    fileName,
    fileHref: computed(() => (isSafeExternalUrl(message().mediaUrl) ? message().mediaUrl : '')),
    fileCaption: computed(() => (caption.value && caption.value !== fileName.value ? caption.value : '')),
    sender: computed(() => senderLine(message(), toValue(source.openConversationId))),
    time: computed(() => messageTime(message())),
    aiTag: computed(() => showsAiTag(message())),
    receipt: computed(() => receiptOf(message())),
    showTranslation: computed(() => translationShown(message(), toValue(source.locale))),
    offerTranslate: computed(() => translateOffered(message(), toValue(source.locale))),
    poster: computed(() => videoPoster(message(), kind(), flavour)),
    fallback: computed(() => fallbackText(message(), flavour)),
  }
}

/** The ids and lines of the five card kinds, from the message and its looked-up records. */
export function useCardLines(source: {
  message: MaybeRefOrGetter<ChatMessage>
  kind: MaybeRefOrGetter<MessageKind>
  /** Whether item and order ids may come from the payload as well as the message fields. */
  idsFromPayload: MaybeRefOrGetter<boolean>
  shopRegion: MaybeRefOrGetter<string>
  buyerName: MaybeRefOrGetter<string>
  members: MaybeRefOrGetter<readonly ChatMessage[]>
  itemInfo: MaybeRefOrGetter<ItemInfo | null>
  orderInfo: MaybeRefOrGetter<OrderInfo | null>
}) {
  const message = () => toValue(source.message)
  const itemId = computed(() => itemIdOf(message(), toValue(source.idsFromPayload)))
  const orderId = computed(() => orderIdOf(message(), toValue(source.idsFromPayload)))
  return {
    itemId,
    orderId,
    parcelId: computed(() => parcelIdOf(message())),
    variation: computed(() => (toValue(source.kind) === 'variationCard' ? variationCardOf(message(), toValue(source.shopRegion)) : null)),
    item: computed(() => {
      const info = toValue(source.itemInfo)
      return info ? itemCardLines(info, itemId.value) : null
    }),
    order: computed(() => {
      const info = toValue(source.orderInfo)
      return info ? orderCardLines(info) : null
    }),
    previews: computed(() => faqPreviews(toValue(source.members), toValue(source.buyerName))),
  }
}
