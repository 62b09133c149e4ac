// The text rules every locale's catalogue obeys, as data for the catalogue check
// (scripts/catalogue). A rule says where it applies (locales and key paths) and one test.
// Locale conventions are added here as further entries, never as code in the checker.

/**
 * Key paths: an exact path ("users.pageSub"), or a namespace or group followed by ".*"
 * ("mobile.*", "afterSale.reason.*"). Locales: locale codes.
 */
export interface RuleScope {
  locales?: readonly string[]
  keys?: readonly string[]
}

export type RuleTest =
  /** The text, after `ignore` is removed, holds no match. */
  | { forbid: RegExp }
  /** The text matches. */
  | { require: RegExp }
  /** The text holds exactly this many matches (the pattern needs the g flag). */
  | { count: RegExp; times: number }
  /** The text holds as many matches as the same key's text in the reference locale. */
  | { count: RegExp; sameAs: string }
  /** The text holds at least as many matches as the same key's text in the reference locale. */
  | { count: RegExp; atLeastAs: string }

export type TextRule = RuleTest & {
  id: string
  /** One line for the report: what the rule asks. */
  description: string
  severity?: 'error' | 'warning'
  /** Where the rule applies: any of these scopes; everywhere when absent. */
  where?: readonly RuleScope[]
  /** Where it does not apply, even inside `where`. */
  except?: readonly RuleScope[]
  /** Removed from the text before the test: the allowed forms of what the test looks for. */
  ignore?: RegExp
}

export const MULTI_LINE_KEYS = [
  'aiReply.systemPromptPlaceholder',
  'todoStrategy.keywordsPlaceholder',
  'todoStrategy.scenariosPlaceholder',
] as const

/** The keys with bold spans, and how many spans each holds in every locale. */
export const MARKUP_SPANS: Readonly<Record<string, number>> = {
  'platformPricing.pageSub': 3,
  'shops.delete.riskIntro': 2,
  'shops.reauth.intro': 2,
  'shops.reauth.item1': 1,
}

const MARKUP_KEYS = Object.keys(MARKUP_SPANS)
const BOLD_SPAN = /<b>[^<>]*<\/b>/g
const AT_ESCAPE = /\{'@'\}/g
const PRODUCT_NAMES = /Orvek Chat|OrvekChat|Orvek HUB/g

/** Edge blanks the screens rely on, per locale. Every other text starts and ends with a visible character. */
const TRAILING_BLANK = [
  { locales: ['en', 'ko'], keys: ['orvekLogin.seatHint', 'quickReplyManage.shopListSeparator'] },
] as const
const LEADING_BLANK = [{ locales: ['en'], keys: ['aiReply.modelDisabledSuffix'] }] as const

/**
 * Texts fixed word for word. Each differs on purpose from a plain translation of the en text (a
 * spaced button label, a unit kept in Latin letters, a hint that a link follows on the same line,
 * a figure written as the locale writes it), so changing one is a decision, not a rewording.
 */
export const PINNED_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'zh-CN': {
    'app.newAfterSaleNotice': '有新的售后待处理',
    'forgotPwd.resendCountdown': '{n}s 后重发',
    'login.action.loginSpaced': '登 录',
    'login.action.registerSpaced': '注 册',
    'login.form.resendCountdown': '{seconds}s 后重发',
    'orvekLogin.seatHint': '我是客服席位，',
    'analysis.pageTitle': '售后原因分析',
    'analysis.col.sn': '退款单号',
    'analysis.products.hint': 'Top {n}，展开即加载',
    'analysis.texts.limitHint': '按申请时间倒序，最多 {n} 条',
    'analysis.notes.coverage':
      '本地售后库的历史深度有限：Shopee 自动同步每轮只扫最近 15 天，更早只能用「同步历史」回补（单次最多约一年）；TikTok 首轮回溯 90 天。接入前的月份会显示为 0，趋势图按数据起点标灰。',
    'analysis.notes.denominator': '售后率分母是本地订单库：店铺接入时只回看 30 天，单店单轮同步上限 2000 单，高单量店高峰期可能丢分母。',
    'analysis.notes.tiktokCode':
      'TikTok 原因按平台原始 code 分组，同义原因在不同订单阶段/站点是不同 code；原因文案是同步时固定语言的平台原文，不随界面语言变化。',
    'analysis.notes.lag': '报表最多滞后一个同步周期（10 分钟），以工具条上的更新时间为准。',
    'analysisMenu.afterSaleReason': '售后原因分析',
    'orderPay.shippingFeeSst': '买家支付运费SST',
    'contextPanel.discountSuffix': '{n}折',
    'mobile.shops.renameHint': '昵称只在本系统显示，不会同步到平台',
    'shops.actionWhatsAppPage': '去连接页',
    // Reception assistant and after-sales: rows whose wording carries more than the en text.
    'todoStrategy.keywordsPlaceholder': '例如：\n转人工\nfalar com atendente\nrefund',
    'aiReply.systemPromptPlaceholder':
      '选填。店铺卖点、售后政策、常见问题话术等，例如：\n- 巴西境内 7~15 天送达，支持 7 天无理由退货\n- 满 99 雷亚尔包邮\n- 遇到差评倾向的买家优先安抚并引导联系人工',
    'quickReplyManage.shopListSeparator': '、',
    'aiReply.modelDisabledSuffix': '（已停用）',
    'welcomeMsg.pageSub': '买家在某会话的首条消息、且此前无任何回复时，自动发送一次欢迎语。按店铺分别配置，无需 AI、不计费。',
    'afterSale.reason.noReason': '无理由退货',
    'afterSale.filter.refundRange': '申请金额',
    'afterSale.bucket.completed': '已完成',
  },
  ko: {
    'app.newAfterSaleNotice': '새 A/S 처리 건',
    'forgotPwd.resendCountdown': '{n}초 후 재발송',
    'login.action.loginSpaced': '로그인',
    'login.action.registerSpaced': '회원가입',
    'login.form.resendCountdown': '{seconds}초 후 재발송',
    'orvekLogin.seatHint': '고객센터 상담원이신가요? ',
    'analysis.pageTitle': '반품 사유 분석',
    'analysis.col.sn': '반품 번호',
    'analysis.products.hint': '상위 {n}개, 펼치면 불러옴',
    'analysis.texts.limitHint': '최신순 최대 {n}건',
    'analysis.notes.coverage':
      '로컬 애프터서비스 이력은 깊지 않습니다. Shopee 자동 동기화는 매회 최근 15일만 훑으며 그 이전은 「이력 동기화」로 보충해야 합니다(1회 약 1년). TikTok 첫 동기화는 90일을 거슬러 갑니다. 연동 전 달은 0으로 표시되고 추이 차트는 데이터 시작 전 구간을 회색으로 표시합니다.',
    'analysis.notes.denominator':
      '반품률 분모는 로컬 주문 데이터입니다. 연동 시 30일만 가져오고 상점당 1회 동기화 상한이 2,000건이라 주문이 많은 상점은 성수기에 분모 일부가 빠질 수 있습니다.',
    'analysis.notes.tiktokCode':
      'TikTok 사유는 플랫폼 원본 코드 기준으로 묶이며 같은 사유라도 주문 단계나 사이트에 따라 코드가 다릅니다. 문구는 동기화 시점에 고정된 언어의 원문으로 화면 언어를 따르지 않습니다.',
    'analysis.notes.lag': '보고서는 최대 동기화 1주기(10분) 늦을 수 있습니다. 도구 모음의 갱신 시각을 확인하세요.',
    'analysisMenu.afterSaleReason': '반품 사유 분석',
    'orderPay.shippingFeeSst': '배송비 SST',
    // The screens pass this locale the price as a percentage of the original (85), not in tenths.
    'contextPanel.discountSuffix': '정가 대비 {n}%',
    'mobile.shops.renameHint': '닉네임은 OrvekChat에서만 표시되며 플랫폼에 동기화되지 않습니다',
    'shops.actionWhatsAppPage': 'WhatsApp 페이지 열기',
    'todoStrategy.keywordsPlaceholder': '예:\n상담원 연결\nfalar com atendente\nrefund',
    'aiReply.systemPromptPlaceholder':
      '선택 입력. 상점의 판매 포인트, 애프터서비스 정책, 자주 묻는 질문 응대 등, 예시:\n- 브라질 내 7~15일 배송, 7일 이내 단순 변심 반품 가능\n- 99 헤알 이상 무료 배송\n- 부정적 평가 성향의 구매자는 우선 진정시키고 상담원 연결을 안내',
    'quickReplyManage.shopListSeparator': ', ',
    'aiReply.modelDisabledSuffix': '(중지됨)',
    'welcomeMsg.pageSub':
      '구매자가 특정 대화에서 보낸 첫 메시지이고 이전에 어떤 응답도 없었을 때 환영 메시지를 한 번 자동 발송합니다. 상점별로 개별 설정하며 AI가 필요 없고 과금되지 않습니다.',
    'afterSale.reason.noReason': '단순 변심 반품',
    'afterSale.filter.refundRange': '신청 금액',
    'afterSale.bucket.completed': '종료',
  },
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Where the pinned texts stand: the heuristic warnings below leave them alone. */
const PINNED_SCOPES: readonly RuleScope[] = Object.entries(PINNED_TEXTS).map(([locale, texts]) => ({ locales: [locale], keys: Object.keys(texts) }))

/** A Han character; zh-CN punctuation and spacing are judged next to one. */
const HAN = String.raw`\p{Script=Han}`
/** Names that every locale writes in Latin letters (the product names have rules of their own). */
const LATIN_NAMES = /Shopee|TikTok|Mercado Libre|WhatsApp|Windows|\bCSV\b|\bAI\b/g
/** A quoted interface name: 「…」 in zh-CN, curly or straight double quotes in en. */
const QUOTED_NAME = /「|“|"[^"]*"/g
/** Korean counters, written straight after a number or a placeholder. */
const KO_COUNTERS = '개월|시간|건|개|일|초|분|명|자|회|장|년|곳|줄|번|배'

/** The conversation workbench and the shop and channel screens, whose texts keep more terms in Latin letters. */
const WORKBENCH_AND_CHANNEL_KEYS = [
  'chatStore.*',
  'chatWindow.*',
  'comingSoon.*',
  'contextPanel.*',
  'convList.*',
  'msgBubble.*',
  'orderDetail.*',
  'orderPay.*',
  'quickReplyPanel.*',
  'stickerPicker.*',
  'workbench.*',
  'chat.*',
  'wa.*',
  'mobile.chat.*',
  'mobile.context.*',
  'mobile.conv.*',
  'mobile.shops.*',
  'mobile.wa.*',
  'orders.*',
  'products.*',
  'shops.*',
  'whatsapp.*',
]
/** Product, format and key names and abbreviations these screens write in Latin letters (the key Enter, not the verb). */
const LATIN_TERMS = /DeepSeek|JPG|Shift\+Enter|Ctrl\+V|\bEnter\b(?! (?:the|a|an|your|that|this)\b)|\bEmoji\b|\bSKU\b|\bLID\b|\bICMS\b|\bIOF\b|\bSST\b|MB\b|[Tt]oken/g

/** The reception assistant, to-do and after-sales screens. */
const RECEPTION_AND_AFTERSALE_KEYS = [
  'aiReply.*',
  'assistantFlyout.*',
  'assistantMenu.*',
  'inviteFollow.*',
  'quickReplyManage.*',
  'timeoutReply.*',
  'todo.*',
  'todoReason.*',
  'todoRule.*',
  'todoStrategy.*',
  'welcomeMsg.*',
  'afterSale.*',
  'mobile.ai.*',
  'mobile.todo.*',
  'mobile.assistant.*',
]
/** Terms these screens write in Latin letters (the product's "Agent", a provider's "Key"). */
const RECEPTION_LATIN_TERMS = /\bAgent\b|\bAPI Key\b|\bKey\b|\bCSAT\b|\bID\b|\bJPG\b|\bPNG\b|\bGIF\b|\bWebP\b|Ctrl\+V/g
/** Example texts a seller sends to buyers: there zh-CN speaks formally. */
const BUYER_FACING_KEYS = ['timeoutReply.textPlaceholder', 'welcomeMsg.welcomePlaceholder', 'inviteFollow.textPlaceholder']

/** zh-CN and ko form rules; the categorical ones are errors, the "nearly all" ones warnings. */
const CJK_RULES: readonly TextRule[] = [
  {
    id: 'zh-full-width-punctuation',
    description: 'zh-CN writes ， 。 ： ； ？ ！ （ ） next to Han characters, never the half-width forms',
    where: [{ locales: ['zh-CN'] }],
    forbid: new RegExp(`${HAN} *[,.:;?!()]|[,.:;?!()] *${HAN}`, 'u'),
  },
  {
    id: 'zh-corner-brackets',
    description: 'zh-CN quotes with 「」, never with double quotes',
    where: [{ locales: ['zh-CN'] }],
    forbid: /["“”]/,
  },
  {
    id: 'zh-quoted-names',
    description: 'zh-CN puts 「」 around every interface name that the en text quotes',
    where: [{ locales: ['zh-CN'] }],
    count: QUOTED_NAME,
    atLeastAs: 'en',
  },
  {
    id: 'zh-single-ellipsis',
    description: 'zh-CN writes the ellipsis as one "…"',
    where: [{ locales: ['zh-CN'] }],
    forbid: /\.{2,}|…{2,}|⋯|。{2,}/,
  },
  {
    id: 'zh-no-thousands-separator',
    description: 'zh-CN writes numbers without a thousands separator ("2000")',
    where: [{ locales: ['zh-CN'] }],
    forbid: /\d[,，]\d{3}(?!\d)/,
  },
  {
    id: 'zh-translates-sms',
    description: 'zh-CN translates "SMS" (短信)',
    where: [{ locales: ['zh-CN'] }],
    forbid: /SMS/,
  },
  {
    id: 'zh-space-around-latin',
    description: 'zh-CN puts a space between Han characters and Latin words, digits and placeholders ("近 7 天", "{n} 个字段")',
    severity: 'warning',
    where: [{ locales: ['zh-CN'] }],
    except: [
      ...PINNED_SCOPES,
      // The channel placeholder is filled with a Chinese word (短信, 邮箱) that joins the next one.
      { keys: ['forgotPwd.codeLabelWithTarget', 'forgotPwd.codeSent'] },
    ],
    forbid: new RegExp(`${HAN}[A-Za-z0-9{]|[A-Za-z0-9}]${HAN}`, 'u'),
  },
  {
    id: 'zh-address-ni',
    description: 'zh-CN addresses the reader as 你; 您 only where a text speaks formally (to a buyer)',
    severity: 'warning',
    where: [{ locales: ['zh-CN'] }],
    except: [{ keys: ['login.demo.reply', ...BUYER_FACING_KEYS] }],
    forbid: /您/,
  },
  {
    id: 'ko-quoted-names',
    description: 'ko puts 「」 around every name or placeholder that the en text quotes in straight double quotes',
    where: [{ locales: ['ko'], keys: RECEPTION_AND_AFTERSALE_KEYS }],
    count: /「|"[^"]*"/g,
    atLeastAs: 'en',
  },
  {
    id: 'reception-latin-terms-kept',
    description: 'Agent, API Key, Key, CSAT, ID, JPG, PNG, GIF, WebP and Ctrl+V stay in Latin letters, at least as often as in the en text',
    where: [{ locales: ['zh-CN', 'ko'], keys: RECEPTION_AND_AFTERSALE_KEYS }],
    count: RECEPTION_LATIN_TERMS,
    atLeastAs: 'en',
  },
  {
    id: 'ko-half-width-punctuation',
    description: 'ko writes half-width punctuation',
    where: [{ locales: ['ko'] }],
    forbid: /[，。：；？！（）～、]/,
  },
  {
    id: 'ko-formal-polite',
    description: 'ko sentences end in the formal polite style (-습니다, -하세요), not in -다 or -요 statements',
    where: [{ locales: ['ko'] }],
    // "-세요" is the polite request; 필요, 중요 and 주요 are nouns.
    forbid: /(?<!니)다(?=[.!]|$)|(?<![세필중주])요(?=[.!]|$)/u,
  },
  {
    id: 'ko-counter-after-number',
    description: 'ko writes a counter straight after its number or placeholder ("{n}건", "7일", "{seconds}초")',
    where: [{ locales: ['ko'] }],
    forbid: new RegExp(`(?:\\d|\\}) +(?:${KO_COUNTERS})(?=$|[^가-힣]|[의을를이가에은는도만씩째와과로])`, 'u'),
  },
  {
    id: 'ko-keeps-sms',
    description: 'ko keeps "SMS" in Latin letters, as often as the en text has it',
    where: [{ locales: ['ko'] }],
    count: /SMS/g,
    sameAs: 'en',
  },
  {
    id: 'latin-terms-kept',
    description: 'DeepSeek, JPG, Enter, Shift+Enter, Ctrl+V, Emoji, SKU, LID, ICMS, IOF, SST, MB and Token stay in Latin letters, as often as in the en text',
    where: [{ locales: ['zh-CN', 'ko'], keys: WORKBENCH_AND_CHANNEL_KEYS }],
    count: LATIN_TERMS,
    sameAs: 'en',
  },
  {
    id: 'zh-translates-qr-api-space',
    description: 'zh-CN translates "QR" (二维码) and "Space" (空格)',
    where: [{ locales: ['zh-CN'], keys: WORKBENCH_AND_CHANNEL_KEYS }],
    forbid: /\bQR\b|\bSpace\b/,
  },
  {
    id: 'zh-translates-qr-api-space',
    description: 'zh-CN translates "API" (接口), except where the official API is named',
    where: [{ locales: ['zh-CN'], keys: WORKBENCH_AND_CHANNEL_KEYS }],
    except: [{ keys: ['whatsapp.consent.item7'] }],
    forbid: /\bAPI\b/,
  },
  {
    id: 'ko-keeps-qr-api-space',
    description: 'ko keeps "QR", "API" and "Space" in Latin letters, as often as the en text has them',
    where: [{ locales: ['ko'], keys: WORKBENCH_AND_CHANNEL_KEYS }],
    count: /\bQR\b|\bAPI\b|\bSpace\b/g,
    sameAs: 'en',
  },
  {
    id: 'latin-names-not-transliterated',
    description: 'Shopee, TikTok, Mercado Libre, WhatsApp and Windows stay in Latin letters',
    where: [{ locales: ['zh-CN'] }],
    forbid: /虾皮|美客多|抖音|视窗/,
  },
  {
    id: 'latin-names-not-transliterated',
    description: 'Shopee, TikTok, Mercado Libre, WhatsApp and Windows stay in Latin letters',
    where: [{ locales: ['ko'] }],
    forbid: /쇼피|틱톡|메르카도|왓츠\s?앱|윈도우|윈도즈/,
  },
  {
    id: 'latin-name-count',
    description: 'a Latin-letter name (Shopee, TikTok, Mercado Libre, WhatsApp, Windows, CSV, AI) occurs as often as in the en text',
    severity: 'warning',
    where: [{ locales: ['zh-CN', 'ko'] }],
    except: PINNED_SCOPES,
    count: LATIN_NAMES,
    sameAs: 'en',
  },
  ...Object.entries(PINNED_TEXTS).flatMap(([locale, texts]) =>
    Object.entries(texts).map(
      ([key, text]): TextRule => ({
        id: 'pinned-text',
        description: `${key} stands exactly as ${JSON.stringify(text)}`,
        where: [{ locales: [locale], keys: [key] }],
        require: new RegExp(`^${escapeRegExp(text)}$`),
      }),
    ),
  ),
]

export const CATALOGUE_RULES: readonly TextRule[] = [
  {
    id: 'at-escape-only-in-pageSub',
    description: `{'@'} stands only in users.pageSub`,
    except: [{ keys: ['users.pageSub'] }],
    forbid: AT_ESCAPE,
  },
  {
    id: 'at-escape-in-pageSub',
    description: `users.pageSub writes its "@" once, as {'@'}`,
    where: [{ keys: ['users.pageSub'] }],
    count: AT_ESCAPE,
    times: 1,
  },
  {
    id: 'no-bare-at',
    description: `"@" is written {'@'}, never bare`,
    ignore: AT_ESCAPE,
    forbid: /@/,
  },
  {
    id: 'no-vertical-bar',
    description: 'no "|": texts have no plural forms or alternatives',
    forbid: /\|/,
  },
  {
    id: 'no-percent-before-brace',
    description: '"%" never stands right before "{"',
    forbid: /%\{/,
  },
  {
    id: 'dollar-only-in-currency',
    description: '"$" only in the currency signs "R$" and "US$"',
    ignore: /US\$|R\$/g,
    forbid: /\$/,
  },
  {
    id: 'markup-only-bold-spans',
    description: 'the markup keys hold only <b>…</b> spans and no other "<"',
    where: [{ keys: MARKUP_KEYS }],
    ignore: BOLD_SPAN,
    forbid: /[<>]/,
  },
  ...Object.entries(MARKUP_SPANS).map(
    ([key, times]): TextRule => ({
      id: 'markup-span-count',
      description: `${key} holds ${times} bold span(s)`,
      where: [{ keys: [key] }],
      count: BOLD_SPAN,
      times,
    }),
  ),
  {
    id: 'no-markup',
    description: '"<" only in the four markup keys',
    except: [{ keys: MARKUP_KEYS }],
    forbid: /</,
  },
  {
    id: 'line-breaks',
    description: 'the three multi-line placeholders hold exactly three line breaks',
    where: [{ keys: MULTI_LINE_KEYS }],
    count: /\n/g,
    times: 3,
  },
  {
    id: 'no-line-breaks',
    description: 'no line break outside the three multi-line placeholders',
    except: [{ keys: MULTI_LINE_KEYS }],
    forbid: /[\n\r\u2028\u2029]/,
  },
  {
    id: 'no-tabs',
    description: 'no tab in any text',
    forbid: /\t/,
  },
  {
    id: 'edge-blanks',
    description: 'no leading or trailing blank or line break, except where the screens rely on one',
    except: [...TRAILING_BLANK, ...LEADING_BLANK],
    forbid: /^\s|\s$/,
  },
  {
    id: 'trailing-blank',
    description: 'ends with exactly one blank, starts with a visible character',
    where: TRAILING_BLANK,
    require: /^\S(?:[\s\S]*\S)? $/,
  },
  {
    id: 'leading-blank',
    description: 'starts with exactly one blank, ends with a visible character',
    where: LEADING_BLANK,
    require: /^ \S(?:[\s\S]*\S)?$/,
  },
  {
    id: 'airplane-emoji',
    description: 'login.demo.reply ends with "✈" and U+FE0F',
    where: [{ keys: ['login.demo.reply'] }],
    require: /\u2708\uFE0F$/,
  },
  {
    id: 'no-invisible-characters',
    description: 'no invisible or formatting characters (the one U+FE0F of login.demo.reply aside)',
    ignore: /\u2708\uFE0F$/,
    forbid: /[\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]|\p{Variation_Selector}/u,
  },
  {
    id: 'product-names',
    description: '"Orvek Chat", "OrvekChat" and "Orvek HUB" stand unchanged',
    ignore: PRODUCT_NAMES,
    forbid: /orvek/i,
  },
  {
    id: 'product-name-count',
    description: 'a product name occurs as often as in the en text',
    severity: 'warning',
    except: PINNED_SCOPES,
    count: PRODUCT_NAMES,
    sameAs: 'en',
  },
  ...CJK_RULES,
]
