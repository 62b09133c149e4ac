// The phone's endless lists (credit history, bills): pages appended as the list asks for them,
// rows already listed skipped, the end found from a short page or the total. A reset overtakes
// every page under way; nothing lands after the page was left.
import { ref, shallowRef } from 'vue'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'

export interface EndlessListOptions<T, R extends { rows: T[]; total: number }> {
  fetchPage: (page: number) => Promise<R>
  append: (listed: readonly T[], page: readonly T[]) => T[]
  ended: (pageRows: number, listedRows: number, total: number) => boolean
  /** Every reply of the current list, before its rows are appended. */
  onReply?: (reply: R) => void
}

export function useEndlessList<T, R extends { rows: T[]; total: number }>(ui: PageUi, options: EndlessListOptions<T, R>) {
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const calls = usePageLoad(ui)
  const { loading } = calls
  const finished = ref(false)
  /** The list is empty because its load failed. */
  const failed = ref(false)
  let stopped = false

  async function loadPage(): Promise<void> {
    await calls.run(
      () => options.fetchPage(page.value),
      (reply) => {
        failed.value = false
        options.onReply?.(reply)
        rows.value = options.append(rows.value, reply.rows)
        page.value += 1
        if (options.ended(reply.rows.length, rows.value.length, reply.total)) finished.value = true
      },
      {
        // Nothing more loads by itself; with nothing listed the error state offers a retry.
        failed: () => {
          finished.value = true
          failed.value = rows.value.length === 0
        },
      },
    )
  }

  /** The list's own load event: the next page unless one runs or the list ended. */
  function onListLoad(): void {
    if (!stopped && !calls.isLeft() && !loading.value && !finished.value) void loadPage()
  }

  /** From the first page again (pull to refresh, retry, a new filter); its load overtakes the running one. */
  function reset(): Promise<void> {
    if (stopped || calls.isLeft()) return Promise.resolve()
    rows.value = []
    page.value = 1
    finished.value = false
    failed.value = false
    return loadPage()
  }

  /** The page may not be shown: the list loads nothing. */
  function stop(): void {
    stopped = true
    finished.value = true
  }

  return { rows, page, loading, finished, failed, loadPage, onListLoad, reset, stop }
}
