// Server-zone date-time texts ("YYYY-MM-DD HH:mm:ss"), as the service writes ServerTime fields.

export const SERVER_ZONE = 'Asia/Shanghai'

/**
 * Epoch 0 gives "1970-01-01 08:00:00" in the default zone.
 */
export function serverTime(epochMs: number = Date.now(), zone: string = SERVER_ZONE): string {
  const parts: Record<string, string> = {}
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  })
  // Parts are picked by name, so the en-US order and slashes do not matter; h23 makes midnight 00,
  // not 24.
  for (const part of format.formatToParts(new Date(epochMs))) parts[part.type] = part.value
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`
}

export const DAY_MS = 86_400_000
