/*
 * Japanese pager wording; {n} is a page number, page size or cap.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  prev: '前へ',
  next: '次へ',
  pageNo: '{n} ページ目',
  perPage: '{n} 件/ページ',
  cappedHint: 'プラットフォームの制限により先頭 {n} 件までしかページ送りできません。条件を絞り込んでください。',
} satisfies MessageNamespace
