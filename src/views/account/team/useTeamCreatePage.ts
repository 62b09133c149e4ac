// Creating a seat, in the desktop dialog and on the phone page: the form, its check, the create
// call (one at a time) and, on the phone, the administrator flag and shops set right after.
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { createSeatUser, setSeatAdmin, setSeatUserShops } from '@/api/adminUsers'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { runCreateFollowUps } from './teamCreate'
import { loginPreview, originalIds, phoneCreateErrors } from './teamRules'

export interface TeamCreateOptions {
  /**
   * The desktop form's own validation. Without it the phone's rules run on the trimmed name:
   * every failing field gets its message and the first one is also notified.
   */
  check?: () => Promise<boolean>
  /** After the create (the desktop closes and reloads, the phone goes back). */
  done: () => void | Promise<void>
  /** A notice that stays longer (the phone's follow-up failure). */
  notifyLong?: (text: string) => void
}

export function useTeamCreatePage(ui: PageUi, options: TeamCreateOptions) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const form = reactive({ name: '', password: '', displayName: '' })
  /** The phone's field messages (texts). */
  const errors = reactive({ name: '', password: '' })
  const makeAdmin = ref(false)
  /** Shop ids chosen for the new seat (phone). */
  const chosen = ref<string[]>([])
  const shops = shallowRef<ShopAccount[] | null>(null)
  const shopsLoading = ref(false)
  const creating = useBusyFlag()

  function reset(): void {
    Object.assign(form, { name: '', password: '', displayName: '' })
  }

  /** The shop accounts, fetched the first time they are asked for and kept; a failure is retried next time. */
  async function loadShops(): Promise<void> {
    if (shops.value !== null || shopsLoading.value) return
    shopsLoading.value = true
    try {
      shops.value = (await listShopAccounts()) ?? []
    } catch (error) {
      ui.notify('error', errorMessage(error) || t('common.loadFailed'))
    } finally {
      shopsLoading.value = false
    }
  }

  /** The administrator switch: turning it on asks first. */
  async function setMakeAdmin(next: boolean): Promise<void> {
    if (!next) {
      makeAdmin.value = false
      return
    }
    makeAdmin.value = await ui.confirm({
      title: t('users.grantSeatAdminTitle'),
      message: t('users.grantSeatAdminConfirm', { name: loginPreview(form.name, auth.user?.userId) }),
      confirmText: t('users.grantSeatAdmin'),
      cancelText: t('common.cancel'),
    })
  }

  function checkPhoneForm(): boolean {
    const found = phoneCreateErrors(form)
    errors.name = found.name ? t(found.name) : ''
    errors.password = found.password ? t(found.password) : ''
    if (found.first) ui.notify('info', t(found.first))
    return found.first === null
  }

  async function submit(): Promise<void> {
    await creating.run(async () => {
      if (!(options.check ? await options.check() : checkPhoneForm())) return
      // The desktop sends the values as typed; the phone trims the name and display name.
      const values = options.check ? { ...form } : { name: form.name.trim(), password: form.password, displayName: form.displayName.trim() }
      let created
      try {
        created = await createSeatUser(values.name, values.password, values.displayName)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.actionFailed'))
        return
      }
      const shopIds = originalIds(chosen.value, shops.value ?? [])
      const failure = created?.id == null ? null : await runCreateFollowUps(created.id, shopIds, makeAdmin.value, { setSeatUserShops, setSeatAdmin })
      if (failure !== null) (options.notifyLong ?? ((text: string) => ui.notify('error', text)))(t('mobile.team.createdFollowupFailed', { message: failure || t('common.actionFailed') }))
      else ui.notify('success', t('users.seatCreated', { name: created?.username ?? values.name }))
      await options.done()
    })
  }

  return { form, errors, makeAdmin, chosen, shops, shopsLoading, creating: creating.busy, reset, loadShops, setMakeAdmin, submit }
}
