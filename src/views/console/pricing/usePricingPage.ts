// State and server calls of the model pricing pages: the price list with its enable switches and
// deletion, the billing configuration inputs (billed prices follow them while typing), the
// desktop entry dialog and the phone edit page. Only the newest load of each kind applies, and
// nothing applies once the page is left.
import { computed, reactive, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import {
  createModelPricing,
  deleteModelPricing,
  getBillingConfig,
  listModelPricing,
  saveBillingConfig,
  updateModelPricing,
  type BillingConfig,
  type ModelPricing,
} from '@/api/platform'
import type { Id } from '@/api/types'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLife } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { numberText, plainNumber } from '../pfShared'
import {
  billingMultiplier,
  checkPhonePricing,
  createBody,
  currentFormulaText,
  PRICING_CURRENCY,
  switchBody,
  updateBody,
  type PhonePricingForm,
  type PricingForm,
} from './pricingRules'

/** Where the two list pages differ by design. */
export interface PricingFlavour<V> {
  /** A configuration value as the flavour's input holds it. */
  inputOf(value: unknown): V
  /** What the input holds, read as a number. */
  numberOf(input: V): number
  /** The phone's reloads bring the configuration again with the list; the desktop's the list only. */
  reloadWithConfig: boolean
  /** The phone's delete confirmation has a red confirm button; the desktop's is a plain warning box. */
  dangerDelete: boolean
}

export const DESKTOP_PRICING: PricingFlavour<number | null> = {
  inputOf: (value) => Number(value),
  numberOf: (input) => Number(input ?? 0),
  reloadWithConfig: false,
  dangerDelete: false,
}

export const PHONE_PRICING: PricingFlavour<string> = {
  inputOf: numberText,
  numberOf: plainNumber,
  reloadWithConfig: true,
  dangerDelete: true,
}

export function usePricingPage<V>(ui: PageUi, flavour: PricingFlavour<V>) {
  const { t } = useI18n()
  const listLoad = usePageLoad(ui)
  const configLoad = usePageLoad(ui)
  const bothLoad = usePageLoad(ui)

  const rows = ref<ModelPricing[]>([])
  /** The list load runs (the desktop table's overlay). */
  const listLoading = listLoad.loading
  /** `loading`: a load of list and configuration together runs (the phone's spinners); `loadedOnce`: one has ended. */
  const { loading, settledOnce: loadedOnce } = bothLoad
  const config = ref<BillingConfig | null>(null)
  const exchangeRate = ref(flavour.inputOf(null)) as Ref<V>
  const chargeRatio = ref(flavour.inputOf(null)) as Ref<V>
  const configSave = useBusyFlag()
  /** Entry ids whose switch request runs. */
  const switching = useBusyFlags()
  const removing = useBusyFlags()

  const multiplier = computed(() => billingMultiplier(flavour.numberOf(exchangeRate.value), flavour.numberOf(chargeRatio.value)))
  const formula = computed(() => currentFormulaText(t, multiplier.value))

  function applyConfig(record: BillingConfig): void {
    config.value = record
    exchangeRate.value = flavour.inputOf(record.exchangeRate)
    chargeRatio.value = flavour.inputOf(record.chargeRatio)
  }

  async function loadList(): Promise<void> {
    await listLoad.run(listModelPricing, (reply) => (rows.value = Array.isArray(reply) ? reply : []))
  }

  async function loadConfig(): Promise<void> {
    await configLoad.run(getBillingConfig, applyConfig)
  }

  /** List and configuration side by side; every such load replaces what was typed and not saved. */
  async function load(): Promise<void> {
    // Each half reports its own failure; this one only tells when both have ended.
    await bothLoad.run(() => Promise.all([loadList(), loadConfig()]), () => undefined)
  }

  /** The refresh control and every reload after an action. */
  const reload = (): Promise<void> => (flavour.reloadWithConfig ? load() : loadList())

  async function saveConfig(): Promise<void> {
    if (configSave.busy.value) return
    const rate = flavour.numberOf(exchangeRate.value)
    const ratio = flavour.numberOf(chargeRatio.value)
    if (!(rate > 0 && ratio > 0)) {
      ui.notify('warning', t('platformPricing.exchangeRateRequired'))
      return
    }
    await configSave.run(async () => {
      try {
        applyConfig(await saveBillingConfig(rate, ratio))
        ui.notify('success', t('platformPricing.configSaved'))
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  /** The row's switch moved to `on`; the switch shows the row's value until the server agreed. */
  async function toggle(row: ModelPricing, on: boolean): Promise<void> {
    const enabled = on ? 1 : 0
    if (enabled === Number(row.enabled)) return
    await switching.run(String(row.id), async () => {
      try {
        await updateModelPricing(row.id, switchBody(row, enabled))
        row.enabled = enabled
        ui.notify('success', t(enabled ? 'common.enabled' : 'common.disabled'))
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.actionFailed'))
        void reload()
      }
    })
  }

  async function remove(row: ModelPricing): Promise<void> {
    const id = String(row.id)
    if (removing.has(id)) return
    const confirmed = await ui.confirm({
      title: t('platformPricing.deleteTitle'),
      message: t('platformPricing.deleteConfirm', { provider: row.provider, model: row.model }),
      confirmText: t('common.delete'),
      cancelText: t('common.cancel'),
      danger: flavour.dangerDelete,
    })
    if (!confirmed) return
    await removing.run(id, async () => {
      try {
        await deleteModelPricing(row.id)
        ui.notify('success', t('common.deleteSuccess'))
        void reload()
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
      }
    })
  }

  return {
    rows,
    listLoading,
    loading,
    loadedOnce,
    config,
    exchangeRate,
    chargeRatio,
    savingConfig: configSave.busy,
    switching,
    multiplier,
    formula,
    load,
    loadList,
    reload,
    saveConfig,
    toggle,
    remove,
  }
}

/** Creating or updating one entry, for the desktop dialog and the phone edit page alike. */
function useEntrySave(ui: PageUi) {
  const { t } = useI18n()
  const flag = useBusyFlag()
  /** Resolves true once saved; false when refused by the server or ignored while a save runs. */
  async function save(id: Id | null, form: PricingForm): Promise<boolean> {
    const saved = await flag.run(async () => {
      try {
        if (id !== null) await updateModelPricing(id, updateBody(form))
        else await createModelPricing(createBody(form))
        ui.notify('success', t('common.saved'))
        return true
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        return false
      }
    })
    return saved === true
  }
  return { saving: flag.busy, save }
}

export interface DialogForm {
  provider: string
  model: string
  inputPrice: number | null
  outputPrice: number | null
  currency: string
  enabled: number
  remark: string
}

function newDialogForm(): DialogForm {
  return { provider: 'CLAUDE', model: '', inputPrice: 0, outputPrice: 0, currency: PRICING_CURRENCY, enabled: 1, remark: '' }
}

/** The desktop entry dialog; `onSaved` runs after a successful save (the list reloads). */
export function usePricingDialog(ui: PageUi, onSaved: () => void) {
  const entry = useEntrySave(ui)
  const open = ref(false)
  const editingId = ref<Id | null>(null)
  const form = reactive<DialogForm>(newDialogForm())

  function openNew(): void {
    Object.assign(form, newDialogForm())
    editingId.value = null
    open.value = true
  }

  function openEdit(row: ModelPricing): void {
    Object.assign(form, {
      provider: row.provider,
      model: row.model,
      inputPrice: Number(row.inputPrice) || 0,
      outputPrice: Number(row.outputPrice) || 0,
      currency: PRICING_CURRENCY,
      enabled: Number(row.enabled) === 1 ? 1 : 0,
      remark: row.remark ?? '',
    })
    editingId.value = row.id
    open.value = true
  }

  /** Saves the validated form; the dialog stays open with what was typed when the save fails. */
  async function submit(): Promise<void> {
    const values = { ...form, inputPrice: Number(form.inputPrice), outputPrice: Number(form.outputPrice) }
    if (!(await entry.save(editingId.value, values))) return
    open.value = false
    onSaved()
  }

  return { open, editingId, form, saving: entry.saving, openNew, openEdit, submit }
}

/**
 * The phone edit page of one entry (`id`) or a new one (empty `id`). There is no call that reads
 * one entry, so it is found in the whole list; `leave` goes back to the list.
 */
export function usePricingEditPage(ui: PageUi, id: string, leave: () => void) {
  const { t } = useI18n()
  const life = usePageLife()
  const entry = useEntrySave(ui)
  const editing = id !== ''
  const loading = ref(false)
  const multiplier = ref(0)
  const form = ref<PhonePricingForm>({ provider: 'CLAUDE', model: '', inputPrice: '', outputPrice: '', enabled: 1, remark: '' })

  async function load(): Promise<void> {
    loading.value = true
    const configLoad = getBillingConfig().then(
      (config) => {
        if (!life.isLeft()) multiplier.value = billingMultiplier(config.exchangeRate, config.chargeRatio)
      },
      () => undefined,
    )
    const listLoad = editing ? listModelPricing().then(fillForm, listFailed) : Promise.resolve()
    await Promise.all([configLoad, listLoad])
    loading.value = false
  }

  function fillForm(rows: ModelPricing[]): void {
    if (life.isLeft()) return
    const found = (Array.isArray(rows) ? rows : []).find((row) => String(row.id) === id)
    if (!found) {
      ui.notify('info', t('mobile.pf.pricingNotFound'))
      leave()
      return
    }
    form.value = {
      provider: found.provider,
      model: found.model,
      inputPrice: numberText(found.inputPrice),
      outputPrice: numberText(found.outputPrice),
      enabled: Number(found.enabled) === 1 ? 1 : 0,
      remark: found.remark ?? '',
    }
  }

  function listFailed(error: unknown): void {
    if (!life.isLeft()) ui.notify('error', errorMessage(error) || t('common.loadFailed'))
  }

  async function save(): Promise<void> {
    if (entry.saving.value) return
    const checked = checkPhonePricing(form.value)
    if (!checked.ok) {
      ui.notify('warning', t(checked.errorKey))
      return
    }
    // A page left while saving must not go back a second time.
    if ((await entry.save(editing ? id : null, checked.form)) && !life.isLeft()) leave()
  }

  return { editing, loading, saving: entry.saving, multiplier, form, load, save }
}
