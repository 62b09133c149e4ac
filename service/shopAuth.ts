// The marketplaces' authorisation pages, played by the stand-in: GET /api/<segment>/auth/url hands
// out a one-time ticket in the address of /marketplace/auth/<segment>; that page lists the
// tenant's shops of the channel and a new one, and "Authorise" marks the chosen shop authorised
// with a fresh token expiry (or adds a new demo shop), then tells the seller to return to the app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyTooLarge, readBody } from './http.ts'
import { tenantShop, tenantShops } from './lookup.ts'
import { escapeHtml } from './routes/hub.ts'
import type { ShopRecord } from './seed/shops.ts'
import type { ServiceState } from './state.ts'
import { DAY_MS, serverTime } from './time.ts'

/**
 * The trailing slash matters: the router matches on this prefix and cuts it off, so what remains
 * starts directly with the segment. The consent form builds its action from it too.
 */
export const AUTH_PAGE_PREFIX = '/marketplace/auth/'
const TOKEN_VALID_DAYS = 365
/** The consent form carries a ticket and a shop id: a few hundred bytes. */
export const CONSENT_FORM_LIMIT = 16 * 1024

/** Segment of the authorisation address → channel code. */
export const AUTH_SEGMENTS: Readonly<Record<string, string>> = {
  shopee: 'SHOPEE',
  tiktok: 'TIKTOK',
  mercadolibre: 'MERCADOLIBRE',
}

/**
 * Keyed by the channel codes that AUTH_SEGMENTS yields. A channel added there needs a name here as
 * well, or the page titles and new shop names would read "undefined".
 */
const CHANNEL_NAMES: Readonly<Record<string, string>> = { SHOPEE: 'Shopee', TIKTOK: 'TikTok Shop', MERCADOLIBRE: 'Mercado Libre' }

/**
 * Sends a complete HTML page and returns true, so a route can end with `return page(...)` and
 * report the request as handled. The title is escaped here but body goes in as markup, so callers
 * must escape every value they put into it.
 */
function page(res: ServerResponse, status: number, title: string, body: string, headers: Record<string, string> = {}): true {
  // Extra headers are spread first, so the fixed ones below win on an equal name. The policy
  // permits no scripts; it leaves room only for the inline style block and for the form that posts
  // back to this origin.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
  })
  res.end(
    [
      '<!doctype html><html lang="en"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeHtml(title)}</title>`,
      '<style>body{font:15px/1.5 system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1f2937}',
      'main{max-width:440px;margin:40px auto;padding:24px;background:#fff;border-radius:12px;box-shadow:0 10px 30px rgba(0,0,0,.08)}',
      'h1{font-size:20px;margin:0 0 8px}p{color:#4b5563}form{margin:10px 0}button{width:100%;padding:10px;border:0;border-radius:8px;',
      'background:#ee4d2d;color:#fff;font:inherit;cursor:pointer}button.secondary{background:#6b7280}</style>',
      `</head><body><main>${body}</main></body></html>`,
    ].join(''),
  )
  return true
}

function consentPage(state: ServiceState, res: ServerResponse, segment: string, ticket: string): true {
  const channel = AUTH_SEGMENTS[segment]
  const found = state.shopAuth.valid(ticket, channel)
  const name = CHANNEL_NAMES[channel]
  if (!found) return page(res, 400, `${name} authorisation`, '<h1>Link expired</h1><p>Start the authorisation again from the app.</p>')
  // The tenant comes from the ticket, so the page needs no signed-in user.
  const shops = tenantShops(state, found.tenantId).filter((shop) => shop.channel === channel)
  // Each button sits in a form of its own, so the one pressed decides which shopId is posted,
  // along with the ticket for the second check.
  const form = (shopId: string, label: string, testId: string, secondary = false) =>
    `<form method="post" action="${AUTH_PAGE_PREFIX}${segment}/consent">` +
    `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><input type="hidden" name="shopId" value="${escapeHtml(shopId)}">` +
    `<button type="submit"${secondary ? ' class="secondary"' : ''} data-testid="${escapeHtml(testId)}">${escapeHtml(label)}</button></form>`
  return page(
    res,
    200,
    `${name} authorisation`,
    `<h1>${escapeHtml(name)} open platform (stand-in)</h1><p>Orvek Chat asks to read and answer your shop's buyer messages, orders and products.</p>` +
      shops.map((shop) => form(shop.shopId, `Authorise ${shop.shopName || shop.shopId} (${shop.authStatus})`, `auth-shop-${shop.shopId}`)).join('') +
      form('new', 'Authorise a new shop', 'auth-new-shop', true),
  )
}

/**
 * Renews a shop or creates one, and returns the record for the closing page. The id "new", an id
 * that finds no shop and a shop of another channel all lead to a new shop.
 */
function authorise(state: ServiceState, channel: string, tenantId: string, shopId: string): ShopRecord {
  const expiry = serverTime(Date.now() + TOKEN_VALID_DAYS * DAY_MS)
  const found = shopId === 'new' ? undefined : tenantShop(state, tenantId, shopId)
  // The lookup is not given a channel, so it is compared here; otherwise a TikTok consent could
  // renew a Shopee shop.
  const existing = found?.channel === channel ? found : undefined
  if (existing) {
    existing.authStatus = 'AUTHORIZED'
    existing.tokenExpireAt = expiry
    return existing
  }
  // Drawn only when a shop is created, so renewing one uses up no number.
  const serial = state.shopAuth.nextSerial()
  // The id is one above the highest present; the leading 0 makes it 1 for an empty list. With
  // serial 3, a TIKTOK shop gets shopId 7495009003; from serial 100 on the shopId grows by a
  // digit.
  const shop: ShopRecord = {
    id: Math.max(0, ...state.shops.map((entry) => entry.id)) + 1,
    shopId: `${channel === 'MERCADOLIBRE' ? 'MLB' : channel === 'TIKTOK' ? '74950090' : '8800090'}${String(serial).padStart(2, '0')}`,
    shopName: `${CHANNEL_NAMES[channel]} new shop ${serial}`,
    channel,
    region: 'BR',
    authStatus: 'AUTHORIZED',
    tokenExpireAt: expiry,
    tenantId,
  }
  state.shops.push(shop)
  return shop
}

/** Serves the pages under /marketplace/auth/; false for any other path. */
export async function serveShopAuthPage(state: ServiceState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  // Leaves before touching the request, so its body is still unread for whoever handles the path
  // next.
  if (!url.pathname.startsWith(AUTH_PAGE_PREFIX)) return false
  // "shopee/consent" gives segment "shopee", action "consent" and an empty rest. "shopee/" gives
  // an empty action and still shows the consent page, while "shopee/consent/" leaves one entry in
  // rest and ends as 404.
  const [segment, action, ...rest] = url.pathname.slice(AUTH_PAGE_PREFIX.length).split('/')
  const method = (req.method ?? 'GET').toUpperCase()
  if (!AUTH_SEGMENTS[segment] || rest.length > 0) return page(res, 404, 'Not found', '<h1>Not found</h1>')
  if (action === undefined || action === '') {
    if (method !== 'GET' && method !== 'HEAD') return page(res, 405, 'Not allowed', '<h1>Not allowed</h1>')
    return consentPage(state, res, segment, (url.searchParams.get('ticket') ?? '').slice(0, 64))
  }
  // Consent is accepted by POST only, so merely opening its address changes no shop.
  if (action !== 'consent' || method !== 'POST') return page(res, 404, 'Not found', '<h1>Not found</h1>')
  let raw: Buffer
  try {
    raw = await readBody(req, CONSENT_FORM_LIMIT)
  } catch (error) {
    // Other read errors go up to the listener, which logs them and answers 500 if no headers were
    // sent yet.
    if (!(error instanceof BodyTooLarge)) throw error
    // The rest is not read; the connection closes after this page.
    req.resume()
    return page(res, 413, 'Too large', '<h1>Request too large</h1><p>Start the authorisation again from the app.</p>', { Connection: 'close' })
  }
  const form = new URLSearchParams(raw.toString('utf8'))
  const channel = AUTH_SEGMENTS[segment]
  // The ticket is looked up again because the posted form is only the browser's word. The channel
  // comes from the path and the tenant from the ticket, never from a form field.
  const ticket = state.shopAuth.valid((form.get('ticket') ?? '').slice(0, 64), channel)
  if (!ticket) return page(res, 400, 'Link expired', '<h1>Link expired</h1><p>Start the authorisation again from the app.</p>')
  state.shopAuth.tickets.delete(form.get('ticket') ?? '')
  const shop = authorise(state, channel, ticket.tenantId, (form.get('shopId') ?? '').slice(0, 64))
  return page(
    res,
    200,
    'Authorised',
    `<h1 data-testid="auth-done">Authorised</h1><p>${escapeHtml(shop.shopName || shop.shopId)} is connected. Return to the app and refresh the shop list.</p>`,
  )
}
