import type { MessageNamespace } from '../../catalogue'

export default {
  allShops: 'All shops',
  authExpiredSuffix: '{name} (authorization expired)',
  noMatchedShops: 'No matching shops',
  noShopSelected: 'No shop selected',
  searchPlaceholder: 'Search by shop name, alias, or official ID',
  selectAll: 'Select all',
  selectedCount: '{selected} / {total} selected',
  shopCount: '{n} shops',
  shopWithId: 'Shop {id}',
} satisfies MessageNamespace
