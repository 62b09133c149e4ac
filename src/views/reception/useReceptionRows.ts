// The per-shop reception rows of one screen: loading (with the phone's loaded-once and refreshing
// flags), per-shop busy flags and the welcome or timeout save. Desktop toasts are typed, the
// phone's plain.
import { onBeforeUnmount, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { getReceptionConfig, saveReceptionConfig } from '@/api/reception'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { useBusyFlags } from '@/utils/page/busy'
import { receptionRows, receptionSaveError, receptionUpdate, withSavedGroup, type ReceptionGroup, type ReceptionRow } from './receptionConfig'

export { useBusyFlags, type BusyFlags } from '@/utils/page/busy'

export function useReceptionRows(flavour: 'desktop' | 'phone') {
  const { t } = useI18n()
  const rows = ref<ReceptionRow[]>([])
  const loading = ref(false)
  const loadedOnce = ref(false)
  const refreshing = ref(false)
  const saving = useBusyFlags()
  let left = false
  onBeforeUnmount(() => {
    left = true
  })

  const say = {
    warning: (text: string) => (flavour === 'phone' ? toast.info(text) : toast.warning(text)),
    error: (text: string) => (flavour === 'phone' ? toast.info(text) : toast.error(text)),
    success: (text: string) => (flavour === 'phone' ? toast.info(text) : toast.success(text)),
  }

  // Only the newest load's reply, failure and end of loading count.
  let loadSeq = 0

  async function load(): Promise<void> {
    const mine = ++loadSeq
    loading.value = true
    try {
      const reply = await getReceptionConfig()
      if (left || mine !== loadSeq) return
      rows.value = receptionRows(reply)
      loadedOnce.value = true
    } catch (error) {
      if (!left && mine === loadSeq) say.error(errorMessage(error) || t('common.loadFailed'))
    } finally {
      if (mine === loadSeq) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** Replaces one row (by shop id) with a changed copy. */
  function patch(shopId: string, change: Partial<ReceptionRow>): void {
    rows.value = rows.value.map((row) => (row.shopId === shopId ? { ...row, ...change } : row))
  }

  const rowOf = (shopId: string) => rows.value.find((row) => row.shopId === shopId)

  async function save(shopId: string, group: ReceptionGroup): Promise<void> {
    const row = rowOf(shopId)
    if (!row || saving.has(shopId)) return
    const problem = receptionSaveError(row, group)
    if (problem) {
      say.warning(t(problem))
      return
    }
    saving.set(shopId, true)
    try {
      const reply = await saveReceptionConfig(receptionUpdate(row))
      if (left) return
      const current = rowOf(shopId)
      if (current && reply && typeof reply === 'object') Object.assign(current, withSavedGroup(current, reply, group))
      say.success(t('common.saved'))
    } catch (error) {
      if (!left) say.error(errorMessage(error) || t('common.saveFailed'))
    } finally {
      saving.set(shopId, false)
    }
  }

  return { rows, loading, loadedOnce, refreshing, saving, say, load, patch, rowOf, save, isLeft: () => left }
}
