/*
 * Supplies Korean wording for setting one follow invitation per shop, made of an image, a text or
 * both.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * An uploaded image still has to be saved with the invitation, hence the reminder in
 * uploadSuccessRemindSave.
 */
export default {
  authExpired: '인증 만료',
  emptyShops: '관리할 상점이 아직 없습니다. 먼저 「상점 관리」에서 인증하세요',
  imageLabel: '이미지',
  needImageOrText: '이미지나 텍스트를 하나 이상 추가하세요',
  pageSub: '상점마다 팔로우 초대(이미지 및/또는 텍스트)를 하나씩 설정하세요. 채팅 중 도구 모음의 「팔로우 초대」 버튼을 누르면 구매자에게 한 번에 보낼 수 있습니다.',
  pageTitle: '팔로우 초대',
  removeImage: '삭제',
  replaceImage: '변경',
  shopFallbackName: '상점 {id}',
  textLabel: '텍스트',
  textPlaceholder: '예: 저희 상품이 마음에 드시나요? 상점을 팔로우하시면 전용 쿠폰을 드리고 신상품과 할인 소식을 가장 먼저 알려 드립니다!',
  uploadFailed: '이미지 업로드 실패',
  uploadImage: '이미지 업로드',
  uploadSuccessRemindSave: '이미지가 업로드되었습니다. 저장을 잊지 마세요',
  uploading: '업로드 중…',
} satisfies MessageNamespace
