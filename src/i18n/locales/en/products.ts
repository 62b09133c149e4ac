import type { MessageNamespace } from '../../catalogue'

export default {
  searchPlaceholder: 'Search product name',
  keywordIndexHint: 'Keyword search uses the local product index to locate items; the fields themselves are still fetched live from the platform. Newly listed products may only be searchable after the next sync.',
  liveHint: 'Fetched live from the {channel} platform API',
  unnamed: '(Unnamed product)',
  viewAllFields: 'All fields',
  detailTitle: 'All product fields (live)',
  col: {
    item: 'Product',
    price: 'Price',
    stock: 'Stock',
    sold: 'Sold',
    variations: 'Variants',
  },
  status: {
    onSale: 'On sale',
    unlisted: 'Unlisted',
    banned: 'Banned',
    reviewing: 'In review',
    draft: 'Draft',
    reviewFailed: 'Review failed',
    frozen: 'Frozen',
    paused: 'Paused',
    closed: 'Closed',
  },
  section: {
    base: 'Product base info',
    extra: 'Extra info (sales / views / rating)',
    models: 'Variants (SKU)',
    description: 'Product description',
  },
} satisfies MessageNamespace
