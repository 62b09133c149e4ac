// Returns, refunds and cancellations of Shopee and TikTok Shop shops.
import { apiCall, jsonBody, LONG_TIMEOUT, multipartForm, payloadText, RETURNS_SYNC_TIMEOUT } from './http'
import { toCount } from './numbers'
import { omitAbsent, omitEmpty } from './query'
import type { Channel, CursorPage, EpochSeconds, FieldSection, OrderItem, TrackingEvent } from './types'

export type AfterSaleChannel = 'SHOPEE' | 'TIKTOK'

export type ReturnBucket = 'ALL' | 'NEW' | 'PENDING' | 'RESPONDED' | 'COMPLETED'

/** Sent as query parameters in this order. */
export interface ReturnListQuery {
  /**
   * `string & {}` accepts any channel text while editors still suggest the two known names.
   */
  channel: AfterSaleChannel | (string & {})
  /** Repeated once per shop; none means every shop of the channel. */
  shopIds?: readonly string[] | null
  /**
   * For the text filters below, an empty value is left out of the query just like null, so a
   * cleared input field means no filter.
   */
  returnSn?: string | null
  orderSn?: string | null
  bucket?: ReturnBucket | '' | null
  status?: string | null
  negotiationStatus?: string | null
  sellerProofStatus?: string | null
  sellerCompensationStatus?: string | null
  /** 0 is a valid solution code and is sent. */
  returnSolution?: number | null
  reason?: string | null
  /** 0 is sent. */
  refundMin?: number | null
  /** 0 is sent. */
  refundMax?: number | null
  /**
   * Both ends of the window are in seconds, whereas Date.now() gives milliseconds and has to be
   * divided by 1000 first.
   */
  from?: EpochSeconds | null
  to?: EpochSeconds | null
  cursor?: string | null
  /**
   * Null or undefined becomes 20 in `listReturns`.
   */
  limit?: number | null
}

export interface ReturnSyncQuery {
  channel: AfterSaleChannel | (string & {})
  /** None means every shop of the channel. */
  shopIds?: readonly string[] | null
  /** Without a window the service syncs its default one. */
  from?: EpochSeconds | null
  /**
   * Each end of the window is left out separately when it is not set.
   */
  to?: EpochSeconds | null
}

/** One after-sales request; every field may be absent. */
export interface ReturnRecord {
  returnSn?: string
  orderSn?: string
  shopId?: string
  shopName?: string
  buyerName?: string
  status?: string
  negotiationStatus?: string
  sellerProofStatus?: string
  sellerCompensationStatus?: string
  arbitrationStatus?: string
  /** 0 return and refund, 1 refund only, 2 replacement. */
  returnSolution?: number
  reason?: string
  textReason?: string
  refundAmount?: number
  currency?: string
  latestOfferAmount?: number
  /**
   * Seconds since the epoch, like the other times in this record; multiply by 1000 before passing
   * one to Date.
   */
  offerDueDate?: EpochSeconds
  counterLimit?: number
  createTime?: EpochSeconds
  dueDate?: EpochSeconds
  returnShipDueDate?: EpochSeconds
  returnSellerDueDate?: EpochSeconds
  trackingNumber?: string
  reverseStatus?: string
  reverseStatusTime?: EpochSeconds
  reverseCarrier?: string
  needsLogistics?: boolean
  forwardStatus?: string
  forwardStatusTime?: EpochSeconds
  forwardCarrier?: string
  forwardTrackingNumber?: string
  arrivedAtWarehouse?: boolean
  quickRefund?: boolean
  sellerArranged?: boolean
  buyerKeepItem?: boolean
  items?: OrderItem[]
  images?: string[]
}

/**
 * The keys do not simply repeat the `ReturnBucket` names: NEW pairs with `newRequest` and PENDING
 * with `pendingRespond`. A screen that looks up a count by bucket needs an explicit mapping.
 */
export interface ReturnBucketCounts {
  all?: number
  newRequest?: number
  pendingRespond?: number
  responded?: number
  completed?: number
}

/**
 * A cursor page with two additions that concern the whole list and not its rows.
 */
export interface ReturnListPage extends CursorPage<ReturnRecord> {
  counts?: ReturnBucketCounts
  /** When the service last refreshed its copy; absent means never. */
  syncedAt?: EpochSeconds | null
}

/**
 * Any of the counts may be absent, so treat a missing one as unknown or zero before adding them
 * up.
 */
export interface ReturnsSyncResult {
  fetched?: number
  inserted?: number
  updated?: number
}

/**
 * Pictures and items can appear both here and inside `summary`, and either place may be absent, so
 * a reader has to decide which one it prefers.
 */
export interface ReturnDetail {
  channel?: Channel
  summary?: ReturnRecord
  images?: string[]
  items?: OrderItem[]
  trackingEvents?: TrackingEvent[]
  /** Keys RETURN, PROOF, REVERSE_LOGISTICS, RECORDS. */
  sections?: FieldSection[]
}

export interface BuyerConversationRef {
  /** Empty or absent while the buyer has no conversation with the shop. */
  conversationId?: string
  buyerId?: string
  buyerName?: string
  channel?: Channel
}

/**
 * `solution` is a numeric code in which 0 is a real choice, so test it against undefined and not
 * for truthiness.
 */
export interface ReturnSolutionOption {
  solution: number
  maxRefundAmount?: number
}

/**
 * `index`, written as text, is the key under which `DisputeRequest.imagesByModule` holds the
 * pictures for this module.
 */
export interface DisputeEvidenceModule {
  index: number
  required?: boolean
  requirement?: string
}

/**
 * `reasonId` may be a number or a string. `DisputeRequest` accepts both, so pass it back as
 * received, without converting it.
 */
export interface DisputeReason {
  reasonId: number | string
  reasonText?: string
  requirement?: string
  evidenceModules?: DisputeEvidenceModule[]
}

export interface DisputeReasonList {
  reasons?: DisputeReason[]
  /** Why no reasons can be offered. */
  unavailable?: string
}

/**
 * `carrierId` goes back unchanged in `ShippingProofRequest`, as a number or as a string. The name
 * may be missing, so a list needs something else to show in that case.
 */
export interface ReturnCarrier {
  carrierId: number | string
  carrierName?: string
}

/**
 * `name` is always declared while `text` is optional, so a label has to fall back to the name.
 */
export interface RejectReasonList {
  reasons?: { name: string; text?: string }[]
  unavailable?: string
}

export interface RejectReturnRequest {
  shopId: string
  returnSn: string
  rejectReason: string
  comment?: string | null
}

/**
 * Both choices are optional and are left out of the body when null or undefined, so an offer can
 * name a solution, an amount or both.
 */
export interface ReturnOfferRequest {
  shopId: string
  returnSn: string
  solution?: number | null
  refundAmount?: number | null
}

/**
 * `textReason` and `imagesByModule` may be null; `disputeReturn` then sends the body without them.
 */
export interface DisputeRequest {
  shopId: string
  returnSn: string
  email: string
  reasonId: number | string
  textReason?: string | null
  /** Module index (as text) to the image addresses for it. */
  imagesByModule?: Record<string, string[]> | null
}

/**
 * Texts and pictures are independent: either may be left out. This type does not require at least
 * one of them, so a caller that needs that has to check it.
 */
export interface ReturnProofRequest {
  shopId: string
  returnSn: string
  texts?: string[] | null
  images?: string[] | null
}

export interface ShippingProofRequest {
  shopId: string
  returnSn: string
  carrierId: number | string
  trackingNumber: string
}

/**
 * Covers a single shop, unlike `ReturnListQuery`, which takes a list of shops or none.
 */
export interface CancellationListQuery {
  shopId: string
  orderSn?: string | null
  from?: EpochSeconds | null
  to?: EpochSeconds | null
  cursor?: string | null
  limit?: number | null
  /** Sent only when true. */
  refresh?: boolean | null
}

/**
 * Filters by status where the Shopee query filters by order number, and has no refresh switch.
 */
export interface TikTokCancellationListQuery {
  shopId: string
  status?: string | null
  from?: EpochSeconds | null
  to?: EpochSeconds | null
  cursor?: string | null
  limit?: number | null
}

/** A Shopee order cancellation; its fields are those the after-sales screens read. */
export interface OrderCancellation {
  orderSn?: string
  /**
   * Fields beyond the order number come out as unknown and must be narrowed by the screen that
   * reads them.
   */
  [field: string]: unknown
}

/** A TikTok Shop cancellation request; its fields are those the after-sales screens read. */
export interface CancellationRequest {
  cancelId?: string
  [field: string]: unknown
}

export type CancellationOperation = 'ACCEPT' | 'REJECT'

/**
 * The type does not tie `rejectReason` to the operation: an ACCEPT that carries a reason compiles
 * and is sent as it is.
 */
export interface CancellationHandleRequest {
  shopId: string
  cancelId: string
  operation: CancellationOperation
  /** With REJECT. */
  rejectReason?: string | null
  comment?: string | null
}

/** Empty shop lists go as nothing at all. */
const repeatedShopIds = (shopIds: readonly string[] | null | undefined) =>
  shopIds && shopIds.length > 0 ? shopIds : undefined

// Returns and refunds

export const getPendingReturnCount = async (): Promise<number> =>
  toCount((await apiCall<{ pending?: unknown } | null>('GET', '/api/aftersale/returns/pending-count'))?.pending)

/**
 * Two helpers decide what is left out. Text filters, times and the cursor go through `omitEmpty`;
 * the solution code and the refund limits go through `omitAbsent`, because 0 is a real value
 * there. With `status: ''` and `refundMin: 0`, the query has no status but does have refundMin=0.
 * Swapping the helpers would silently drop the zero.
 */
export const listReturns = (query: ReturnListQuery) =>
  apiCall<ReturnListPage>('GET', '/api/aftersale/returns', {
    params: {
      channel: query.channel,
      shopIds: repeatedShopIds(query.shopIds),
      returnSn: omitEmpty(query.returnSn),
      orderSn: omitEmpty(query.orderSn),
      bucket: omitEmpty(query.bucket),
      status: omitEmpty(query.status),
      negotiationStatus: omitEmpty(query.negotiationStatus),
      sellerProofStatus: omitEmpty(query.sellerProofStatus),
      sellerCompensationStatus: omitEmpty(query.sellerCompensationStatus),
      returnSolution: omitAbsent(query.returnSolution),
      reason: omitEmpty(query.reason),
      refundMin: omitAbsent(query.refundMin),
      refundMax: omitAbsent(query.refundMax),
      from: omitEmpty(query.from),
      to: omitEmpty(query.to),
      cursor: omitEmpty(query.cursor),
      limit: query.limit ?? 20,
    },
    timeout: LONG_TIMEOUT,
  })

/**
 * Asks the service to refresh its copy and returns counts, not rows, so a screen has to call
 * `listReturns` afterwards to show the result. It is a POST whose arguments still travel as query
 * parameters, and it has a timeout of its own.
 */
export const syncReturns = (query: ReturnSyncQuery) =>
  apiCall<ReturnsSyncResult>('POST', '/api/aftersale/returns/sync', {
    params: {
      channel: query.channel,
      shopIds: repeatedShopIds(query.shopIds),
      from: omitEmpty(query.from),
      to: omitEmpty(query.to),
    },
    timeout: RETURNS_SYNC_TIMEOUT,
  })

export const getReturnDetail = (shopId: string, returnSn: string) =>
  apiCall<ReturnDetail>('GET', '/api/aftersale/returns/detail', { params: { shopId, returnSn }, timeout: LONG_TIMEOUT })

/**
 * Looks up the conversation without sending anything. The answer may lack a conversation id, so
 * check for an empty one before opening a chat.
 */
export const getReturnBuyerConversation = (shopId: string, returnSn: string) =>
  apiCall<BuyerConversationRef>('GET', '/api/aftersale/returns/buyer-conversation', {
    params: { shopId, returnSn },
    timeout: LONG_TIMEOUT,
  })

/**
 * All three values are required, so the body is passed as it is, with nothing to leave out.
 */
export const contactReturnBuyer = (shopId: string, returnSn: string, text: string) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/contact-buyer', { data: { shopId, returnSn, text }, timeout: LONG_TIMEOUT })

/**
 * The options feed `submitReturnOffer`: a chosen `solution` goes into the offer, and
 * `maxRefundAmount`, when present, is the limit to check the amount against beforehand, since the
 * offer call does not check it.
 */
export const getReturnSolutions = (shopId: string, returnSn: string) =>
  apiCall<ReturnSolutionOption[]>('GET', '/api/aftersale/returns/solutions', {
    params: { shopId, returnSn },
    timeout: LONG_TIMEOUT,
  })

/**
 * Supplies the `reasonId` and the evidence modules that a `DisputeRequest` is filled from. The
 * list can be absent, with `unavailable` giving the cause, so handle both forms.
 */
export const getDisputeReasons = (shopId: string, returnSn: string) =>
  apiCall<DisputeReasonList>('GET', '/api/aftersale/returns/dispute-reasons', {
    params: { shopId, returnSn },
    timeout: LONG_TIMEOUT,
  })

export const getReturnCarriers = (shopId: string, returnSn: string) =>
  apiCall<ReturnCarrier[]>('GET', '/api/aftersale/returns/carriers', { params: { shopId, returnSn }, timeout: LONG_TIMEOUT })

/** `id` is a return number, or the cancellation id of a TikTok Shop cancellation. */
export const getRejectReasons = (shopId: string, id: string) =>
  apiCall<RejectReasonList>('GET', '/api/aftersale/returns/reject-reasons', { params: { shopId, id }, timeout: LONG_TIMEOUT })

/** Without `buyerKeepItem` the body holds only the shop and the return; false is sent. */
export const confirmReturn = (shopId: string, returnSn: string, buyerKeepItem?: boolean | null) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/confirm', {
    data: jsonBody({ shopId, returnSn, buyerKeepItem: omitAbsent(buyerKeepItem) }),
    timeout: LONG_TIMEOUT,
  })

/**
 * Copies the fields by name, so extra properties on the caller's object do not reach the service.
 * A null comment is left out of the body.
 */
export const rejectReturn = (request: RejectReturnRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/reject', {
    data: jsonBody({
      shopId: request.shopId,
      returnSn: request.returnSn,
      rejectReason: request.rejectReason,
      comment: omitAbsent(request.comment),
    }),
    timeout: LONG_TIMEOUT,
  })

/**
 * Takes no amount: the request names only the return, so the terms accepted are those the service
 * holds when the call arrives.
 */
export const acceptReturnOffer = (shopId: string, returnSn: string) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/accept-offer', { data: { shopId, returnSn }, timeout: LONG_TIMEOUT })

/**
 * For example, `solution: 0` with `refundAmount: null` sends the solution code 0 and no amount. A
 * truthiness test here would lose the 0.
 */
export const submitReturnOffer = (request: ReturnOfferRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/offer', {
    data: jsonBody({
      shopId: request.shopId,
      returnSn: request.returnSn,
      solution: omitAbsent(request.solution),
      refundAmount: omitAbsent(request.refundAmount),
    }),
    timeout: LONG_TIMEOUT,
  })

/**
 * `imagesByModule` goes out as nested JSON, for example key "0" with a list of picture addresses.
 * The pictures themselves are not sent here; they have to be uploaded first, and
 * `uploadReturnImage` returns the address of one.
 */
export const disputeReturn = (request: DisputeRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/dispute', {
    data: jsonBody({
      shopId: request.shopId,
      returnSn: request.returnSn,
      email: request.email,
      reasonId: request.reasonId,
      textReason: omitAbsent(request.textReason),
      imagesByModule: omitAbsent(request.imagesByModule),
    }),
    timeout: LONG_TIMEOUT,
  })

/**
 * The pictures are addresses, as in a dispute, not files. Fields that are null are left out, so
 * the service sees them as not given.
 */
export const submitReturnProof = (request: ReturnProofRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/proof', {
    data: jsonBody({
      shopId: request.shopId,
      returnSn: request.returnSn,
      texts: omitAbsent(request.texts),
      images: omitAbsent(request.images),
    }),
    timeout: LONG_TIMEOUT,
  })

/**
 * Every field is required, so the body needs no omission step. The carrier id keeps the type it
 * was given.
 */
export const submitShippingProof = (request: ShippingProofRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/returns/shipping-proof', {
    data: {
      shopId: request.shopId,
      returnSn: request.returnSn,
      carrierId: request.carrierId,
      trackingNumber: request.trackingNumber,
    },
    timeout: LONG_TIMEOUT,
  })

/** The stored picture's address, or nothing when the reply has none. */
export const uploadReturnImage = async (shopId: string, returnSn: string, file: Blob): Promise<string | undefined> =>
  payloadText(
    await apiCall<unknown>('POST', '/api/aftersale/returns/image', {
      params: { shopId, returnSn },
      data: multipartForm([['file', file]]),
      timeout: LONG_TIMEOUT,
    }),
    'url',
  )

// Cancellations

export const listShopeeCancellations = (query: CancellationListQuery) =>
  apiCall<CursorPage<OrderCancellation>>('GET', '/api/aftersale/cancellations', {
    params: {
      shopId: query.shopId,
      orderSn: omitEmpty(query.orderSn),
      from: omitEmpty(query.from),
      to: omitEmpty(query.to),
      cursor: omitEmpty(query.cursor),
      limit: query.limit ?? 20,
      refresh: query.refresh === true ? true : undefined,
    },
    timeout: LONG_TIMEOUT,
  })

/** Its `nextCursor` is opaque. */
export const listTikTokCancellations = (query: TikTokCancellationListQuery) =>
  apiCall<CursorPage<CancellationRequest>>('GET', '/api/aftersale/cancellations/tiktok', {
    params: {
      shopId: query.shopId,
      status: omitEmpty(query.status),
      from: omitEmpty(query.from),
      to: omitEmpty(query.to),
      cursor: omitEmpty(query.cursor),
      limit: query.limit ?? 20,
    },
    timeout: LONG_TIMEOUT,
  })

// Both handle calls share one path; the service tells them apart by orderSn or cancelId.

export const handleShopeeCancellation = (shopId: string, orderSn: string, operation: CancellationOperation) =>
  apiCall<unknown>('POST', '/api/aftersale/cancellations/handle', {
    data: { shopId, orderSn, operation },
    timeout: LONG_TIMEOUT,
  })

/**
 * Sends `cancelId` where the Shopee call sends `orderSn`. The service chooses the channel by which
 * of the two is present, so a body must not carry both.
 */
export const handleTikTokCancellation = (request: CancellationHandleRequest) =>
  apiCall<unknown>('POST', '/api/aftersale/cancellations/handle', {
    data: jsonBody({
      shopId: request.shopId,
      cancelId: request.cancelId,
      operation: request.operation,
      rejectReason: omitAbsent(request.rejectReason),
      comment: omitAbsent(request.comment),
    }),
    timeout: LONG_TIMEOUT,
  })
