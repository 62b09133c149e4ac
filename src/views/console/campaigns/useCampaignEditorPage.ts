// The campaign editor of both flavours (the desktop dialog and the phone page): the form of the
// flavour (numbers on the desktop, text on the phone), tiers, the live bonus preview, the checks
// and the save. The phone finds its campaign in the whole list (there is no call that reads one);
// a failed load keeps Save off, so a blank form never overwrites the stored campaign.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { createCampaign, listCampaigns, updateCampaign, type Campaign } from '@/api/platform'
import type { Id } from '@/api/types'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { NEW_CAMPAIGN_SYMBOL, type DesktopCampaignForm, type EditorForms, type PhoneCampaignForm } from './campaignEditor'
import { MAX_TIERS, previewBonus, previewText, validateCampaignForm } from './pfCampaign'

export interface CampaignEditorOptions {
  /** The save went through (desktop: close and reload the list; phone: back to the list). */
  onSaved: () => void
  /** Phone: the route's campaign is not in the list. */
  onNotFound?: () => void
}

export function useCampaignEditorPage<F extends DesktopCampaignForm | PhoneCampaignForm, P>(ui: PageUi, forms: EditorForms<F, P>, options: CampaignEditorOptions) {
  const { t } = useI18n()
  const loads = usePageLoad(ui)
  const saving = useBusyFlag()

  const form = ref(forms.newForm()) as Ref<F>
  const symbol = ref(NEW_CAMPAIGN_SYMBOL)
  const previewAmount = ref(forms.newPreview) as Ref<P>
  /** The campaign a save updates; none for a new one. */
  const editingId = ref<Id | null>(null)
  const { loading } = loads
  /** Editing a campaign whose list could not be read: nothing may be saved until a retry works. */
  const loadFailed = ref(false)

  const preview = computed(() => previewText(t, previewBonus(form.value.tiers, previewAmount.value ?? 0), symbol.value))

  function take(campaign: Campaign): void {
    const loaded = forms.load(campaign)
    form.value = loaded.form
    symbol.value = loaded.symbol
    previewAmount.value = loaded.preview
  }

  /** Desktop: the new-campaign values. */
  function openNew(): void {
    form.value = forms.newForm()
    symbol.value = NEW_CAMPAIGN_SYMBOL
    previewAmount.value = forms.newPreview
    editingId.value = null
  }

  /** Desktop: a row of the list into the form. */
  function openFor(row: Campaign): void {
    take(row)
    editingId.value = row.id
  }

  /** Phone: the campaign whose id equals the route's text, found in the whole list. */
  async function loadById(id: string): Promise<void> {
    editingId.value = id
    await loads.run(
      listCampaigns,
      (rows) => {
        const found = (Array.isArray(rows) ? rows : []).find((row) => row.id === id)
        if (!found) {
          ui.notify('warning', t('mobile.pf.campaignNotFound'))
          options.onNotFound?.()
          return
        }
        take(found)
        loadFailed.value = false
      },
      { failed: () => (loadFailed.value = true) },
    )
  }

  function addTier(): void {
    // The hint promises at most 20 tiers, and the service refuses more.
    if (form.value.tiers.length >= MAX_TIERS) {
      ui.notify('warning', t('mobile.pf.maxTiers'))
      return
    }
    ;(form.value.tiers as F['tiers'][number][]).push(forms.newTier())
  }

  function removeTier(index: number): void {
    form.value.tiers.splice(index, 1)
  }

  /** A fixed bonus has no cap. */
  function setGiftType(tier: F['tiers'][number], type: string): void {
    tier.giftType = type
    if (type === 'FIXED') tier.maxGift = forms.noCap
  }

  /** Ignored while a save runs or while the campaign is not loaded; a failure keeps the form. */
  async function save(): Promise<void> {
    if (loading.value || loadFailed.value) return
    await saving.run(async () => {
      if (!validateCampaignForm(form.value, t, (text) => ui.notify('warning', text))) return
      try {
        const body = forms.body(form.value)
        if (editingId.value !== null) await updateCampaign(editingId.value, body)
        else await createCampaign(body)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        return
      }
      ui.notify('success', t('platformCampaigns.saved'))
      options.onSaved()
    })
  }

  return { form, symbol, previewAmount, editingId, loading, loadFailed, saving: saving.busy, preview, openNew, openFor, loadById, addTier, removeTier, setGiftType, save }
}
