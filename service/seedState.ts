// Makes the stand-in's state and puts it back to the seed. The seed files name demo-seller's data
// by shop ("shopId:conversationId"); here it is filed under that tenant's keys.
import { countersOf } from './accounts.ts'
import { chatKey, shopKey } from './keys.ts'
import { findConversation, messagesOf, setMessages, touchConversation } from './lookup.ts'
import { PlatformState } from './platform.ts'
import { seedAiAgents, seedAiBindings, seedAiProviders } from './seed/ai.ts'
import { seedBilling } from './seed/billing.ts'
import { seedBuyerContext, type BuyerContextSeed } from './seed/buyerContext.ts'
import { seedShopeeCancellations, seedTikTokCancellations } from './seed/cancellations.ts'
import { seedChat, TENANT, type ConversationRecord, type MessageRecord } from './seed/conversations.ts'
import { seedTenantCounters } from './seed/counters.ts'
import { seedHelp } from './seed/help.ts'
import { seedHubIdentities } from './seed/hub.ts'
import { seedInvites } from './seed/invites.ts'
import { LiveCatalogue } from './seed/liveCatalogue.ts'
import { seedLongConversation } from './seed/longConversation.ts'
import { seedMessages } from './seed/messages.ts'
import { seedQuickReplies } from './seed/quickReplies.ts'
import { seedReception } from './seed/reception.ts'
import { seedReturns } from './seed/returns.ts'
import { seedConversations as seedRichConversations, seedSendGates } from './seed/richConversations.ts'
import { seedSeatShops, seedShops } from './seed/shops.ts'
import { seedTodoRules, seedTodos } from './seed/todos.ts'
import { seedUsers } from './seed/users.ts'
import { ShopAuthState } from './shopTickets.ts'
import { FIRST_NEW_USER_ID, ServiceState } from './state.ts'
import { SignInThrottle } from './throttle.ts'
import { WhatsAppState } from './whatsapp.ts'

/** A state at the seed, with the demo passwords of the settings. */
export function createState(passwords: Record<string, string>): ServiceState {
  const state = new ServiceState({
    passwords,
    shopAuth: new ShopAuthState(),
    live: new LiveCatalogue(),
    whatsapp: new WhatsAppState(),
    platform: new PlatformState(),
    signInThrottle: new SignInThrottle(),
    aiProviders: seedAiProviders(),
    buyerContext: seedBuyerContext(),
    help: seedHelp(),
  })
  resetState(state)
  return state
}

/** A seed map keyed "shopId:rest" filed under the tenant's keys. */
function underTenant<T>(seed: ReadonlyMap<string, T>, tenantId: string): Map<string, T> {
  const out = new Map<string, T>()
  for (const [key, value] of seed) {
    const at = key.indexOf(':')
    out.set(chatKey(tenantId, key.slice(0, at), key.slice(at + 1)), value)
  }
  return out
}

/** A seed map keyed by shop id filed under the tenant's shop keys. */
function shopsUnderTenant<T>(seed: ReadonlyMap<string, T>, tenantId: string): Map<string, T> {
  return new Map([...seed].map(([shopId, value]) => [shopKey(tenantId, shopId), value]))
}

function buyerContextOf(tenantId: string): BuyerContextSeed {
  const seed = seedBuyerContext()
  return {
    buyers: underTenant(seed.buyers, tenantId),
    interests: underTenant(seed.interests, tenantId),
    shopItems: shopsUnderTenant(seed.shopItems, tenantId),
    tracking: underTenant(seed.tracking, tenantId),
    details: underTenant(seed.details, tenantId),
    whatsApp: underTenant(seed.whatsApp, tenantId),
  }
}

/** Back to the seed: every record, token, code, upload and socket of the last run is gone. */
export function resetState(state: ServiceState): void {
  state.users = seedUsers(state.passwords)
  state.tokens.clear()
  state.signInThrottle.clear()
  state.appVersion = {
    android: { latest: '1.4.0', minimum: '1.0.0', downloadUrl: '/downloads/orvek-chat.apk' },
    desktop: { downloadUrl: '/downloads/orvek-chat-setup.exe' },
  }
  state.hubLoginEnabled = true
  state.shops = seedShops()
  state.seatShops = seedSeatShops()
  state.seatShopFailures = 0
  state.shopAuth.reset()
  state.live.reset()
  state.whatsapp.reset()
  state.captchas.clear()
  state.lastCaptchaId = ''
  state.codes.clear()
  state.lastCode = null
  state.hubIdentities = seedHubIdentities()
  state.hubCodes.clear()
  state.hubHandles.clear()
  state.nextUserId = FIRST_NEW_USER_ID
  state.counters = seedTenantCounters()
  state.billing = new Map([[TENANT, seedBilling(Date.now())]])
  state.platform.reset()
  for (const tenant of state.platform.tenants) {
    if (!state.counters.has(tenant.id)) countersOf(state, tenant.id).billing.balance = tenant.balance
  }
  state.quickReplies = seedQuickReplies()
  state.lastQuickReplyId = Math.max(0, ...state.quickReplies.map((reply) => reply.id))
  state.invites = shopsUnderTenant(seedInvites(), TENANT)
  state.help = seedHelp()
  state.reception = shopsUnderTenant(seedReception(), TENANT)
  state.emptyUploadUrls = 0
  state.aiProviders = seedAiProviders()
  state.aiAgents = seedAiAgents()
  state.aiBindings = seedAiBindings()
  state.lastAiAgentId = Math.max(600, ...state.aiAgents.map((agent) => Number(agent.id)))
  state.uploads.clear()
  state.uploadLog = []
  state.mediaRefs.clear()
  const chat = seedChat()
  state.conversations = chat.conversations
  state.messages = underTenant(chat.messages, TENANT)
  state.nextConversationId = chat.nextConversationId
  layRichConversations(state)
  state.buyerContext = buyerContextOf(TENANT)
  layLongConversation(state)
  state.returns = seedReturns(state.conversations)
  // TikTok Shop has never been synced.
  state.returnsSyncedAt = new Map([[`${TENANT}:SHOPEE`, Math.floor(Date.now() / 1000) - 2 * 3600]])
  state.shopeeCancellations = seedShopeeCancellations()
  state.tiktokCancellations = seedTikTokCancellations()
  state.todos = seedTodos(state.conversations)
  state.todoRules = seedTodoRules()
  state.nextMessageId = Math.max(chat.nextMessageId, ...[...state.messages.values()].flat().map((message) => message.id + 1))
  state.sockets.reset()
}

/**
 * The conversations with messages of every kind: a row the generated list already holds keeps its
 * list data and takes these messages; any other is added with its send gate.
 */
function layRichConversations(state: ServiceState): void {
  const seed = seedMessages()
  state.itemInfos = underTenant(seed.items, TENANT)
  state.orderInfos = underTenant(seed.orders, TENANT)
  state.refetchableMedia = seed.refetchable
  const gates = seedSendGates()
  const byKey = new Map<string, MessageRecord[]>()
  for (const message of seed.messages) {
    const key = `${message.shopId}:${message.conversationId}`
    byKey.set(key, [...(byKey.get(key) ?? []), message])
  }
  for (const rich of seedRichConversations()) {
    const key = `${rich.shopId}:${rich.conversationId}`
    const ref = { tenantId: TENANT, shopId: rich.shopId, conversationId: rich.conversationId }
    const list = (byKey.get(key) ?? []).sort((a, b) => a.sentAt - b.sentAt || a.id - b.id)
    const row = findConversation(state, TENANT, rich.shopId, rich.conversationId)
    if (row) {
      // The row keeps its own newest messages; the rich ones come just before them.
      const own = messagesOf(state, ref)
      const before = (own[0]?.sentAt ?? row.lastMessageAt) - 60
      const shift = list.length > 0 ? before - list[list.length - 1].sentAt : 0
      setMessages(state, ref, [...list.map((message) => ({ ...message, sentAt: message.sentAt + shift })), ...own])
      continue
    }
    const gate = gates.get(key)
    const added: ConversationRecord = { ...rich, tenantId: TENANT, sendGate: gate ? { ...gate } : { allowed: true, reason: '' } }
    setMessages(state, ref, list)
    state.conversations.push(added)
    touchConversation(state, added)
  }
}

/** A conversation with more messages than one load brings (the chat shows the newest 100). */
function layLongConversation(state: ServiceState): void {
  const long = seedLongConversation()
  state.conversations.push(long.conversation)
  setMessages(state, long.conversation, long.messages)
}
