// The display zone every time is shown in and the server zone ServerTime texts are written in.
// Kept apart from the date arithmetic (time.ts) so the sign-in state can set them without loading
// the date library.
import { ref } from 'vue'

/** Server-zone fallback and the first pinned time-zone option. */
export const DEFAULT_TIMEZONE = 'America/Sao_Paulo'

export function isValidTimezone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '' || zone !== zone.trim()) return false
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0)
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

// Worked out on first use, not when the module loads: the zone look-up builds date formatters,
// which costs start-up time on slow phones.
const displayZone = ref<string | null>(null)
let deviceDefault: string | null = null

function defaultDisplayZone(): string {
  deviceDefault ??= initialDisplayZone()
  return deviceDefault
}
let serverZone: string = DEFAULT_TIMEZONE

/** An empty or invalid zone keeps the display zone valid: the device zone, else the default. */
export function setDisplayTimezone(zone: string | null | undefined): void {
  displayZone.value = isValidTimezone(zone) ? zone : defaultDisplayZone()
}

export function setServerTimezone(zone: string | null | undefined): void {
  serverZone = isValidTimezone(zone) ? zone : DEFAULT_TIMEZONE
}

/** The display zone, read observably. */
export function getDisplayTimezone(): string {
  return displayZone.value ?? defaultDisplayZone()
}

export function getServerTimezone(): string {
  return serverZone
}
