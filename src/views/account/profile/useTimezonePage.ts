// Choosing the display time zone, on the desktop profile and on the phone's own page: the option
// list, the zone's clock and the save (one at a time). A failed save puts the choice back.
import { ref, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { updateTimezone } from '@/api/auth'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { useTimezoneOptions, useZoneClock } from './timezoneRules'

export interface TimezonePageOptions {
  /** After a save and when the current zone is chosen again (the phone page goes back). */
  leave?: () => void
  /** A blocking busy notice while the save runs (the phone). */
  progress?: { show(): void; hide(): void }
}

export function useTimezonePage(ui: PageUi, options: TimezonePageOptions = {}) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const zoneOptions = useTimezoneOptions()
  const { clock, zone } = useZoneClock()
  /** The desktop select's value. */
  const selected = ref(zone.value)
  const saving = useBusyFlag()

  watch(
    () => auth.timezone,
    (saved) => {
      if (saved && saved !== selected.value) selected.value = saved
    },
  )

  async function choose(value: string): Promise<void> {
    await saving.run(async () => {
      const previous = zone.value
      if (!value) return
      if (value === previous) {
        options.leave?.()
        return
      }
      options.progress?.show()
      try {
        auth.applyUser(await updateTimezone(value))
        options.progress?.hide()
        ui.notify('success', t('profile.timezoneUpdated'))
        options.leave?.()
      } catch (error) {
        options.progress?.hide()
        selected.value = previous
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  return { zoneOptions, clock, zone, selected, saving: saving.busy, choose }
}
