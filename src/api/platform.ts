// Operations console: tenant users and their credit, statistics, pricing and bonus campaigns.
import { apiCall } from './http'
import { toNumberedPage } from './numbers'
import { apiPath, omitEmpty } from './query'
import type { Id, NumberedPage, ServerTime } from './types'

/** A number as the service sends it: a number or numeric text. */
type Figure = number | string

export interface PlatformUser {
  /** The tenant's key, used in the adjustment path. */
  id: Id
  userId?: string
  username?: string
  displayName?: string
  email?: string
  phone?: string
  /** ACTIVE; any other value means disabled. */
  status?: string
  balance?: Figure
  totalConsumed?: Figure
  shopCount?: number
  seatCount?: number
  agentCount?: number
  createdAt?: ServerTime
}

export interface PlatformOverview {
  totalUsers?: Figure
  totalShops?: Figure
  totalBalance?: Figure
  totalConsumed?: Figure
  todayCost?: Figure
  todayCostUsd?: Figure
  cost30d?: Figure
  costUsd30d?: Figure
  tokens30d?: Figure
  calls30d?: Figure
}

export interface DailyConsumption {
  /** "YYYY-MM-DD" */
  day: string
  [field: string]: unknown
}

export interface UserConsumptionShare {
  [field: string]: unknown
}

export interface BillingConfig {
  /** Units of the billing currency for 1 US dollar. */
  exchangeRate: Figure
  chargeRatio: Figure
}

/** The changeable fields of a price entry; provider and model are fixed once it exists. */
export interface ModelPricingUpdate {
  inputPrice: Figure
  outputPrice: Figure
  currency: string
  /** 1 when the model is offered, 0 when not. */
  enabled: number | boolean
  remark?: string
}

export interface ModelPricingInput extends ModelPricingUpdate {
  provider: string
  model: string
}

export interface ModelPricing extends ModelPricingInput {
  id: Id
}

export type CampaignStatus = 'DRAFT' | 'ACTIVE' | 'PAUSED' | 'ENDED'

export interface CampaignTierInput {
  threshold: number
  giftType: 'FIXED' | 'PERCENT' | (string & {})
  giftValue: number
  maxGift?: number | null
}

/** Body of createCampaign and updateCampaign, in this field order. */
export interface CampaignInput {
  name: string
  basis: 'SINGLE' | 'CUMULATIVE' | (string & {})
  status: CampaignStatus | (string & {})
  startAt: ServerTime | null
  endAt: ServerTime | null
  priority: number
  perTenantLimit: number
  remark: string
  tiers: CampaignTierInput[]
}

export interface Campaign {
  id: Id
  name?: string
  basis?: string
  status?: string
  startAt?: ServerTime | null
  endAt?: ServerTime | null
  priority?: Figure
  perTenantLimit?: Figure
  remark?: string
  tiers?: { threshold: Figure; giftType: string; giftValue: Figure; maxGift?: Figure | null }[]
  currency?: string
  grantCount?: Figure
  grantAmount?: Figure
  [field: string]: unknown
}

export interface CampaignGrantQuery {
  /** Empty for the grants of every campaign. */
  campaignId?: Id | null
  /** Trimmed before sending. */
  keyword?: string | null
  page?: number | null
  size?: number | null
}

export interface CampaignGrant {
  [field: string]: unknown
}

export interface CampaignGrantPage extends NumberedPage<CampaignGrant> {
  /** Granted total under the whole filter. */
  totalAmount?: Figure
  currency?: string
}

// Tenant users

export const listPlatformUsers = (keyword?: string | null) =>
  apiCall<PlatformUser[]>('GET', '/api/platform/users', { params: { keyword: omitEmpty(keyword) } })

/** A negative amount deducts. */
export const adjustPlatformUserBalance = async (id: Id, amount: number, remark: string) =>
  apiCall<unknown>('POST', apiPath`/api/platform/users/${id}/adjust`, { data: { amount, remark } })

// Statistics

export const getPlatformOverview = () => apiCall<PlatformOverview>('GET', '/api/platform/overview')

export const getAiConsumptionStats = (days: number = 30) =>
  apiCall<DailyConsumption[]>('GET', '/api/platform/stats/ai-consumption', { params: { days: days ?? 30 } })

export const getUserConsumptionDistribution = (days: number = 30, limit: number = 10) =>
  apiCall<UserConsumptionShare[]>('GET', '/api/platform/stats/user-distribution', {
    params: { days: days ?? 30, limit: limit ?? 10 },
  })

// Billing configuration and model pricing

export const getBillingConfig = () => apiCall<BillingConfig>('GET', '/api/platform/billing-config')

export const saveBillingConfig = (exchangeRate: number, chargeRatio: number) =>
  apiCall<BillingConfig>('PUT', '/api/platform/billing-config', { data: { exchangeRate, chargeRatio } })

export const listModelPricing = () => apiCall<ModelPricing[]>('GET', '/api/platform/pricing')

export const createModelPricing = (pricing: ModelPricingInput) =>
  apiCall<unknown>('POST', '/api/platform/pricing', { data: pricing })

export const updateModelPricing = async (id: Id, pricing: ModelPricingUpdate) =>
  apiCall<unknown>('PUT', apiPath`/api/platform/pricing/${id}`, { data: pricing })

export const deleteModelPricing = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/platform/pricing/${id}`)

// Bonus campaigns

export const listCampaigns = () => apiCall<Campaign[]>('GET', '/api/platform/campaigns')

export const createCampaign = (campaign: CampaignInput) =>
  apiCall<unknown>('POST', '/api/platform/campaigns', { data: campaign })

export const updateCampaign = async (id: Id, campaign: CampaignInput) =>
  apiCall<unknown>('PUT', apiPath`/api/platform/campaigns/${id}`, { data: campaign })

/** Resolves to the updated campaign, which callers merge into their row. */
export const setCampaignStatus = async (id: Id, status: CampaignStatus) =>
  apiCall<Campaign>('PUT', apiPath`/api/platform/campaigns/${id}/status`, { data: { status } })

export const deleteCampaign = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/platform/campaigns/${id}`)

export const listCampaignGrants = async (query: CampaignGrantQuery): Promise<CampaignGrantPage> =>
  toNumberedPage<CampaignGrantPage>(
    await apiCall<unknown>('GET', '/api/platform/campaigns/grants', {
      params: {
        campaignId: omitEmpty(query.campaignId),
        keyword: omitEmpty(query.keyword?.trim()),
        page: query.page ?? 1,
        size: query.size ?? 20,
      },
    }),
  )
