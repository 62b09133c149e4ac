// The to-do queue and the rules that fill it.
import { apiCall } from './http'
import { toCount, toNumberedPage } from './numbers'
import { apiPath, joinList, omitAbsent, omitEmpty } from './query'
import type { Channel, Id, NumberedPage, ServerTime } from './types'

export type TodoStatus = 'OPEN' | 'PROCESSING' | 'DONE'
export type TodoPriority = 'HIGH' | 'NORMAL' | 'LOW'
export type TodoTriggerType = 'KEYWORD' | 'AI_HANDOFF' | 'UNANSWERED' | 'AI_UNANSWERED'

export interface TodoItem {
  id: Id
  status: TodoStatus | (string & {})
  priority: TodoPriority | (string & {})
  /** MANUAL for a to-do marked by hand from a chat; anything else came from a rule. */
  source: string
  /** May hold "@i18n:" markers. */
  ruleName?: string
  /** May hold "@i18n:" markers. */
  reason?: string
  triggerType?: TodoTriggerType | (string & {})
  triggerText?: string
  shopId: string
  shopName?: string
  channel?: Channel
  buyerId?: string
  buyerName?: string
  conversationId?: string
  assigneeName?: string
  doneByName?: string
  createdAt?: ServerTime
  doneAt?: ServerTime
}

export type TodoPage = NumberedPage<TodoItem>

export interface TodoListQuery {
  /** OPEN_ALL lists open and claimed together. */
  status?: 'OPEN_ALL' | 'OPEN' | 'PROCESSING' | 'DONE' | 'ALL' | null
  /** Absent for any priority. */
  priority?: TodoPriority | null
  /** Joined with "," into one value. */
  shopIds?: readonly string[] | null
  keyword?: string | null
  page?: number | null
  size?: number | null
}

export interface TodoCreateRequest {
  shopId: string
  conversationId: string
  /** The typed note, trimmed; may be empty. */
  remark: string
  priority: TodoPriority
}

export interface TodoRule {
  id: Id
  /** A built-in rule's name is an "@i18n:" marker. */
  name: string
  triggerType: TodoTriggerType | (string & {})
  keywords: string[]
  priority: TodoPriority | (string & {})
  waitMinutes?: number
  /** Empty means every shop. */
  shopIds: string[]
  enabled: boolean
  builtin?: boolean
}

export interface TodoRuleInput {
  name: string
  triggerType: TodoTriggerType | (string & {})
  /** One text, one keyword per line. */
  keywords: string
  priority: TodoPriority | (string & {})
  waitMinutes: number
  shopIds: string[]
  enabled: boolean
}

const ruleBody = (rule: TodoRuleInput) => ({
  name: rule.name,
  triggerType: rule.triggerType,
  keywords: rule.keywords,
  priority: rule.priority,
  waitMinutes: rule.waitMinutes,
  shopIds: rule.shopIds,
  enabled: rule.enabled,
})

export const getOpenTodoCount = async (): Promise<number> =>
  toCount((await apiCall<{ open?: unknown } | null>('GET', '/api/todo/count'))?.open)

export const listTodoRules = () => apiCall<TodoRule[]>('GET', '/api/todo/rules')

export const createTodoRule = (rule: TodoRuleInput) => apiCall<unknown>('POST', '/api/todo/rules', { data: ruleBody(rule) })

export const updateTodoRule = async (id: Id, rule: TodoRuleInput) =>
  apiCall<TodoRule>('PUT', apiPath`/api/todo/rules/${id}`, { data: ruleBody(rule) })

export const deleteTodoRule = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/todo/rules/${id}`)

export const listTodoItems = async (query: TodoListQuery): Promise<TodoPage> =>
  toNumberedPage<TodoPage>(
    await apiCall<unknown>('GET', '/api/todo/items', {
      params: {
        status: omitAbsent(query.status),
        priority: omitAbsent(query.priority),
        shopIds: query.shopIds && query.shopIds.length > 0 ? joinList(query.shopIds) : undefined,
        keyword: omitEmpty(query.keyword),
        page: query.page ?? 1,
        size: query.size ?? 20,
      },
    }),
  )

/** A removed to-do fails with an HttpStatusError of status 404. */
export const getTodoItem = async (id: Id) => apiCall<TodoItem>('GET', apiPath`/api/todo/items/${id}`)

/** The new item has source MANUAL. */
export const createTodoItem = (request: TodoCreateRequest) =>
  apiCall<unknown>('POST', '/api/todo/items', {
    data: {
      shopId: request.shopId,
      conversationId: request.conversationId,
      remark: request.remark,
      priority: request.priority,
    },
  })

export const claimTodoItem = async (id: Id) => apiCall<TodoItem>('POST', apiPath`/api/todo/items/${id}/claim`)

export const finishTodoItem = async (id: Id) => apiCall<TodoItem>('POST', apiPath`/api/todo/items/${id}/done`)
