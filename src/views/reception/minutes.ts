// Minutes fields of the reception screens (to-do wait time, timeout auto-reply): whole minutes
// from 1 to 1440, 30 when a field reports nothing usable.

export const MINUTES_MIN = 1
export const MINUTES_MAX = 1440
export const MINUTES_DEFAULT = 30

/** A finite value above 0 rounded and clamped to 1–1440; empty, 0, negative or not a number → 30. */
export function normaliseMinutes(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0) return MINUTES_DEFAULT
  return Math.min(MINUTES_MAX, Math.max(MINUTES_MIN, Math.round(n)))
}
