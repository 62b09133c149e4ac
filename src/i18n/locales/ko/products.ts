/*
 * Supplies Korean wording for the live product list, its statuses and the full-field detail view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keywordIndexHint separates two sources: the local index decides which products match, while the
 * platform supplies their fields, so a new listing may be unfindable until the next sync.
 */
export default {
  searchPlaceholder: '상품명 검색',
  keywordIndexHint: '키워드 검색은 로컬 상품 색인으로 상품을 찾고, 필드 자체는 여전히 플랫폼에서 실시간으로 가져옵니다. 새로 등록한 상품은 다음 동기화 후에 검색될 수 있습니다.',
  liveHint: '{channel} 플랫폼 API에서 실시간 조회',
  unnamed: '(이름 없는 상품)',
  viewAllFields: '전체 필드',
  detailTitle: '상품 전체 필드(실시간)',
  col: {
    item: '상품',
    price: '가격',
    stock: '재고',
    sold: '판매량',
    variations: '옵션',
  },
  status: {
    onSale: '판매 중',
    unlisted: '판매 중지',
    banned: '금지됨',
    reviewing: '검토 중',
    draft: '임시 저장',
    reviewFailed: '검토 실패',
    frozen: '동결됨',
    paused: '일시 중지',
    closed: '종료',
  },
  section: {
    base: '상품 기본 정보',
    extra: '추가 정보(판매량 / 조회수 / 평점)',
    models: '옵션(SKU)',
    description: '상품 설명',
  },
} satisfies MessageNamespace
