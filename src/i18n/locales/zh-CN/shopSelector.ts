/*
 * Supplies the Simplified Chinese shop selection texts; authExpiredSuffix takes the name inside
 * it, so it replaces the name shown.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  allShops: '全部店铺',
  authExpiredSuffix: '{name}（授权已失效）',
  noMatchedShops: '没有匹配的店铺',
  noShopSelected: '未选择店铺',
  searchPlaceholder: '按店铺名称、别名或官方 ID 搜索',
  selectAll: '全选',
  selectedCount: '已选 {selected} / {total}',
  shopCount: '{n} 个店铺',
  shopWithId: '店铺 {id}',
} satisfies MessageNamespace
