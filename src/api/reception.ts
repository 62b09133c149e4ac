// Reception settings: welcome and timeout replies, and the follow invitation.
import { apiCall } from './http'
import { toCount } from './numbers'
import type { Channel } from './types'

/** One row per shop the user may manage; an absent text counts as empty. */
export interface ReceptionShopConfig {
  shopId: string
  shopName?: string
  region?: string
  channel?: Channel
  authStatus?: string
  welcomeEnabled?: boolean
  welcomeText?: string
  timeoutEnabled?: boolean
  timeoutMinutes?: number
  timeoutText?: string
  inviteImageUrl?: string
  inviteText?: string
}

/** All six fields are always sent; the invitation fields never are. */
export interface ReceptionConfigUpdate {
  shopId: string
  welcomeEnabled: boolean
  welcomeText: string
  timeoutEnabled: boolean
  timeoutMinutes: number
  timeoutText: string
}

export interface WelcomeBatchUpdate {
  shopIds: string[]
  welcomeEnabled: boolean
  welcomeText: string
}

/** A shop's follow invitation; both empty means none is set up. */
export interface InviteConfig {
  imageUrl: string
  text: string
}

export interface InviteConfigUpdate {
  shopId: string
  imageUrl: string
  text: string
}

export const getReceptionConfig = () => apiCall<ReceptionShopConfig[]>('GET', '/api/reception/config')

export const saveReceptionConfig = (config: ReceptionConfigUpdate) =>
  apiCall<ReceptionShopConfig>('PUT', '/api/reception/config', {
    data: {
      shopId: config.shopId,
      welcomeEnabled: config.welcomeEnabled,
      welcomeText: config.welcomeText,
      timeoutEnabled: config.timeoutEnabled,
      timeoutMinutes: config.timeoutMinutes,
      timeoutText: config.timeoutText,
    },
  })

/** Resolves to the number of shops written. */
export const saveWelcomeBatch = async (batch: WelcomeBatchUpdate): Promise<number> =>
  toCount(
    await apiCall<unknown>('PUT', '/api/reception/config/welcome/batch', {
      data: { shopIds: batch.shopIds, welcomeEnabled: batch.welcomeEnabled, welcomeText: batch.welcomeText },
    }),
  )

export const getInviteConfig = (shopId: string) => apiCall<InviteConfig>('GET', '/api/reception/invite', { params: { shopId } })

export const saveInviteConfig = (config: InviteConfigUpdate) =>
  apiCall<unknown>('PUT', '/api/reception/config/invite', {
    data: { shopId: config.shopId, imageUrl: config.imageUrl, text: config.text },
  })
