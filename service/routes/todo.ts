// To-do family: the to-do queue of the shops the user may see (list, one to-do, claim, finish),
// to-dos marked by hand from a chat, and the account's to-do rules (the open count is a counter
// of the shells, in counters.ts).
import { ApiError, bad, bool, forbidden, NOT_FOUND, notFound, num, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { TodoRecord } from '../seed/conversations.ts'
import type { TodoRuleRecord } from '../seed/todos.ts'
import { serverTime } from '../time.ts'
import { countersOf } from '../accounts.ts'
import { findConversation, todosOf, visibleShop, visibleShopIds } from '../lookup.ts'
import type { ServiceState, UserRecord } from '../state.ts'

const REMARK_MAX = 200

/**
 * OPEN_ALL and ALL are filter words that statusMatches resolves; the handlers here store only
 * OPEN, PROCESSING and DONE on a to-do.
 */
const STATUSES = new Set(['OPEN_ALL', 'OPEN', 'PROCESSING', 'DONE', 'ALL'])
const PRIORITIES = new Set(['HIGH', 'NORMAL', 'LOW'])
/**
 * The triggers a rule may have. A to-do marked by hand comes from no rule and carries an empty
 * triggerType instead.
 */
const TRIGGERS = new Set(['KEYWORD', 'AI_HANDOFF', 'UNANSWERED', 'AI_UNANSWERED'])
const RULE_NAME_MAX = 64
const KEYWORDS_MAX = 4000
/**
 * The bounds are in minutes, so the upper one of 1440 is a full day.
 */
const WAIT_MIN = 1
const WAIT_MAX = 1440

/**
 * The rest pattern copies the row without tenantId, so the tenant's id stays inside the service.
 * Handlers that answer with a to-do pass it through here.
 */
export function publicTodo(todo: TodoRecord) {
  const { tenantId: _tenant, ...row } = todo
  return row
}

/**
 * OPEN_ALL takes in claimed to-dos as well as unclaimed ones, so it means everything not yet done.
 * Any other value is compared as it stands, which relies on the list route having checked it
 * against STATUSES.
 */
function statusMatches(todo: TodoRecord, status: string): boolean {
  if (status === 'ALL') return true
  if (status === 'OPEN_ALL') return todo.status === 'OPEN' || todo.status === 'PROCESSING'
  return todo.status === status
}

/** The unfinished to-dos of the shops the user may see: what the badge counts. */
export function openTodoCount(state: ServiceState, user: UserRecord): number {
  // Claimed to-dos still count: two OPEN, one PROCESSING and one DONE give 3. The figure comes
  // from the queue itself and does not look at counters.openTodos.
  return todosOf(state, user.tenantId, visibleShopIds(state, user)).filter((todo) => todo.status !== 'DONE').length
}

/** A to-do of a shop the user may see; anything else is a real 404, as the detail page tests it. */
function findTodo({ params, state, user }: RequestContext): TodoRecord {
  // Ids are compared as text, so a path id that is not a number simply matches nothing and ends in
  // the same 404 as a to-do of a shop the user may not see.
  const todo = todosOf(state, user.tenantId, visibleShopIds(state, user)).find((entry) => String(entry.id) === params.id)
  if (!todo) throw new ApiError(NOT_FOUND, `To-do ${params.id} does not exist`, 404)
  return todo
}

/**
 * An empty display name also falls back to the username, which ?? would not do.
 */
const actorName = (ctx: RequestContext) => ctx.user.displayName || ctx.user.username

/**
 * The two lists are copied too, because the spread alone would hand out the very arrays the stored
 * rule holds.
 */
export function publicRule(rule: TodoRuleRecord) {
  const { tenantId: _tenant, ...row } = rule
  return { ...row, keywords: [...row.keywords], shopIds: [...row.shopIds] }
}

/** Keywords arrive as one text; line breaks and commas both separate them. */
export function splitKeywords(value: string): string[] {
  // Empty pieces are dropped after trimming: "refund, late" followed by a line break and ",broken"
  // gives refund, late and broken. Repeated keywords are kept.
  return value
    .split(/\r?\n|,|，/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
}

function findRule({ params, state, user }: RequestContext): TodoRuleRecord {
  // The tenant is part of the match, so another tenant's rule id is answered like one that does
  // not exist.
  const rule = state.todoRules.find((entry) => String(entry.id) === params.id && entry.tenantId === user.tenantId)
  if (!rule) notFound(`To-do rule ${params.id} does not exist`)
  return rule
}

/**
 * Creating, changing and deleting a rule call this before anything else; listing the rules does
 * not, so seats can read them.
 */
function requireMainAccount(ctx: RequestContext): void {
  if (ctx.user.role !== 'ADMIN') forbidden('Only the main account can change to-do rules')
}

/** The checked rule input; a built-in rule keeps its own name and trigger whatever was sent. */
function ruleInput(ctx: RequestContext, existing: TodoRuleRecord | null): Omit<TodoRuleRecord, 'id' | 'tenantId' | 'builtin'> {
  const { body } = ctx
  const isBuiltin = existing?.builtin === true
  const sentName = text(body, 'name', { trim: true, max: RULE_NAME_MAX })
  // The sent trigger must be a known one even for a built-in rule, although the stored trigger
  // then replaces it.
  const sentTrigger = text(body, 'triggerType', { required: true, max: 20 })
  if (!TRIGGERS.has(sentTrigger)) bad(`triggerType must be one of ${[...TRIGGERS].join(', ')}`)
  const name = isBuiltin ? existing.name : sentName
  const triggerType = (isBuiltin ? existing.triggerType : sentTrigger) as TodoRuleRecord['triggerType']
  // Checked after the choice above, so a built-in rule can be saved without sending a name, while
  // a custom one cannot.
  if (!name) bad('name is required')
  const keywordText = text(body, 'keywords', { max: KEYWORDS_MAX })
  const keywords = splitKeywords(keywordText)
  // Both keyword checks use the trigger that will be stored, not the one sent, and count keywords
  // after splitting, so a text of commas alone counts as none. A built-in AI_HANDOFF rule may have
  // an empty list.
  if (triggerType === 'KEYWORD' && keywords.length === 0) bad('A keyword rule needs at least one keyword')
  if (triggerType === 'AI_HANDOFF' && !isBuiltin && keywords.length === 0) bad('An AI-handoff rule needs at least one trigger scenario')
  const priority = text(body, 'priority', { required: true, max: 10 })
  if (!PRIORITIES.has(priority)) bad(`priority must be one of ${[...PRIORITIES].join(', ')}`)
  const waitMinutes = num(body, 'waitMinutes', { required: true, integer: true, min: WAIT_MIN, max: WAIT_MAX })!
  const shopIds = body.shopIds ?? []
  if (!Array.isArray(shopIds) || shopIds.some((id) => typeof id !== 'string' || id === '' || id.length > 64)) {
    bad('shopIds must be a list of shop ids')
  }
  // The limit applies before duplicates are removed below: 501 copies of one id are refused.
  if (shopIds.length > 500) bad('shopIds holds too many shops')
  const enabled = bool(body, 'enabled', { required: true })
  // The set keeps the first of each repeated id in the order sent. Leaving out id, tenantId and
  // builtin means that an update with this result cannot change them.
  return { name, triggerType, keywords, priority: priority as TodoRuleRecord['priority'], waitMinutes, shopIds: [...new Set(shopIds as string[])], enabled }
}

export function registerTodoRoutes(routes: RouteTable): void {
  routes.get('/api/todo/items', ({ query, state, user }) => {
    const status = queryText(query, 'status', { max: 20 }) || 'ALL'
    if (!STATUSES.has(status)) bad(`status must be one of ${[...STATUSES].join(', ')}`)
    const priority = queryText(query, 'priority', { max: 10 })
    if (priority && !PRIORITIES.has(priority)) bad(`priority must be one of ${[...PRIORITIES].join(', ')}`)
    const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
    // Pages count from 1: page 3 of size 20 takes the matches at index 40 to 59. A page past the
    // end gives no rows, but the total still covers all matches.
    const page = queryInt(query, 'page', 1, { min: 1, max: 100_000 })
    const size = queryInt(query, 'size', 20, { min: 1, max: 200 })
    const visible = visibleShopIds(state, user)
    const requested = queryText(query, 'shopIds', { max: 4000 })
    // Ids the user may not see are dropped without an error. If none remain, the set is empty and
    // so is the list; it does not fall back to all visible shops.
    const shops = requested
      ? new Set(requested.split(',').map((id) => id.trim()).filter((id) => visible.has(id)))
      : visible
    const rows = todosOf(state, user.tenantId, shops)
      .filter((todo) => statusMatches(todo, status))
      .filter((todo) => !priority || todo.priority === priority)
      .filter((todo) =>
        !keyword || [todo.buyerName, todo.buyerId, todo.triggerText, todo.conversationId].some((field) => field.toLowerCase().includes(keyword)),
      )
      .sort((a, b) => b.id - a.id)
    // The service sends the total as numeric text.
    return { rows: rows.slice((page - 1) * size, page * size).map(publicTodo), total: String(rows.length) }
  })

  routes.get('/api/todo/items/:id', (ctx) => publicTodo(findTodo(ctx)))

  routes.post('/api/todo/items/:id/claim', (ctx) => {
    const todo = findTodo(ctx)
    // A claim is refused once the to-do is PROCESSING, even for the user who holds it, so a second
    // claim never replaces the assignee.
    if (todo.status !== 'OPEN') bad(todo.status === 'DONE' ? 'This to-do is already completed' : `This to-do was already claimed by ${todo.assigneeName}`)
    todo.status = 'PROCESSING'
    todo.assigneeName = actorName(ctx)
    return publicTodo(todo)
  })

  routes.post('/api/todo/items/:id/done', (ctx) => {
    const todo = findTodo(ctx)
    // No claim is needed first: an OPEN to-do can go straight to DONE, with its assignee left
    // empty. Refusing a second finish also keeps the counter below from dropping twice for one
    // to-do.
    if (todo.status === 'DONE') bad('This to-do is already completed')
    todo.status = 'DONE'
    todo.doneByName = actorName(ctx)
    todo.doneAt = serverTime()
    // A figure set on the control surface follows the queue; otherwise the queue is counted.
    const counters = countersOf(ctx.state, todo.tenantId)
    // Null means that no figure was set, and it stays null. A set figure of 3 becomes 2, and 0
    // stays 0.
    if (counters.openTodos !== null) counters.openTodos = Math.max(0, counters.openTodos - 1)
    return publicTodo(todo)
  })

  routes.get('/api/todo/rules', ({ state, user }) => state.todoRules.filter((rule) => rule.tenantId === user.tenantId).map(publicRule))

  routes.post('/api/todo/rules', (ctx) => {
    requireMainAccount(ctx)
    // A failed check throws here, before the rule is built, so nothing half-made reaches the list.
    const input = ruleInput(ctx, null)
    const rule: TodoRuleRecord = {
      id: Math.max(0, ...ctx.state.todoRules.map((entry) => entry.id)) + 1,
      tenantId: ctx.user.tenantId,
      ...input,
      builtin: false,
    }
    ctx.state.todoRules.push(rule)
    return publicRule(rule)
  })

  routes.put('/api/todo/rules/:id', (ctx) => {
    requireMainAccount(ctx)
    const rule = findRule(ctx)
    // ruleInput finishes before Object.assign starts, so refused input leaves the stored rule as
    // it was. The rule is changed in place and keeps its id and tenant.
    Object.assign(rule, ruleInput(ctx, rule))
    return publicRule(rule)
  })

  routes.delete('/api/todo/rules/:id', (ctx) => {
    requireMainAccount(ctx)
    const rule = findRule(ctx)
    if (rule.builtin) bad('A built-in rule cannot be deleted')
    ctx.state.todoRules = ctx.state.todoRules.filter((entry) => entry !== rule)
    return null
  })

  routes.post('/api/todo/items', ({ body, state, user }) => {
    const shopId = text(body, 'shopId', { required: true, max: 64 })
    const conversationId = text(body, 'conversationId', { required: true, max: 200 })
    const remark = text(body, 'remark', { trim: true })
    if (remark.length > REMARK_MAX) bad(`remark is longer than ${REMARK_MAX} characters`)
    const priority = text(body, 'priority', { required: true, max: 10 })
    if (!PRIORITIES.has(priority)) bad(`priority must be one of ${[...PRIORITIES].join(', ')}`)
    const shop = visibleShop(state, user, shopId)
    if (!shop) notFound(`Unknown shop ${shopId}`)
    // Channel and buyer are taken from this stored conversation and the shop name from the shop,
    // so the body cannot set them.
    const row = findConversation(state, user.tenantId, shopId, conversationId)
    if (!row) notFound(`Unknown conversation ${conversationId} of shop ${shopId}`)
    // Ids continue from the highest one of all tenants and start at 301: a highest id of 120 gives
    // 301, one of 412 gives 413.
    const todo: TodoRecord = {
      id: Math.max(300, ...state.todos.map((entry) => entry.id)) + 1,
      tenantId: user.tenantId,
      status: 'OPEN',
      priority: priority as TodoRecord['priority'],
      source: 'MANUAL',
      ruleName: '',
      // The note says why it was handed over; without one the generic reason.
      reason: remark || '@i18n:todoReason.manual',
      triggerType: '',
      triggerText: '',
      shopId,
      shopName: shop.shopName,
      channel: row.channel,
      buyerId: row.buyerId,
      buyerName: row.buyerName,
      conversationId,
      assigneeName: '',
      doneByName: '',
      createdAt: serverTime(),
      doneAt: '',
    }
    // Stored before the push below, so a client that reloads its list on the message finds the new
    // to-do.
    state.todos.push(todo)
    const counters = countersOf(state, user.tenantId)
    if (counters.openTodos !== null) counters.openTodos += 1
    // Only the sockets of users who may see the shop hear of it, as only they list it.
    state.sockets.pushToShop(user.tenantId, shopId, { type: 'newTodo', id: String(todo.id) })
    return publicTodo(todo)
  })
}
