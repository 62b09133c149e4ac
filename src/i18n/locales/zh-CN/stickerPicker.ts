/*
 * Supplies the Simplified Chinese note and empty text for official stickers.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: '该店铺所在站点暂无官方贴纸',
  officialStickerNote: 'Shopee 官方贴纸 · 点击发送',
} satisfies MessageNamespace
