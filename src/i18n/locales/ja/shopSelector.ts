/*
 * Japanese wording for searching and selecting several shops; selectedCount with 2 of 5 reads '選択
 * 2 / 5'.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  allShops: 'すべてのショップ',
  authExpiredSuffix: '{name}（連携失効）',
  noMatchedShops: '一致するショップはありません',
  noShopSelected: 'ショップ未選択',
  searchPlaceholder: 'ショップ名、別名、公式 ID で検索',
  selectAll: 'すべて選択',
  selectedCount: '選択 {selected} / {total}',
  shopCount: '{n} 件のショップ',
  shopWithId: 'ショップ {id}',
} satisfies MessageNamespace
