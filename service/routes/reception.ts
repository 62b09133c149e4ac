// Reception settings of the shops a user may manage: welcome and timeout auto-replies (one shop
// or the welcome message of several at once) and the follow invitation the chat screens send.
import { bad, bool, num, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import { emptyReception, RECEPTION_AUTH_STATUS } from '../seed/reception.ts'
import type { ShopRecord } from '../seed/shops.ts'
import { requireShop } from './chat.ts'
import { inviteOf, receptionOf, saveInvite, saveReception, visibleShop, visibleShops } from '../lookup.ts'
import { TENANT } from '../seed/conversations.ts'

const TIMEOUT_TEXT_MAX = 1000
const INVITE_TEXT_MAX = 1000
const IMAGE_URL_MAX = 2000
const MINUTES_MIN = 1
const MINUTES_MAX = 1440

/** The longest welcome text of a channel: Mercado Libre 350, WhatsApp 4,000, others 1,000. */
export function welcomeLimit(channel: string): number {
  const code = channel.toUpperCase()
  if (code === 'MERCADOLIBRE') return 350
  if (code === 'WHATSAPP') return 4000
  return 1000
}

/**
 * The `!` holds only while requireShop throws for each id that visibleShop cannot find, so the two
 * must keep the same idea of visibility.
 */
function shopOf(ctx: RequestContext, shopId: string): ShopRecord {
  requireShop(ctx, shopId)
  return visibleShop(ctx.state, ctx.user, shopId)!
}

/**
 * Joins three sources: the shop record, its saved reception settings (or the empty defaults) and
 * its invitation. A shop without an invitation gets empty strings, so clients receive the same
 * keys for each shop.
 */
function row(ctx: RequestContext, shop: ShopRecord) {
  const config = receptionOf(ctx.state, shop.tenantId, shop.shopId) ?? emptyReception()
  const invite = inviteOf(ctx.state, shop.tenantId, shop.shopId)
  // What the reception service last saw of demo-seller's shops.
  const seen = shop.tenantId === TENANT && shop.shopId in RECEPTION_AUTH_STATUS
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    region: shop.region,
    channel: shop.channel,
    authStatus: seen ? RECEPTION_AUTH_STATUS[shop.shopId] : shop.authStatus,
    ...config,
    inviteImageUrl: invite?.imageUrl ?? '',
    inviteText: invite?.text ?? '',
  }
}

/**
 * Absent and null both mean an empty text; whether that is allowed is left to the caller. Nothing
 * is trimmed.
 */
function limitedText(body: Record<string, unknown>, field: string, max: number, label: string): string {
  const value = body[field]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') bad(`${field} must be a text`)
  // Spreading counts code points, so a simple emoji counts as one character where `length` would
  // say two.
  if ([...value].length > max) bad(`${label} is longer than ${max} characters`)
  return value
}

/** An invitation image is the stand-in's own media path or an absolute http(s) address. */
function imageUrl(body: Record<string, unknown>): string {
  const value = text(body, 'imageUrl', { max: IMAGE_URL_MAX })
  if (value === '') return ''
  if (value.startsWith('/media/')) return value
  try {
    // Throws on anything that is not an absolute address. Such values, and those with other
    // schemes such as "ftp:", both fall through to the refusal at the end, which stands outside
    // the try so that the catch cannot swallow it.
    const url = new URL(value)
    if (url.protocol === 'http:' || url.protocol === 'https:') return value
  } catch {
    // refused below
  }
  bad('imageUrl must be an http(s) address')
}

export function registerReceptionRoutes(routes: RouteTable): void {
  routes.get('/api/reception/config', (ctx) => visibleShops(ctx.state, ctx.user).map((shop) => row(ctx, shop)))

  routes.put('/api/reception/config', (ctx) => {
    const { body } = ctx
    const shop = shopOf(ctx, text(body, 'shopId', { required: true, max: 64 }))
    // Every field is read and checked before saveReception, so a refused request changes nothing.
    // The shop is resolved first because the welcome limit depends on its channel.
    const next = {
      welcomeEnabled: bool(body, 'welcomeEnabled', { required: true }),
      welcomeText: limitedText(body, 'welcomeText', welcomeLimit(shop.channel), 'The welcome message'),
      timeoutEnabled: bool(body, 'timeoutEnabled', { required: true }),
      timeoutMinutes: num(body, 'timeoutMinutes', { required: true, integer: true, min: MINUTES_MIN, max: MINUTES_MAX })!,
      timeoutText: limitedText(body, 'timeoutText', TIMEOUT_TEXT_MAX, 'The timeout reply'),
    }
    // Spaces alone do not count as a text. While the switch is off an empty text is accepted, and
    // a text sent along is still saved.
    if (next.welcomeEnabled && next.welcomeText.trim() === '') bad('A welcome message needs a text to be turned on')
    if (next.timeoutEnabled && next.timeoutText.trim() === '') bad('A timeout reply needs a text to be turned on')
    saveReception(ctx.state, shop.tenantId, shop.shopId, next)
    return row(ctx, shop)
  })

  routes.put('/api/reception/config/welcome/batch', (ctx) => {
    const { body } = ctx
    const ids = body.shopIds
    if (!Array.isArray(ids) || ids.length === 0) bad('shopIds must list at least one shop')
    if (ids.length > 500 || ids.some((id) => typeof id !== 'string' || id === '' || id.length > 64)) bad('shopIds must be a list of shop ids')
    // Duplicates are dropped and every shop is resolved before the first save, so one shop the
    // caller may not use refuses the whole batch.
    const shops = [...new Set(ids as string[])].map((id) => shopOf(ctx, id))
    const welcomeEnabled = bool(body, 'welcomeEnabled', { required: true })
    // One text must fit all the shops, so the strictest limit applies: a Mercado Libre shop (350)
    // beside a WhatsApp shop (4,000) gives 350. The list is known not to be empty here; Math.min
    // of nothing would be Infinity and lift the limit.
    const welcomeText = limitedText(body, 'welcomeText', Math.min(...shops.map((shop) => welcomeLimit(shop.channel))), 'The welcome message')
    if (welcomeEnabled && welcomeText.trim() === '') bad('A welcome message needs a text to be turned on')
    for (const shop of shops) {
      // Starts from the shop's current settings so that only the welcome fields change and its
      // timeout reply survives.
      const current = receptionOf(ctx.state, shop.tenantId, shop.shopId) ?? emptyReception()
      saveReception(ctx.state, shop.tenantId, shop.shopId, { ...current, welcomeEnabled, welcomeText })
    }
    // Counts distinct shops: a request naming shops A, A and B answers 2.
    return shops.length
  })

  routes.put('/api/reception/config/invite', (ctx) => {
    const { body } = ctx
    const shop = shopOf(ctx, text(body, 'shopId', { required: true, max: 64 }))
    // Image and text are saved together, so leaving out the text stores an empty one instead of
    // keeping the old.
    const invite = { imageUrl: imageUrl(body), text: limitedText(body, 'text', INVITE_TEXT_MAX, 'The invitation text') }
    saveInvite(ctx.state, shop.tenantId, shop.shopId, invite)
    return null
  })

  routes.get('/api/reception/invite', (ctx) => {
    const shopId = requireShop(ctx, queryText(ctx.query, 'shopId', { required: true, max: 64 }))
    const invite = inviteOf(ctx.state, ctx.user.tenantId, shopId)
    return { imageUrl: invite?.imageUrl ?? '', text: invite?.text ?? '' }
  })
}
