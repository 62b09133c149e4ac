// The per-shop reception rows of one screen (welcome, timeout, invitation; both flavours): the
// load (newest call wins, with the phone's loaded-once and refreshing flags), a saving flag per
// shop and the welcome or timeout save. The flavour's port says how notices look.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { getReceptionConfig, saveReceptionConfig } from '@/api/reception'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { receptionRows, receptionSaveError, receptionUpdate, withSavedGroup, type ReceptionGroup, type ReceptionRow } from './receptionConfig'

export function useReceptionRows(ui: PageUi) {
  const { t } = useI18n()
  const rows = ref<ReceptionRow[]>([])
  const loads = usePageLoad(ui)
  const { loading, loadedOnce, refreshing } = loads
  const saving = useBusyFlags()

  async function load(): Promise<void> {
    await loads.run(getReceptionConfig, (reply) => (rows.value = receptionRows(reply)))
  }

  const rowOf = (shopId: string) => rows.value.find((row) => row.shopId === shopId)

  async function save(shopId: string, group: ReceptionGroup): Promise<void> {
    const row = rowOf(shopId)
    if (!row || saving.has(shopId)) return
    const problem = receptionSaveError(row, group)
    if (problem) {
      ui.notify('warning', t(problem))
      return
    }
    await saving.run(shopId, async () => {
      try {
        const reply = await saveReceptionConfig(receptionUpdate(row))
        if (loads.isLeft()) return
        const saved = rowOf(shopId)
        if (saved && reply && typeof reply === 'object') Object.assign(saved, withSavedGroup(saved, reply, group))
        ui.notify('success', t('common.saved'))
      } catch (error) {
        if (!loads.isLeft()) ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  return { rows, loading, loadedOnce, refreshing, saving, load, rowOf, save, isLeft: loads.isLeft }
}
