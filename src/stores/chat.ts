// The conversation store: the account's shops, the multi-shop selection with its saved filter,
// the paged conversation list, the open conversation with its newest messages, the search, the
// send gate and every send. Both flavours' chat screens are thin views over it.
import { defineStore } from 'pinia'
import { computed, ref, type Ref } from 'vue'
import {
  getSendGate,
  listConversations,
  listMessages,
  markConversationRead,
  searchChat,
  sendChatLogisticsCard,
  sendChatMessage,
  syncConversations,
  syncMessages,
  uploadChatImage,
  uploadChatMedia,
  uploadChatVideo,
  type ChatMessage,
  type Conversation,
  type MessageHit,
  type OrderHit,
  type SendMessageRequest,
} from '@/api/chat'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import type { Id } from '@/api/types'
import { t } from '@/i18n'
import { toast } from '@/utils/toast'
import {
  diffUnread,
  hasEpoch,
  isConversation,
  looksLikeOrderNumber,
  mergeFirstPage,
  readConvFilter,
  reuseUnchanged,
  reuseUnchangedRows,
  saveConvFilter,
  selectionKey,
  unseenRows,
  zeroUnreadOf,
  type ConversationRef,
  type SaleStage,
} from './chatRules'
import { notifyNewMessages } from './newMessages'

export { CONV_FILTER_KEY, conversationKey, type SaleStage, type SavedConvFilter } from './chatRules'

export const CONV_PAGE_SIZE = 100
export const CONV_POLL_MS = 8_000
export const MESSAGE_POLL_MS = 4_000
export const CONV_RELOAD_DEBOUNCE_MS = 250
export const SEARCH_DEBOUNCE_MS = 300
export const SEARCH_RESULT_LIMIT = 20

/** What any screen needs to open a conversation; the route query of `mobile-chat` and `mobile-context`. */
export interface ConversationTarget {
  shopId: string
  conversationId: string
  buyerId: string
  buyerName: string
  channel: string
}

/** Hints for a conversation that is not in the loaded list yet. */
export interface ConversationHint {
  buyerId?: string
  buyerName?: string
  channel?: string
}

/** `true` or `{ silent: true }` ask for the silent form. */
export type LoadMode = boolean | { silent?: boolean }

/** What a request for the next page of conversations did. */
export type LoadMoreOutcome = 'loaded' | 'failed' | 'skipped'

const isSilent = (mode: LoadMode | undefined): boolean => (typeof mode === 'object' && mode !== null ? mode.silent === true : mode === true)

export type MediaContentType = 'AUDIO' | 'FILE' | 'VIDEO'

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  if (typeof error === 'string' && error) return error
  return t('common.actionFailed')
}

function pageVisible(): boolean {
  try {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden'
  } catch {
    return true
  }
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Unread counts of the last first page, by conversation key; lives as long as the page. */
let unreadBaseline: Map<string, number> | null = null

export const useChatStore = defineStore('chat', () => {
  const saved = readConvFilter()

  // Public state
  const shops = ref<ShopAccount[]>([])
  const activeShopId = ref('')
  const selectedShopIds = ref<string[]>([])
  const platformFilter = ref(saved.platform)
  const stageFilter = ref<SaleStage>(saved.stage)
  const conversations = ref<Conversation[]>([])
  const activeConversationId = ref('')
  const messages = ref<ChatMessage[]>([])
  const loadingConversations = ref(false)
  const hasMoreConversations = ref(false)
  const loadingMoreConversations = ref(false)
  const conversationPages = ref(0)
  const loadingMessages = ref(false)
  const sending = ref(false)
  const uploadingVideo = ref(false)
  const uploadingMedia = ref(false)
  const chatViewActive = ref(true)
  const searchKeyword = ref('')
  const searching = ref(false)
  const searchCustomers = ref<Conversation[]>([])
  const searchMessageHits = ref<MessageHit[]>([])
  const searchOrderHits = ref<OrderHit[]>([])
  const sendBlockedReason = ref<string | null>(null)

  // Internal state
  let allShopsMode = true
  const openSnapshot = ref<Conversation | null>(null)
  let shopsRequestSeq = 0
  let listRequestSeq = 0
  let pagingEpoch = 0
  let loadMoreSeq = 0
  let firstPageSelectionKey = ''
  let searchRequestSeq = 0
  /** Raised by every open and by reset; message, gate and open replies compare it. */
  let openEpoch = 0
  /** The open still waiting for its marketplace sync (0 = none); it owns `loadingMessages`. */
  let openingEpoch = 0
  let lastAutoReadMessageId = ''
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  let searchTimer: ReturnType<typeof setTimeout> | null = null
  let listPollTimer: ReturnType<typeof setInterval> | null = null
  let messagePollTimer: ReturnType<typeof setInterval> | null = null

  const openRef = (): ConversationRef | null =>
    activeShopId.value && activeConversationId.value ? { shopId: activeShopId.value, conversationId: activeConversationId.value } : null

  const activeConversation = computed<Conversation | null>(() => {
    const open = openRef()
    if (!open) return null
    return conversations.value.find((row) => isConversation(row, open)) ?? (isConversation(openSnapshot.value, open) ? openSnapshot.value : null)
  })
  const searchActive = computed(() => searchKeyword.value.trim() !== '')
  const searchLooksLikeOrder = computed(() => looksLikeOrderNumber(searchKeyword.value))

  function saveFilter(): void {
    saveConvFilter({
      mode: allShopsMode ? 'all' : 'custom',
      shopIds: [...selectedShopIds.value],
      platform: platformFilter.value,
      stage: stageFilter.value,
    })
  }

  function closeConversation(): void {
    openEpoch++
    openingEpoch = 0
    activeShopId.value = ''
    activeConversationId.value = ''
    openSnapshot.value = null
    messages.value = []
    sendBlockedReason.value = null
    loadingMessages.value = false
  }

  // Shops, selection and filters

  async function loadShops(): Promise<void> {
    const seq = ++shopsRequestSeq
    let list: ShopAccount[]
    try {
      const reply = await listShopAccounts()
      list = Array.isArray(reply) ? reply : []
    } catch (error) {
      if (seq === shopsRequestSeq) toast.error(failureText(error))
      return
    }
    if (seq !== shopsRequestSeq) return
    shops.value = list
    const ids = list.map((shop) => asText(shop.shopId))
    const filter = readConvFilter()
    if (filter.mode === 'custom') {
      const present = new Set(ids)
      allShopsMode = false
      selectedShopIds.value = filter.shopIds.filter((id) => present.has(id))
    } else {
      allShopsMode = true
      selectedShopIds.value = ids
    }
    platformFilter.value = list.some((shop) => asText(shop.channel).toUpperCase() === filter.platform) ? filter.platform : ''
    stageFilter.value = filter.stage
    saveFilter()
    if (activeShopId.value && !ids.includes(activeShopId.value)) closeConversation()
    await loadConversations()
  }

  function scheduleReload(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      void loadConversations()
    }, CONV_RELOAD_DEBOUNCE_MS)
  }

  function setSelectedShops(ids: readonly string[]): void {
    allShopsMode = false
    selectedShopIds.value = ids.map(asText)
    saveFilter()
    scheduleReload()
  }

  function selectAllShops(): void {
    allShopsMode = true
    selectedShopIds.value = shops.value.map((shop) => asText(shop.shopId))
    saveFilter()
    scheduleReload()
  }

  function setPlatformFilter(channel: string | null | undefined): void {
    platformFilter.value = channel ?? ''
    saveFilter()
  }

  function setStageFilter(stage: SaleStage | null | undefined): void {
    stageFilter.value = stage ?? ''
    saveFilter()
  }

  // The conversation list

  function applyRows(next: Conversation[]): void {
    const kept = reuseUnchangedRows(next, conversations.value)
    if (kept !== conversations.value) conversations.value = kept
  }

  async function loadConversations(mode: LoadMode = false): Promise<void> {
    const silent = isSilent(mode)
    const seq = ++listRequestSeq
    const ids = [...selectedShopIds.value]
    const key = selectionKey(ids)
    if (!silent) {
      loadingConversations.value = true
      pagingEpoch++
    }
    try {
      const reply = await listConversations(ids, CONV_PAGE_SIZE)
      if (seq !== listRequestSeq) return
      const fresh = Array.isArray(reply) ? reply : []
      let next: Conversation[]
      if (silent && conversationPages.value > 1 && firstPageSelectionKey === key) {
        next = mergeFirstPage(fresh, conversations.value)
      } else {
        next = [...fresh]
        firstPageSelectionKey = key
        conversationPages.value = 1
        hasMoreConversations.value = fresh.length >= CONV_PAGE_SIZE
      }
      const open = chatViewActive.value ? openRef() : null
      applyRows(zeroUnreadOf(next, open))
      const diff = diffUnread(fresh, open, unreadBaseline)
      const hadBaseline = unreadBaseline !== null
      unreadBaseline = diff.baseline
      notifyNewMessages(hadBaseline ? diff.notices : [], diff.total)
    } catch (error) {
      if (!silent && seq === listRequestSeq) toast.error(failureText(error))
    } finally {
      if (!silent) loadingConversations.value = false
    }
  }

  /**
   * Loads the next page. Tells the caller what happened, so an infinite list does not ask again
   * at once after a failure or while a reload for another selection is pending ('skipped').
   */
  async function loadMoreConversations(): Promise<LoadMoreOutcome> {
    if (loadingMoreConversations.value || !hasMoreConversations.value) return 'skipped'
    const last = conversations.value[conversations.value.length - 1]
    if (!last || !hasEpoch(last.lastMessageAt)) {
      hasMoreConversations.value = false
      return 'skipped'
    }
    const ids = [...selectedShopIds.value]
    const key = selectionKey(ids)
    if (key !== firstPageSelectionKey) return 'skipped'
    const epoch = pagingEpoch
    const mine = ++loadMoreSeq
    loadingMoreConversations.value = true
    try {
      const reply = await listConversations(ids, CONV_PAGE_SIZE, { before: last.lastMessageAt, beforeId: last.id })
      if (epoch !== pagingEpoch || key !== firstPageSelectionKey) return 'skipped'
      const page = Array.isArray(reply) ? reply : []
      const added = zeroUnreadOf(unseenRows(page, conversations.value), chatViewActive.value ? openRef() : null)
      if (added.length > 0) conversations.value = [...conversations.value, ...added]
      conversationPages.value += 1
      hasMoreConversations.value = page.length >= CONV_PAGE_SIZE
      return 'loaded'
    } catch (error) {
      if (epoch !== pagingEpoch) return 'skipped'
      toast.error(failureText(error))
      return 'failed'
    } finally {
      if (mine === loadMoreSeq) loadingMoreConversations.value = false
    }
  }

  // Search

  function clearSearchTimer(): void {
    if (searchTimer !== null) {
      clearTimeout(searchTimer)
      searchTimer = null
    }
  }

  function setSearchKeyword(text: string): void {
    searchKeyword.value = text ?? ''
    clearSearchTimer()
    const keyword = searchKeyword.value.trim()
    if (!keyword) {
      searchRequestSeq++
      searching.value = false
      searchCustomers.value = []
      searchMessageHits.value = []
      searchOrderHits.value = []
      return
    }
    searching.value = true
    searchTimer = setTimeout(() => {
      searchTimer = null
      void runConversationSearch(keyword, false)
    }, SEARCH_DEBOUNCE_MS)
  }

  function searchOnPlatform(): void {
    const keyword = searchKeyword.value.trim()
    if (!keyword || !searchLooksLikeOrder.value) return
    clearSearchTimer()
    void runConversationSearch(keyword, true)
  }

  async function runConversationSearch(keyword: string, deep: boolean): Promise<void> {
    const seq = ++searchRequestSeq
    const current = () => seq === searchRequestSeq && searchKeyword.value.trim() === keyword
    searching.value = true
    try {
      const reply = await searchChat([...selectedShopIds.value], keyword, SEARCH_RESULT_LIMIT, deep)
      if (!current()) return
      searchCustomers.value = Array.isArray(reply?.customers) ? reply.customers : []
      searchMessageHits.value = Array.isArray(reply?.messageHits) ? reply.messageHits : []
      searchOrderHits.value = Array.isArray(reply?.orderHits) ? reply.orderHits : []
      if (reply?.orderLookupThrottled === true) toast.warning(t('convList.searchOrderThrottled'))
      else if (reply?.orderLookupTruncated === true) toast.warning(t('convList.searchOrderTruncated'))
    } catch (error) {
      if (current()) toast.error(failureText(error))
    } finally {
      // A newer keyword still waiting for its debounce keeps the search running.
      if (seq === searchRequestSeq && searchTimer === null) searching.value = false
    }
  }

  async function openOrderHit(hit: OrderHit): Promise<void> {
    if (!hit.conversationId) {
      toast.warning(t('convList.orderNoConversation'))
      return
    }
    await openConversationDirect(asText(hit.shopId), asText(hit.conversationId), {
      buyerId: hit.buyerId || undefined,
      buyerName: hit.buyerName || undefined,
      channel: hit.channel,
    })
  }

  // Opening a conversation

  async function openConversation(shopId: string, conversationId: string, snapshot: Conversation, found: boolean): Promise<void> {
    activeShopId.value = shopId
    openSnapshot.value = snapshot
    activeConversationId.value = conversationId
    messages.value = []
    sendBlockedReason.value = null
    lastAutoReadMessageId = ''
    loadingMessages.value = true
    const mine = ++openEpoch
    openingEpoch = mine
    if (found) conversations.value = zeroUnreadOf(conversations.value, { shopId, conversationId })

    try {
      await syncMessages(shopId, conversationId)
    } catch {
      // the service still has what it synced before
    }
    const stillOpen = () => openEpoch === mine && activeShopId.value === shopId && activeConversationId.value === conversationId
    if (openingEpoch === mine) openingEpoch = 0
    if (!stillOpen()) {
      // Abandoned: unless a newer open owns the busy flag, nothing is loading any more.
      if (openEpoch === mine) loadingMessages.value = false
      return
    }
    await loadMessages(false)
    if (!stillOpen()) return
    markConversationRead(shopId, conversationId).catch(() => undefined)
    void checkSendGate(shopId, conversationId)
  }

  async function openConversationDirect(shopId: string, conversationId: string, hint?: ConversationHint): Promise<void> {
    const shop = asText(shopId)
    const id = asText(conversationId)
    const row = conversations.value.find((entry) => isConversation(entry, { shopId: shop, conversationId: id }))
    const snapshot: Conversation = row ?? {
      id,
      channel: hint?.channel ?? '',
      shopId: shop,
      conversationId: id,
      buyerId: hint?.buyerId ?? '',
      buyerName: hint?.buyerName ?? '',
      unreadCount: 0,
    }
    await openConversation(shop, id, snapshot, !!row)
  }

  /** Opens a loaded row; with a shop id only that shop's row, else the first row with the id. */
  async function selectConversation(conversationId: string, shopId?: string): Promise<void> {
    const id = asText(conversationId)
    const row = conversations.value.find(
      (entry) => asText(entry.conversationId) === id && (shopId === undefined || asText(entry.shopId) === asText(shopId)),
    )
    if (!row) return
    await openConversation(asText(row.shopId), id, row, true)
  }

  async function checkSendGate(shopId: string, conversationId: string): Promise<void> {
    sendBlockedReason.value = null
    const epoch = openEpoch
    const current = () => epoch === openEpoch && activeShopId.value === shopId && activeConversationId.value === conversationId
    try {
      const gate = await getSendGate(shopId, conversationId)
      if (!current()) return
      sendBlockedReason.value = !gate || typeof gate !== 'object' || gate.allowed === true ? null : asText(gate.reason)
    } catch {
      // the server stays the final judge of a send
      if (current()) sendBlockedReason.value = null
    }
  }

  async function loadMessages(mode: LoadMode = false): Promise<void> {
    const silent = isSilent(mode)
    const shopId = activeShopId.value
    const conversationId = activeConversationId.value
    const epoch = openEpoch
    const clearBusy = () => {
      if (openingEpoch === 0) loadingMessages.value = false
    }
    if (!shopId || !conversationId) {
      clearBusy()
      return
    }
    if (!silent) loadingMessages.value = true
    try {
      const reply = await listMessages(shopId, conversationId)
      if (epoch !== openEpoch || activeShopId.value !== shopId || activeConversationId.value !== conversationId) return
      const received = Array.isArray(reply) ? reply : []
      const kept = new Map<Id, { translatedText: string; translatedLang?: string }>()
      for (const message of messages.value) {
        if (message.translatedText) kept.set(message.id, { translatedText: message.translatedText, translatedLang: message.translatedLang })
      }
      const next = received
        .map((message) => {
          const translation = message.translatedText ? undefined : kept.get(message.id)
          return translation ? { ...message, ...translation } : message
        })
        .reverse()
      // An unchanged poll keeps the held messages, so the bubbles have nothing to redraw.
      messages.value = reuseUnchanged(next, messages.value, (message) => asText(message.id))
      const newest = received[0]
      if (
        silent &&
        chatViewActive.value &&
        newest &&
        asText(newest.id) !== lastAutoReadMessageId &&
        newest.direction === 'INBOUND' &&
        pageVisible()
      ) {
        lastAutoReadMessageId = asText(newest.id)
        conversations.value = zeroUnreadOf(conversations.value, { shopId, conversationId })
        markConversationRead(shopId, conversationId).catch(() => undefined)
      }
    } catch (error) {
      if (!silent) toast.error(failureText(error))
    } finally {
      clearBusy()
    }
  }

  // Sending

  interface SendTarget {
    shopId: string
    toUserId: string
    conversationId: string
  }

  /** The gate test first, then the open conversation; null when the send is refused. */
  function sendTarget(): SendTarget | null {
    if (sendBlockedReason.value !== null) {
      toast.warning(sendBlockedReason.value)
      return null
    }
    const target = activeConversation.value
    if (!target) return null
    return { shopId: activeShopId.value, toUserId: asText(target.buyerId), conversationId: asText(target.conversationId) }
  }

  /** A message body with the fields that have no value left out. */
  function message(target: SendTarget, fields: Omit<SendMessageRequest, keyof SendTarget>): SendMessageRequest {
    const body: Record<string, unknown> = { ...target }
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null && value !== '') body[key] = value
    }
    return body as unknown as SendMessageRequest
  }

  async function reloadBoth(): Promise<void> {
    await loadMessages(true)
    await loadConversations(true)
  }

  /** Runs a send with its busy flag raised until the send and its reloads are over. */
  async function withBusy<T>(flag: Ref<boolean>, run: () => Promise<T>): Promise<T> {
    flag.value = true
    try {
      return await run()
    } finally {
      flag.value = false
    }
  }

  /** Shows the failure and passes it on, so the caller can put the typed text back. */
  async function orFail<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run()
    } catch (error) {
      toast.error(failureText(error))
      throw error
    }
  }

  /** True when sent; false when refused (gate closed, nothing open, blank text). Fails with the send failure. */
  async function sendText(text: string): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    const trimmed = (text ?? '').trim()
    if (!trimmed) return false
    return withBusy(sending, async () => {
      await orFail(() => sendChatMessage(message(target, { contentType: 'TEXT', text: trimmed })))
      await reloadBoth()
      return true
    })
  }

  /** Every file not sent (empty when all were sent); never fails. */
  async function sendImages<T extends Blob>(files: readonly T[]): Promise<T[]> {
    const target = sendTarget()
    if (!target) return [...files]
    if (files.length === 0) return []
    return withBusy(sending, async () => {
      let sent = 0
      let unsent: T[] = []
      for (const [index, file] of files.entries()) {
        try {
          const uploaded = await uploadChatImage(target.shopId, file)
          if (!uploaded?.url) throw new Error(t('chatStore.imageUploadFailed'))
          await sendChatMessage(message(target, { contentType: 'IMAGE', imageUrl: uploaded.url }))
          sent++
        } catch (error) {
          toast.error(failureText(error))
          unsent = files.slice(index)
          break
        }
      }
      if (sent > 0) await reloadBoth()
      return unsent
    })
  }

  /** True when sent, false when refused; fails with the send failure. */
  async function sendVideo(file: Blob): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(uploadingVideo, async () => {
      await orFail(async () => {
        const video = await uploadChatVideo(target.shopId, file)
        if (!video?.videoUrl) throw new Error(t('chatStore.videoUploadFailed'))
        await sendChatMessage(
          message(target, {
            contentType: 'VIDEO',
            videoUrl: video.videoUrl,
            videoThumbUrl: video.thumbUrl,
            videoDurationSeconds: video.durationSeconds,
            videoThumbWidth: video.thumbWidth,
            videoThumbHeight: video.thumbHeight,
          }),
        )
      })
      await reloadBoth()
      return true
    })
  }

  /** A WhatsApp media message. True when sent, false when refused; fails with the send failure. */
  async function sendMedia(file: Blob, contentType: MediaContentType, voice = false): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(uploadingMedia, async () => {
      await orFail(async () => {
        const media = await uploadChatMedia(target.shopId, file)
        if (!media?.mediaId) throw new Error(t('chat.upload.failed'))
        await sendChatMessage(
          message(target, {
            contentType,
            mediaRef: media.mediaId,
            mimeType: media.mimeType || file.type || undefined,
            fileName: media.fileName || (file as Partial<File>).name || undefined,
            voice: contentType === 'AUDIO' ? voice === true : undefined,
          }),
        )
      })
      await reloadBoth()
      return true
    })
  }

  /** The follow invitation: the image, then the text. Fails with the send failure. */
  async function sendInvite(imageUrl: string, text: string): Promise<void> {
    const target = sendTarget()
    if (!target) return
    const trimmed = (text ?? '').trim()
    if (!imageUrl && !trimmed) {
      toast.warning(t('chatStore.noInviteConfig'))
      return
    }
    await withBusy(sending, async () => {
      let sentImage = false
      try {
        await orFail(async () => {
          if (imageUrl) {
            await sendChatMessage(message(target, { contentType: 'IMAGE', imageUrl }))
            sentImage = true
          }
          if (trimmed) await sendChatMessage(message(target, { contentType: 'TEXT', text: trimmed }))
        })
      } catch (error) {
        // a sent image stays sent: show it
        if (sentImage) await reloadBoth()
        throw error
      }
      await reloadBoth()
    })
  }

  /** Fails with the send failure. */
  async function sendSticker(stickerId: string, stickerPackageId: string): Promise<void> {
    const target = sendTarget()
    if (!target) return
    await withBusy(sending, async () => {
      await orFail(() => sendChatMessage(message(target, { contentType: 'STICKER', stickerId, stickerPackageId })))
      await reloadBoth()
    })
  }

  /** A card send: true when sent, false otherwise; never fails. Reloads only the messages. */
  async function sendCard(send: (target: SendTarget) => Promise<unknown>, doneKey: string): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(sending, async () => {
      try {
        await send(target)
      } catch (error) {
        toast.error(failureText(error))
        return false
      }
      await loadMessages(true)
      toast.success(t(doneKey))
      return true
    })
  }

  const sendItemCard = (itemId: string): Promise<boolean> =>
    sendCard((target) => sendChatMessage(message(target, { contentType: 'ITEM', itemId })), 'chatStore.itemCardSent')

  const sendOrderCard = (orderSn: string): Promise<boolean> =>
    sendCard((target) => sendChatMessage(message(target, { contentType: 'ORDER', orderSn })), 'chatStore.orderCardSent')

  const sendLogisticsCard = (orderSn: string, statusText?: string): Promise<boolean> =>
    sendCard(
      (target) => sendChatLogisticsCard(statusText ? { ...target, orderSn, statusText } : { ...target, orderSn }),
      'chatStore.logisticsCardSent',
    )

  async function syncFromPlatform(): Promise<void> {
    const shopId = activeShopId.value
    if (!shopId) return
    try {
      const result = await syncConversations(shopId)
      toast.success(t('chatStore.syncedFromPlatform', { convCount: Number(result?.synced ?? 0) || 0, msgCount: Number(result?.msgSaved ?? 0) || 0 }))
      await loadConversations()
      if (activeShopId.value && activeConversationId.value) {
        await syncMessages(activeShopId.value, activeConversationId.value)
        await loadMessages(true)
      }
    } catch (error) {
      toast.error(failureText(error))
    }
  }

  // Polling and reset

  function stopPolling(): void {
    if (listPollTimer !== null) clearInterval(listPollTimer)
    if (messagePollTimer !== null) clearInterval(messagePollTimer)
    listPollTimer = null
    messagePollTimer = null
  }

  function startPolling(): void {
    stopPolling()
    listPollTimer = setInterval(() => void loadConversations(true), CONV_POLL_MS)
    messagePollTimer = setInterval(() => void loadMessages(true), MESSAGE_POLL_MS)
  }

  function reset(): void {
    stopPolling()
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
    clearSearchTimer()
    searchRequestSeq++
    listRequestSeq++
    pagingEpoch++
    loadMoreSeq++
    shopsRequestSeq++
    openEpoch++
    openingEpoch = 0
    searchKeyword.value = ''
    searching.value = false
    searchCustomers.value = []
    searchMessageHits.value = []
    searchOrderHits.value = []
    shops.value = []
    activeShopId.value = ''
    selectedShopIds.value = []
    allShopsMode = true
    platformFilter.value = ''
    stageFilter.value = ''
    openSnapshot.value = null
    conversations.value = []
    activeConversationId.value = ''
    messages.value = []
    sendBlockedReason.value = null
    loadingConversations.value = false
    loadingMoreConversations.value = false
    hasMoreConversations.value = false
    conversationPages.value = 0
    firstPageSelectionKey = ''
    loadingMessages.value = false
    sending.value = false
    chatViewActive.value = true
    lastAutoReadMessageId = ''
    // A reset precedes every change of account: the next account's first report sets its own
    // baseline instead of announcing every unread row as new.
    unreadBaseline = null
  }

  return {
    shops,
    activeShopId,
    selectedShopIds,
    platformFilter,
    stageFilter,
    conversations,
    activeConversationId,
    messages,
    loadingConversations,
    hasMoreConversations,
    loadingMoreConversations,
    conversationPages,
    loadingMessages,
    sending,
    uploadingVideo,
    uploadingMedia,
    chatViewActive,
    searchKeyword,
    searching,
    searchCustomers,
    searchMessageHits,
    searchOrderHits,
    sendBlockedReason,
    activeConversation,
    searchActive,
    searchLooksLikeOrder,
    loadShops,
    setSelectedShops,
    selectAllShops,
    setPlatformFilter,
    setStageFilter,
    loadConversations,
    loadMoreConversations,
    setSearchKeyword,
    searchOnPlatform,
    openOrderHit,
    selectConversation,
    openConversationDirect,
    loadMessages,
    sendText,
    sendImages,
    sendVideo,
    sendMedia,
    sendInvite,
    sendSticker,
    sendItemCard,
    sendOrderCard,
    sendLogisticsCard,
    syncFromPlatform,
    startPolling,
    stopPolling,
    reset,
  }
})
