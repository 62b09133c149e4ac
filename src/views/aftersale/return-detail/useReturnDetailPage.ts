// One return fetched live, shared by the desktop drawer and the phone detail page: the newest
// load wins and none counts after the page is left; after an answer the pending count and the
// detail are fetched again. A failed reload keeps the detail shown so far.
import { ref, shallowRef } from 'vue'
import { getReturnDetail, type ReturnDetail } from '@/api/aftersale'
import { t } from '@/i18n'
import { useAfterSaleStore } from '@/stores/afterSale'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'

export interface ReturnDetailTarget {
  shopId: string
  returnSn: string
}

export function useReturnDetailPage() {
  const afterSale = useAfterSaleStore()
  const loads = useLatestCall()
  const detail = shallowRef<ReturnDetail | null>(null)
  const loading = ref(false)
  const error = ref('')

  async function loadReturnDetail(target: ReturnDetailTarget): Promise<void> {
    if (!target.shopId || !target.returnSn) {
      error.value = t('common.loadFailed')
      return
    }
    const current = loads.begin()
    loading.value = true
    error.value = ''
    try {
      const reply = await getReturnDetail(target.shopId, target.returnSn)
      if (current()) detail.value = reply ?? null
    } catch (failure) {
      if (current()) error.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Another request is being opened: nothing of the one before stays. */
  function clear(): void {
    loads.cancel()
    detail.value = null
    error.value = ''
    loading.value = false
  }

  /** An answer went out: the pending count and the request as it is now. */
  function reloadAfterAnswer(target: ReturnDetailTarget): Promise<void> {
    void afterSale.refresh()
    return loadReturnDetail(target)
  }

  return { detail, loading, error, loadReturnDetail, clear, reloadAfterAnswer }
}
