// Live marketplace products of one shop: Shopee and Mercado Libre by offset with a total, TikTok
// Shop by an opaque cursor. A keyword on a Shopee shop is matched in the service's own copy of the
// shop's products (`keywordFromLocalIndex`).
import { notFound, queryInt, queryText, type RouteTable } from '../http.ts'
import type { LiveProduct } from '../seed/liveCatalogue.ts'
import { flatten, livePage, liveShop } from './orders.ts'

/**
 * Builds the list form of a product. The permalink is added only when the product has one, so a
 * client has to expect the key to be absent.
 */
function listRow(product: LiveProduct, origin: string) {
  const row: Record<string, unknown> = {
    itemId: product.itemId,
    imageUrl: product.imageUrl,
    name: product.name,
    sku: product.sku,
    status: product.status,
    price: product.price,
    originPrice: product.originPrice,
    currency: product.currency,
    stock: product.stock,
    soldCount: product.soldCount,
    variations: product.variations,
    updateTime: product.updateTime,
  }
  // A permalink starting with a slash is relative to this service: "/item/5" becomes the request's
  // origin followed by "/item/5". Other permalinks pass through unchanged.
  if (product.permalink) row.permalink = product.permalink.startsWith('/') ? origin + product.permalink : product.permalink
  return row
}

export function registerProductRoutes(routes: RouteTable): void {
  routes.get('/api/products', (ctx) => {
    const shop = liveShop(ctx, 'Products')
    const { query } = ctx
    // Trimmed and lower-cased to match the lower-cased names below, so " Red Shoe " finds "red
    // shoes". A keyword of spaces alone becomes empty and filters nothing.
    const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
    const status = queryText(query, 'status', { max: 40 })
    const cursor = queryText(query, 'cursor', { max: 200 })
    const limit = queryInt(query, 'limit', 20, { min: 1, max: 100 })
    // Status and keyword narrow the list before livePage cuts it, so paging runs over the matches
    // and not over the whole shop.
    let list = ctx.state.live.productsOf(shop)
    if (status) list = list.filter((product) => product.status === status)
    if (keyword) list = list.filter((product) => product.name.toLowerCase().includes(keyword))
    const rows = list.map((product) => listRow(product, ctx.origin))
    const page = livePage(shop.channel === 'TIKTOK' ? 'CURSOR' : 'OFFSET', rows, cursor, limit)
    // Set only for a Shopee shop searched by keyword; in other answers the key is absent, not
    // false.
    if (shop.channel === 'SHOPEE' && keyword) page.keywordFromLocalIndex = true
    return page
  })

  routes.get('/api/products/detail', (ctx) => {
    const shop = liveShop(ctx, 'Products')
    const itemId = queryText(ctx.query, 'itemId', { required: true, max: 64 })
    // Searches only the products of the requested shop, so an id belonging to another shop ends in
    // the same not-found answer as an unknown one.
    const product = ctx.state.live.productsOf(shop).find((entry) => entry.itemId === itemId)
    if (!product) notFound(`Unknown product ${itemId}`)
    // The model rows are derived from the product: model n gets the id "<itemId>-n" and the stock
    // divided by n, rounded down. With stock 10 and 3 variations the models show 10, 5 and 3; with
    // 0 variations the list is empty.
    return {
      channel: shop.channel,
      summary: {
        imageUrl: product.imageUrl,
        name: product.name,
        status: product.status,
        itemId: product.itemId,
        sku: product.sku,
        price: product.price,
        currency: product.currency,
        stock: product.stock,
        soldCount: product.soldCount,
        variations: product.variations,
      },
      sections: [
        { key: 'BASE', fields: flatten({ item_id: product.itemId, item_name: product.name, item_status: product.status, item_sku: product.sku }) },
        { key: 'EXTRA', fields: flatten({ sale: product.soldCount, views: product.soldCount * 17, rating_star: 4.7 }) },
        { key: 'MODELS', fields: flatten({ model: Array.from({ length: product.variations }, (_, index) => ({ model_id: `${product.itemId}-${index + 1}`, stock: Math.floor(product.stock / (index + 1)) })) }) },
        { key: 'DESCRIPTION', fields: [{ path: 'description', value: product.description }] },
        { key: 'PROMOTION', fields: flatten({ promotion_id: 0, promotion_type: 'none' }) },
      ],
    }
  })
}
