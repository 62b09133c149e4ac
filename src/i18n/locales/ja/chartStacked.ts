/*
 * Japanese chart wording, where grey means data not yet synced, not zero returns.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  total: '合計',
  uncovered: 'グレー = ローカルデータの開始前（未同期であり、返品ゼロではありません）',
  uncoveredShort: '対象外',
  legendHide: 'クリックで非表示',
  legendShow: 'クリックで表示',
} satisfies MessageNamespace
