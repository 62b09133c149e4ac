// Which parts of its catalogue each locale declares finished. Inside a finished scope the
// catalogue check wants every manifest path; elsewhere a locale may still be unwritten (the
// runtime then falls back to zh-CN, then en). A path outside the manifest is an error anywhere.
import type { LocaleCode } from './locales'

/**
 * A finished scope: a namespace ("common"), a group ("mobile.chat"), or a namespace's keys
 * outside its groups ("mobile:flat").
 */
export type CompletenessScope = string

export type CompletenessDeclaration = 'all' | readonly CompletenessScope[]

/**
 * What the zh-CN and ko catalogues hold so far: shell, sign-in and shared widgets; after-sales
 * analysis, order status and charts; the conversation workbench; shops and channels.
 */
const CJK_FINISHED: readonly CompletenessScope[] = [
  'common',
  'app',
  'captcha',
  'fieldTable',
  'forgotPwd',
  'login',
  'mobile:flat',
  'mobile.features', // catalogue-check: not a key (a group)
  'mobile.pfTab', // catalogue-check: not a key (a group)
  'mobile.update', // catalogue-check: not a key (a group)
  'pager',
  'routeTitle',
  'shopPicker',
  'shopSelector',
  'orvekLogin',
  'analysis',
  'analysisMenu',
  'chartDonut',
  'chartStacked',
  'mobile.analysis', // catalogue-check: not a key (a group)
  'mobile.aftersale', // catalogue-check: not a key (a group)
  'orderStatus',
  'chatStore',
  'chatWindow',
  'comingSoon',
  'contextPanel',
  'convList',
  'mobile.chat', // catalogue-check: not a key (a group)
  'mobile.context', // catalogue-check: not a key (a group)
  'mobile.conv', // catalogue-check: not a key (a group)
  'msgBubble',
  'orderDetail',
  'orderPay',
  'quickReplyPanel',
  'stickerPicker',
  'workbench',
  'chat',
  'wa',
  'mobile.shops', // catalogue-check: not a key (a group)
  'mobile.wa', // catalogue-check: not a key (a group)
  'orders',
  'products',
  'shops',
  'whatsapp',
  // Reception assistant, to-dos and after-sales.
  'aiReply',
  'assistantFlyout',
  'assistantMenu',
  'inviteFollow',
  'quickReplyManage',
  'timeoutReply',
  'todo',
  'todoReason',
  'todoRule',
  'todoStrategy',
  'welcomeMsg',
  'afterSale',
  'mobile.ai', // catalogue-check: not a key (a group)
  'mobile.todo', // catalogue-check: not a key (a group)
  'mobile.assistant', // catalogue-check: not a key (a group)
]

export const COMPLETENESS: Record<LocaleCode, CompletenessDeclaration> = {
  'zh-CN': CJK_FINISHED,
  en: 'all',
  ko: CJK_FINISHED,
  'pt-BR': [],
  es: [],
  ja: [],
}
