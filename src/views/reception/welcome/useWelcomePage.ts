// The welcome message page of both flavours: the per-shop rows and their saves, and the batch that
// applies one welcome setting to several shops (checked first, sent once, then the rows reload).
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { saveWelcomeBatch } from '@/api/reception'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { batchError, batchLimit, emptyBatchForm, receptionShopName, type BatchForm } from '../receptionConfig'
import { useReceptionRows } from '../useReceptionRows'

export function useWelcomePage(ui: PageUi) {
  const { t } = useI18n()
  const screen = useReceptionRows(ui)
  const { rows, rowOf, load, isLeft } = screen

  /** The desktop dialog or the phone sheet of the batch. */
  const batchOpen = ref(false)
  const batch = ref<BatchForm>(emptyBatchForm())
  const applying = useBusyFlag()
  const batchLimitNow = computed(() => batchLimit(batch.value.shopIds, rows.value))

  function openBatch(): void {
    batch.value = emptyBatchForm()
    batchOpen.value = true
  }

  function dropBatchShop(shopId: string): void {
    batch.value = { ...batch.value, shopIds: batch.value.shopIds.filter((id) => id !== shopId) }
  }

  function shopNameOf(shopId: string): string {
    const row = rowOf(shopId)
    return row ? receptionShopName(row, 'welcomeMsg.shopFallbackName', t) : t('welcomeMsg.shopFallbackName', { id: shopId })
  }

  /** Ignored while an apply runs; a refused or failed batch keeps the form open as it is. */
  async function applyBatch(): Promise<void> {
    await applying.run(async () => {
      const problem = batchError(batch.value)
      if (problem) {
        ui.notify('warning', t(problem))
        return
      }
      try {
        const form = batch.value
        const written = await saveWelcomeBatch({ shopIds: [...form.shopIds], welcomeEnabled: form.welcomeEnabled, welcomeText: form.welcomeText })
        if (isLeft()) return
        ui.notify('success', t('welcomeMsg.appliedToShops', { n: written }))
        batchOpen.value = false
        await load()
      } catch (error) {
        if (!isLeft()) ui.notify('error', errorMessage(error) || t('welcomeMsg.batchApplyFailed'))
      }
    })
  }

  return { ...screen, batchOpen, batch, batchBusy: applying.busy, batchLimit: batchLimitNow, openBatch, dropBatchShop, shopNameOf, applyBatch }
}
