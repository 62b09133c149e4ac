// The stand-in's one in-memory state, shared by both listeners. `reset` returns it to the seed.
import { SignInThrottle } from './throttle.ts'
import { randomBytes, randomInt } from 'node:crypto'
import { chatKey, seedChat, TENANT, type ConversationRecord, type MessageRecord, type TodoRecord } from './seed/conversations.ts'
import { seedHubIdentities, type HubIdentity } from './seed/hub.ts'
import { seedMessages, type ItemInfoRecord, type OrderInfoRecord } from './seed/messages.ts'
import { seedConversations as seedRichConversations, seedSendGates } from './seed/richConversations.ts'
import { seedLongConversation } from './seed/longConversation.ts'
import { seedSeatShops, seedShops, type ShopRecord } from './seed/shops.ts'
import { seedUsers } from './seed/users.ts'
import { emptyCounters, seedTenantCounters, type TenantCounters } from './seed/counters.ts'
import { seedBilling, type TenantBilling } from './seed/billing.ts'
import { seedInvites, type InviteRecord } from './seed/invites.ts'
import { seedQuickReplies, type QuickReplyRecord } from './seed/quickReplies.ts'
import { seedHelp, type HelpContent } from './seed/help.ts'
import { seedReturns, type ReturnStoreRecord } from './seed/returns.ts'
import {
  seedShopeeCancellations,
  seedTikTokCancellations,
  type ShopeeCancellationRecord,
  type TikTokCancellationRecord,
} from './seed/cancellations.ts'
import { seedTodoRules, seedTodos, type TodoRuleRecord } from './seed/todos.ts'
import { seedReception, type ReceptionRecord } from './seed/reception.ts'
import { seedAiAgents, seedAiBindings, seedAiProviders, type AiAgentRecord, type AiBindingRecord, type AiProvidersRecord } from './seed/ai.ts'
import type { StoredMedia } from './media.ts'
import { seedBuyerContext, type BuyerContextSeed } from './seed/buyerContext.ts'
import { SocketHub } from './ws.ts'
import { ShopAuthState } from './shopAuth.ts'
import { LiveCatalogue } from './seed/liveCatalogue.ts'
import { WhatsAppState } from './whatsapp.ts'
import { PlatformState } from './platform.ts'

export interface UserRecord {
  userId: string
  username: string
  displayName: string
  role: 'ADMIN' | 'AGENT'
  seatAdmin: boolean
  platformAdmin: boolean
  phone: string
  email: string
  hubAccount: string
  hubLinkedAt: string
  timezone: string
  serverTimezone: string
  features: string[]
  /** userId of the main account this user belongs to (itself for a main account). */
  tenantId: string
  password: string
  status: 'ACTIVE' | 'DISABLED'
  /** The service sends this user's password-change codes by e-mail although a phone is bound. */
  passwordCodeByEmail?: boolean
  /** ServerTime of the last sign-in, or empty. */
  lastLoginAt?: string
}

export interface AppVersionRecord {
  android?: { latest?: string; minimum?: string; downloadUrl?: string }
  desktop?: { downloadUrl?: string }
}

export interface CaptchaRecord {
  answer: string
  expiresAt: number
}

export type CodePurpose = 'register' | 'reset' | 'bind-phone' | 'bind-email' | 'password'

export interface CodeRecord {
  code: string
  expiresAt: number
  attempts: number
}

export interface SentCode {
  purpose: CodePurpose
  /** Where the code went: a phone number or an e-mail address. */
  target: string
  code: string
  at: number
}

export interface HubCode {
  identityId: string
  expiresAt: number
}

export interface HubHandle {
  identityId: string
  realm: 'owner' | 'agent'
  expiresAt: number
}

export const CAPTCHA_TTL_MS = 5 * 60_000
export const CODE_TTL_MS = 10 * 60_000
export const CODE_MAX_ATTEMPTS = 5
export const HUB_CODE_TTL_MS = 5 * 60_000
export const HUB_HANDLE_TTL_MS = 15 * 60_000
const CAPTCHA_LIMIT = 500
const FIRST_NEW_USER_ID = 10101

export interface UploadRecord {
  path: string
  kind: 'image' | 'video' | 'media'
  name: string
  type: string
  size: number
  width?: number
  height?: number
  mediaId?: string
}

export class ServiceState {
  users: UserRecord[] = []
  /** token → userId */
  tokens = new Map<string, string>()
  appVersion: AppVersionRecord = {}
  quickReplies: QuickReplyRecord[] = []
  /** shopId → the shop's follow invitation */
  invites = new Map<string, InviteRecord>()
  /** Served under /media/uploads/, by file name. */
  uploads = new Map<string, StoredMedia>()
  /** Every upload as received: served path, kind, name, type, size and a picture's dimensions. */
  uploadLog: UploadRecord[] = []
  /** WhatsApp media ids handed out by upload-media, with their file. */
  mediaRefs = new Map<string, { path: string; name: string; type: string }>()
  private lastQuickReplyId = 0
  /** What the service offers for AI replies (one setup for every tenant). */
  aiProviders: AiProvidersRecord = seedAiProviders()
  aiAgents: AiAgentRecord[] = []
  /** Stored shop bindings; a shop without one has no agent and auto-reply off. */
  aiBindings: AiBindingRecord[] = []
  private lastAiAgentId = 0
  hubLoginEnabled = true
  shops: ShopRecord[] = []
  /** Shop account ids of seats without the seat-administrator flag, by userId. */
  seatShops = new Map<string, number[]>()
  /** How many of the next seat shop assignments fail (set on the control surface). */
  seatShopFailures = 0
  /** Tickets of the marketplaces' authorisation pages. */
  readonly shopAuth = new ShopAuthState()
  /** The marketplaces' live orders and products of each shop. */
  readonly live = new LiveCatalogue()
  /** WhatsApp consents and pairing sessions of every tenant. */
  readonly whatsapp = new WhatsAppState()
  captchas = new Map<string, CaptchaRecord>()
  lastCaptchaId = ''
  /** Verification codes by purpose and target ("register:+5511…", "reset:10001"). */
  codes = new Map<string, CodeRecord>()
  lastCode: SentCode | null = null
  hubIdentities: HubIdentity[] = []
  hubCodes = new Map<string, HubCode>()
  hubHandles = new Map<string, HubHandle>()
  /** Every tenant's conversations, in no particular order. */
  conversations: ConversationRecord[] = []
  /** Messages by conversation key "shopId:conversationId", oldest first. */
  messages = new Map<string, MessageRecord[]>()
  todos: TodoRecord[] = []
  /** Return and refund requests of every tenant. */
  returns: ReturnStoreRecord[] = []
  /** When each tenant's requests of a channel were last synced ("tenantId:CHANNEL" → Unix seconds). */
  returnsSyncedAt = new Map<string, number>()
  shopeeCancellations: ShopeeCancellationRecord[] = []
  tiktokCancellations: TikTokCancellationRecord[] = []
  todoRules: TodoRuleRecord[] = []
  /** Welcome and timeout settings by shopId. */
  reception = new Map<string, ReceptionRecord>()
  /** Image uploads still to answer with an empty address (a control). */
  emptyUploadUrls = 0
  nextConversationId = 1
  nextMessageId = 1
  private nextUserId = FIRST_NEW_USER_ID
  /** Live event sockets of both listeners. */
  readonly sockets = new SocketHub(this)
  /** Wrong-password counts of the sign-in routes. */
  readonly signInThrottle = new SignInThrottle()
  /** tenantId → badge counters and balance status */
  counters = new Map<string, TenantCounters>()
  /** tenantId → AI credit, bills, credit history and the campaign as that tenant sees it */
  billing = new Map<string, TenantBilling>()
  /** "shopId:itemId" and "shopId:orderSn" → what the card look-ups answer. */
  itemInfos = new Map<string, ItemInfoRecord>()
  orderInfos = new Map<string, OrderInfoRecord>()
  /** message id → the media a WhatsApp re-fetch finds */
  refetchableMedia = new Map<number, string>()
  /** Buyer cards, orders, items, order details and WhatsApp profiles of the context pages. */
  buyerContext: BuyerContextSeed = seedBuyerContext()
  /** The help centre's languages, categories and articles. */
  help: HelpContent = seedHelp()
  /** The operations console's records. */
  readonly platform = new PlatformState()

  constructor(private readonly passwords: Record<string, string>) {
    this.reset()
  }

  reset(): void {
    this.users = seedUsers(this.passwords)
    this.tokens.clear()
    this.signInThrottle.clear()
    this.appVersion = {
      android: { latest: '1.4.0', minimum: '1.0.0', downloadUrl: '/downloads/orvek-chat.apk' },
      desktop: { downloadUrl: '/downloads/orvek-chat-setup.exe' },
    }
    this.hubLoginEnabled = true
    this.shops = seedShops()
    this.seatShops = seedSeatShops()
    this.seatShopFailures = 0
    this.shopAuth.reset()
    this.live.reset()
    this.whatsapp.reset()
    this.captchas.clear()
    this.lastCaptchaId = ''
    this.codes.clear()
    this.lastCode = null
    this.hubIdentities = seedHubIdentities()
    this.hubCodes.clear()
    this.hubHandles.clear()
    this.nextUserId = FIRST_NEW_USER_ID
    this.counters = seedTenantCounters()
    this.billing = new Map([['10001', seedBilling(Date.now())]])
    this.platform.reset()
    for (const tenant of this.platform.tenants) {
      if (!this.counters.has(tenant.id)) this.countersOf(tenant.id).billing.balance = tenant.balance
    }
    this.quickReplies = seedQuickReplies()
    this.lastQuickReplyId = Math.max(0, ...this.quickReplies.map((reply) => reply.id))
    this.invites = seedInvites()
    this.help = seedHelp()
    this.reception = seedReception()
    this.emptyUploadUrls = 0
    this.aiProviders = seedAiProviders()
    this.aiAgents = seedAiAgents()
    this.aiBindings = seedAiBindings()
    this.lastAiAgentId = Math.max(600, ...this.aiAgents.map((agent) => Number(agent.id)))
    this.uploads.clear()
    this.uploadLog = []
    this.mediaRefs.clear()
    const chat = seedChat()
    this.conversations = chat.conversations
    this.messages = chat.messages
    this.nextConversationId = chat.nextConversationId
    this.layRichConversations()
    this.buyerContext = seedBuyerContext()
    this.layLongConversation()
    this.returns = seedReturns(this.conversations)
    // TikTok Shop has never been synced.
    this.returnsSyncedAt = new Map([['10001:SHOPEE', Math.floor(Date.now() / 1000) - 2 * 3600]])
    this.shopeeCancellations = seedShopeeCancellations()
    this.tiktokCancellations = seedTikTokCancellations()
    this.todos = seedTodos(this.conversations)
    this.todoRules = seedTodoRules()
    // The badge counts what the queue holds unfinished.
    this.countersOf(TENANT).openTodos = this.todos.filter((todo) => todo.tenantId === TENANT && todo.status !== 'DONE').length
    this.nextMessageId = Math.max(chat.nextMessageId, ...[...this.messages.values()].flat().map((message) => message.id + 1))
    this.sockets.reset()
  }

  /**
   * The conversations with messages of every kind: a row the generated list already holds keeps its
   * list data and takes these messages; any other is added with its send gate.
   */
  private layRichConversations(): void {
    const seed = seedMessages()
    this.itemInfos = seed.items
    this.orderInfos = seed.orders
    this.refetchableMedia = seed.refetchable
    const gates = seedSendGates()
    const byKey = new Map<string, MessageRecord[]>()
    for (const message of seed.messages) {
      const key = chatKey(message.shopId, message.conversationId)
      byKey.set(key, [...(byKey.get(key) ?? []), message])
    }
    for (const rich of seedRichConversations()) {
      const key = chatKey(rich.shopId, rich.conversationId)
      const list = (byKey.get(key) ?? []).sort((a, b) => a.sentAt - b.sentAt || a.id - b.id)
      const row = this.conversations.find((entry) => entry.shopId === rich.shopId && entry.conversationId === rich.conversationId)
      if (row) {
        // The row keeps its own newest messages; the rich ones come just before them.
        const own = this.messages.get(key) ?? []
        const before = (own[0]?.sentAt ?? row.lastMessageAt) - 60
        const shift = list.length > 0 ? before - list[list.length - 1].sentAt : 0
        this.messages.set(key, [...list.map((message) => ({ ...message, sentAt: message.sentAt + shift })), ...own])
        continue
      }
      const gate = gates.get(key)
      const added: ConversationRecord = { ...rich, tenantId: TENANT, sendGate: gate ? { ...gate } : { allowed: true, reason: '' } }
      this.messages.set(key, list)
      this.conversations.push(added)
      this.touchConversation(added)
    }
  }

  /** A conversation with more messages than one load brings (the chat shows the newest 100). */
  private layLongConversation(): void {
    const long = seedLongConversation()
    this.conversations.push(long.conversation)
    this.messages.set(chatKey(long.conversation.shopId, long.conversation.conversationId), long.messages)
  }

  /** The conversation's preview and time follow its newest message. */
  touchConversation(conversation: ConversationRecord): void {
    const list = this.messages.get(chatKey(conversation.shopId, conversation.conversationId)) ?? []
    let newest: MessageRecord | undefined
    for (const message of list) if (!newest || message.sentAt >= newest.sentAt) newest = message
    if (!newest) return
    conversation.lastMessageAt = newest.sentAt
    conversation.lastMessageText = messagePreview(newest)
  }

  /** The shops and numbers a user may see: the tenant's, for a seat without the flag only its own. */
  visibleShops(user: UserRecord): ShopRecord[] {
    const tenantShops = this.shops.filter((shop) => shop.tenantId === user.tenantId)
    if (user.role !== 'AGENT' || user.seatAdmin) return tenantShops
    const assigned = new Set(this.seatShops.get(user.userId) ?? [])
    return tenantShops.filter((shop) => assigned.has(shop.id))
  }

  /** The tenant's counters, created empty on first use. */
  billingOf(tenantId: string): TenantBilling {
    let billing = this.billing.get(tenantId)
    if (!billing) {
      billing = {
        currency: 'BRL',
        balance: 0,
        totalGift: 0,
        totalRecharge: 0,
        totalConsumed: 0,
        rechargeOnline: true,
        bills: [],
        txns: [],
        nextTxnId: 1,
      }
      this.billing.set(tenantId, billing)
    }
    return billing
  }

  countersOf(tenantId: string): TenantCounters {
    let counters = this.counters.get(tenantId)
    if (!counters) {
      counters = emptyCounters()
      this.counters.set(tenantId, counters)
    }
    return counters
  }

  nextQuickReplyId(): number {
    this.lastQuickReplyId += 1
    return this.lastQuickReplyId
  }

  nextAiAgentId(): string {
    this.lastAiAgentId += 1
    return String(this.lastAiAgentId)
  }

  newUserId(): string {
    while (this.users.some((user) => user.userId === String(this.nextUserId))) this.nextUserId++
    return String(this.nextUserId++)
  }

  // Captchas: one-time answers that expire.

  addCaptcha(answer: string): string {
    const id = randomBytes(12).toString('hex')
    this.captchas.set(id, { answer, expiresAt: Date.now() + CAPTCHA_TTL_MS })
    this.lastCaptchaId = id
    while (this.captchas.size > CAPTCHA_LIMIT) this.captchas.delete(this.captchas.keys().next().value as string)
    return id
  }

  /** Checks and uses up a captcha: 'ok', 'wrong', or 'expired' for an unknown or old one. */
  useCaptcha(id: string, answer: string): 'ok' | 'wrong' | 'expired' {
    const record = this.captchas.get(id)
    this.captchas.delete(id)
    if (!record || record.expiresAt < Date.now()) return 'expired'
    return record.answer.toUpperCase() === answer.trim().toUpperCase() ? 'ok' : 'wrong'
  }

  // Verification codes: six digits, a few tries, then gone.

  issueCode(purpose: CodePurpose, key: string, target: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.codes.set(`${purpose}:${key}`, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 })
    this.lastCode = { purpose, target, code, at: Date.now() }
    return code
  }

  /** True when the code matches; a match uses it up, too many misses drop it. */
  useCode(purpose: CodePurpose, key: string, code: string): boolean {
    const id = `${purpose}:${key}`
    const record = this.codes.get(id)
    if (!record || record.expiresAt < Date.now()) {
      this.codes.delete(id)
      return false
    }
    if (record.code !== code) {
      record.attempts += 1
      if (record.attempts >= CODE_MAX_ATTEMPTS) this.codes.delete(id)
      return false
    }
    this.codes.delete(id)
    return true
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userByToken(token: string): UserRecord | undefined {
    const userId = this.tokens.get(token)
    return userId ? this.users.find((user) => user.userId === userId) : undefined
  }

  /** Revokes every token, or only those of one user; their sockets close with 4401. */
  revokeTokens(userId?: string): number {
    let count = 0
    for (const [token, owner] of [...this.tokens]) {
      if (!userId || owner === userId) {
        this.tokens.delete(token)
        count++
      }
    }
    if (count > 0) this.sockets.closeRevoked()
    return count
  }

  /** Ends one token (sign-out); a socket opened with it closes with 4401. */
  endToken(token: string): void {
    if (this.tokens.delete(token)) this.sockets.closeRevoked()
  }

  findUserByLoginId(loginId: string): UserRecord | undefined {
    const id = loginId.trim().toLowerCase()
    if (!id) return undefined
    return this.users.find(
      (user) =>
        user.username.toLowerCase() === id ||
        user.userId === id ||
        (user.email !== '' && user.email.toLowerCase() === id) ||
        (user.phone !== '' && (user.phone === id || user.phone.replace(/^\+/, '') === id.replace(/^\+/, ''))),
    )
  }
}

/** The list preview of a message: its text, else a marker of its kind. */
export function messagePreview(message: MessageRecord): string {
  if (message.textContent) return message.textContent
  switch (message.contentType) {
    case 'IMAGE':
      return '@i18n:image'
    case 'VIDEO':
      return '@i18n:video'
    case 'AUDIO':
      return '@i18n:audio'
    case 'FILE':
      return '@i18n:file'
    case 'STICKER':
      return '@i18n:sticker'
    default:
      return ''
  }
}
