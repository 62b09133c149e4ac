/*
 * Supplies the Simplified Chinese texts for product search, the product list and the live detail
 * view. The `satisfies` check holds the object to MessageNamespace without widening its type, and
 * {channel} must survive editing because it is filled at display time.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  searchPlaceholder: '搜索商品名称',
  keywordIndexHint: '关键词搜索借助本地商品索引定位商品，字段本身仍从平台实时拉取。新上架的商品可能要等下一次同步后才能搜到。',
  liveHint: '实时拉取自 {channel} 平台接口',
  unnamed: '（未命名商品）',
  viewAllFields: '全部字段',
  detailTitle: '商品全部字段（实时）',
  col: {
    item: '商品',
    price: '价格',
    stock: '库存',
    sold: '销量',
    variations: '规格',
  },
  status: {
    onSale: '在售',
    unlisted: '已下架',
    banned: '已封禁',
    reviewing: '审核中',
    draft: '草稿',
    reviewFailed: '审核未通过',
    frozen: '已冻结',
    paused: '已暂停',
    closed: '已关闭',
  },
  section: {
    base: '商品基础信息',
    extra: '附加信息（销量 / 浏览 / 评分）',
    models: '规格（SKU）',
    description: '商品描述',
  },
} satisfies MessageNamespace
