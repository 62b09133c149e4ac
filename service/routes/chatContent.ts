// What the chat renders around messages: translations of messages (kept on the message) and of
// drafts, deterministic so tests can expect them; re-fetching WhatsApp media the service holds no
// copy of; the item and order records of chat cards.
import { bad, notFound, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import { absoluteMedia, requireShop } from './chat.ts'
import { contextItem, contextOrderInfo } from './chatContext.ts'
import { findMessage, itemInfoOf, orderInfoOf, tenantShop } from '../lookup.ts'

const LOCALES = ['zh-CN', 'en', 'ko', 'pt-BR', 'es', 'ja']

/** The UI language of the request (its Accept-Language), English when none matches. */
export function requestLanguage(ctx: RequestContext): string {
  const header = String(ctx.headers['accept-language'] ?? '').split(',')[0]?.trim() ?? ''
  return LOCALES.find((code) => code.toLowerCase() === header.toLowerCase()) ?? 'en'
}

/** The stand-in's translation: the text marked with the target language. */
export function demoTranslation(original: string, language: string): string {
  return `[${language}] ${original}`
}

function messageIdOf(ctx: RequestContext): number {
  const value = ctx.body.messageId
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(id)) bad('messageId must be a message id')
  return id
}

/** A message of a shop of the user's tenant that the user may see. */
function visibleMessage(ctx: RequestContext, shopId: string) {
  requireShop(ctx, shopId)
  const id = messageIdOf(ctx)
  const message = findMessage(ctx.state, ctx.user.tenantId, shopId, id)
  if (!message) notFound(`Unknown message ${id}`)
  return message
}

export function registerChatContentRoutes(routes: RouteTable): void {
  routes.post('/api/chat/translate/message', (ctx) => {
    const message = visibleMessage(ctx, text(ctx.body, 'shopId', { required: true, max: 64 }))
    if (message.contentType !== 'TEXT' || !message.textContent || message.textContent.startsWith('@i18n:')) {
      bad('This message has no text to translate')
    }
    // The service keeps one translation per message: the newest, with its language.
    const language = requestLanguage(ctx)
    message.translatedText = demoTranslation(message.textContent, language)
    message.translatedLang = language
    return { text: message.translatedText }
  })

  routes.post('/api/chat/translate/draft', (ctx) => {
    const shopId = requireShop(ctx, text(ctx.body, 'shopId', { required: true, max: 64 }))
    const draft = text(ctx.body, 'text', { required: true, max: 4000 })
    if (draft.trim() === '') bad('text is required')
    // Drafts go into the buyer's language, which the stand-in takes from the shop's region.
    const shop = tenantShop(ctx.state, ctx.user.tenantId, shopId)
    const language = shop?.region.toUpperCase() === 'BR' ? 'pt-BR' : 'en'
    return { text: demoTranslation(draft, language) }
  })

  routes.post('/api/chat/refetch-media', (ctx) => {
    const message = visibleMessage(ctx, text(ctx.body, 'shopId', { required: true, max: 64 }))
    if (message.channel !== 'WHATSAPP') bad('Only WhatsApp media can be fetched again')
    if (!message.mediaUrl) {
      const copy = ctx.state.refetchableMedia.get(message.id)
      // WhatsApp no longer has this one: the reply carries no address.
      if (!copy) return {}
      message.mediaUrl = copy
    }
    return { url: absoluteMedia(ctx.origin, message.mediaUrl) }
  })

  routes.get('/api/chat/context/item-info', (ctx) => {
    const shopId = requireShop(ctx, queryText(ctx.query, 'shopId', { max: 64 }))
    const itemId = queryText(ctx.query, 'itemId', { required: true, max: 64 })
    const record = itemInfoOf(ctx.state, ctx.user.tenantId, shopId, itemId) ?? contextItem(ctx.state, ctx.user.tenantId, shopId, itemId)
    if (!record) notFound(`Item ${itemId} was not found on the marketplace`)
    return { ...record, imageUrl: absoluteMedia(ctx.origin, record.imageUrl) }
  })

  routes.get('/api/chat/context/order-info', (ctx) => {
    const shopId = requireShop(ctx, queryText(ctx.query, 'shopId', { max: 64 }))
    const orderSn = queryText(ctx.query, 'orderSn', { required: true, max: 64 })
    const record = orderInfoOf(ctx.state, ctx.user.tenantId, shopId, orderSn) ?? contextOrderInfo(ctx.state, ctx.user.tenantId, shopId, orderSn)
    if (!record) notFound(`Order ${orderSn} was not found on the marketplace`)
    return { ...record, items: record.items.map((item) => ({ ...item, imageUrl: absoluteMedia(ctx.origin, item.imageUrl) })) }
  })
}
