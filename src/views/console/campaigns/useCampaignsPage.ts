// The campaign list of both flavours: the rows (only the newest load applies), the phone's status
// filter, a status change whose reply is merged into its row, and deletion of campaigns that
// never granted anything, with a question first.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { deleteCampaign, listCampaigns, setCampaignStatus, type Campaign } from '@/api/platform'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { hasGrants, type CampaignStatusCode } from './pfCampaign'

export const CAMPAIGN_FILTERS: ('' | CampaignStatusCode)[] = ['', 'ACTIVE', 'DRAFT', 'PAUSED', 'ENDED']

export interface CampaignsPageOptions {
  /** Phone: the delete question draws its confirm button in the danger colour. */
  dangerDelete?: boolean
}

export function useCampaignsPage(ui: PageUi, options: CampaignsPageOptions = {}) {
  const { t } = useI18n()
  const statusChange = useBusyFlag()
  const deleting = useBusyFlags()

  const rows = ref<Campaign[]>([])
  const loads = usePageLoad(ui)
  /** `loadedOnce`: the first load has ended, well or badly. */
  const { loading, settledOnce: loadedOnce, refreshing } = loads
  /** Phone: all ("") or one status; only changes what is shown, nothing is sent. */
  const filter = ref<'' | CampaignStatusCode>('')
  const shown = computed(() => (filter.value ? rows.value.filter((row) => row.status === filter.value) : rows.value))

  async function load(): Promise<void> {
    await loads.run(listCampaigns, (reply) => (rows.value = Array.isArray(reply) ? reply : []))
  }

  /** One status change at a time; the reply's fields replace the row's, a failure reloads the list. */
  async function changeStatus(row: Campaign, code: CampaignStatusCode): Promise<void> {
    if (code === row.status) return
    await statusChange.run(async () => {
      try {
        const reply = await setCampaignStatus(row.id, code)
        if (reply && typeof reply === 'object') Object.assign(row, reply)
        ui.notify('success', t('platformCampaigns.statusChanged'))
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.actionFailed'))
        void load()
      }
    })
  }

  async function remove(row: Campaign): Promise<void> {
    if (hasGrants(row)) {
      ui.notify('warning', t('platformCampaigns.deleteHasGrants'))
      return
    }
    await deleting.run(String(row.id), async () => {
      const agreed = await ui.confirm({
        title: t('platformCampaigns.deleteTitle'),
        message: t('platformCampaigns.deleteConfirm', { name: row.name ?? '' }),
        confirmText: t('common.delete'),
        cancelText: t('common.cancel'),
        ...(options.dangerDelete ? { danger: true } : {}),
      })
      if (!agreed) return
      try {
        await deleteCampaign(row.id)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
        return
      }
      ui.notify('success', t('common.deleteSuccess'))
      void load()
    })
  }

  return { rows, loading, loadedOnce, refreshing, filter, shown, statusBusy: statusChange.busy, load, changeStatus, remove }
}
