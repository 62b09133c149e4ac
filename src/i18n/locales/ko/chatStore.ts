/*
 * Korean notices for chat sends, failed uploads and platform sync; {convCount} counts
 * conversations and {msgCount} new messages.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  imageUploadFailed: '이미지 업로드 실패',
  itemCardSent: '상품 카드를 보냈습니다',
  noInviteConfig: '이 상점은 아직 팔로우 초대 내용을 설정하지 않았습니다',
  orderCardSent: '주문 카드를 보냈습니다',
  logisticsCardSent: '배송 정보를 보냈습니다',
  syncedFromPlatform: '플랫폼에서 대화 {convCount}개와 새 메시지 {msgCount}건을 동기화했습니다',
  videoUploadFailed: '동영상 업로드 실패',
} satisfies MessageNamespace
