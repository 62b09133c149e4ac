// Time zones: the display zone every time is shown in and the server zone ServerTime texts are
// written in. Conversions and formatting helpers build on these two settings.
import { ref } from 'vue'
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(utc)
dayjs.extend(timezone)
dayjs.extend(customParseFormat)

/** Server-zone fallback and the first pinned time-zone option. */
export const DEFAULT_TIMEZONE = 'America/Sao_Paulo'

export function isValidTimezone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '' || zone !== zone.trim()) return false
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0)
    dayjs().tz(zone)
    return true
  } catch {
    return false
  }
}

export function getDeviceTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || ''
  } catch {
    return ''
  }
}

function initialDisplayZone(): string {
  const device = getDeviceTimezone()
  return isValidTimezone(device) ? device : DEFAULT_TIMEZONE
}

const displayZone = ref<string>(initialDisplayZone())
let serverZone: string = DEFAULT_TIMEZONE

/** An empty or invalid zone keeps the display zone valid: the device zone, else the default. */
export function setDisplayTimezone(zone: string | null | undefined): void {
  displayZone.value = isValidTimezone(zone) ? zone : initialDisplayZone()
}

export function setServerTimezone(zone: string | null | undefined): void {
  serverZone = isValidTimezone(zone) ? zone : DEFAULT_TIMEZONE
}

/** The display zone, read observably. */
export function getDisplayTimezone(): string {
  return displayZone.value
}

export function getServerTimezone(): string {
  return serverZone
}
