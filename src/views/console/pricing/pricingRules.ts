// Model pricing rules both console flavours share: the billing multiplier, price texts, the
// request bodies and the phone edit page's checks.
import type { ModelPricing, ModelPricingInput, ModelPricingUpdate } from '@/api/platform'
import { formatDecimal } from '@/utils/chartPalette'
import { plainNumber } from '../pfShared'

export const PROVIDERS = ['CLAUDE', 'OPENAI', 'DEEPSEEK'] as const
export const PRICING_CURRENCY = 'USD'

type Translate = (key: string, values?: Record<string, unknown>) => string

function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Exchange rate times billing ratio when both are above 0, else 0 (no billed price can be shown). */
export function billingMultiplier(exchangeRate: unknown, chargeRatio: unknown): number {
  const rate = asNumber(exchangeRate)
  const ratio = asNumber(chargeRatio)
  return rate > 0 && ratio > 0 ? rate * ratio : 0
}

/** "US$15" for 15.0000, "US$1,234.5". */
export function modelPriceText(price: unknown): string {
  return 'US$' + formatDecimal(price, 4)
}

/** What a tenant is billed per million tokens, or "—" without a multiplier. */
export function billedPriceText(price: unknown, multiplier: number): string {
  if (!multiplier) return '—'
  return 'R$' + formatDecimal(asNumber(price) * multiplier, 4)
}

export function currentFormulaText(t: Translate, multiplier: number): string {
  return multiplier ? t('platformPricing.currentFormula', { value: formatDecimal(multiplier, 4) }) : ''
}

export function providerTagType(provider: unknown): 'primary' | 'warning' | 'success' {
  if (provider === 'CLAUDE') return 'primary'
  if (provider === 'DEEPSEEK') return 'warning'
  return 'success'
}

/** The body of the enable switch: the row's own prices, currency and remark with the new flag. */
export function switchBody(row: ModelPricing, enabled: 0 | 1): ModelPricingUpdate {
  return {
    inputPrice: asNumber(row.inputPrice),
    outputPrice: asNumber(row.outputPrice),
    currency: row.currency,
    enabled,
    remark: row.remark as string,
  }
}

export interface PricingForm {
  provider: string
  model: string
  inputPrice: number
  outputPrice: number
  enabled: number
  remark: string
}

/** Every field of a new entry; the model id is trimmed (a blank one is refused before this). */
export function createBody(form: PricingForm): ModelPricingInput {
  return {
    provider: form.provider,
    model: form.model.trim(),
    inputPrice: form.inputPrice,
    outputPrice: form.outputPrice,
    currency: PRICING_CURRENCY,
    enabled: form.enabled,
    remark: form.remark,
  }
}

/** An update never carries provider or model: both are fixed once the entry exists. */
export function updateBody(form: PricingForm): ModelPricingUpdate {
  return {
    inputPrice: form.inputPrice,
    outputPrice: form.outputPrice,
    currency: PRICING_CURRENCY,
    enabled: form.enabled,
    remark: form.remark,
  }
}

export interface PhonePricingForm {
  provider: string
  model: string
  inputPrice: string
  outputPrice: string
  enabled: number
  remark: string
}

/** A phone price: trimmed, a plain decimal of 0 or more; NaN otherwise. */
export function phonePrice(text: string): number {
  const trimmed = text.trim()
  if (trimmed === '') return NaN
  const n = plainNumber(trimmed)
  return Number.isFinite(n) && n >= 0 ? n : NaN
}

export type PhonePricingCheck =
  | { ok: true; form: PricingForm }
  | { ok: false; errorKey: 'platformPricing.modelIdRequired' | 'platformPricing.inputPriceRequired' | 'platformPricing.outputPriceRequired' }

/** The phone edit page's checks in their order, and the typed prices read as numbers. */
export function checkPhonePricing(form: PhonePricingForm): PhonePricingCheck {
  if (form.model.trim() === '') return { ok: false, errorKey: 'platformPricing.modelIdRequired' }
  const inputPrice = phonePrice(form.inputPrice)
  if (Number.isNaN(inputPrice)) return { ok: false, errorKey: 'platformPricing.inputPriceRequired' }
  const outputPrice = phonePrice(form.outputPrice)
  if (Number.isNaN(outputPrice)) return { ok: false, errorKey: 'platformPricing.outputPriceRequired' }
  return { ok: true, form: { ...form, model: form.model.trim(), inputPrice, outputPrice } }
}
