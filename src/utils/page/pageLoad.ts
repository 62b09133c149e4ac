// The load of a page: only the newest call's reply or failure counts, nothing after the page was
// left, and the loading state (with the phone's pull-to-refresh) ends with the newest call. A
// failure shows the service's message, or the page's fallback text when it gave none.
import { ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall, type LatestCall } from './latestCall'
import type { PageUi } from './pageUi'

export interface PageLoadOptions {
  /** Catalogue key of the failure notice when the service gave no message. */
  failKey?: string
  /** The loading state before the first call (an editor that loads as it opens). */
  loading?: boolean
  /**
   * The guard whose newest call's reply counts, when other loads of the page share it (each keeps
   * its own loading state). Without it the load has a guard of its own.
   */
  replies?: LatestCall
}

export interface PageLoadRun {
  /** A background refresh: no loading state and no notice; its reply still counts when newest. */
  silent?: boolean
  /** After the notice of a failure that counts (an editor marks its record as not loaded). */
  failed?: (error: unknown) => void
}

export interface PageLoad {
  readonly loading: Ref<boolean>
  /** The phone's pull-to-refresh: set by the list, ended with the newest load. */
  readonly refreshing: Ref<boolean>
  /** Set by the first reply that was applied, never cleared. */
  readonly loadedOnce: Ref<boolean>
  /** Set when the first load has ended, however it ended. */
  readonly settledOnce: Ref<boolean>
  /**
   * Fetches and, while this is the newest call and the page is open, applies the reply. Resolves
   * true when the reply was applied; never rejects (a failure of `apply` counts as a failed load).
   */
  run<T>(fetch: () => Promise<T>, apply: (reply: T) => void, how?: PageLoadRun): Promise<boolean>
  /** Drops every call under way and ends the loading state. */
  cancel(): void
  isLeft(): boolean
}

export function usePageLoad(ui: PageUi, options: PageLoadOptions = {}): PageLoad {
  const { t } = useI18n()
  const failKey = options.failKey ?? 'common.loadFailed'
  const replies = options.replies ?? useLatestCall()
  // Which visible call ends the loading state: a silent refresh that overtook it does not.
  const visible = useLatestCall()
  const loading = ref(options.loading ?? false)
  const refreshing = ref(false)
  const loadedOnce = ref(false)
  const settledOnce = ref(false)

  async function run<T>(fetch: () => Promise<T>, apply: (reply: T) => void, how: PageLoadRun = {}): Promise<boolean> {
    const counts = replies.begin()
    const endsLoading = how.silent ? null : visible.begin()
    if (!how.silent) loading.value = true
    try {
      const reply = await fetch()
      if (!counts()) return false
      apply(reply)
      loadedOnce.value = true
      return true
    } catch (error) {
      if (counts() && !how.silent) {
        ui.notify('error', errorMessage(error) || t(failKey))
        how.failed?.(error)
      }
      return false
    } finally {
      if (endsLoading?.()) {
        loading.value = false
        refreshing.value = false
        settledOnce.value = true
      }
    }
  }

  function cancel(): void {
    replies.cancel()
    visible.cancel()
    loading.value = false
    refreshing.value = false
  }

  return { loading, refreshing, loadedOnce, settledOnce, run, cancel, isLeft: replies.isLeft }
}
