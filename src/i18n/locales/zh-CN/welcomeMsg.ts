/*
 * Supplies the Simplified Chinese texts for the welcome message settings, per shop and in bulk.
 * {n} takes the number of shops a bulk apply reached, and {id} completes the fallback name; both
 * placeholders must keep their spelling.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  appliedToShops: '已应用到 {n} 个店铺',
  apply: '应用',
  applyToShopsLabel: '应用到店铺',
  authExpired: '授权已失效',
  batchApply: '批量应用到多个店铺',
  batchApplyFailed: '批量应用失败',
  batchDialogTitle: '将欢迎语批量应用到多个店铺',
  batchTextPlaceholder: '内容将写入所有选中的店铺（各店铺已有的超时自动回复设置保持不变）',
  emptyDesc: '还没有可管理的店铺，请先到「店铺管理」授权店铺。',
  enableWelcomeLabel: '开启欢迎语',
  needWelcomeText: '请输入欢迎语内容后再开启',
  pageSub: '买家在某会话的首条消息、且此前无任何回复时，自动发送一次欢迎语。按店铺分别配置，无需 AI、不计费。',
  pageTitle: '欢迎语',
  selectAtLeastOneShop: '请至少选择一个店铺',
  selectShopsPlaceholder: '选择要应用的店铺',
  shopFallbackName: '店铺 {id}',
  welcomeContentLabel: '欢迎语内容',
  welcomePlaceholder: '例如：您好，欢迎光临本店！有任何问题请随时留言，我们会尽快回复您。',
} satisfies MessageNamespace
