/*
 * Labels the stacked chart; grey means unsynced, not zero returns.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  total: '合计',
  uncovered: '灰色 = 本地数据起点之前（尚未同步，并非零退货）',
  uncoveredShort: '未覆盖',
  legendHide: '点击隐藏',
  legendShow: '点击显示',
} satisfies MessageNamespace
