// State and server calls of the console's tenant list for both flavours: the list by keyword
// (only the newest load applies, nothing after leaving), the phone's client-side sort and the
// manual credit adjustment of one tenant.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { adjustPlatformUserBalance, listPlatformUsers, type PlatformUser } from '@/api/platform'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import {
  accountLineGaps,
  creditText,
  desktopAmountError,
  parsePhoneAdjustment,
  sortTenants,
  type AdjustSign,
  type TenantSortKey,
} from './usersRules'

export type AdjustReading = { ok: true; amount: number; remark: string } | { ok: false; errorKey: string }

/** Where the two flavours differ by design. */
export interface UsersFlavour<F> {
  /** The phone sends the keyword trimmed, the desktop as typed. */
  trimKeyword: boolean
  /** The adjustment form as it opens. */
  emptyForm(): F
  /** The form read as the adjustment to send, or the catalogue key of its refusal. */
  readForm(form: F): AdjustReading
}

export interface DesktopAdjustForm {
  amount: number | null
  remark: string
}

export interface PhoneAdjustForm {
  sign: AdjustSign
  amount: string
  remark: string
}

export const DESKTOP_USERS: UsersFlavour<DesktopAdjustForm> = {
  trimKeyword: false,
  emptyForm: () => ({ amount: 0, remark: '' }),
  readForm(form) {
    const errorKey = desktopAmountError(form.amount)
    return errorKey ? { ok: false, errorKey } : { ok: true, amount: Number(form.amount), remark: form.remark }
  },
}

export const PHONE_USERS: UsersFlavour<PhoneAdjustForm> = {
  trimKeyword: true,
  emptyForm: () => ({ sign: 'plus', amount: '', remark: '' }),
  readForm(form) {
    const parsed = parsePhoneAdjustment(form.amount, form.sign)
    return parsed.ok ? { ok: true, amount: parsed.amount, remark: form.remark.trim() } : parsed
  },
}

export function useUsersPage<F>(ui: PageUi, flavour: UsersFlavour<F>) {
  const { t } = useI18n()
  const submit = useBusyFlag()

  const rows = ref<PlatformUser[]>([])
  const keyword = ref('')
  const loads = usePageLoad(ui)
  /** `loadedOnce`: the first load has ended, well or badly. */
  const { loading, settledOnce: loadedOnce } = loads
  const sortKey = ref<TenantSortKey>('default')
  const shown = computed(() => sortTenants(rows.value, sortKey.value))

  const adjustOpen = ref(false)
  const target = ref<PlatformUser | null>(null)
  const form = ref(flavour.emptyForm()) as Ref<F>

  /** The adjustment's account line: prefix, the login name in bold, the balance suffix. */
  const accountLine = computed(() => {
    if (!target.value) return null
    const prefix = t('platformUsers.accountPrefix')
    const suffix = t('platformUsers.currentBalanceSuffix', { balance: creditText(target.value.balance) })
    const [before, after] = accountLineGaps(prefix, suffix)
    return { prefix, before, after, suffix }
  })

  async function load(): Promise<void> {
    const typed = flavour.trimKeyword ? keyword.value.trim() : keyword.value
    await loads.run(
      () => listPlatformUsers(typed),
      (reply) => (rows.value = Array.isArray(reply) ? reply : []),
    )
  }

  function openAdjust(row: PlatformUser): void {
    target.value = row
    form.value = flavour.emptyForm()
    adjustOpen.value = true
  }

  /** While a submission runs the sheet stays open whatever asks it to close. */
  function setAdjustOpen(open: boolean): void {
    if (!open && submit.busy.value) return
    adjustOpen.value = open
  }

  /** Sends the form's adjustment; after a success the submission ends once the list has reloaded. */
  async function submitAdjust(): Promise<void> {
    const row = target.value
    if (submit.busy.value || !row) return
    const reading = flavour.readForm(form.value)
    if (!reading.ok) {
      ui.notify('warning', t(reading.errorKey))
      return
    }
    await submit.run(async () => {
      try {
        await adjustPlatformUserBalance(row.id, reading.amount, reading.remark)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.actionFailed'))
        return
      }
      ui.notify('success', t('platformUsers.adjustSuccess'))
      adjustOpen.value = false
      await load()
    })
  }

  return {
    rows,
    keyword,
    loading,
    loadedOnce,
    sortKey,
    shown,
    adjustOpen,
    submitting: submit.busy,
    target,
    form,
    accountLine,
    load,
    openAdjust,
    setAdjustOpen,
    submitAdjust,
  }
}
