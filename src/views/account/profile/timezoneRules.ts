// The display-time-zone choice of both flavours: the option list, the phone search and pinned
// section, and the clock of the current-zone block.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { currentLocale } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import {
  buildTimezoneOptions,
  DEFAULT_TIMEZONE,
  formatWith,
  getDeviceTimezone,
  getDisplayTimezone,
  gmtOffsetLabel,
  nowInDisplayZone,
  type TimezoneOption,
} from '@/utils/time'

export const CLOCK_REFRESH_MS = 30_000

/** Phone search: zone contains the text (also with blanks as underscores) or the label does. */
export function filterTimezoneOptions(options: readonly TimezoneOption[], search: string): TimezoneOption[] {
  const text = search.trim().toLowerCase()
  if (!text) return [...options]
  const underscored = text.replace(/\s+/g, '_')
  return options.filter((option) => {
    const zone = option.zone.toLowerCase()
    return zone.includes(text) || zone.includes(underscored) || option.label.toLowerCase().includes(text)
  })
}

export interface TimezoneSections {
  pinned: TimezoneOption[]
  others: TimezoneOption[]
}

/** With no search the default and device zones form their own first section. */
export function timezoneSections(options: readonly TimezoneOption[], search: string, pins: readonly string[] = [DEFAULT_TIMEZONE, getDeviceTimezone()]): TimezoneSections {
  const matches = filterTimezoneOptions(options, search)
  if (search.trim()) return { pinned: [], others: matches }
  const pinned = matches.filter((option) => pins.includes(option.zone))
  return { pinned, others: matches.filter((option) => !pins.includes(option.zone)) }
}

/** "America/Sao_Paulo · GMT-03:00" */
export function zoneSummary(zone: string): string {
  return `${zone} · ${gmtOffsetLabel(zone)}`
}

export function clockText(): string {
  return formatWith(nowInDisplayZone(), 'YYYY-MM-DD HH:mm')
}

/** The option list, rebuilt only when the UI language or the saved zone changes. */
export function useTimezoneOptions() {
  const auth = useAuthStore()
  return computed(() => buildTimezoneOptions(currentLocale.value, auth.timezone))
}

/** The display zone's clock: now, every 30 s, and at once when the zone changes. */
export function useZoneClock() {
  const clock = ref(clockText())
  const zone = computed(() => getDisplayTimezone())
  const timer = setInterval(() => (clock.value = clockText()), CLOCK_REFRESH_MS)
  watch(zone, () => (clock.value = clockText()))
  onBeforeUnmount(() => clearInterval(timer))
  return { clock, zone }
}
