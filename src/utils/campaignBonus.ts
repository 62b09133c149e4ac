// The top-up bonus of one campaign tier, shared by the seller's top-up estimate and the
// console's campaign preview so both always agree.

/** The tier fields the bonus depends on; amounts may arrive as numbers or numeric text. */
export interface BonusTier {
  giftType?: string | null
  giftValue?: unknown
  maxGift?: unknown
}

/** A number from a reply field: text read as a number; missing or not finite gives 0. */
export function toAmount(value: unknown): number {
  if (value === null || value === undefined) return 0
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Cents, halves upwards, with the double's epsilon added first so values like 1.005 (held just
 * below the half) still round up; 10.075 is too far below to be lifted and gives 10.07.
 */
export function roundCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100
}

/** `FIXED` gives its value; any other type is a percentage of the base, capped when the cap is above 0. */
export function tierBonus(tier: BonusTier, base: number): number {
  if (tier.giftType === 'FIXED') return roundCents(toAmount(tier.giftValue))
  const raw = (base * toAmount(tier.giftValue)) / 100
  const cap = toAmount(tier.maxGift)
  return roundCents(cap > 0 ? Math.min(raw, cap) : raw)
}
