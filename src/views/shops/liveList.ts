// Paging of the live order and product lists: how a page is addressed in each paging mode, and
// one list state with its stale-reply guard, shared by both screens.
import { ref, shallowRef } from 'vue'
import type { CursorPage } from '@/api/types'
import type { PagingMode } from '@/components/pagerBar'
import { errorMessage } from '@/utils/errorText'
import { t } from '@/i18n'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { useLatestCall, usePageLife } from '@/utils/page/latestCall'
import { toast } from '@/utils/toast'
import { isWhatsAppShop } from './shops/shopsRules'

export const LIVE_PAGE_SIZES = [20, 50, 100]
export const LIVE_DEFAULT_PAGE_SIZE = 20

/**
 * The cursor of page `page`: none for the first page; "(page − 1) × size" in OFFSET mode; in
 * CURSOR mode the `nextCursor` the previous page's reply carried (undefined when there is none,
 * so the page cannot be asked for).
 */
export function cursorForPage(page: number, mode: PagingMode, pageSize: number, cursors: readonly string[]): string | undefined {
  if (page <= 1) return ''
  if (mode === 'OFFSET') return String((page - 1) * pageSize)
  const cursor = cursors[page - 1]
  return cursor ? cursor : undefined
}

export interface LiveListOptions<Row, Reply extends CursorPage<Row>> {
  defaultMode: 'CURSOR' | 'OFFSET'
  /** False while no request may go out (no shop, a blocked date range). */
  canLoad: () => boolean
  fetch: (cursor: string, limit: number, refresh: boolean) => Promise<Reply>
  /** Called with the newest reply, after the paging state took it. */
  onReply?: (reply: Reply) => void
}

export function useLiveList<Row, Reply extends CursorPage<Row>>(options: LiveListOptions<Row, Reply>) {
  const rows = shallowRef<Row[]>([])
  const total = ref<number | null>(null)
  const totalCapped = ref(false)
  const loading = ref(false)
  const error = ref('')
  const page = ref(1)
  const pageSize = ref(LIVE_DEFAULT_PAGE_SIZE)
  const mode = ref<PagingMode>(options.defaultMode)
  const maxOffset = ref<number | null>(null)
  const hasNext = ref(false)
  /** Entry p: the cursor of page p + 1, from page p's reply. */
  let cursors: string[] = ['']
  const loads = useLatestCall()

  async function loadPage(target: number, refresh = false): Promise<void> {
    if (!options.canLoad()) return
    const cursor = cursorForPage(target, mode.value, pageSize.value, cursors)
    if (cursor === undefined) return
    const current = loads.begin()
    loading.value = true
    error.value = ''
    try {
      const reply = await options.fetch(cursor, pageSize.value, refresh && target === 1)
      if (!current()) return
      rows.value = Array.isArray(reply?.rows) ? reply.rows : []
      total.value = typeof reply?.total === 'number' ? reply.total : null
      totalCapped.value = reply?.totalCapped === true
      mode.value = reply?.pagingMode || options.defaultMode
      maxOffset.value = typeof reply?.maxOffset === 'number' ? reply.maxOffset : null
      const next = typeof reply?.nextCursor === 'string' ? reply.nextCursor : ''
      hasNext.value = next !== ''
      page.value = target
      cursors[target] = next
      options.onReply?.(reply)
    } catch (failure) {
      if (!current()) return
      error.value = errorMessage(failure) || t('common.loadFailed')
      rows.value = []
      hasNext.value = false
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Back to page 1 with the cursors forgotten; the paging mode stays. */
  function reload(refresh = false): Promise<void> {
    cursors = ['']
    hasNext.value = false
    page.value = 1
    return loadPage(1, refresh)
  }

  /** A new shop: replies still under way are dropped and the list starts empty in the default mode. */
  function resetForShop(): void {
    loads.cancel()
    loading.value = false
    rows.value = []
    total.value = null
    totalCapped.value = false
    error.value = ''
    mode.value = options.defaultMode
    maxOffset.value = null
  }

  function setPageSize(size: number): Promise<void> {
    pageSize.value = size
    return reload()
  }

  return { rows, total, totalCapped, loading, error, page, pageSize, mode, maxOffset, hasNext, loadPage, reload, resetForShop, setPageSize }
}

/** A detail drawer's loader: only the newest request's reply or failure is shown. */
export function useLiveDetail<Detail>() {
  const open = ref(false)
  const detail = shallowRef<Detail | null>(null)
  const loading = ref(false)
  const error = ref('')
  const loads = useLatestCall()

  async function show(fetch: () => Promise<Detail>): Promise<void> {
    const current = loads.begin()
    open.value = true
    detail.value = null
    error.value = ''
    loading.value = true
    try {
      const reply = await fetch()
      if (current()) detail.value = reply
    } catch (failure) {
      if (current()) error.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Closing discards the content; a reply still under way is dropped. */
  function close(): void {
    loads.cancel()
    open.value = false
    detail.value = null
    loading.value = false
    error.value = ''
  }

  return { open, detail, loading, error, show, close }
}

export type LiveList = Pick<
  ReturnType<typeof useLiveList>,
  'page' | 'pageSize' | 'mode' | 'total' | 'maxOffset' | 'hasNext' | 'loading' | 'loadPage' | 'setPageSize'
>

/**
 * The shops a live list can show: marketplace shops only (a WhatsApp number has no orders or
 * products); the first one is selected once they arrive. Nothing applies once the page is left.
 */
export function useMarketplaceShops(select: (shopId: string) => void, life = usePageLife()) {
  const shops = shallowRef<ShopAccount[]>([])
  const loading = ref(false)

  async function load(): Promise<void> {
    loading.value = true
    try {
      const reply = await listShopAccounts()
      if (life.isLeft()) return
      shops.value = (Array.isArray(reply) ? reply : []).filter((entry) => !isWhatsAppShop(entry))
      if (shops.value.length > 0) select(String(shops.value[0].shopId))
    } catch (error) {
      if (!life.isLeft()) toast.error(errorMessage(error) || t('common.loadFailed'))
    } finally {
      loading.value = false
    }
  }

  return { shops, loading, load }
}

/** One waiting call at a time: scheduling again replaces the one still waiting. */
export function useDelayedCall(delayMs: number, run: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  function schedule(): void {
    cancel()
    timer = setTimeout(() => {
      timer = null
      run()
    }, delayMs)
  }
  return { schedule, cancel }
}
