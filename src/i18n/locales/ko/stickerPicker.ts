/*
 * Korean wording for Shopee's official stickers, including none for the region.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: '이 상점의 지역에서 사용할 수 있는 공식 스티커가 없습니다',
  officialStickerNote: 'Shopee 공식 스티커 · 클릭하여 보내기',
} satisfies MessageNamespace
