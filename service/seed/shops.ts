// Demo shops and WhatsApp numbers of demo-seller's tenant (userId 10001), and which of them each
// seat is assigned. Token expiry dates are relative to the moment the state is reset.
import { DAY_MS, serverTime } from '../time.ts'

export interface ShopRecord {
  id: number
  shopId: string
  shopName: string
  /** SHOPEE, TIKTOK, MERCADOLIBRE, WHATSAPP, or a code the client does not know. */
  channel: string
  region: string
  authStatus: 'AUTHORIZED' | 'EXPIRED' | 'REVOKED' | 'INIT'
  /** Absent while a shop has never been authorised. */
  tokenExpireAt?: string
  sessionState?: string
  /** userId of the main account that owns the shop. */
  tenantId: string
}

export function seedShops(now: number = Date.now()): ShopRecord[] {
  const valid = (days: number) => serverTime(now + days * DAY_MS)
  const tenantId = '10001'
  return [
    { id: 1, shopId: '880001001', shopName: 'Ana Moda BR', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED', tokenExpireAt: valid(120), tenantId },
    { id: 2, shopId: '880001002', shopName: '', channel: 'SHOPEE', region: 'vn', authStatus: 'AUTHORIZED', tokenExpireAt: valid(90), tenantId },
    { id: 3, shopId: '880001003', shopName: 'Ana Casa', channel: 'SHOPEE', region: 'SG', authStatus: 'EXPIRED', tokenExpireAt: valid(-5), tenantId },
    { id: 4, shopId: '7495001001', shopName: 'Ana Style TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED', tokenExpireAt: valid(60), tenantId },
    { id: 5, shopId: 'MLB20001', shopName: 'Ana Mercado', channel: 'MERCADOLIBRE', region: 'BR', authStatus: 'AUTHORIZED', tokenExpireAt: valid(30), tenantId },
    {
      id: 6,
      shopId: '5511987650001',
      shopName: 'Ana WhatsApp Vendas',
      channel: 'WHATSAPP',
      region: 'BR',
      authStatus: 'AUTHORIZED',
      tokenExpireAt: valid(365),
      sessionState: 'open',
      tenantId,
    },
    {
      id: 7,
      shopId: '5511987650002',
      shopName: 'Ana WhatsApp Suporte',
      channel: 'WHATSAPP',
      region: 'BR',
      authStatus: 'AUTHORIZED',
      tokenExpireAt: valid(365),
      sessionState: 'paused',
      tenantId,
    },
    { id: 8, shopId: '7495001002', shopName: '<i>Promo</i> & Co', channel: 'TIKTOK', region: 'BR', authStatus: 'REVOKED', tokenExpireAt: valid(-20), tenantId },
    { id: 9, shopId: 'MLB20002', shopName: '', channel: 'MERCADOLIBRE', region: 'BR', authStatus: 'INIT', tenantId },
    { id: 10, shopId: 'LZ-MY-3001', shopName: 'Ana Lazada', channel: 'LAZADA', region: 'MY', authStatus: 'AUTHORIZED', tokenExpireAt: valid(45), tenantId },
  ]
}

/** Shop account ids assigned to seats without the seat-administrator flag, by seat userId. */
export function seedSeatShops(): Map<string, number[]> {
  return new Map([
    ['10002', [1, 4, 6]],
    // 99 names a shop that no longer exists
    ['10004', [2, 99]],
    ['10005', [5]],
  ])
}

/** A shop as the service lists it. */
export function publicShop(shop: ShopRecord) {
  const row: Record<string, unknown> = {
    id: shop.id,
    shopId: shop.shopId,
    shopName: shop.shopName,
    channel: shop.channel,
    region: shop.region,
    authStatus: shop.authStatus,
  }
  if (shop.tokenExpireAt !== undefined) row.tokenExpireAt = shop.tokenExpireAt
  if (shop.sessionState !== undefined) row.sessionState = shop.sessionState
  return row
}
