// Returns and refunds of Shopee and TikTok Shop shops: the live detail, the answers a seller can
// give (each checked against the request's state and changing it, so the detail, the list and the
// pending count follow), the option lists the answer sheets load, evidence pictures and the first
// message to a buyer without a conversation.
import { bad, MULTIPART_OVERHEAD, notFound, queryText, text, type RequestContext, type RouteTable, type UploadedFile } from '../http.ts'
import { IMAGE_EXTENSIONS, storeUpload } from '../media.ts'
import type { ConversationRecord } from '../seed/conversations.ts'
import type { ReturnStoreRecord } from '../seed/returns.ts'
import type { ServiceState, UserRecord } from '../state.ts'
import { cancellationRejectReasons } from './aftersaleLists.ts'
import { looksLikeImage } from './chatMedia.ts'
import { conversationsOf, messageList, returnsOf, visibleShopIds } from '../lookup.ts'

/** Largest evidence picture the marketplace takes. */
export const RETURN_IMAGE_MAX_BYTES = 10 * 1024 * 1024
const TEXT_LIMIT = 500
const MESSAGE_LIMIT = 1000
const DISPUTE_MODULE_IMAGE_MAX = 3
const DAY = 86_400

const TT_PENDING = new Set(['RETURN_OR_REFUND_REQUEST_PENDING', 'REPLACEMENT_REQUEST_PENDING', 'BUYER_SHIPPED_ITEM'])

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function isReturnTodo(record: ReturnStoreRecord): boolean {
  return TT_PENDING.has(record.status) || record.status === 'REQUESTED' || record.negotiationStatus === 'PENDING_RESPOND'
}

/** The requests of the shops the user may see. */
export function visibleReturns(state: ServiceState, user: UserRecord): ReturnStoreRecord[] {
  return returnsOf(state, user.tenantId, visibleShopIds(state, user))
}

export function pendingReturnCount(state: ServiceState, user: UserRecord): number {
  return visibleReturns(state, user).filter(isReturnTodo).length
}

function findReturn(ctx: RequestContext, shopId: string, returnSn: string): ReturnStoreRecord {
  if (!shopId) bad('shopId is required')
  if (!returnSn) bad('returnSn is required')
  const record = visibleReturns(ctx.state, ctx.user).find((entry) => entry.shopId === shopId && entry.returnSn === returnSn)
  if (!record) notFound(`Unknown return ${returnSn} of shop ${shopId}`)
  return record
}

const fromQuery = (ctx: RequestContext) =>
  findReturn(ctx, queryText(ctx.query, 'shopId', { max: 64 }), queryText(ctx.query, 'returnSn', { max: 64 }))

const fromBody = (ctx: RequestContext) =>
  findReturn(ctx, text(ctx.body, 'shopId', { max: 64 }), text(ctx.body, 'returnSn', { max: 64 }))

const isShopee = (record: ReturnStoreRecord) => record.channel === 'SHOPEE'

function requireShopee(record: ReturnStoreRecord): void {
  if (!isShopee(record)) bad('This action is only available for Shopee requests')
}

function refuse(message: string): never {
  bad(message)
}

/** A request as list rows and the detail's summary show it. */
export function publicReturn(record: ReturnStoreRecord): Record<string, unknown> {
  const { tenantId: _tenant, buyerId: _buyer, options: _options, answered: _answered, history: _history, trackingEvents: _events, channel: _channel, ...fields } = record
  return { ...fields, items: record.items.map((item) => ({ ...item })), images: [...record.images] }
}

// Option lists

const DEFAULT_CARRIERS = [
  { carrierId: '80001', carrierName: 'Correios Reversa' },
  { carrierId: '80002', carrierName: 'Jadlog' },
  { carrierId: '80003', carrierName: '' },
]

const DEFAULT_REJECT_REASONS = [
  { name: 'seller_reject_apply_product_damaged', text: 'The returned product was damaged by the buyer' },
  { name: 'seller_reject_apply_no_evidence', text: 'The buyer gave no evidence of the problem' },
  { name: 'seller_reject_apply_used', text: '' },
]

interface DisputeModule {
  index?: number
  required: boolean
  requirement: string
}

interface DisputeReasonRecord {
  reasonId: number
  reasonText?: string
  requirement?: string
  evidenceModules: DisputeModule[]
}

const DISPUTE_REASONS: readonly DisputeReasonRecord[] = [
  {
    reasonId: 47,
    evidenceModules: [
      { index: 1, required: true, requirement: 'Photos of the damage on the returned item' },
      { index: 2, required: false, requirement: 'Photo of the parcel label' },
      { required: false, requirement: 'Video of the unboxing (not taken through this channel)' },
    ],
  },
  {
    reasonId: 46,
    reasonText: 'Did not receive the return item(s) from the buyer',
    requirement: 'A screenshot of the tracking page showing no delivery',
    evidenceModules: [],
  },
  { reasonId: 999, requirement: 'Describe what is wrong in the details', evidenceModules: [] },
]

function solutionsOf(record: ReturnStoreRecord) {
  return (
    record.options.solutions ?? [
      { solution: 1, maxRefundAmount: record.refundAmount },
      { solution: 0, maxRefundAmount: record.refundAmount },
    ]
  )
}

const carriersOf = (record: ReturnStoreRecord) => record.options.carriers ?? DEFAULT_CARRIERS
const rejectReasonsOf = (record: ReturnStoreRecord) => record.options.rejectReasons ?? DEFAULT_REJECT_REASONS

// The detail's field sections

type FieldRow = { path: string; value: string }

function flatten(value: unknown, path: string, rows: FieldRow[]): FieldRow[] {
  if (Array.isArray(value)) value.forEach((entry, index) => flatten(entry, `${path}[${index}]`, rows))
  else if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) flatten(entry, path ? `${path}.${key}` : key, rows)
  } else rows.push({ path, value: value == null ? '' : String(value) })
  return rows
}

function section(key: string, raw: Record<string, unknown>, extra: { truncated?: boolean } = {}) {
  const fields = flatten(raw, '', [])
  return { key, fields: extra.truncated ? fields.slice(0, 6) : fields, truncated: extra.truncated === true, raw: JSON.stringify(raw, null, 2) }
}

function sectionsOf(record: ReturnStoreRecord) {
  const marketplace = isShopee(record)
    ? {
        return_sn: record.returnSn,
        order_sn: record.orderSn,
        status: record.status,
        negotiation_status: record.negotiationStatus ?? '',
        seller_proof_status: record.sellerProofStatus ?? '',
        seller_compensation_status: record.sellerCompensationStatus ?? '',
        reason: record.reason,
        text_reason: record.textReason,
        refund_amount: record.refundAmount,
        currency: record.currency,
        create_time: record.createTime,
        due_date: record.dueDate ?? 0,
        return_ship_due_date: record.returnShipDueDate ?? 0,
        return_seller_due_date: record.returnSellerDueDate ?? 0,
        user: { username: record.buyerName, email: '' },
        item: record.items.map((item) => ({ item_id: item.itemId, item_name: item.name, variation_sku: item.sku, amount: item.qty, item_price: item.price })),
      }
    : {
        return_id: record.returnSn,
        order_id: record.orderSn,
        return_status: record.status,
        return_type: record.returnSolution === 2 ? 'REPLACEMENT' : record.returnSolution === 1 ? 'REFUND' : 'RETURN_AND_REFUND',
        return_reason: record.reason,
        return_reason_text: record.textReason,
        arbitration_status: record.arbitrationStatus ?? '',
        refund_amount: { currency: record.currency, refund_total: String(record.refundAmount) },
        create_time: record.createTime,
        can_buyer_keep_item: record.buyerKeepItem === true,
        return_line_items: record.items.map((item) => ({ product_id: item.itemId, product_name: item.name, seller_sku: item.sku })),
      }
  const sections: unknown[] = [section('RETURN', marketplace)]
  sections.push(
    isShopee(record)
      ? section('PROOF', {
          seller_proof_status: record.sellerProofStatus ?? '',
          seller_evidence: record.history.filter((entry) => entry.action === 'proof').map((entry) => entry.detail),
        })
      : // The marketplace has no evidence record for TikTok Shop; the screens leave it out.
        section('PROOF', { note: 'not applicable' }),
  )
  if (record.trackingNumber || record.trackingEvents.length > 0) {
    sections.push(
      section('REVERSE_LOGISTICS', {
        tracking_number: record.trackingNumber ?? '',
        carrier: record.reverseCarrier ?? '',
        logistics_status: record.reverseStatus ?? '',
        tracking_info: record.trackingEvents.map((event) => ({ update_time: event.time, status: event.status, description: event.description ?? '' })),
      }),
    )
  } else {
    sections.push({ key: 'REVERSE_LOGISTICS', fields: [], unavailable: 'No return shipment exists for this request yet.' })
  }
  sections.push(
    section(
      'RECORDS',
      {
        created: { at: record.createTime, by: 'buyer', action: 'request' },
        answers: record.history.map((entry) => ({ at: entry.at, action: entry.action })),
        notes: ['Buyer opened the request', 'Marketplace notified the seller', 'Reminder sent to the seller', 'Reminder sent again', 'Deadline set', 'Request updated'],
      },
      { truncated: record.options.recordsTruncated },
    ),
  )
  return sections
}

function remember(record: ReturnStoreRecord, action: string, detail: Record<string, unknown> = {}): void {
  record.history.push({ at: nowSeconds(), action, detail })
  record.answered = true
}

// Checks of the answer bodies

function optionalText(body: Record<string, unknown>, field: string, max: number): string {
  return text(body, field, { max, trim: true })
}

function urlList(value: unknown, field: string, max: number): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) bad(`${field} must be a list`)
  if (value.length > max) bad(`${field} holds more than ${max} entries`)
  return value.map((entry) => {
    if (typeof entry !== 'string' || entry.trim() === '' || entry.length > 2000) bad(`${field} must hold picture addresses`)
    return entry
  })
}

function moneyOf(body: Record<string, unknown>, field: string): number | undefined {
  const value = body[field]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(`${field} must be a number`)
  if (value <= 0) bad(`${field} must be greater than 0`)
  if (Math.abs(value * 100 - Math.round(value * 100)) > 1e-6) bad(`${field} has more than 2 decimals`)
  return value
}

// Conversations with buyers

function buyerConversation(state: ServiceState, record: ReturnStoreRecord): ConversationRecord | undefined {
  if (!record.buyerId) return undefined
  return conversationsOf(state, record.tenantId, new Set([record.shopId])).find((row) => row.buyerId === record.buyerId)
}

function pushOutbound(state: ServiceState, row: ConversationRecord, fields: { contentType: string; textContent?: string; orderSn?: string }, sentAt: number): void {
  const list = messageList(state, row)
  const id = state.nextMessageId++
  list.push({
    id,
    shopId: row.shopId,
    conversationId: row.conversationId,
    channel: row.channel,
    direction: 'OUTBOUND',
    contentType: fields.contentType,
    textContent: fields.textContent ?? '',
    mediaUrl: '',
    itemId: '',
    orderSn: fields.orderSn ?? '',
    platformMsgId: `sent-${id}`,
    rawJson: '',
    sentAt,
    status: '',
    aiGenerated: 0,
    senderName: '',
    senderId: '',
    translatedText: '',
    translatedLang: '',
  })
  row.lastMessageAt = sentAt
  row.lastMessageText = fields.textContent || ''
}

export function registerAfterSaleRoutes(routes: RouteTable): void {
  routes.get('/api/aftersale/returns/detail', (ctx) => {
    const record = fromQuery(ctx)
    return {
      channel: record.channel,
      summary: publicReturn(record),
      images: [...record.images],
      items: record.items.map((item) => ({ ...item })),
      trackingEvents: record.trackingEvents.map((event) => ({ ...event })),
      sections: sectionsOf(record),
    }
  })

  routes.get('/api/aftersale/returns/solutions', (ctx) => {
    const record = fromQuery(ctx)
    requireShopee(record)
    return solutionsOf(record).map((option) => ({ ...option }))
  })

  routes.get('/api/aftersale/returns/dispute-reasons', (ctx) => {
    const record = fromQuery(ctx)
    requireShopee(record)
    if (record.options.disputeUnavailable) return { reasons: [], unavailable: record.options.disputeUnavailable }
    return { reasons: DISPUTE_REASONS.map((reason) => ({ ...reason, evidenceModules: reason.evidenceModules.map((module) => ({ ...module })) })) }
  })

  routes.get('/api/aftersale/returns/carriers', (ctx) => {
    const record = fromQuery(ctx)
    requireShopee(record)
    return carriersOf(record).map((carrier) => ({ ...carrier }))
  })

  routes.get('/api/aftersale/returns/reject-reasons', (ctx) => {
    const shopId = queryText(ctx.query, 'shopId', { required: true, max: 64 })
    const id = queryText(ctx.query, 'id', { required: true, max: 64 })
    // The id names a TikTok Shop cancellation request or a return.
    const cancellation = cancellationRejectReasons(ctx, shopId, id)
    if (cancellation) return { reasons: cancellation }
    const record = findReturn(ctx, shopId, id)
    if (isShopee(record)) bad('Shopee requests are answered with a dispute, not a rejection')
    return { reasons: rejectReasonsOf(record).map((reason) => ({ ...reason })) }
  })

  routes.post('/api/aftersale/returns/confirm', (ctx) => {
    const record = fromBody(ctx)
    const keepGiven = ctx.body.buyerKeepItem !== undefined && ctx.body.buyerKeepItem !== null
    if (keepGiven && typeof ctx.body.buyerKeepItem !== 'boolean') bad('buyerKeepItem must be true or false')
    const keep = ctx.body.buyerKeepItem === true
    const now = nowSeconds()
    if (isShopee(record)) {
      if (record.status !== 'REQUESTED' && record.status !== 'PROCESSING') refuse(`A request in status ${record.status} cannot be confirmed`)
      if (keepGiven) bad('buyerKeepItem applies to TikTok Shop requests only')
      record.negotiationStatus = record.negotiationStatus ? 'TERMINATED' : record.negotiationStatus
      record.latestOfferAmount = undefined
      if (record.returnSolution === 1 || record.needsLogistics === false) record.status = 'COMPLETED'
      else {
        record.status = 'ACCEPTED'
        record.returnShipDueDate = record.returnShipDueDate && record.returnShipDueDate > now ? record.returnShipDueDate : now + 7 * DAY
      }
    } else {
      if (!TT_PENDING.has(record.status)) refuse(`A request in status ${record.status} cannot be approved`)
      if (keep && !(record.status === 'RETURN_OR_REFUND_REQUEST_PENDING' && record.buyerKeepItem === true)) bad('The buyer cannot keep the item on this request')
      if (record.status === 'BUYER_SHIPPED_ITEM' || keep || record.returnSolution === 1) record.status = 'RETURN_OR_REFUND_REQUEST_SUCCESS'
      else {
        record.status = 'AWAITING_BUYER_SHIP'
        record.returnShipDueDate = now + 7 * DAY
      }
    }
    record.dueDate = undefined
    remember(record, 'confirm', keepGiven ? { buyerKeepItem: keep } : {})
    return null
  })

  routes.post('/api/aftersale/returns/reject', (ctx) => {
    const record = fromBody(ctx)
    if (isShopee(record)) bad('Shopee requests are answered with a dispute, not a rejection')
    if (!TT_PENDING.has(record.status)) refuse(`A request in status ${record.status} cannot be rejected`)
    if (record.quickRefund) refuse('A platform fast-refund request cannot be rejected')
    const reason = text(ctx.body, 'rejectReason', { required: true, max: 120 })
    if (!rejectReasonsOf(record).some((entry) => entry.name === reason)) bad(`Unknown rejection reason ${reason}`)
    const comment = optionalText(ctx.body, 'comment', TEXT_LIMIT)
    record.status = record.status === 'REPLACEMENT_REQUEST_PENDING' ? 'REPLACEMENT_REQUEST_REJECT' : 'REFUND_OR_RETURN_REQUEST_REJECT'
    record.dueDate = undefined
    remember(record, 'reject', { rejectReason: reason, comment })
    return null
  })

  routes.post('/api/aftersale/returns/accept-offer', (ctx) => {
    const record = fromBody(ctx)
    requireShopee(record)
    if (record.negotiationStatus !== 'PENDING_RESPOND' || record.latestOfferAmount == null) refuse('There is no offer waiting for your answer')
    record.refundAmount = record.latestOfferAmount
    record.latestOfferAmount = undefined
    record.negotiationStatus = 'TERMINATED'
    record.status = 'COMPLETED'
    record.dueDate = undefined
    remember(record, 'acceptOffer')
    return null
  })

  routes.post('/api/aftersale/returns/offer', (ctx) => {
    const record = fromBody(ctx)
    const amount = moneyOf(ctx.body, 'refundAmount')
    if (isShopee(record)) {
      if (record.status !== 'REQUESTED' && record.status !== 'PROCESSING') refuse(`No offer can be made on a request in status ${record.status}`)
      if (record.negotiationStatus === 'TERMINATED') refuse('The negotiation of this request has ended')
      if (record.counterLimit === 0) refuse('No counter-offers are left on this request')
      const solution = ctx.body.solution
      if (typeof solution !== 'number') bad('solution is required')
      const option = solutionsOf(record).find((entry) => entry.solution === solution)
      if (!option) bad(`Resolution ${solution} is not offered for this request`)
      const max = option.maxRefundAmount
      if (amount !== undefined && max !== undefined && amount > max) bad(`The refund amount cannot exceed ${max.toFixed(2)}`)
      record.returnSolution = solution
      record.latestOfferAmount = amount ?? max ?? record.refundAmount
      record.negotiationStatus = 'PENDING_BUYER_RESPOND'
      record.status = 'PROCESSING'
      if (record.counterLimit !== undefined) record.counterLimit -= 1
      remember(record, 'offer', { solution, refundAmount: amount ?? null })
    } else {
      if (record.status !== 'RETURN_OR_REFUND_REQUEST_PENDING') refuse(`No partial refund can be offered in status ${record.status}`)
      if (ctx.body.solution !== undefined && ctx.body.solution !== null) bad('solution applies to Shopee requests only')
      if (amount === undefined) bad('refundAmount is required')
      if (amount > record.refundAmount) bad(`The refund amount cannot exceed ${record.refundAmount.toFixed(2)}`)
      record.status = 'AWAITING_BUYER_RESPONSE'
      record.latestOfferAmount = amount
      remember(record, 'offer', { refundAmount: amount })
    }
    record.dueDate = undefined
    return null
  })

  routes.post('/api/aftersale/returns/dispute', (ctx) => {
    const record = fromBody(ctx)
    requireShopee(record)
    if (!['REQUESTED', 'PROCESSING', 'ACCEPTED'].includes(record.status)) refuse(`A request in status ${record.status} cannot be disputed`)
    if (record.options.disputeUnavailable) refuse(record.options.disputeUnavailable)
    const email = text(ctx.body, 'email', { required: true, max: 200, trim: true })
    const reasonId = ctx.body.reasonId
    const reason = DISPUTE_REASONS.find((entry) => entry.reasonId === Number(reasonId))
    if ((typeof reasonId !== 'number' && typeof reasonId !== 'string') || !reason) bad('Unknown dispute reason')
    const textReason = optionalText(ctx.body, 'textReason', TEXT_LIMIT)
    const given = ctx.body.imagesByModule
    if (given !== undefined && given !== null && (typeof given !== 'object' || Array.isArray(given))) bad('imagesByModule must be an object')
    const images: Record<string, string[]> = {}
    const indexes = new Set(reason.evidenceModules.filter((module) => module.index !== undefined).map((module) => String(module.index)))
    for (const [key, value] of Object.entries((given as Record<string, unknown> | null) ?? {})) {
      if (!indexes.has(key)) bad(`Evidence item ${key} does not belong to this reason`)
      images[key] = urlList(value, `imagesByModule.${key}`, DISPUTE_MODULE_IMAGE_MAX)
    }
    const missing = reason.evidenceModules.find((module) => module.index !== undefined && module.required && !(images[String(module.index)]?.length > 0))
    if (missing) bad(`Evidence "${missing.requirement}" needs at least one image`)
    record.status = 'PROCESSING'
    record.negotiationStatus = 'TERMINATED'
    record.latestOfferAmount = undefined
    remember(record, 'dispute', { email, reasonId: reason.reasonId, textReason, imagesByModule: images })
    return null
  })

  routes.post('/api/aftersale/returns/proof', (ctx) => {
    const record = fromBody(ctx)
    requireShopee(record)
    if (record.sellerProofStatus !== 'PENDING' && record.sellerProofStatus !== 'UPLOADED') refuse('No evidence is asked for on this request')
    const texts = ctx.body.texts
    if (texts !== undefined && texts !== null && (!Array.isArray(texts) || texts.length > 1)) bad('texts must be a list with one description')
    const description = Array.isArray(texts) && texts.length === 1 ? texts[0] : ''
    if (typeof description !== 'string' || description.length > TEXT_LIMIT) bad(`texts must hold a text of at most ${TEXT_LIMIT} characters`)
    const images = urlList(ctx.body.images, 'images', 50)
    if (description.trim() === '' && images.length === 0) bad('Add a description or at least one image')
    record.sellerProofStatus = 'UPLOADED'
    remember(record, 'proof', { texts: description ? [description] : [], images })
    return null
  })

  routes.post('/api/aftersale/returns/shipping-proof', (ctx) => {
    const record = fromBody(ctx)
    requireShopee(record)
    if (!record.sellerArranged) refuse('The buyer arranges the return shipment of this request')
    const carrierId = ctx.body.carrierId
    const carrier = carriersOf(record).find((entry) => entry.carrierId === String(carrierId ?? ''))
    if (!carrier) bad('Unknown return carrier')
    const trackingNumber = text(ctx.body, 'trackingNumber', { required: true, max: 64, trim: true })
    const now = nowSeconds()
    record.trackingNumber = trackingNumber
    record.reverseCarrier = carrier.carrierName || carrier.carrierId
    record.reverseStatus = 'PENDING'
    record.reverseStatusTime = now
    record.trackingEvents.unshift({ time: now, status: 'PENDING', description: 'Shipping proof sent by the seller' })
    remember(record, 'shippingProof', { carrierId: carrier.carrierId, trackingNumber })
    return null
  })

  routes.post('/api/aftersale/returns/image', (ctx) => {
    // Only for a request the user may answer.
    fromQuery(ctx)
    const part = ctx.form?.find((entry) => entry.name === 'file')?.value
    if (!part || typeof part === 'string') bad('file is required')
    const file = part as UploadedFile
    if (file.size === 0) bad('file is empty')
    if (file.size > RETURN_IMAGE_MAX_BYTES) bad('Evidence images must be 10MB or smaller')
    const type = file.type.toLowerCase()
    if (!IMAGE_EXTENSIONS[type] || !looksLikeImage(file.bytes)) bad('Only JPG / PNG / GIF / WebP images are accepted')
    return { url: ctx.origin + storeUpload(ctx.state, { type, bytes: file.bytes }) }
  }, { bodyLimit: RETURN_IMAGE_MAX_BYTES + MULTIPART_OVERHEAD })

  routes.get('/api/aftersale/returns/buyer-conversation', (ctx) => {
    const record = fromQuery(ctx)
    const row = buyerConversation(ctx.state, record)
    return {
      conversationId: row?.conversationId ?? '',
      buyerId: record.buyerId,
      buyerName: row?.buyerName || record.buyerName,
      channel: record.channel,
    }
  })

  routes.post('/api/aftersale/returns/contact-buyer', (ctx) => {
    const { state } = ctx
    const record = fromBody(ctx)
    const message = text(ctx.body, 'text', { required: true, max: MESSAGE_LIMIT, trim: true })
    if (!record.buyerId) bad('The buyer of this request cannot be reached')
    const now = Math.floor(Date.now() / 1000)
    let row = buyerConversation(state, record)
    if (!row) {
      row = {
        id: state.nextConversationId++,
        tenantId: record.tenantId,
        shopId: record.shopId,
        conversationId: `${record.shopId}-ret-${record.returnSn}`,
        channel: record.channel,
        buyerId: record.buyerId,
        buyerName: record.buyerName,
        buyerAvatar: '',
        lastMessageAt: now,
        lastMessageText: '',
        unreadCount: 0,
        saleStage: 'POST',
        aiReplied: false,
        sendGate: { allowed: true, reason: '' },
      }
      state.conversations.push(row)
      // Shopee opens a conversation only with an order between the shop and the buyer.
      if (isShopee(record)) pushOutbound(state, row, { contentType: 'ORDER', orderSn: record.orderSn }, now)
    }
    pushOutbound(state, row, { contentType: 'TEXT', textContent: message }, Math.max(now, row.lastMessageAt))
    return { conversationId: row.conversationId }
  })
}
