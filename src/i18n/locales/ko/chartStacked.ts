/*
 * Korean chart wording, where grey means data not yet synced, not zero returns.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  total: '합계',
  uncovered: '회색 = 로컬 데이터 시작 전(아직 동기화되지 않음, 반품 0건 아님)',
  uncoveredShort: '미포함',
  legendHide: '클릭하여 숨기기',
  legendShow: '클릭하여 표시',
} satisfies MessageNamespace
