/*
 * Japanese wording for Shopee's official stickers, including none for the region.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: 'このショップの地域で使える公式ステッカーはありません',
  officialStickerNote: 'Shopee 公式スタンプ · クリックで送信',
} satisfies MessageNamespace
