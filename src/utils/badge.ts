// The text of a count badge, the same on every tab and row of both flavours.

/** "99+" above 99, the whole number from 1 to 99, nothing (empty) at 0 or less or for no number. */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > 99 ? '99+' : String(Math.floor(count))
}
