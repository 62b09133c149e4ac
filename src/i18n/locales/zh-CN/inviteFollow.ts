/*
 * Holds the Simplified Chinese text for setting up a shop's follow invitation.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * An image or a text alone is enough, and an uploaded image still has to be saved.
 */
export default {
  authExpired: '授权已失效',
  emptyShops: '还没有可管理的店铺，请先到「店铺管理」授权',
  imageLabel: '图片',
  needImageOrText: '请至少添加图片或文字',
  pageSub: '为每个店铺设置一条邀请关注（图片和/或文字）。聊天时点击工具栏的「邀请关注」按钮，即可一键发送给买家。',
  pageTitle: '邀请关注',
  removeImage: '移除',
  replaceImage: '更换',
  shopFallbackName: '店铺 {id}',
  textLabel: '文字',
  textPlaceholder: '例如：喜欢我们的商品吗？关注店铺即可领取专属优惠券，第一时间获取上新和优惠信息！',
  uploadFailed: '图片上传失败',
  uploadImage: '上传图片',
  uploadSuccessRemindSave: '图片已上传，别忘了保存',
  uploading: '上传中…',
} satisfies MessageNamespace
