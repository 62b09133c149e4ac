/*
 * Korean wording for a filterable field list that points to the raw data when truncated.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  fieldCount: '필드 {n}개',
  filterPlaceholder: '이름 또는 값으로 필터',
  showRaw: '원본 데이터 보기',
  hideRaw: '원본 데이터 숨기기',
  copyRaw: '복사',
  truncated: '필드가 너무 많아 모두 표시할 수 없습니다. 전체 내용은 원본 데이터에서 확인하세요.',
  noMatch: '일치하는 필드 없음',
} satisfies MessageNamespace
