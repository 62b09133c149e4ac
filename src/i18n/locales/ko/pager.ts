/*
 * Korean pager wording; {n} is a page number, page size or cap.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  prev: '이전',
  next: '다음',
  pageNo: '{n}페이지',
  perPage: '{n}개/페이지',
  cappedHint: '플랫폼에서는 처음 {n}건까지만 페이지를 넘길 수 있습니다. 더 보려면 필터 범위를 좁히세요.',
} satisfies MessageNamespace
