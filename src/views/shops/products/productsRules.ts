// Rules of the live product list: status options and tags per channel, section titles and the
// second price.
import type { Translate } from '../shops/shopsRules'

export const PRODUCT_KEYWORD_DEBOUNCE_MS = 350
export const PRODUCT_DRAWER_WIDTH = '900px'

/**
 * Channel keys must be upper case, because `channelOptions` upper-cases the channel before the
 * lookup. Each pair holds the code, used unchanged as the option's value, and a translation key;
 * the order here is the order of the options.
 */
const STATUS_OPTIONS: Readonly<Record<string, readonly [string, string][]>> = {
  TIKTOK: [
    ['ACTIVATE', 'products.status.onSale'],
    ['DEACTIVATED', 'products.status.unlisted'],
    ['DRAFT', 'products.status.draft'],
    ['PENDING', 'products.status.reviewing'],
    ['FAILED', 'products.status.reviewFailed'],
    ['FREEZE', 'products.status.frozen'],
  ],
  MERCADOLIBRE: [
    ['active', 'products.status.onSale'],
    ['paused', 'products.status.paused'],
    ['closed', 'products.status.closed'],
  ],
  SHOPEE: [
    ['NORMAL', 'products.status.onSale'],
    ['UNLIST', 'products.status.unlisted'],
    ['BANNED', 'products.status.banned'],
    ['REVIEWING', 'products.status.reviewing'],
  ],
}

/**
 * Entries must be upper case, since `productStatusTagType` upper-cases the code first: 'active' is
 * found as 'ACTIVE'. Codes in none of the three sets, such as 'paused' or 'UNLIST', get 'info'.
 */
const SUCCESS = new Set(['NORMAL', 'ACTIVATE', 'ACTIVE'])
const DANGER = new Set(['BANNED', 'FAILED', 'FREEZE'])
const WARNING = new Set(['REVIEWING', 'PENDING', 'DRAFT'])

const SECTION_TITLES: Readonly<Record<string, string>> = {
  BASE: 'products.section.base',
  EXTRA: 'products.section.extra',
  MODELS: 'products.section.models',
  DESCRIPTION: 'products.section.description',
}

/**
 * A missing or unlisted channel gets Shopee's options, so callers have a list in either case.
 */
function channelOptions(channel: string | null | undefined): readonly [string, string][] {
  return STATUS_OPTIONS[String(channel ?? '').toUpperCase()] ?? STATUS_OPTIONS.SHOPEE
}

export function productStatusOptions(channel: string | null | undefined, t: Translate): { value: string; label: string }[] {
  return [{ value: '', label: t('common.all') }, ...channelOptions(channel).map(([value, key]) => ({ value, label: t(key) }))]
}

/** The label of the shop's option with that code in any case; else the code as it came. */
export function productStatusLabel(status: string | null | undefined, channel: string | null | undefined, t: Translate): string {
  if (!status) return '—'
  const wanted = status.toUpperCase()
  // Both sides are upper-cased because the table mixes cases: 'ACTIVE' finds 'active' for
  // MERCADOLIBRE, while 'paused' finds nothing for SHOPEE and comes back as it is.
  const found = channelOptions(channel).find(([code]) => code.toUpperCase() === wanted)
  return found ? t(found[1]) : status
}

/**
 * Takes no channel, so a code has the same colour in any shop, even where its label stays
 * untranslated.
 */
export function productStatusTagType(status: string | null | undefined): 'success' | 'danger' | 'warning' | 'info' {
  const code = String(status ?? '').toUpperCase()
  if (SUCCESS.has(code)) return 'success'
  if (DANGER.has(code)) return 'danger'
  if (WARNING.has(code)) return 'warning'
  return 'info'
}

export function productSectionTitle(key: string, t: Translate): string {
  return SECTION_TITLES[key] ? t(SECTION_TITLES[key]) : key
}

/** The second price shows only when set and not 0. */
export function hasOriginPrice(value: unknown): boolean {
  // Text is read as a number: '59.9' shows, '0.00' does not, and 'abc' becomes NaN and fails the
  // finite check.
  const amount = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(amount) && amount !== 0
}
