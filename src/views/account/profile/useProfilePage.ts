// The profile of both flavours: what it shows of the signed-in user (loaded when the store holds
// none), the nickname editor and, on the phone, signing out after a confirmation.
import { computed, onMounted, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { updateDisplayName } from '@/api/auth'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { bindingAllowed, contactValue, hubValue, nameSaveStep, type ShownValue } from './profileRules'

/**
 * The store's user is the single source for what is shown: the values are computed from it, so
 * applying a saved user updates them without any copying.
 */
export function useProfilePage(ui: PageUi) {
  const { t } = useI18n()
  const auth = useAuthStore()

  const user = computed(() => auth.user)
  // A text wins over a key, even an empty one, since ?? passes over null and undefined only. With
  // neither, the result is an empty string.
  const shown = (value: ShownValue) => value.text ?? (value.key ? t(value.key) : '')
  const phone = computed(() => contactValue(user.value, 'phone'))
  const email = computed(() => contactValue(user.value, 'email'))
  const hub = computed(() => hubValue(user.value))
  const canBind = computed(() => bindingAllowed(user.value))

  onMounted(() => {
    // Not awaited, and a failure is swallowed: the page then simply stays without a user.
    if (!auth.user) auth.fetchMe().catch(() => undefined)
  })

  // Nickname

  const nameOpen = ref(false)
  const editedName = ref('')
  const savingName = useBusyFlag()

  function openNameEditor(): void {
    // Filled from the store at every opening, so an edit given up earlier does not come back.
    editedName.value = auth.displayName
    nameOpen.value = true
  }

  async function saveName(): Promise<void> {
    await savingName.run(async () => {
      const step = nameSaveStep(editedName.value, auth.displayName)
      if (step.kind === 'empty') {
        ui.notify('warning', t('profile.enterName'))
        return
      }
      // Nothing to save, so the editor closes without a request or a notice.
      if (step.kind === 'unchanged') {
        nameOpen.value = false
        return
      }
      try {
        // A rejected request jumps to the catch before the store or the editor is touched, so the
        // typed name stays for another try.
        auth.applyUser(await updateDisplayName(step.name))
        nameOpen.value = false
        ui.notify('success', t('profile.nameUpdated'))
      } catch (error) {
        // An empty error text also falls through to the general message, which ?? would not do.
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  /** True when the user confirmed and is signed out. */
  async function logout(): Promise<boolean> {
    const confirmed = await ui.confirm({ title: t('common.tip'), message: t('mobile.logoutConfirm'), confirmText: t('common.confirm'), cancelText: t('common.cancel') })
    if (!confirmed) return false
    await auth.logout()
    return true
  }

  return { auth, user, shown, phone, email, hub, canBind, nameOpen, editedName, savingName: savingName.busy, openNameEditor, saveName, logout }
}
