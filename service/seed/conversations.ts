// Demo conversations of demo-seller's shops, a few messages in each, the send gates and the open
// to-dos. Times are relative to the reset, so the list always shows today and earlier days.
// Every case the conversation list tells apart is here: 150 unread, no buyer name or id, marker
// and empty previews, each sales stage, AI replies, to-dos, a WhatsApp group, one customer chat id
// on both WhatsApp numbers, and a conversation whose replies are refused with a reason.
import { serverTime } from '../time.ts'

export type SaleStage = '' | 'PRE' | 'MID' | 'POST'

export interface ConversationRecord {
  id: number
  tenantId: string
  shopId: string
  conversationId: string
  channel: string
  buyerId: string
  buyerName: string
  buyerAvatar: string
  /** Unix seconds. */
  lastMessageAt: number
  lastMessageText: string
  unreadCount: number
  saleStage: SaleStage
  aiReplied: boolean
  /**
   * Generated rows start out allowed with no reason; a special that refuses replies has to supply
   * both fields, because the overlay replaces the whole object.
   */
  sendGate: { allowed: boolean; reason: string }
}

export interface MessageRecord {
  id: number
  shopId: string
  conversationId: string
  channel: string
  direction: 'INBOUND' | 'OUTBOUND'
  /**
   * TEXT, or the upper-cased kind of a preview marker, such as VOICE, in which case the seed
   * leaves textContent empty.
   */
  contentType: string
  textContent: string
  mediaUrl?: string
  itemId?: string
  orderSn?: string
  platformMsgId?: string
  /** The marketplace's own message as JSON text. */
  rawJson?: string
  /** Unix seconds. */
  sentAt: number
  status: string
  aiGenerated: boolean | number
  senderName: string
  senderId: string
  translatedText?: string
  translatedLang?: string
}

export interface TodoRecord {
  id: number
  tenantId: string
  status: 'OPEN' | 'PROCESSING' | 'DONE'
  priority: 'HIGH' | 'NORMAL' | 'LOW'
  source: string
  ruleName: string
  reason: string
  triggerType: string
  triggerText: string
  shopId: string
  shopName: string
  channel: string
  buyerId: string
  buyerName: string
  conversationId: string
  assigneeName: string
  doneByName: string
  /**
   * Text formatted by serverTime, unlike the Unix seconds used by conversations and messages.
   */
  createdAt: string
  doneAt: string
}

export interface ChatSeed {
  conversations: ConversationRecord[]
  /** By conversation key "shopId:conversationId", oldest first. */
  messages: Map<string, MessageRecord[]>
  todos: TodoRecord[]
  /**
   * First id after the seeded rows: 5131 for the 130 conversations that start at 5001. Rows added
   * later must count on from here to keep ids unique.
   */
  nextConversationId: number
  nextMessageId: number
}

export const TENANT = '10001'

/** How the seed files name a conversation of demo-seller's shops (seedState.ts files it under the tenant). */
export const seedKey = (shopId: string, conversationId: string): string => `${shopId}:${conversationId}`

interface ShopPlan {
  shopId: string
  channel: string
  count: number
}

/** How many conversations each demo shop holds (130 in all: two pages of 100). */
const SHOP_PLANS: readonly ShopPlan[] = [
  { shopId: '880001001', channel: 'SHOPEE', count: 38 },
  { shopId: '880001002', channel: 'SHOPEE', count: 14 },
  { shopId: '880001003', channel: 'SHOPEE', count: 8 },
  { shopId: '7495001001', channel: 'TIKTOK', count: 22 },
  { shopId: 'MLB20001', channel: 'MERCADOLIBRE', count: 16 },
  { shopId: '5511987650001', channel: 'WHATSAPP', count: 18 },
  { shopId: '5511987650002', channel: 'WHATSAPP', count: 14 },
]

const FIRST_NAMES = [
  'Mariana', 'Lucas', 'Beatriz', 'Gabriel', 'Juliana', 'Pedro', 'Camila', 'Rafael', 'Larissa', 'Thiago',
  'Fernanda', 'Bruno', 'Aline', 'Diego', 'Patrícia', 'Felipe', 'Renata', 'Gustavo', 'Vanessa', 'Rodrigo',
  'Nguyễn', 'Trần', 'Isabela', 'Mateus', 'Letícia', 'André', 'Carolina', 'Vinícius', 'Sofía', 'Joaquín',
]
const LAST_NAMES = ['Souza', 'Oliveira', 'Santos', 'Lima', 'Pereira', 'Costa', 'Almeida', 'Ferreira', 'Rodrigues', 'Carvalho', 'Gomes', 'Martins']

const BUYER_LINES = [
  'Olá, o pedido já foi enviado?',
  'Tem esse modelo no tamanho M?',
  'Qual o prazo de entrega para São Paulo?',
  'Recebi o produto com defeito, podem me ajudar?',
  'Vocês fazem desconto para duas unidades?',
  'Quero trocar a cor, é possível?',
  'O código de rastreio não atualiza desde ontem',
  'Obrigada, chegou tudo certinho!',
  'Posso pagar com Pix?',
  'Hola, ¿tienen envío a Montevideo?',
  'Is this item still available?',
  'A nota fiscal vem junto com o pedido?',
]
const SELLER_LINES = [
  'Olá! Já verificamos e o pedido sai hoje.',
  'Temos sim, posso reservar para você?',
  'O prazo é de 3 a 5 dias úteis.',
  'Sentimos muito! Vamos resolver agora mesmo.',
  'Claro, enviamos o código de rastreio por aqui.',
  'Obrigado pela compra, volte sempre!',
]

/**
 * Generated rows pick by id modulo 4, so the order matters: plainRows gives unread messages to ids
 * divisible by 4, which are the same rows that get PRE.
 */
const STAGES: readonly SaleStage[] = ['PRE', 'MID', 'POST', '']

/**
 * Derives a stable id in the style of each channel from one number, n. The shop index moves n by
 * 100 and no shop has more than 38 rows, so no two rows share an n. The first row of the shop at
 * index 5 has n = 1500 and becomes 5511970055500 on WhatsApp (70000000 + 55500 after the prefix).
 */
function buyerIdFor(channel: string, shopIndex: number, index: number): string {
  const n = 1000 + shopIndex * 100 + index
  switch (channel) {
    case 'WHATSAPP':
      return `55119${String(70000000 + n * 37).slice(0, 8)}`
    case 'TIKTOK':
      return `7${String(3000000000000 + n * 7919)}`
    case 'MERCADOLIBRE':
      return `ML${String(400000 + n * 13)}`
    default:
      return String(500000000 + n * 101)
  }
}

/**
 * A WhatsApp chat is named after its buyer, so the same buyer id gives the same conversation id
 * under any shop. Elsewhere the id contains the shop and a one-based row number, for example
 * 880001001-0001.
 */
function conversationIdFor(channel: string, shopId: string, buyerId: string, index: number): string {
  if (channel === 'WHATSAPP') return `${buyerId}@s.whatsapp.net`
  return `${shopId}-${String(index + 1).padStart(4, '0')}`
}

/** Generated rows for one shop, before the special cases are laid over them. */
function plainRows(plan: ShopPlan, shopIndex: number, startId: number): Omit<ConversationRecord, 'lastMessageAt'>[] {
  // Everything varies by arithmetic on the id instead of by chance, so each reset produces the
  // same rows. lastMessageAt is left out because it depends on the position that seedChat gives
  // the row after mixing the shops.
  return Array.from({ length: plan.count }, (_, index) => {
    const serial = startId + index
    const buyerId = buyerIdFor(plan.channel, shopIndex, index)
    // The steps 7 and 5 share no factor with the list lengths 30 and 12, so each list is used up
    // before a name repeats, and a full name returns only after 60 ids. Id 5005 gives positions 25
    // and 5, André Costa. Changing a list's length can break this.
    const first = FIRST_NAMES[(serial * 7) % FIRST_NAMES.length]
    const last = LAST_NAMES[(serial * 5) % LAST_NAMES.length]
    return {
      id: serial,
      tenantId: TENANT,
      shopId: plan.shopId,
      conversationId: conversationIdFor(plan.channel, plan.shopId, buyerId, index),
      channel: plan.channel,
      buyerId,
      buyerName: `${first} ${last}`,
      buyerAvatar: serial % 3 === 0 ? `/media/avatars/${serial}.svg` : '',
      lastMessageText: BUYER_LINES[serial % BUYER_LINES.length],
      unreadCount: serial % 4 === 0 ? (serial % 7) + 1 : 0,
      saleStage: STAGES[serial % STAGES.length],
      aiReplied: serial % 5 === 0,
      sendGate: { allowed: true, reason: '' },
    }
  })
}

/**
 * The omitted fields are fixed by the shop plan and the id sequence, so a special can't change
 * them. A lastMessageAt given here would have no effect, as seedChat sets that field last.
 */
type Special = Partial<Omit<ConversationRecord, 'id' | 'tenantId' | 'shopId' | 'channel'>>

/** The cases the list distinguishes, laid over given rows of given shops (shop id, row index). */
const SPECIALS: readonly [string, number, Special][] = [
  ['880001001', 0, { buyerName: 'Mariana Teixeira', unreadCount: 150, saleStage: 'PRE', lastMessageText: 'Olá, o pedido já foi enviado?', aiReplied: false }],
  ['880001001', 1, { buyerName: 'Lucas Oliveira', unreadCount: 3, saleStage: 'MID', aiReplied: true, lastMessageText: 'O código de rastreio não atualiza desde ontem' }],
  ['880001001', 2, { buyerName: '', buyerId: '', conversationId: '880001001-anon-0001', unreadCount: 1, saleStage: '', aiReplied: false }],
  ['880001001', 3, { buyerName: 'Beatriz Santos', saleStage: 'POST', unreadCount: 0, aiReplied: false, lastMessageText: 'Recebi o produto com defeito, podem me ajudar?' }],
  ['880001002', 0, { buyerName: 'Nguyễn Văn An', lastMessageText: '@i18n:image', unreadCount: 2, saleStage: 'PRE' }],
  ['880001002', 1, { buyerName: '', lastMessageText: '', unreadCount: 0, saleStage: '' }],
  ['880001003', 0, {
    buyerName: 'Camila Pereira',
    unreadCount: 1,
    saleStage: 'MID',
    sendGate: { allowed: false, reason: "This shop's authorization has expired. Re-authorize it in Shop Management to reply." },
  }],
  ['7495001001', 0, { buyerName: 'Gabriel Lima', lastMessageText: '@i18n:voice|7', unreadCount: 4, saleStage: 'PRE', aiReplied: true }],
  ['7495001001', 1, { buyerName: 'Juliana Costa', lastMessageText: '@i18n:video', unreadCount: 0, saleStage: 'POST' }],
  ['MLB20001', 0, { buyerName: 'Pedro Almeida', lastMessageText: '', unreadCount: 1, saleStage: 'MID' }],
  ['MLB20001', 1, { buyerName: 'Sofía Martínez', lastMessageText: '@i18n:file|nota-fiscal.pdf', unreadCount: 0, saleStage: 'POST', aiReplied: true }],
  // One customer chat id on both WhatsApp numbers: two different conversations.
  ['5511987650001', 0, { buyerId: '5511912345678', conversationId: '5511912345678@s.whatsapp.net', buyerName: 'Rafael Lima', unreadCount: 2, saleStage: 'PRE', lastMessageText: 'Quero trocar a cor, é possível?' }],
  ['5511987650002', 0, { buyerId: '5511912345678', conversationId: '5511912345678@s.whatsapp.net', buyerName: 'Rafael Lima', unreadCount: 1, saleStage: 'POST', lastMessageText: 'A nota fiscal vem junto com o pedido?' }],
  ['5511987650001', 1, { buyerId: '120363041234567890@g.us', conversationId: '120363041234567890@g.us', buyerName: '', unreadCount: 5, saleStage: '', lastMessageText: '@i18n:voice|12' }],
  ['5511987650002', 1, { buyerName: 'Larissa Ferreira', lastMessageText: '@i18n:location|Av. Paulista, 1000', unreadCount: 0, saleStage: 'MID', aiReplied: true }],
]

/** Minutes before the reset of the newest message of the n-th conversation, newest first. */
function minutesAgo(rank: number): number {
  // Ranks 0 to 3 give 2, 29, 56 and 71 minutes. The uneven part adds at most 8 against a step of
  // 23, so the result always grows with the rank and the newest-first order holds. Rank 129 is
  // about two days back.
  return 2 + rank * 23 + (rank % 3) * 4
}

/**
 * Builds three to six messages, oldest first, with ids that rise in the same order as the times.
 * Id 5001 leaves remainder 1 and so gets four.
 */
function seedMessages(row: ConversationRecord, firstId: number): MessageRecord[] {
  const count = 3 + (row.id % 4)
  const out: MessageRecord[] = []
  for (let i = 0; i < count; i++) {
    // The last message is forced to be inbound whatever its position, so that it can carry the
    // buyer's preview. With an even count the last two messages are therefore both from the buyer.
    const newest = i === count - 1
    const inbound = newest || i % 2 === 0
    // The newest message repeats the preview of the conversation row, which keeps the list and the
    // opened chat in agreement; specials must be applied to the row before this runs.
    const text = newest ? row.lastMessageText : inbound ? BUYER_LINES[(row.id + i) % BUYER_LINES.length] : SELLER_LINES[(row.id + i) % SELLER_LINES.length]
    const marker = newest && text.startsWith('@i18n:') ? text.slice(6).split('|')[0] : ''
    // The newest message falls exactly on lastMessageAt and each earlier one 180 seconds before
    // the next, so a chat of four starts 540 seconds earlier.
    out.push({
      id: firstId + i,
      shopId: row.shopId,
      conversationId: row.conversationId,
      channel: row.channel,
      direction: inbound ? 'INBOUND' : 'OUTBOUND',
      contentType: marker ? marker.toUpperCase() : 'TEXT',
      textContent: marker ? '' : text,
      sentAt: row.lastMessageAt - (count - 1 - i) * 180,
      status: inbound ? 'RECEIVED' : 'READ',
      aiGenerated: !inbound && row.aiReplied && i === count - 2,
      senderName: inbound ? row.buyerName : 'Ana',
      senderId: inbound ? row.buyerId : '10001',
    })
  }
  return out
}

/**
 * The index is the row's place within its shop, as in SPECIALS, not its place in the finished
 * list. Buyer, channel and conversation id are copied from that row, so only the to-do's own
 * fields are given here.
 */
const TODO_SPECS: readonly { shopId: string; index: number; status: TodoRecord['status']; priority: TodoRecord['priority']; reason: string; triggerType: string; triggerText: string; ruleName: string; source: string }[] = [
  { shopId: '880001001', index: 0, status: 'OPEN', priority: 'HIGH', reason: 'enviado', triggerType: 'KEYWORD', triggerText: 'o pedido já foi enviado?', ruleName: '@i18n:todoRule.builtin.LOGISTICS', source: 'RULE' },
  { shopId: '880001001', index: 3, status: 'PROCESSING', priority: 'NORMAL', reason: '@i18n:todoReason.manual', triggerType: '', triggerText: '', ruleName: '', source: 'MANUAL' },
  { shopId: '5511987650002', index: 0, status: 'OPEN', priority: 'NORMAL', reason: '@i18n:todoReason.unanswered(30)', triggerType: 'UNANSWERED', triggerText: '', ruleName: '@i18n:todoRule.builtin.UNANSWERED', source: 'RULE' },
  { shopId: '7495001001', index: 1, status: 'DONE', priority: 'LOW', reason: '@i18n:todoReason.manual', triggerType: '', triggerText: '', ruleName: '', source: 'MANUAL' },
]

const SHOP_NAMES: Record<string, string> = {
  '880001001': 'Ana Moda BR',
  '880001002': '',
  '880001003': 'Ana Casa',
  '7495001001': 'Ana Style TikTok',
  MLB20001: 'Ana Mercado',
  '5511987650001': 'Ana WhatsApp Vendas',
  '5511987650002': 'Ana WhatsApp Suporte',
}

/**
 * The order of steps matters: generate rows per shop, lay the specials over them, mix the shops,
 * date the rows, then derive messages and to-dos from the result. `now` is in milliseconds, and
 * passing a fixed value makes the conversations and messages repeatable.
 */
export function seedChat(now: number = Date.now()): ChatSeed {
  const nowSeconds = Math.floor(now / 1000)
  let nextId = 5001
  const rows: Omit<ConversationRecord, 'lastMessageAt'>[] = []
  const byShop = new Map<string, Omit<ConversationRecord, 'lastMessageAt'>[]>()
  SHOP_PLANS.forEach((plan, shopIndex) => {
    const shopRows = plainRows(plan, shopIndex, nextId)
    // Each shop takes a block of ids as long as its count: 5001 to 5038 for the first, from 5039
    // for the second.
    nextId += plan.count
    byShop.set(plan.shopId, shopRows)
  })
  for (const [shopId, index, special] of SPECIALS) {
    // The shop must be in SHOP_PLANS and the index below its count. A wrong shop id or index makes
    // the seeding throw instead of skipping the case.
    const target = byShop.get(shopId)![index]
    // Changes the row in place, so the mixed list and the to-dos below both see the special
    // values.
    Object.assign(target, special)
  }
  // Interleave the shops so every page mixes channels; the specials come first.
  const queues = SHOP_PLANS.map((plan) => [...byShop.get(plan.shopId)!])
  while (queues.some((queue) => queue.length > 0)) {
    // One row per shop and round: ranks 0 to 6 are the first rows of the seven shops and rank 7 is
    // the second row of the first shop. A shop that has run out is passed over while longer ones
    // continue.
    for (const queue of queues) {
      const next = queue.shift()
      if (next) rows.push(next)
    }
  }
  // Rank decides the time. Rank 16 borrows the time of rank 15, 347 minutes ago, and the same
  // happens at 33, 50 and every 17th rank after that.
  const conversations: ConversationRecord[] = rows.map((row, rank) => ({
    ...row,
    // Two rows share a time now and then, so paging has to break ties by id.
    lastMessageAt: nowSeconds - minutesAgo(rank - (rank % 17 === 16 ? 1 : 0)) * 60,
  }))

  const messages = new Map<string, MessageRecord[]>()
  // Ids run on through all conversations, newest conversation first, so they follow time only
  // inside one conversation.
  let messageId = 900001
  for (const row of conversations) {
    const list = seedMessages(row, messageId)
    messageId += list.length
    // The shop id has to be in the key: two WhatsApp shops hold the same conversation id, and
    // without it the second list would replace the first.
    messages.set(seedKey(row.shopId, row.conversationId), list)
  }

  let todoId = 301
  // Properties are evaluated from top to bottom, so createdAt reads the counter after the id has
  // raised it. To-do 301 is created 2 hours before the reset and 304 is created 5 hours before it;
  // moving id below createdAt would shift these times.
  const todos: TodoRecord[] = TODO_SPECS.map((spec) => {
    const row = byShop.get(spec.shopId)![spec.index]
    return {
      id: todoId++,
      tenantId: TENANT,
      status: spec.status,
      priority: spec.priority,
      source: spec.source,
      ruleName: spec.ruleName,
      reason: spec.reason,
      triggerType: spec.triggerType,
      triggerText: spec.triggerText,
      shopId: row.shopId,
      shopName: SHOP_NAMES[row.shopId] ?? '',
      channel: row.channel,
      buyerId: row.buyerId,
      buyerName: row.buyerName,
      conversationId: row.conversationId,
      assigneeName: spec.status === 'OPEN' ? '' : 'Ana Ribeiro',
      doneByName: spec.status === 'DONE' ? 'Ana Ribeiro' : '',
      createdAt: serverTime(now - (todoId - 300) * 3_600_000),
      doneAt: spec.status === 'DONE' ? serverTime(now - 1_800_000) : '',
    }
  })

  return { conversations, messages, todos, nextConversationId: nextId, nextMessageId: messageId }
}

/**
 * `count` more generated conversations for the performance figures, older than every seeded one,
 * spread over the given shops.
 */
export function extraConversations(
  count: number,
  shops: readonly { shopId: string; channel: string }[],
  firstId: number,
  oldestAt: number,
): ConversationRecord[] {
  // Pass a firstId beyond the ids in use, such as nextConversationId, and oldestAt in Unix
  // seconds. The first row is 600 seconds older than oldestAt and each further one 600 older
  // again, so the result is newest first. No messages are made for these rows.
  return Array.from({ length: count }, (_, index) => {
    // Deals the rows out to the shops in turn. An empty shop list throws as soon as count is above
    // zero.
    const shop = shops[index % shops.length]
    const serial = firstId + index
    // Prefixes differ from those of buyerIdFor, and the x in the other conversation ids keeps them
    // apart from the four-digit seeded ones. Id 5131 gives 5521910005131 on WhatsApp and 610005131
    // elsewhere.
    const buyerId = `${shop.channel === 'WHATSAPP' ? '55219' : '6'}${String(10000000 + serial)}`
    return {
      id: serial,
      tenantId: TENANT,
      shopId: shop.shopId,
      conversationId: shop.channel === 'WHATSAPP' ? `${buyerId}@s.whatsapp.net` : `${shop.shopId}-x${serial}`,
      channel: shop.channel,
      buyerId,
      buyerName: `${FIRST_NAMES[serial % FIRST_NAMES.length]} ${LAST_NAMES[serial % LAST_NAMES.length]}`,
      buyerAvatar: '',
      lastMessageAt: oldestAt - (index + 1) * 600,
      lastMessageText: BUYER_LINES[serial % BUYER_LINES.length],
      unreadCount: serial % 6 === 0 ? 1 : 0,
      saleStage: STAGES[serial % STAGES.length],
      aiReplied: serial % 9 === 0,
      sendGate: { allowed: true, reason: '' },
    }
  })
}
