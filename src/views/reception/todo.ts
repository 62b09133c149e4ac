// Rules every to-do screen shares: inline markers, tag colours, trigger labels, shop and buyer
// names, times, the progress timeline and the way a to-do opens its conversation.
import type { ShopAccount } from '@/api/shops'
import type { TodoItem } from '@/api/todo'
import { t as translate } from '@/i18n'
import { formatServerTime } from '@/utils/time'

export type Translate = (key: string, values?: Record<string, string | number>) => string

export const TODO_PAGE_SIZE = 20
export const TODO_PAGE_SIZES = [20, 50, 100] as const
export const TODO_KEYWORD_DEBOUNCE_MS = 300

export type TodoStatusFilter = 'OPEN_ALL' | 'OPEN' | 'PROCESSING' | 'DONE' | 'ALL'

export const TODO_STATUS_FILTERS: readonly { value: TodoStatusFilter; label: string }[] = [
  { value: 'OPEN_ALL', label: 'todo.statusFilterOpen' },
  { value: 'OPEN', label: 'todo.statusOPEN' },
  { value: 'PROCESSING', label: 'todo.statusPROCESSING' },
  { value: 'DONE', label: 'todo.statusDONE' },
  { value: 'ALL', label: 'todo.statusFilterAll' },
]

export const TODO_PRIORITY_FILTERS: readonly { value: '' | 'HIGH' | 'NORMAL' | 'LOW'; label: string }[] = [
  { value: '', label: 'todo.priorityAll' },
  { value: 'HIGH', label: 'todo.priorityHIGH' },
  { value: 'NORMAL', label: 'todo.priorityNORMAL' },
  { value: 'LOW', label: 'todo.priorityLOW' },
]

// "@i18n:" + a key of letters, digits, "_" and "." + optionally "(argument)".
const MARKER = /@i18n:([A-Za-z0-9_.]+)(?:\(([^)]*)\))?/g

/** The text with every inline marker replaced by its catalogue text in the UI language. */
export function resolveTodoMarkers(text: string | null | undefined, t: Translate = translate): string {
  if (!text) return ''
  return text.replace(MARKER, (_whole, key: string, argument: string | undefined) =>
    argument === undefined ? t(key) : t(key, { n: argument }),
  )
}

export type TagType = 'danger' | 'warning' | 'info' | 'success' | 'primary'

export function todoPriorityTagType(priority: string | null | undefined): TagType {
  if (priority === 'HIGH') return 'danger'
  if (priority === 'LOW') return 'info'
  return 'warning'
}

export function todoStatusTagType(status: string | null | undefined): 'success' | 'primary' | 'danger' {
  if (status === 'DONE') return 'success'
  if (status === 'PROCESSING') return 'primary'
  return 'danger'
}

/** The phone's plain priority tag: the kit's default colour for LOW. */
export function phonePriorityTagType(priority: string | null | undefined): 'danger' | 'warning' | 'default' {
  if (priority === 'HIGH') return 'danger'
  if (priority === 'LOW') return 'default'
  return 'warning'
}

type Labelled = Pick<TodoItem, 'source' | 'ruleName' | 'triggerType'>

/** The type label: manual mark, else the trigger type (an empty one counts as KEYWORD). */
export function todoTypeLabel(todo: Labelled, t: Translate = translate): string {
  if (todo.source === 'MANUAL') return t('todo.triggerMANUAL')
  return t(`todo.trigger${todo.triggerType || 'KEYWORD'}`)
}

/** The trigger label: manual mark, else the resolved rule name, else the type label. */
export function todoTriggerLabel(todo: Labelled, t: Translate = translate): string {
  if (todo.source === 'MANUAL') return t('todo.triggerMANUAL')
  const name = resolveTodoMarkers(todo.ruleName, t)
  return name || todoTypeLabel(todo, t)
}

/** The detail page's line: the trigger label, and the type label when it says something else. */
export function todoCombinedTriggerLine(todo: Labelled, t: Translate = translate): string {
  const trigger = todoTriggerLabel(todo, t)
  const type = todoTypeLabel(todo, t)
  return trigger === type ? trigger : `${trigger} · ${type}`
}

/** The row's shop name, else the shop list's, else "Shop {id}". */
export function todoShopName(todo: Pick<TodoItem, 'shopId' | 'shopName'>, shops: readonly Pick<ShopAccount, 'shopId' | 'shopName'>[], t: Translate = translate): string {
  if (todo.shopName) return todo.shopName
  const shop = shops.find((entry) => String(entry.shopId) === String(todo.shopId))
  if (shop?.shopName) return shop.shopName
  return t('todo.shopWithId', { id: todo.shopId })
}

/** The buyer's name, else "Buyer {id}", else the flavour's last resort. */
export function todoBuyerName(todo: Pick<TodoItem, 'buyerName' | 'buyerId'>, lastResort: string, t: Translate = translate): string {
  if (todo.buyerName) return todo.buyerName
  if (todo.buyerId) return t('todo.buyerWithId', { id: todo.buyerId })
  return lastResort
}

/** A to-do time in "MM-DD HH:mm" in the display zone; the fallback when absent or unreadable. */
export function todoTime(value: string | null | undefined, fallback = ''): string {
  return formatServerTime(value, 'MM-DD HH:mm', fallback)
}

export interface TimelineStep {
  key: 'created' | 'claimed' | 'done'
  title: string
  sub: string
  time: string
  active: boolean
}

export function todoTimeline(todo: TodoItem, t: Translate = translate): TimelineStep[] {
  const done = todo.status === 'DONE'
  return [
    { key: 'created', title: t('todo.colCreatedAt'), sub: todoTypeLabel(todo, t), time: todoTime(todo.createdAt, '-'), active: true },
    {
      key: 'claimed',
      title: t('mobile.todo.assignee'),
      sub: todo.assigneeName || '-',
      time: '',
      active: !!todo.assigneeName || todo.status === 'PROCESSING' || done,
    },
    {
      key: 'done',
      title: t('mobile.todo.doneBy'),
      sub: done ? todo.doneByName || '-' : `${t('mobile.todo.doneAt')} -`,
      time: done ? todoTime(todo.doneAt, '-') : '-',
      active: done,
    },
  ]
}

/** The query with which the phone opens a to-do's conversation; absent hints as empty text. */
export function todoConversationQuery(todo: TodoItem): Record<'shopId' | 'conversationId' | 'buyerId' | 'buyerName' | 'channel', string> {
  return {
    shopId: String(todo.shopId ?? ''),
    conversationId: String(todo.conversationId ?? ''),
    buyerId: String(todo.buyerId ?? ''),
    buyerName: todo.buyerName ?? '',
    channel: String(todo.channel ?? ''),
  }
}
