// The campaign editor's form of both flavours: loading a campaign into it, the new-campaign
// values, and the body a save sends. The phone holds numbers as text, the desktop as numbers.
import type { Campaign, CampaignInput, CampaignTierInput } from '@/api/platform'
import { currencySymbol, DEFAULT_CURRENCY_SYMBOL } from '@/utils/currency'
import { displayTimeToServer, serverTimeToDisplay } from '@/utils/time'
import { sortedTiers, tierRuleText } from './pfCampaign'

type Translate = (key: string, values?: Record<string, unknown>) => string

export interface DesktopTier {
  threshold: number | null
  giftType: string
  giftValue: number | null
  maxGift: number | null
}
export interface PhoneTier {
  threshold: string
  giftType: string
  giftValue: string
  maxGift: string
}
interface FormBase<T> {
  name: string
  basis: string
  status: string
  startAt: string | null
  endAt: string | null
  remark: string
  tiers: T[]
}
export interface DesktopCampaignForm extends FormBase<DesktopTier> {
  priority: number | null
  perTenantLimit: number | null
}
export interface PhoneCampaignForm extends FormBase<PhoneTier> {
  priority: string
  perTenantLimit: string
}

export const PRIORITY_MAX = 9999
export const PICKER_MIN_DATE = new Date(2024, 0, 1)
export const PICKER_MAX_DATE = new Date(2036, 11, 31)

export const newDesktopTier = (): DesktopTier => ({ threshold: 0, giftType: 'FIXED', giftValue: 0, maxGift: null })
export const newPhoneTier = (): PhoneTier => ({ threshold: '', giftType: 'FIXED', giftValue: '', maxGift: '' })

const emptyBase = () => ({ name: '', basis: 'SINGLE', status: 'DRAFT', startAt: null, endAt: null, remark: '' })

export function newDesktopForm(): DesktopCampaignForm {
  return { ...emptyBase(), priority: 0, perTenantLimit: 0, tiers: [newDesktopTier()] }
}
export function newPhoneForm(): PhoneCampaignForm {
  return { ...emptyBase(), priority: '0', perTenantLimit: '0', tiers: [newPhoneTier()] }
}

/** A server time as display-zone text; an unreadable one is kept as it came. */
function timeIn(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  return serverTimeToDisplay(String(value)) ?? String(value)
}
/** A display-zone text as a server time; an unreadable one is sent unchanged. */
function timeOut(value: string | null): string | null {
  if (!value) return null
  return displayTimeToServer(value) ?? value
}

const finite = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
/** The phone's text of a number: empty for 0, null and anything unreadable. */
const phoneText = (value: unknown): string => {
  if (value === null || value === undefined) return ''
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? String(n) : ''
}
/** Anything but PERCENT is edited as FIXED (the bonus rule itself computes unknown types as a percentage). */
const editorGiftType = (type: unknown): string => (type === 'PERCENT' ? 'PERCENT' : 'FIXED')

export function loadDesktopForm(campaign: Campaign): { form: DesktopCampaignForm; symbol: string; preview: number } {
  const tiers: DesktopTier[] = sortedTiers(campaign.tiers).map((tier) => ({
    threshold: finite(tier.threshold),
    giftType: editorGiftType(tier.giftType),
    giftValue: finite(tier.giftValue),
    maxGift: tier.maxGift === null || tier.maxGift === undefined ? null : Number(tier.maxGift),
  }))
  if (tiers.length === 0) tiers.push(newDesktopTier())
  return {
    form: {
      name: campaign.name ?? '',
      basis: campaign.basis ?? '',
      status: campaign.status ?? '',
      startAt: timeIn(campaign.startAt),
      endAt: timeIn(campaign.endAt),
      priority: finite(campaign.priority),
      perTenantLimit: finite(campaign.perTenantLimit),
      remark: campaign.remark ?? '',
      tiers,
    },
    symbol: currencySymbol(campaign.currency ?? ''),
    preview: tiers[0].threshold || 100,
  }
}

export function loadPhoneForm(campaign: Campaign): { form: PhoneCampaignForm; symbol: string; preview: string } {
  const tiers: PhoneTier[] = sortedTiers(campaign.tiers).map((tier) => ({
    threshold: phoneText(tier.threshold),
    giftType: editorGiftType(tier.giftType),
    giftValue: phoneText(tier.giftValue),
    maxGift: phoneText(tier.maxGift),
  }))
  if (tiers.length === 0) tiers.push(newPhoneTier())
  return {
    form: {
      name: campaign.name ?? '',
      basis: campaign.basis ?? '',
      status: campaign.status ?? '',
      startAt: timeIn(campaign.startAt),
      endAt: timeIn(campaign.endAt),
      priority: String(finite(campaign.priority)),
      perTenantLimit: String(finite(campaign.perTenantLimit)),
      remark: campaign.remark ?? '',
      tiers,
    },
    symbol: currencySymbol(campaign.currency ?? ''),
    preview: tiers[0].threshold || '100',
  }
}

export const NEW_CAMPAIGN_SYMBOL = DEFAULT_CURRENCY_SYMBOL

function tierOut(tier: { threshold: unknown; giftType: string; giftValue: unknown; maxGift: unknown }): CampaignTierInput {
  const cap = tier.maxGift === null || tier.maxGift === undefined || tier.maxGift === '' ? NaN : Number(tier.maxGift)
  return {
    threshold: Number(tier.threshold ?? 0),
    giftType: tier.giftType,
    giftValue: Number(tier.giftValue ?? 0),
    maxGift: tier.giftType === 'PERCENT' && cap > 0 ? cap : null,
  }
}

function bodyOf(form: FormBase<{ threshold: unknown; giftType: string; giftValue: unknown; maxGift: unknown }>, priority: number, perTenantLimit: number): CampaignInput {
  return {
    name: form.name.trim(),
    basis: form.basis,
    status: form.status,
    startAt: timeOut(form.startAt),
    endAt: timeOut(form.endAt),
    priority,
    perTenantLimit,
    remark: form.remark.trim(),
    tiers: form.tiers.map(tierOut),
  }
}

export function desktopBody(form: DesktopCampaignForm): CampaignInput {
  return bodyOf(form, form.priority ?? 0, form.perTenantLimit ?? 0)
}

const wholeNumber = (text: string): number => {
  const n = Math.floor(Number(text))
  return Number.isFinite(n) ? n : 0
}

/** Priority and limit become whole numbers: the priority 0..9999, the limit 0 or more. */
export function phoneBody(form: PhoneCampaignForm): CampaignInput {
  const priority = Math.min(PRIORITY_MAX, Math.max(0, wholeNumber(form.priority)))
  const perTenantLimit = Math.max(0, wholeNumber(form.perTenantLimit))
  return bodyOf(form, priority, perTenantLimit)
}

/** What the editor needs of a flavour's form: its new values, loading a campaign and the body. */
export interface EditorForms<F extends DesktopCampaignForm | PhoneCampaignForm, P> {
  newForm(): F
  newTier(): F['tiers'][number]
  load(campaign: Campaign): { form: F; symbol: string; preview: P }
  body(form: F): CampaignInput
  /** The preview amount of a new campaign. */
  newPreview: P
  /** The cap of a tier that has none. */
  noCap: F['tiers'][number]['maxGift']
}

export const DESKTOP_FORMS: EditorForms<DesktopCampaignForm, number | null> = {
  newForm: newDesktopForm,
  newTier: newDesktopTier,
  load: loadDesktopForm,
  body: desktopBody,
  newPreview: 100,
  noCap: null,
}

export const PHONE_FORMS: EditorForms<PhoneCampaignForm, string> = {
  newForm: newPhoneForm,
  newTier: newPhoneTier,
  load: loadPhoneForm,
  body: phoneBody,
  newPreview: '100',
  noCap: '',
}

/** A phone tier card's title: its rule once threshold and bonus are set (always in R$), else "Tier n". */
export function phoneTierTitle(t: Translate, tier: PhoneTier, index: number): string {
  if (Number(tier.threshold) > 0 && Number(tier.giftValue) > 0) {
    const cap = Number(tier.maxGift) > 0 ? Number(tier.maxGift) : null
    return tierRuleText(t, { threshold: Number(tier.threshold), giftType: tier.giftType, giftValue: Number(tier.giftValue), maxGift: cap }, '')
  }
  return t('mobile.pf.tierN', { n: index + 1 })
}

// The phone's two-step date-time picker.

const PICKED = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/

/** The picker columns preset from a side's text (read as written), else from `now`. */
export function pickerColumns(text: string | null, now: { year: number; month: number; day: number; hour: number; minute: number }) {
  const found = text ? PICKED.exec(text.trim()) : null
  if (found) return { date: [found[1], found[2], found[3]], time: [found[4], found[5]] }
  const pad = (n: number) => String(n).padStart(2, '0')
  return { date: [String(now.year), pad(now.month), pad(now.day)], time: [pad(now.hour), pad(now.minute)] }
}

/** The chosen date and time with seconds always 00. */
export function pickedText(date: readonly string[], time: readonly string[]): string {
  return `${date[0]}-${date[1]}-${date[2]} ${time[0]}:${time[1]}:00`
}

/** A side's text as the phone field shows it. */
export const timeFieldText = (text: string | null): string => (text ? text.replace('T', ' ') : '')
