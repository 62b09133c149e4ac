// Personal and team quick replies.
import { apiCall } from './http'
import { apiPath, omitEmpty } from './query'
import type { Id } from './types'

export interface QuickReply {
  id: Id
  /** At most 500 characters. */
  content: string
  /** The shops the reply applies to; empty means every shop. */
  shopIds: string[]
  /** The owner: set on a personal reply, empty on a team reply. */
  userId?: string
}

export interface QuickReplyLists {
  /** The signed-in user's own replies. */
  personal: QuickReply[]
  /** Replies shared by the whole account; only a main account maintains them. */
  team: QuickReply[]
}

export type QuickReplyScope = 'PERSONAL' | 'TEAM'

/** Without a shop every reply is listed. */
export const listQuickReplies = (shopId?: string | null) =>
  apiCall<QuickReplyLists>('GET', '/api/quick-replies', { params: { shopId: omitEmpty(shopId) } })

export const createQuickReply = (scope: QuickReplyScope, content: string, shopIds: readonly string[] = []) =>
  apiCall<unknown>('POST', '/api/quick-replies', { data: { scope, content, shopIds: shopIds ?? [] } })

/** The scope of a reply cannot change. */
export const updateQuickReply = async (id: Id, content: string, shopIds: readonly string[] = []) =>
  apiCall<unknown>('PUT', apiPath`/api/quick-replies/${id}`, { data: { content, shopIds: shopIds ?? [] } })

export const deleteQuickReply = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/quick-replies/${id}`)
