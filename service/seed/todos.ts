// Demo to-do queue and to-do rules of the demo tenant. Every to-do points at a conversation of the
// chat seed, so "open conversation" lands on a real one.
import { serverTime } from '../time.ts'
import { TENANT, type ConversationRecord, type TodoRecord } from './conversations.ts'

export interface TodoRuleRecord {
  id: number
  tenantId: string
  /** A built-in rule's name is a "@i18n:todoRule.builtin.…" marker. */
  name: string
  triggerType: 'KEYWORD' | 'AI_HANDOFF' | 'UNANSWERED' | 'AI_UNANSWERED'
  keywords: string[]
  priority: 'HIGH' | 'NORMAL' | 'LOW'
  waitMinutes: number
  shopIds: string[]
  enabled: boolean
  builtin: boolean
}

const builtin = (
  id: number,
  key: string,
  triggerType: TodoRuleRecord['triggerType'],
  priority: TodoRuleRecord['priority'],
  keywords: string[] = [],
  waitMinutes = 30,
): TodoRuleRecord => ({
  id,
  tenantId: TENANT,
  name: `@i18n:todoRule.builtin.${key}`,
  triggerType,
  keywords,
  priority,
  waitMinutes,
  shopIds: [],
  enabled: true,
  builtin: true,
})

export function seedTodoRules(): TodoRuleRecord[] {
  return [
    builtin(1, 'REFUND', 'KEYWORD', 'HIGH', [
      'reembolso', 'devolução', 'devolver', 'estorno', 'refund', 'return', 'money back', 'reembolsar', 'devolución', '退款', '退货',
    ]),
    builtin(2, 'LOGISTICS', 'KEYWORD', 'NORMAL', ['não chegou', 'atrasado', 'rastreio', 'where is my order', 'no llegó']),
    builtin(3, 'COMPLAINT', 'KEYWORD', 'HIGH', ['reclamação', 'procon', 'reclame aqui', 'complaint', 'queja', '投诉']),
    builtin(4, 'HUMAN_HANDOFF', 'KEYWORD', 'NORMAL', ['falar com atendente', 'talk to an agent', 'humano', 'hablar con un agente']),
    builtin(5, 'AI_HANDOFF', 'AI_HANDOFF', 'NORMAL'),
    builtin(6, 'UNANSWERED', 'UNANSWERED', 'LOW', [], 30),
    builtin(7, 'AI_UNANSWERED', 'AI_UNANSWERED', 'HIGH'),
    {
      id: 8,
      tenantId: TENANT,
      name: 'Nota fiscal',
      triggerType: 'KEYWORD',
      keywords: ['nota fiscal', 'NF-e', 'invoice'],
      priority: 'LOW',
      waitMinutes: 30,
      // A shop that was removed from the account since.
      shopIds: ['880009999'],
      enabled: false,
      builtin: false,
    },
  ]
}

/** Shops of the queue: a named Shopee shop, a nameless one (the client falls back) and TikTok. */
const QUEUE_SHOPS = ['880001001', '7495001001', '880001002'] as const

const SHOP_NAMES: Record<string, string> = { '880001001': 'Ana Moda BR', '7495001001': 'Ana Style TikTok', '880001002': '' }

interface TodoKind {
  source: string
  ruleName: string
  reason: string
  triggerType: string
  triggerText: string
}

const LONG_TEXT =
  'Olá, comprei dois vestidos no dia 12 e até agora só chegou um, o rastreio diz entregue mas não recebi nada aqui em casa, ' +
  'já falei com os Correios e eles mandaram falar com a loja, quero saber o que vocês vão fazer, se vão mandar de novo ou devolver o dinheiro'

const KINDS: readonly TodoKind[] = [
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.REFUND', reason: '', triggerType: 'KEYWORD', triggerText: 'quero o reembolso do pedido, veio com defeito' },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.LOGISTICS', reason: '', triggerType: 'KEYWORD', triggerText: LONG_TEXT },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.UNANSWERED', reason: '@i18n:todoReason.unanswered(30)', triggerType: 'UNANSWERED', triggerText: 'oi? alguém aí?' },
  { source: 'MANUAL', ruleName: '', reason: 'Cliente pediu troca de tamanho', triggerType: '', triggerText: '' },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.AI_HANDOFF', reason: '@i18n:todoReason.aiHandoff', triggerType: 'AI_HANDOFF', triggerText: 'preciso de nota fiscal com CNPJ' },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.AI_UNANSWERED', reason: '@i18n:todoReason.aiFailed · @i18n:todoReason.unanswered(15)', triggerType: 'AI_UNANSWERED', triggerText: 'tem na cor azul?' },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.COMPLAINT', reason: '', triggerType: 'KEYWORD', triggerText: 'vou abrir reclamação no Procon' },
  { source: 'MANUAL', ruleName: '', reason: '@i18n:todoReason.manual', triggerType: '', triggerText: '' },
  { source: 'RULE', ruleName: '@i18n:todoRule.builtin.AI_UNANSWERED', reason: '@i18n:todoReason.aiNoQuota', triggerType: 'AI_UNANSWERED', triggerText: 'qual o prazo de entrega para Recife?' },
  // A rule that has since been deleted: no name left, the label falls back to the trigger type.
  { source: 'RULE', ruleName: '', reason: '', triggerType: '', triggerText: 'falar com atendente por favor' },
]

const PRIORITIES: readonly TodoRecord['priority'][] = ['HIGH', 'NORMAL', 'LOW', 'NORMAL']

export const TODO_UNFINISHED_COUNT = 45
export const TODO_FINISHED_COUNT = 10

/** 45 unfinished (some claimed) and 10 finished to-dos; the newest has the highest id. */
export function seedTodos(conversations: readonly ConversationRecord[], now: number = Date.now()): TodoRecord[] {
  const byShop = new Map<string, ConversationRecord[]>()
  for (const shopId of QUEUE_SHOPS) {
    byShop.set(shopId, conversations.filter((row) => row.tenantId === TENANT && row.shopId === shopId && !row.conversationId.includes('long')))
  }
  const total = TODO_UNFINISHED_COUNT + TODO_FINISHED_COUNT
  const todos: TodoRecord[] = []
  for (let i = 0; i < total; i++) {
    const shopId = QUEUE_SHOPS[i % QUEUE_SHOPS.length]
    const rows = byShop.get(shopId)!
    const row = rows[Math.floor(i / QUEUE_SHOPS.length) % rows.length]
    const kind = KINDS[i % KINDS.length]
    // The oldest ten are finished; among the rest every fourth is claimed.
    const status: TodoRecord['status'] = i >= TODO_UNFINISHED_COUNT ? 'DONE' : i % 4 === 1 ? 'PROCESSING' : 'OPEN'
    const created = now - (i + 1) * 47 * 60_000
    todos.push({
      id: 301 + total - 1 - i,
      tenantId: TENANT,
      status,
      priority: PRIORITIES[i % PRIORITIES.length],
      ...kind,
      shopId,
      shopName: SHOP_NAMES[shopId],
      channel: row.channel,
      buyerId: row.buyerId,
      // Now and then the marketplace gave no buyer name.
      buyerName: i % 9 === 4 ? '' : row.buyerName,
      conversationId: row.conversationId,
      // A finished one that was never claimed keeps no assignee.
      assigneeName: status === 'PROCESSING' || (status === 'DONE' && i % 3 !== 0) ? (i % 2 ? 'Ana Ribeiro' : 'Carlos Lima') : '',
      doneByName: status === 'DONE' ? 'Ana Ribeiro' : '',
      createdAt: serverTime(created),
      doneAt: status === 'DONE' ? serverTime(created + 25 * 60_000) : '',
    })
  }
  return todos
}
