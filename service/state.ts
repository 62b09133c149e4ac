// The stand-in's one in-memory state, shared by both listeners: data and types only. Seeding and
// resetting live in seedState.ts, the look-ups by tenant and shop in lookup.ts, accounts, tokens
// and codes in accounts.ts; those modules import this one, never the reverse.
import type { ConversationRecord, MessageRecord, TodoRecord } from './seed/conversations.ts'
import type { HubIdentity } from './seed/hub.ts'
import type { ItemInfoRecord, OrderInfoRecord } from './seed/messages.ts'
import type { ShopRecord } from './seed/shops.ts'
import type { TenantCounters } from './seed/counters.ts'
import type { TenantBilling } from './seed/billing.ts'
import type { InviteRecord } from './seed/invites.ts'
import type { QuickReplyRecord } from './seed/quickReplies.ts'
import type { HelpContent } from './seed/help.ts'
import type { ReturnStoreRecord } from './seed/returns.ts'
import type { ShopeeCancellationRecord, TikTokCancellationRecord } from './seed/cancellations.ts'
import type { TodoRuleRecord } from './seed/todos.ts'
import type { ReceptionRecord } from './seed/reception.ts'
import type { AiAgentRecord, AiBindingRecord, AiProvidersRecord } from './seed/ai.ts'
import type { BuyerContextSeed } from './seed/buyerContext.ts'
import type { LiveCatalogue } from './seed/liveCatalogue.ts'
import type { ShopAuthState } from './shopTickets.ts'
import type { SignInThrottle } from './throttle.ts'
import type { WhatsAppState } from './whatsapp.ts'
import type { PlatformState } from './platform.ts'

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
export const CAPTCHA_LIMIT = 500
export const FIRST_NEW_USER_ID = 10101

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

export interface StoredMedia {
  type: string
  bytes: Buffer
  /** The file name it was uploaded with (offered when it is downloaded). */
  name?: string
}

/** A WhatsApp media id handed out by upload-media: the file, and the tenant and shop it was uploaded for. */
export interface MediaRefRecord {
  tenantId: string
  shopId: string
  path: string
  name: string
  type: string
  size: number
}

export interface ServerEvent {
  type: string
  [field: string]: unknown
}

export interface SocketInfo {
  listener: 'desktop' | 'phone'
  userId: string | null
  username: string | null
  authenticated: boolean
  ready: boolean
  pings: number
}

/** The live event sockets as routes and controls use them (ws.ts serves them). */
export interface LiveSockets {
  /** When set, accepted tokens get no "ready". */
  withholdReady: boolean
  pushToUser(userId: string, event: ServerEvent): number
  /** To the tenant's sockets whose user may see the shop. */
  pushToShop(tenantId: string, shopId: string, event: ServerEvent): number
  pushToTenant(tenantId: string, event: ServerEvent): number
  close(code: number, reason?: string, userId?: string): number
  closeRevoked(): number
  list(): SocketInfo[]
  reset(): void
}

/** Sockets of a state that no listener serves (scripts and checks that only read the seed). */
export const NO_SOCKETS: LiveSockets = {
  withholdReady: false,
  pushToUser: () => 0,
  pushToShop: () => 0,
  pushToTenant: () => 0,
  close: () => 0,
  closeRevoked: () => 0,
  list: () => [],
  reset: () => undefined,
}

/** The parts of the state that keep their own records (made by seedState.ts). */
export interface StateParts {
  passwords: Record<string, string>
  shopAuth: ShopAuthState
  live: LiveCatalogue
  whatsapp: WhatsAppState
  platform: PlatformState
  signInThrottle: SignInThrottle
  aiProviders: AiProvidersRecord
  buyerContext: BuyerContextSeed
  help: HelpContent
}

export class ServiceState {
  /** Demo passwords by login, as the settings give them. */
  readonly passwords: Record<string, string>
  users: UserRecord[] = []
  /** token → userId */
  tokens = new Map<string, string>()
  appVersion: AppVersionRecord = {}
  quickReplies: QuickReplyRecord[] = []
  lastQuickReplyId = 0
  /** shopKey → the shop's follow invitation */
  invites = new Map<string, InviteRecord>()
  /** Served under /media/uploads/, by file name. */
  uploads = new Map<string, StoredMedia>()
  /** Every upload as received: served path, kind, name, type, size and a picture's dimensions. */
  uploadLog: UploadRecord[] = []
  /** WhatsApp media ids handed out by upload-media (random), with their file, tenant and shop. */
  mediaRefs = new Map<string, MediaRefRecord>()
  /** What the service offers for AI replies (one setup for every tenant). */
  aiProviders: AiProvidersRecord
  aiAgents: AiAgentRecord[] = []
  /** Stored shop bindings; a shop without one has no agent and auto-reply off. */
  aiBindings: AiBindingRecord[] = []
  lastAiAgentId = 0
  hubLoginEnabled = true
  shops: ShopRecord[] = []
  /** Shop account ids of seats without the seat-administrator flag, by userId. */
  seatShops = new Map<string, number[]>()
  /** How many of the next seat shop assignments fail (set on the control surface). */
  seatShopFailures = 0
  /** Tickets of the marketplaces' authorisation pages. */
  readonly shopAuth: ShopAuthState
  /** The marketplaces' live orders and products of each shop. */
  readonly live: LiveCatalogue
  /** WhatsApp consents and pairing sessions of every tenant. */
  readonly whatsapp: WhatsAppState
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
  /** Messages by chatKey(tenant, shop, conversation), oldest first. */
  messages = new Map<string, MessageRecord[]>()
  todos: TodoRecord[] = []
  /** Return and refund requests of every tenant. */
  returns: ReturnStoreRecord[] = []
  /** When each tenant's requests of a channel were last synced ("tenantId:CHANNEL" → Unix seconds). */
  returnsSyncedAt = new Map<string, number>()
  shopeeCancellations: ShopeeCancellationRecord[] = []
  tiktokCancellations: TikTokCancellationRecord[] = []
  todoRules: TodoRuleRecord[] = []
  /** Welcome and timeout settings by shopKey. */
  reception = new Map<string, ReceptionRecord>()
  /** Image uploads still to answer with an empty address (a control). */
  emptyUploadUrls = 0
  nextConversationId = 1
  nextMessageId = 1
  nextUserId = FIRST_NEW_USER_ID
  /** Live event sockets of both listeners (the service puts its hub here). */
  sockets: LiveSockets = NO_SOCKETS
  /** Wrong-password counts of the sign-in routes. */
  readonly signInThrottle: SignInThrottle
  /** tenantId → badge counters and balance status */
  counters = new Map<string, TenantCounters>()
  /** tenantId → AI credit, bills, credit history and the campaign as that tenant sees it */
  billing = new Map<string, TenantBilling>()
  /** chatKey(tenant, shop, itemId) and chatKey(tenant, shop, orderSn) → what the card look-ups answer. */
  itemInfos = new Map<string, ItemInfoRecord>()
  orderInfos = new Map<string, OrderInfoRecord>()
  /** message id → the media a WhatsApp re-fetch finds */
  refetchableMedia = new Map<number, string>()
  /** Buyer cards, orders, items, order details and WhatsApp profiles of the context pages. */
  buyerContext: BuyerContextSeed
  /** The help centre's languages, categories and articles. */
  help: HelpContent
  /** The operations console's records. */
  readonly platform: PlatformState

  constructor(parts: StateParts) {
    this.passwords = parts.passwords
    this.shopAuth = parts.shopAuth
    this.live = parts.live
    this.whatsapp = parts.whatsapp
    this.platform = parts.platform
    this.signInThrottle = parts.signInThrottle
    this.aiProviders = parts.aiProviders
    this.buyerContext = parts.buyerContext
    this.help = parts.help
  }
}
