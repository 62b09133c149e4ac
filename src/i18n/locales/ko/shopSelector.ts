/*
 * Korean wording for searching and selecting several shops; selectedCount with 2 of 5 reads '2 / 5
 * 선택됨'.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  allShops: '전체 상점',
  authExpiredSuffix: '{name} (인증 만료)',
  noMatchedShops: '일치하는 상점 없음',
  noShopSelected: '선택한 상점 없음',
  searchPlaceholder: '상점 이름, 별칭 또는 공식 ID로 검색',
  selectAll: '전체 선택',
  selectedCount: '{selected} / {total} 선택됨',
  shopCount: '상점 {n}개',
  shopWithId: '상점 {id}',
} satisfies MessageNamespace
