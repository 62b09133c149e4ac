// Grant records shared by both flavours: the texts of one grant, the totals line and the phone's
// paging rules (repeats skipped, when the list is finished, the campaign button's text).
import type { Campaign, CampaignGrant, CampaignGrantPage } from '@/api/platform'
import { toCount } from '@/api/numbers'
import { figureText } from '@/utils/notLoaded'
import { formatServerTime } from '@/utils/time'
import { formatCampaignMoney, tierRuleText } from './pfCampaign'

type Translate = (key: string, values?: Record<string, unknown>) => string

export const GRANT_PAGE_SIZE = 20
export const GRANT_PAGE_SIZES = [10, 20, 50, 100]
export const GRANT_SEARCH_DEBOUNCE_MS = 300

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const orDash = (value: unknown): string => text(value) || '—'

export interface GrantView {
  id: string
  tenantName: string
  tenantMissing: boolean
  tenantId: string
  campaignName: string
  orderNo: string
  basisAmount: string
  tier: string
  giftAmount: string
  createdAt: string
}

export function grantView(t: Translate, grant: CampaignGrant): GrantView {
  const currency = text(grant.currency)
  return {
    id: text(grant.id),
    tenantName: orDash(grant.tenantName),
    tenantMissing: text(grant.tenantName) === '',
    tenantId: text(grant.tenantId),
    campaignName: orDash(grant.campaignName),
    orderNo: orDash(grant.orderNo),
    basisAmount: formatCampaignMoney(grant.basisAmount, currency),
    tier: tierRuleText(t, { threshold: grant.threshold, giftType: text(grant.giftType), giftValue: grant.giftValue, maxGift: grant.maxGift }, currency),
    giftAmount: formatCampaignMoney(grant.giftAmount, currency),
    createdAt: formatServerTime(text(grant.createdAt), 'YYYY-MM-DD HH:mm'),
  }
}

export interface GrantTotals {
  totalAmount: unknown
  currency: string
}

/** Before the first reply: no total yet, shown as "—". */
export const EMPTY_TOTALS: GrantTotals = { totalAmount: null, currency: '' }

export function totalsOf(page: CampaignGrantPage): GrantTotals {
  return { totalAmount: page.totalAmount ?? 0, currency: text(page.currency) }
}

export function totalsText(t: Translate, totals: GrantTotals): string {
  return `${t('platformCampaigns.totalGranted')} ${figureText(totals.totalAmount, (amount) => formatCampaignMoney(amount, totals.currency))}`
}

/** The reply's rows after those shown, skipping rows already shown before it (repeats within one reply stay). */
export function appendGrants(shown: readonly CampaignGrant[], reply: readonly CampaignGrant[]): CampaignGrant[] {
  const before = new Set(shown.map((grant) => text(grant.id)))
  return [...shown, ...reply.filter((grant) => !before.has(text(grant.id)))]
}

/** Finished when the page came short or everything counted is shown. */
export function grantsFinished(replyRows: number, shownRows: number, total: unknown): boolean {
  return replyRows < GRANT_PAGE_SIZE || shownRows >= toCount(total)
}

/** "All campaigns", the chosen campaign's name, or "Campaign" while it is not among those loaded. */
export function campaignButtonText(t: Translate, campaignId: string, campaigns: readonly Campaign[]): string {
  if (!campaignId) return t('platformCampaigns.filterAll')
  const found = campaigns.find((campaign) => campaign.id === campaignId)
  return found ? text(found.name) : t('platformCampaigns.filterCampaign')
}
