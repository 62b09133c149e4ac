// Demo top-up bonus campaigns and the grants they made: every status (and one unknown), a
// campaign without tiers, one without a window, a cumulative one with a limit, tiers stored out
// of order, one in USD, and enough grants to page through.
import { serverTime, DAY_MS } from '../time.ts'

/**
 * giftType decides how giftValue is read: with FIXED it is an amount of money, otherwise a
 * percentage of the amount topped up. A maxGift of null means no cap.
 */
export interface CampaignTierRecord {
  threshold: number
  giftType: string
  giftValue: number
  maxGift: number | null
}

/**
 * A null startAt or endAt leaves that side of the window open. The currency can be empty, in which
 * case grants fall back to BRL. Tiers are in no guaranteed order.
 */
export interface CampaignRecord {
  id: string
  name: string
  basis: string
  status: string
  startAt: string | null
  endAt: string | null
  priority: number
  perTenantLimit: number
  remark: string
  currency: string
  tiers: CampaignTierRecord[]
  /** The count is reported as numeric text, as some service versions do. */
  countAsText?: boolean
}

/**
 * The names and tier terms are copied from the campaign when the grant is built, so a later edit
 * of the campaign doesn't alter its grants.
 */
export interface GrantRecord {
  id: string
  campaignId: string
  tenantId: string
  tenantName: string
  campaignName: string
  orderNo: string
  basisAmount: number
  currency: string
  threshold: number
  giftType: string
  giftValue: number
  maxGift: number | null
  giftAmount: number
  createdAt: string
}

/** The running campaign's window is laid around the reset, so it is running whenever the demo runs. */
export function seedCampaigns(now = Date.now()): CampaignRecord[] {
  // Only the first campaign moves with now. Its window runs from midnight 29 days back to the last
  // second of the day 32 days ahead, which relies on serverTime putting the date in its first ten
  // characters. The other dates are fixed, so their distance from now changes as time passes.
  return [
    {
      id: 'cp-1001',
      name: 'Year-end top-up bonus',
      basis: 'SINGLE',
      status: 'ACTIVE',
      startAt: serverTime(now - 29 * DAY_MS).slice(0, 10) + ' 00:00:00',
      endAt: serverTime(now + 32 * DAY_MS).slice(0, 10) + ' 23:59:59',
      priority: 10,
      perTenantLimit: 0,
      remark: 'Runs across the holidays',
      currency: 'BRL',
      tiers: [
        { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null },
        { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: 50 },
      ],
    },
    {
      id: 'cp-1002',
      name: 'Carnaval 2027',
      basis: 'CUMULATIVE',
      status: 'DRAFT',
      startAt: '2027-02-10 00:00:00',
      endAt: '2027-02-20 23:59:59',
      priority: 20,
      perTenantLimit: 5,
      remark: '',
      currency: 'BRL',
      tiers: [
        { threshold: 500, giftType: 'PERCENT', giftValue: 8, maxGift: 100 },
        { threshold: 100, giftType: 'FIXED', giftValue: 8.5, maxGift: null },
      ],
    },
    {
      id: 'cp-1003',
      name: 'Welcome bonus',
      basis: 'SINGLE',
      status: 'PAUSED',
      startAt: null,
      endAt: null,
      priority: 1,
      perTenantLimit: 1,
      remark: 'First top-up of new tenants',
      currency: '',
      tiers: [{ threshold: 50, giftType: 'FIXED', giftValue: 5, maxGift: null }],
      countAsText: true,
    },
    {
      id: 'cp-1004',
      name: 'Customer Day 2026',
      basis: 'SINGLE',
      status: 'ENDED',
      startAt: '2026-09-10 00:00:00',
      endAt: '2026-09-20 23:59:59',
      priority: 30,
      perTenantLimit: 2,
      remark: '',
      currency: 'BRL',
      tiers: [
        { threshold: 200, giftType: 'FIXED', giftValue: 20, maxGift: null },
        { threshold: 1000, giftType: 'PERCENT', giftValue: 3, maxGift: null },
      ],
    },
    {
      id: 'cp-1005',
      name: 'Legacy loyalty programme',
      basis: 'LOYALTY',
      status: 'ARCHIVED',
      startAt: '2024-01-01 00:00:00',
      endAt: '2024-06-30 23:59:59',
      priority: 0,
      perTenantLimit: -1,
      remark: 'Imported from the old billing system',
      currency: 'BRL',
      tiers: [],
    },
    {
      id: 'cp-1006',
      name: 'USD pilot',
      basis: 'SINGLE',
      status: 'DRAFT',
      startAt: '2027-03-01 00:00:00',
      endAt: null,
      priority: 5,
      perTenantLimit: 0,
      remark: '',
      currency: 'USD',
      tiers: [{ threshold: 1234.5, giftType: 'PERCENT', giftValue: 12.5, maxGift: 50 }],
    },
  ]
}

const TENANTS: [string, string][] = [
  ['10001', 'demo-seller'],
  ['10021', 'Aurora Modas Ltda'],
  ['10034', ''],
  ['10068', 'Sol e Mar Praia'],
  ['10073', 'Bela Casa Decor'],
]

/**
 * Needs a campaign with at least one tier: with an empty list the tier is undefined and reading
 * its threshold throws. The index alone chooses tenant, tier and amount, so the result is
 * repeatable.
 */
function grantOf(campaign: CampaignRecord, index: number, base: number): GrantRecord {
  const [tenantId, tenantName] = TENANTS[index % TENANTS.length]
  // Sorted as a copy, because sort works in place and would otherwise put the campaign's own tiers
  // in order, losing the unsorted case the seed contains.
  const sorted = [...campaign.tiers].sort((a, b) => a.threshold - b.threshold)
  const tier = sorted[index % sorted.length]
  // Adds 0, 50, 100 or 150, so the amount never falls below the threshold it has to reach.
  const basisAmount = tier.threshold + (index % 4) * 50
  const raw = tier.giftType === 'FIXED' ? tier.giftValue : (basisAmount * tier.giftValue) / 100
  // A maxGift of null or 0 counts as no cap. For the running campaign, index 1 takes the 500 tier
  // with 550 paid: 5 % is 27.5, under the cap of 50. The result is rounded to cents.
  const giftAmount = Math.round(Math.min(raw, tier.maxGift && tier.maxGift > 0 ? tier.maxGift : Infinity) * 100) / 100
  // The slice drops the "cp-" prefix, so the first grant of cp-1001 is gr-1001-001. Cycles of 9,
  // 11 and 13 blank the tenant name, campaign name and order number on different rows, first at
  // index 4, 7 and 5. Grants lie three hours apart.
  return {
    id: `gr-${campaign.id.slice(3)}-${String(index + 1).padStart(3, '0')}`,
    campaignId: campaign.id,
    tenantId,
    tenantName: index % 9 === 4 ? '' : tenantName,
    campaignName: index % 11 === 7 ? '' : campaign.name,
    orderNo: index % 13 === 5 ? '' : `PIX${campaign.id.slice(3)}${String(880000 + index * 37)}`,
    basisAmount,
    currency: campaign.currency || 'BRL',
    threshold: tier.threshold,
    giftType: tier.giftType,
    giftValue: tier.giftValue,
    maxGift: tier.maxGift,
    giftAmount,
    createdAt: serverTime(base - index * 3 * 3600_000),
  }
}

/** 45 grants of the running campaign, 40 of the ended one, 3 of the paused one; newest first. */
export function seedGrants(campaigns: CampaignRecord[], now = Date.now()): GrantRecord[] {
  const byId = new Map(campaigns.map((campaign) => [campaign.id, campaign]))
  // The campaigns passed in must include each id asked for. The ! only silences the type check,
  // and a missing campaign would throw in grantOf.
  const made = (id: string, count: number, base: number) =>
    Array.from({ length: count }, (_, index) => grantOf(byId.get(id)!, index, base))
  // The groups are joined without sorting, so only the base times decide how they follow each
  // other. Months count from 0 in Date.UTC, so 8 is September: the 40 grants reach back 117 hours
  // from noon on the 20th and stay within the campaign's window.
  return [...made('cp-1001', 45, now - 3600_000), ...made('cp-1003', 3, now - 40 * DAY_MS), ...made('cp-1004', 40, Date.UTC(2026, 8, 20, 12))]
}
