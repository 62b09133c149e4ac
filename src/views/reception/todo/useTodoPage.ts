// The to-do queue screens: claim and finish (shared by the desktop queue, the phone list and the
// phone detail, each row busy on its own), the desktop's paged queue and the phone's endless list.
// The two lists differ by design: the desktop pages a table under five status filters, the phone
// scrolls two tabs and remembers its filter for the app's run.
import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { isHttpStatus } from '@/api/http'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { claimTodoItem, finishTodoItem, getTodoItem, listTodoItems, type TodoItem } from '@/api/todo'
import { copyToClipboard } from '@/platform/clipboard'
import { useTodoStore } from '@/stores/todo'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlags } from '@/utils/page/busy'
import { usePageLife, type PageLife } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { TODO_KEYWORD_DEBOUNCE_MS, TODO_PAGE_SIZE, todoTimeline, type TodoStatusFilter } from '../todo'
import { copyTodoFilter, isTodoFilterSet, prefillFromState, reloadsAfterClaim, reloadsAfterFinish, replaceTodo, todoListQuery, usePhoneTodoList, type TodoFilter } from './todoList'

export type TodoAction = 'claim' | 'finish'

interface TodoActionsOptions {
  life: PageLife
  /** The catalogue text of a failure without a message of its own. */
  failureKey: string
  /** Applies a done action to the page: `copy` is the service's copy of `row`, else `row` itself. */
  applied: (kind: TodoAction, copy: TodoItem, row: TodoItem) => void
}

/** Claim and finish; a second action on a busy row is ignored, nothing shows once the page is left. */
function useTodoActions(ui: PageUi, options: TodoActionsOptions) {
  const { t } = useI18n()
  const busy = useBusyFlags()

  async function act(row: TodoItem, kind: TodoAction): Promise<void> {
    const id = String(row.id)
    await busy.run(id, async () => {
      try {
        const reply = kind === 'claim' ? await claimTodoItem(id) : await finishTodoItem(id)
        if (options.life.isLeft()) return
        options.applied(kind, reply && typeof reply === 'object' ? reply : row, row)
        ui.notify('success', t(kind === 'claim' ? 'todo.claimed' : 'todo.finished'))
      } catch (error) {
        if (!options.life.isLeft()) ui.notify('error', errorMessage(error) || t(options.failureKey))
      }
    })
  }

  return { busy, act, isBusy: (row: TodoItem) => busy.has(String(row.id)) }
}

/** The account's shops for the filter and the names; without them the filter offers none. */
async function shopList(): Promise<ShopAccount[]> {
  try {
    const list = await listShopAccounts()
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/** The desktop queue: five status filters, priority, shops and a keyword, a paged table. */
export function useTodoPage(ui: PageUi) {
  const todoStore = useTodoStore()
  const loads = usePageLoad(ui)
  const rows = shallowRef<TodoItem[]>([])
  const total = ref(0)
  const shops = shallowRef<ShopAccount[]>([])
  const status = ref<TodoStatusFilter>('OPEN_ALL')
  const filter = reactive<TodoFilter>({ priority: '', shopIds: [], keyword: '' })
  const page = ref(1)
  const size = ref(TODO_PAGE_SIZE)
  const { loading } = loads
  let keywordTimer: ReturnType<typeof setTimeout> | null = null

  function stopKeywordTimer(): void {
    if (keywordTimer !== null) clearTimeout(keywordTimer)
    keywordTimer = null
  }
  onScopeDispose(stopKeywordTimer)

  async function load(): Promise<void> {
    const query = todoListQuery(status.value, filter, page.value, size.value)
    await loads.run(
      () => listTodoItems(query),
      (reply) => {
        rows.value = reply.rows
        total.value = reply.total
      },
    )
  }

  function firstPage(): void {
    page.value = 1
    void load()
  }

  /** Typing waits for a pause before it asks for page 1. */
  function onKeyword(): void {
    stopKeywordTimer()
    keywordTimer = setTimeout(() => {
      keywordTimer = null
      firstPage()
    }, TODO_KEYWORD_DEBOUNCE_MS)
  }

  function onPage(next: number): void {
    if (next === page.value) return
    page.value = next
    void load()
  }

  function onSize(next: number): void {
    if (next === size.value) return
    size.value = next
    firstPage()
  }

  function refreshAll(): void {
    void load()
    void todoStore.refresh()
  }

  const actions = useTodoActions(ui, {
    life: loads,
    failureKey: 'common.saveFailed',
    applied(kind, copy) {
      rows.value = replaceTodo(rows.value, copy)
      if (kind === 'claim') {
        if (reloadsAfterClaim(status.value)) void load()
      } else {
        void todoStore.refresh()
        if (reloadsAfterFinish(status.value)) void load()
      }
    },
  })

  /** The shops first (the names need them), then the first page and the counter. */
  async function start(): Promise<void> {
    const list = await shopList()
    if (loads.isLeft()) return
    shops.value = list
    void load()
    void todoStore.refresh()
  }

  return { rows, total, shops, status, filter, page, size, loading, load, firstPage, onKeyword, onPage, onSize, refreshAll, act: actions.act, isBusy: actions.isBusy, start }
}

/** The phone's two tabs of an endless list with a filter sheet; tab and filter are remembered. */
export function usePhoneTodoPage(ui: PageUi) {
  const { t } = useI18n()
  const todoStore = useTodoStore()
  const life = usePageLife()
  const memo = todoStore.todoListMemo
  const tab = ref<'OPEN_ALL' | 'DONE'>(memo.tab)
  const filter = ref<TodoFilter>({ priority: memo.priority, shopIds: [...memo.shopIds], keyword: memo.keyword })
  const shops = shallowRef<ShopAccount[]>([])
  const refreshing = ref(false)
  const list = usePhoneTodoList({
    fetchPage: listTodoItems,
    onError: (error) => ui.notify('error', errorMessage(error) || t('common.loadFailed')),
  })
  const filterSet = computed(() => isTodoFilterSet(filter.value))

  function remember(): void {
    todoStore.rememberTodoList({ tab: tab.value, ...copyTodoFilter(filter.value) })
  }

  async function startOver(): Promise<void> {
    try {
      await list.reset(tab.value, filter.value)
    } finally {
      refreshing.value = false
    }
  }

  function chooseTab(name: string | number): void {
    if (name !== 'OPEN_ALL' && name !== 'DONE') return
    tab.value = name
    remember()
    void startOver()
  }

  function applyFilter(next: TodoFilter): void {
    filter.value = copyTodoFilter(next)
    remember()
    void startOver()
  }

  function refresh(): void {
    void todoStore.refresh()
    void startOver()
  }

  const actions = useTodoActions(ui, {
    life,
    failureKey: 'common.actionFailed',
    applied(kind, copy, row) {
      if (kind === 'claim') {
        list.update(copy)
        return
      }
      // A finished to-do leaves "Unfinished".
      if (tab.value === 'OPEN_ALL') list.remove(row.id)
      else list.update(copy)
      void todoStore.refresh()
    },
  })

  function start(): void {
    void startOver()
    void shopList().then((found) => {
      if (!life.isLeft()) shops.value = found
    })
  }

  return { tab, filter, filterSet, shops, refreshing, list, startOver, chooseTab, applyFilter, refresh, act: actions.act, isBusy: actions.isBusy, start }
}

/**
 * The phone detail: shown at once from the list's copy when it is the same to-do, then from the
 * service; a removed to-do (404) shows "no longer exists". Finishing goes back.
 */
export function useTodoDetailPage(ui: PageUi, back: () => void) {
  const { t } = useI18n()
  const todoStore = useTodoStore()
  const loads = usePageLoad(ui)
  const { loading } = loads
  const item = ref<TodoItem | null>(null)
  const steps = computed(() => (item.value ? todoTimeline(item.value, t) : []))

  async function load(id: string): Promise<void> {
    // A removed to-do is no failure: the page says it no longer exists.
    const fetch = () => getTodoItem(id).catch((error: unknown) => (isHttpStatus(error, 404) ? null : Promise.reject(error)))
    await loads.run(fetch, (reply) => (item.value = reply))
  }

  const actions = useTodoActions(ui, {
    life: loads,
    failureKey: 'common.actionFailed',
    applied(kind, copy) {
      item.value = copy
      if (kind === 'finish') {
        void todoStore.refresh()
        back()
      }
    },
  })

  const busy = computed(() => !!item.value && actions.isBusy(item.value))

  async function act(kind: TodoAction): Promise<void> {
    if (item.value) await actions.act(item.value, kind)
  }

  async function copyConversationId(): Promise<void> {
    const id = String(item.value?.conversationId ?? '')
    if (!id) return
    ui.notify('info', (await copyToClipboard(id)) ? t('common.copied') : t('common.copyFailed'))
  }

  /** Without an id there is nothing to show or ask. */
  function start(id: string, historyState: unknown): void {
    if (!id) return
    item.value = prefillFromState(historyState, id)
    void load(id)
  }

  return { item, loading, busy, steps, load, act, copyConversationId, start }
}
