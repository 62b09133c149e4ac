/*
 * Holds the Simplified Chinese notices for sent cards, failed uploads and platform syncs, the last
 * with two counts.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  imageUploadFailed: '图片上传失败',
  itemCardSent: '商品卡片已发送',
  noInviteConfig: '该店铺尚未设置邀请关注内容',
  orderCardSent: '订单卡片已发送',
  logisticsCardSent: '物流信息已发送',
  syncedFromPlatform: '已从平台同步 {convCount} 个会话、{msgCount} 条新消息',
  videoUploadFailed: '视频上传失败',
} satisfies MessageNamespace
