/*
 * Supplies Japanese wording for the live product list, its statuses and the full-field detail
 * view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keywordIndexHint explains a lag: the search finds products through a local index, so a new
 * listing may be missing until the next sync, although field values come live.
 */
export default {
  searchPlaceholder: '商品名で検索',
  keywordIndexHint: 'キーワード検索はローカルの商品インデックスで商品を探しますが、項目自体はプラットフォームからリアルタイムで取得します。新しく出品された商品は、次回の同期後に検索できるようになる場合があります。',
  liveHint: '{channel} のプラットフォーム API からリアルタイム取得',
  unnamed: '(名称未設定の商品)',
  viewAllFields: '全項目',
  detailTitle: '商品の全項目（リアルタイム）',
  col: {
    item: '商品',
    price: '価格',
    stock: '在庫',
    sold: '販売数',
    variations: 'バリエーション',
  },
  status: {
    onSale: '販売中',
    unlisted: '出品停止',
    banned: '禁止',
    reviewing: '審査中',
    draft: '下書き',
    reviewFailed: '審査不合格',
    frozen: '凍結',
    paused: '一時停止',
    closed: '終了',
  },
  section: {
    base: '商品の基本情報',
    extra: '追加情報（販売数 / 閲覧数 / 評価）',
    models: 'バリエーション（SKU）',
    description: '商品説明',
  },
} satisfies MessageNamespace
