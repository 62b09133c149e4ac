// The text rules every locale's catalogue obeys, as data for the catalogue check
// (scripts/catalogue). A rule says where it applies (locales and key paths) and one test.
// Locale conventions are added here as further entries, never as code in the checker.
import { PINNED_ES } from './pinnedEs'
import { PT_BR_PINNED } from './pinnedPtBr'

/**
 * Key paths: an exact path ("users.pageSub"), or a namespace or group followed by ".*"
 * ("mobile.*", "afterSale.reason.*"). Locales: locale codes.
 */
export interface RuleScope {
  /**
   * Narrows the scope to these locales. A scope that gives only locales, such as { locales: ['ja']
   * }, covers all of that locale's texts, while one that gives only keys, such as { keys:
   * ['users.pageSub'] }, names no locale and is meant for that key in each of them. The second
   * form is common in except lists, where the rule's own where has already fixed the locale.
   */
  locales?: readonly string[]
  /**
   * Given together with locales, both must fit. PINNED_SCOPES depends on this: it pairs each
   * locale with that locale's own pinned keys, so a text pinned in ja is exempt from the heuristic
   * warnings in ja but stays subject to them in ko unless ko pins it too. A group needs its ".*"
   * and its full name: "mobile.pf.*" does not take in "mobile.pfHelp.*", which is why
   * ACCOUNT_AND_CONSOLE_KEYS lists both.
   */
  keys?: readonly string[]
}

/**
 * A rule carries one of these forms, told apart by which properties it has; the three count forms
 * differ in what the number is compared with. If the en text holds "SMS" once, a sameAs rule
 * accepts exactly one in the other text, while atLeastAs accepts one or more. If en holds none,
 * sameAs demands none and atLeastAs is met by any text. Both tie a translation to the en wording,
 * so editing an en text can make an untouched translation fail. Without the g flag a match call
 * returns at most one full match, and the count would be wrong.
 */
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

/**
 * Joins one test form with the data on where it applies. The order of narrowing matters: where
 * picks the texts, except takes some out again, and ignore then removes allowed pieces from the
 * text before the pattern sees it. For the rule on "$", the text "US$1 → R${value}" loses "US$"
 * and "R$" and leaves "1 → {value}", which holds no "$" and passes. In the same way es-amount-word
 * covers "mobile.billing.*" through where, but its except list lets mobile.billing.amountRange
 * keep the other word.
 */
export type TextRule = RuleTest & {
  /**
   * Names the convention, not the entry, so it is not unique. One convention may need several
   * entries with different scopes or patterns: pt-straight-quotes has one entry for curly quotes
   * and one for guillemets, each with its own exceptions, and all the pinned texts share the id
   * pinned-text. Code that indexes the rules by id alone would lose entries; the description or
   * the scope is needed to tell them apart.
   */
  id: string
  /** One line for the report: what the rule asks. */
  description: string
  /**
   * The categorical rules leave this out and count as errors; the lists below set it only to mark
   * a warning. A warning suits a convention with legitimate exceptions that a pattern cannot
   * recognise, such as the spacing around Latin words or an equal number of brand names. Several
   * of the warnings also exempt PINNED_SCOPES, because a pinned wording is already decided and
   * would otherwise be reported on each run.
   */
  severity?: 'error' | 'warning'
  /** Where the rule applies: any of these scopes; everywhere when absent. */
  where?: readonly RuleScope[]
  /** Where it does not apply, even inside `where`. */
  except?: readonly RuleScope[]
  /** Removed from the text before the test: the allowed forms of what the test looks for. */
  ignore?: RegExp
}

/**
 * These keys are exempt from the ban on line breaks and in return must hold exactly three in every
 * locale, so a key added here needs four lines in each translation: "例：\n有人対応\nオペレーター\n返金" has
 * three breaks. The pt-BR dash rule skips them as well, because a list item that opens with "- "
 * after a line break would match its ban on a spaced hyphen. The catalogue test spells out the
 * same three keys and has to be kept in step.
 */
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

/**
 * Derived from MARKUP_SPANS so that the rules on markup cannot drift apart. A key added there is
 * at once excused from the general ban on "<", held to bold spans only, and given a count rule
 * with its own number. If the keys were listed separately, a text could be required to hold spans
 * by one rule and forbidden to by another.
 */
const MARKUP_KEYS = Object.keys(MARKUP_SPANS)
/**
 * The content may hold no angle bracket, so a span with another tag inside it is not matched. That
 * matters where the pattern serves as ignore: "a <b>x</b>" is reduced to "a " and passes, whereas
 * "<b>x<i>y</i></b>" stays as it is and its brackets are reported. As a count pattern it gives the
 * number compared with MARKUP_SPANS. An empty span matches here too, while the pricing subtitle
 * test asks for at least one character.
 */
const BOLD_SPAN = /<b>[^<>]*<\/b>/g
/**
 * In the vue-i18n message syntax a bare "@" starts a linked message, and this escape yields the
 * plain character. The pattern plays three parts: forbidden outside users.pageSub, counted once
 * inside it, and removed before the search for a bare "@". The ja quote rule removes it as well,
 * since the escape contains two straight single quotes that the rule would report. Because of the
 * g flag, test and exec leave a lastIndex on this shared object, so code that uses them must start
 * from 0; match and replace reset it themselves.
 */
const AT_ESCAPE = /\{'@'\}/g
/**
 * The accepted spellings, matched with their exact case and spacing. The product-names rule
 * removes them and then looks for the name in any case, so a spelling in lower case or with a
 * wrongly written second word is left over and reported. A new accepted spelling has to be added
 * here, or each text that uses it fails. The same pattern does the counting for the warning that
 * compares a translation with the en text.
 */
const PRODUCT_NAMES = /Orvek Chat|OrvekChat|Orvek HUB/g

/** Edge blanks the screens rely on, per locale. Every other text starts and ends with a visible character. */
const TRAILING_BLANK = [
  { locales: ['en', 'ko', 'pt-BR', 'es'], keys: ['orvekLogin.seatHint', 'quickReplyManage.shopListSeparator'] },
] as const
/**
 * Used twice, like the trailing list above: it exempts these texts from the ban on edge blanks and
 * makes exactly one leading blank compulsory. " (x)" passes, while "(x)" and a text with two
 * leading blanks fail. The zh-CN, ko and ja suffixes are pinned without a blank, so those locales
 * are absent and the general ban still holds for them. A key must not stand in both lists for the
 * same locale: one rule wants a visible first character and the other a blank, so no text could
 * satisfy both.
 */
const LEADING_BLANK = [{ locales: ['en', 'pt-BR', 'es'], keys: ['aiReply.modelDisabledSuffix'] }] as const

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
    // Account, billing and the operations console.
    'mobile.profile.searchTimezone': '搜索时区，如 Sao_Paulo',
    'mobile.team.noSeats': '还没有席位，点击右上角创建',
    'users.createSeat': '创建席位',
    'mobile.billing.qrUnavailable': '二维码生成失败，请使用复制粘贴码',
    'recharge.qrFailed': '收款码已失效，请重新生成。',
    // The word App stays in Latin letters, and the copy-paste code is named in quotes.
    'recharge.hint': '生成后请用银行 App 扫码或粘贴「复制粘贴码」完成 PIX 付款，到账后额度自动增加。',
    'billing.rechargeComingSoon': '充值入口即将上线，敬请期待',
    'billing.inputTokens': '输入 token',
    'billing.agentCostShare': '各 Agent 费用占比',
    'platformCampaigns.namePlaceholder': '如：双十一充值送',
    'platformHelp.codeLabel': '标识 code',
    'platformHelp.codeRequired': '请填写标识 code',
    'platformHelp.charCount': '正文 {n} 字',
    'platformFinance.userDistTitle': '用户消耗分布（计费额 {sym} Top 10）',
    'platformFinance.tiles.tokens30d': '近 30 天 token',
    'platformPricing.deleteConfirm': '删除 {provider}/{model} 的计费标准后，用户将无法再选用该模型（已在用的 Agent 也会停止自动回复），确认删除？',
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
    'mobile.profile.searchTimezone': '시간대 검색(예: Seoul)',
    // The phone hint names the create button, so the button reads exactly so.
    'mobile.team.noSeats': '아직 시트가 없습니다. 오른쪽 위 「시트 생성」으로 추가하세요',
    'users.createSeat': '시트 생성',
    'mobile.billing.qrUnavailable': 'QR 코드를 생성하지 못했습니다. 복사·붙여넣기 코드를 이용하세요',
    'recharge.qrFailed': '결제 코드가 만료되었습니다. 다시 생성하세요.',
    'recharge.hint': "생성 후 은행 App으로 QR을 스캔하거나 '복사·붙여넣기 코드'를 붙여넣어 PIX 결제를 완료하세요. 입금되면 크레딧이 자동으로 추가됩니다.",
    'recharge.payerNamePlaceholder': '은행 App에 표시된 이름',
    'billing.rechargeComingSoon': '충전 기능이 곧 제공됩니다. 기대해 주세요',
    'billing.inputTokens': '입력 token',
    'billing.agentCostShare': 'Agent별 비용 비중',
    'platformCampaigns.namePlaceholder': '예: 블랙프라이데이 충전 보너스',
    'platformHelp.codeLabel': '코드',
    'platformHelp.codeRequired': '코드를 입력하세요.',
    'platformHelp.charCount': '본문 {n}자',
    'platformFinance.userDistTitle': '사용자 소비 분포 (청구액 {sym} Top 10)',
    'platformFinance.tiles.tokens30d': '최근 30일 token',
    'platformPricing.deleteConfirm':
      '{provider}/{model}의 과금 기준을 삭제하면 사용자가 해당 모델을 더 이상 선택할 수 없습니다(이미 사용 중인 Agent도 자동 응답이 중지됩니다). 삭제하시겠습니까?',
  },
  // Every ja text quoted word for word, the joined fragments included.
  ja: {
    'common.confirm': 'OK',
    'common.send': '送信',
    'afterSale.channelUnsupported': '{channel} のアフターサービス処理は未接続です。現在は Shopee と TikTok Shop に対応しています。',
    'afterSale.confirmAcceptOfferHint': '返品申請 {sn} に対する購入者の提案を受け入れますか？プラットフォームが {amount} を返金します。取り消せません。',
    'afterSale.confirmAcceptCancelHint': '注文 {sn} のキャンセルを承認しますか？注文は終了し、購入者へ返金されます。取り消せません。',
    'afterSale.confirmRejectCancelHint': '注文 {sn} のキャンセル申請を拒否しますか？拒否後は期限内に発送してください。店舗指標に影響する場合があります。',
    'afterSale.dueHours': '残り {n} 時間',
    'afterSale.dueDays': '残り {n} 日',
    'afterSale.imageUploading': 'プラットフォームにアップロード中…（残り {n} 枚）',
    'afterSale.offerMaxHint': 'この方法の上限は {max} です。',
    'afterSale.offerOverMax': '返金額は {max} を超えられません',
    'afterSale.counterLimitHint': 'この申請で交渉できる回数は残り {n} 回です。使い切るとプラットフォームが判定します。',
    'afterSale.disputeReasonFallback': '理由 #{id}（文言未登録・販売者センターでご確認ください）',
    'afterSale.disputeReasonName.r48': '荷物が空だった、または返品商品の部品・付属品が不足している',
    'afterSale.disputeReasonName.r83': '荷物が空だった、または返品商品の部品・付属品が不足している',
    'afterSale.disputeImagesMax': '証拠 1 項目につき最大 {n} 枚',
    'afterSale.disputeModuleImageRequired': '証拠「{req}」は必須です。1 枚以上の画像をアップロードしてください',
    'afterSale.filter.reasonTag': '理由：{label}',
    'afterSale.reason.other': 'その他',
    'afterSale.syncDone': '同期完了：{fetched} 件取得、うち {changed} 件に変更',
    'afterSale.syncedAt': '{time} 時点のデータ',
    'afterSale.bucket.pending': '要対応',
    'afterSale.confirmRefundHint': '返品申請 {sn} を全額返金しますか？商品の返送は不要で、プラットフォームが即時に {amount} を返金します。取り消せません。',
    'afterSale.confirmWaitReturnHint': '返品申請 {sn} を承認しますか？購入者が商品を返送した後、プラットフォームが {amount} を返金します。取り消せません。',
    'afterSale.confirmReceiveHint': '返品申請 {sn} の返送荷物を受け取ったことを確認しますか？確認後、プラットフォームが購入者へ {amount} を返金します。取り消せません。',
    'afterSale.confirmReplacementHint': '申請 {sn} の交換を承認しますか？承認後はプラットフォームの手順に従って再発送が必要です。取り消せません。',
    'afterSale.ttCancelTotal': '全 {n} 件',
    'afterSale.phase.awaitSeller': '要対応',
    'afterSale.syncSliceHint': 'プラットフォームの 1 回の検索は最長 15 日のため、この期間は {n} 回に分けて取得され、時間がかなり長くなります。',
    'afterSale.contactSubtitle': '返品申請 {sn} について購入者 {buyer} にメッセージを送ります。その購入者の会話に表示されます。',
    'afterSale.contactSend': '送信',
    'afterSale.noShopHint': 'このアカウントには {channel} の表示可能なショップがありません。まず「ショップ管理」で連携してください。',
    'afterSale.contactNoThreadShopee': 'この購入者とはまだ会話がありません。Shopee では最初のメッセージに双方の注文を含める必要があるため、先に注文 {sn} の注文カードを送り、続けてあなたのメッセージを送ります。',
    'aiReply.deleteAgentConfirm': 'Agent「{name}」を削除しますか？紐付けているショップの自動返信が無効になります。',
    'aiReply.deletedAgent': '(削除済み)',
    'aiReply.modelDisabledSuffix': '（停止中）',
    'aiReply.pauseMinutesValue': '{n} 分',
    'aiReply.shopNameFallback': 'ショップ {id}',
    'aiReply.systemPromptPlaceholder':
      '任意入力。ショップのセールスポイント、アフターサービス方針、よくある質問の回答例など。例：\n- ブラジル国内は7〜15日でお届け、7日間の無条件返品に対応\n- 99レアル以上で送料無料\n- 低評価をつけそうな購入者はまず落ち着かせ、有人対応へ誘導',
    'analysis.pageTitle': '返品理由分析',
    'analysis.snapshotHint': 'ローカルのアフターデータ（{time} 時点）',
    'analysis.rangeTooLong': '期間は最長 {days} 日です。範囲を狭めてください',
    'analysis.coverageHint': 'ローカルのアフターデータは {date} 以降のみです。それ以前の期間は先に「履歴を同期」で補完しないと 0 と表示されます',
    'analysis.emptyHint': '選択した店舗には {from} ～ {to} の返品申請がありません（ローカルデータは同期済み）',
    'analysis.prevLabel': '前期 {n}',
    'analysis.rateCoverageWarn': 'ローカル注文は {date} 以降のみです。それ以前の期間は分母が不完全で返品率が高めに出ます',
    'analysis.rateSub': '{total} 件 ÷ 有効注文 {orders} 件',
    'analysis.amountSub': '申請額 {amount}',
    'analysis.noAmountTip': '{n} 件は金額または通貨がなく（交換／データ欠落）、金額に含めていません',
    'analysis.outcomeSub': '返金済み {refunded} · 終了 {closed} · 処理中 {open}',
    'analysis.topReasonShare': '{pct}（{n} 件）',
    'analysis.trendSub.DAY': '{zone} の日別',
    'analysis.trendSub.WEEK': '{zone} の週別（月曜始まり）',
    'analysis.trendSub.MONTH': '{zone} の月別',
    'analysis.ordersShort': '有効注文 {n} 件',
    'analysis.shopCoverageSince': '{date} 以降のデータ',
    'analysis.products.hint': '上位 {n} 件、展開時に読み込み',
    'analysis.products.scanned': '{n} 件を集計',
    'analysis.products.truncated': '直近 {n} 件のみ集計',
    'analysis.products.unparsed': '{n} 件は商品行を解析できず除外',
    'analysis.texts.title': '購入者の説明 · {reason}',
    'analysis.texts.limitHint': '新しい順に最大 {n} 件',
    'analysis.csv.allShops': '閲覧可能な全店舗',
    'analysis.csv.share': '割合(%)',
    'analysis.csv.delta': '前期比(%)',
    'analysis.csv.requested': '申請額({c})',
    'analysis.csv.refunded': '返金済み額({c})',
    'analysisMenu.afterSaleReason': '返品理由分析',
    'app.brandAdminTitle': 'Orvek Chat 運営管理画面',
    'app.brandWorkbenchTitle': 'Orvek Chat カスタマーサポートワークベンチ',
    'app.newMessageSummary': '{count} 件の会話に新着メッセージ',
    'app.newTodoNotice': '新しいタスク',
    'app.newAfterSaleNotice': '新しいアフターサービス案件',
    'app.badgePending': '未処理 {count} 件',
    'app.nav.whatsapp': 'WhatsApp',
    'app.userRoleLine': '{name}（{role}）',
    'assistantMenu.todo': 'ToDo',
    'billing.amountCol': '金額（{sym}）',
    'billing.balanceMeta': '累計付与 {gift} · 累計チャージ {recharge} · 累計消費 {consumed}',
    'billing.callsUnit': '{calls} 回',
    'billing.costCol': '費用（{sym}）',
    'billing.giftNote': '新規登録特典 {amount}',
    'billing.shopLabel': 'ショップ {id}',
    'billing.trendTitle': '消費の推移（費用 {sym}）',
    'bills.product': 'Orvek Chat AI クレジットのチャージ',
    'captcha.codeLabel': 'CAPTCHA',
    'chartBar.barTitle': '{label}：{value}',
    'chartDonut.other': 'その他',
    'chatStore.syncedFromPlatform': 'プラットフォームから会話 {convCount} 件、新着メッセージ {msgCount} 件を同期しました',
    'chatWindow.buyerFallback': '購入者 {id}',
    'chatWindow.conversationLabel': '会話 {id}',
    'chatWindow.imageTooMany': '一度に送れる画像は {max} 枚までです。超過分は無視しました',
    'chatWindow.pendingImagesHint': '送信待ちの画像 {n} 枚。確認して送信してください',
    'comingSoon.featureInDevelopment': '「{name}」機能は開発中です。お楽しみに',
    'contextPanel.buyerIdLabel': 'ID：{id}',
    'contextPanel.discountSuffix': '{n}掛け',
    'contextPanel.itemFallback': '商品 {id}',
    'contextPanel.loadMore': 'さらに読み込む（{loaded}/{total}）',
    'contextPanel.soldCount': '{n} 件販売',
    'contextPanel.stockCount': '在庫 {n}',
    'contextPanel.wa.memberCount': '{n} 人のメンバー',
    'contextPanel.wa.memberFallback': 'メンバー {id}',
    'contextPanel.wa.showAllMembers': '{n} 人すべてを表示',
    'convList.buyerFallbackName': '購入者 {id}',
    'convList.searchHitCount': '関連メッセージ {count} 件',
    'convList.shopFallbackName': '{channel} · ショップ {id}',
    'fieldTable.fieldCount': '{n} 項目',
    'forgotPwd.channelSms': 'SMS',
    'forgotPwd.codeLabelWithTarget': '{channel}認証コード（{target}）',
    'forgotPwd.codeSent': '{channel}認証コードを {target} に送信しました',
    'forgotPwd.resendCountdown': '{n}秒後に再送信',
    'helpEditor.notePlaceholder': 'ここに囲みの本文を書きます',
    'helpEditor.pathPlaceholder': 'ショップ管理 > 認可を追加 > チャネルを選択',
    'helpEditor.linkUrl': 'URL',
    'inviteFollow.shopFallbackName': 'ショップ {id}',
    'login.action.loginSpaced': 'ログイン',
    'login.action.registerSpaced': '登録',
    'login.demo.aiReplyTag': 'AI自動返信',
    'login.demo.buyer1Name': 'Bela · Shopee ブラジル',
    'login.demo.reply': 'こんにちは、ご注文を発送しました。3日以内にお届け予定です ✈\uFE0F',
    'login.demo.translatedMeta': 'ポルトガル語に翻訳済み · たった今',
    'login.form.resendCountdown': '{seconds}秒後に再送信',
    'login.hint.noAccount': 'アカウントをお持ちでないですか？',
    'login.hint.registerNow': '今すぐ登録',
    'login.msg.registerSuccess': '登録が完了しました。あなたの userId は {userId} です',
    'login.msg.welcomeBack': 'おかえりなさい、{name} さん',
    'login.panel.brandTitle': 'Orvek Chat カスタマーサポートワークベンチ',
    'login.panel.footer': 'Orvek Chat · 越境ECの統合カスタマーサポート',
    'login.panel.loginSub': 'Orvek Chat にログインして、世界中の購入者への対応を続けましょう',
    'mobile.tabTodo': 'ToDo',
    'mobile.quickReplyEmpty': 'クイック返信はまだありません。「機能 › フォローアシスタント › クイック返信」で追加できます。',
    'mobile.update.versionLine': '現在 {current}、最新 {latest}',
    'mobile.chat.sendNImages': '{n}枚を送信',
    'mobile.conv.todoTag': '要対応',
    'mobile.ai.pauseTag': '手動対応 {n} 分',
    'mobile.todo.openCountLine': '未完了 {n}',
    'mobile.todo.selectedShops': '{n} 件選択中',
    'mobile.analysis.more': 'その他',
    'mobile.analysis.spanDays': '{n} 日間',
    'mobile.aftersale.more': 'その他',
    'mobile.aftersale.shopsPicked': '{n} 店舗を選択中',
    'mobile.shops.authItemSub': '{channel} の認可ページを開きます。出品者アカウントで完了後、戻って更新してください',
    'mobile.shops.renameHint': 'ニックネームは OrvekChat 内でのみ表示され、プラットフォームには同期されません',
    'mobile.team.shopCount': '{count} 店舗',
    'mobile.team.createdFollowupFailed': 'シートは作成されましたが、ショップの割り当てまたは管理者設定に失敗しました：{message}',
    'mobile.billing.trendTotal': '合計 {amount}',
    'mobile.billing.grantedTier': '受取済み：{tier}',
    'mobile.billing.cumulativePaid': 'これまでの累計チャージ額 {amount}',
    'mobile.billing.amountRange': 'チャージ金額は {min}〜{max} の範囲で入力してください',
    'mobile.pf.timeRange': '{start} 〜 {end}',
    'mobile.pf.tierN': '第 {n} 段階',
    'mobile.pf.maxTiers': '段階数の上限に達しました',
    'mobile.pf.totalCount': '全 {n} 件',
    'msgBubble.faqAutoAnsweredWithCount': 'プラットフォームのAIカスタマーサポートが購入者のよくある質問に自動応答しました（{count} 件）',
    'msgBubble.itemLabel': '[商品] {id}',
    'msgBubble.orderItemsSummary': '商品 {count} 点、合計：{amount}',
    'msgBubble.orderLabel': '[注文] {sn}',
    'msgBubble.productId': '商品 ID {id}',
    'msgBubble.productWithId': '商品 {id}',
    'msgBubble.senderPreview': '{sender}：{preview}',
    'msgBubble.soldCount': '販売数 {count}',
    'msgBubble.stockAvailable': '在庫 {stock}',
    'orderDetail.skuLabel': 'SKU：{v}',
    'orderDetail.specLabel': 'バリエーション：{v}',
    'orders.moreItems': 'ほか {n} 点',
    'orders.liveHint': '{channel} のプラットフォーム API からリアルタイム取得',
    'orders.shopeeWindowHint': 'Shopee は 1 回の検索期間が最長 {days} 日です。期間を短くしてください。',
    'orders.totalCappedHint': 'この期間の注文がサーバーの走査上限 {n} 件を超えています。件数とページ送りは直近 {n} 件のみが対象です。期間を短くしてください。',
    'pager.pageNo': '{n} ページ目',
    'pager.perPage': '{n} 件/ページ',
    'pager.cappedHint': 'プラットフォームの制限により先頭 {n} 件までしかページ送りできません。条件を絞り込んでください。',
    'platformCampaigns.deleteConfirm': 'キャンペーン「{name}」を削除しますか？',
    'platformCampaigns.previewGift': '特典見込み {amount}',
    'platformCampaigns.tierRuleFixed': '{threshold} チャージで {gift} 進呈',
    'platformCampaigns.tierRulePercent': '{threshold} チャージで {percent}% 進呈',
    'platformCampaigns.tierRulePercentCapped': '{threshold} チャージで {percent}% 進呈（上限 {cap}）',
    'platformCampaigns.tierSummary': '全 {count} 階層',
    'platformFinance.accountLabel': 'アカウント {id}',
    'platformFinance.costSub': 'コスト {amount}',
    'platformFinance.metricBilled': '課金額（{sym}）',
    'platformFinance.metricCost': 'コスト（{sym}）',
    'platformFinance.userDistTitle': 'ユーザー消費分布（課金額 {sym} 上位10）',
    'platformHelp.charCount': '本文 {n} 文字',
    'platformHelp.titleRequiredFor': '「{lang}」に本文はありますがタイトルがありません。タイトルを入れるか本文を空にしてください。',
    'platformHelp.newArticleLangHint': 'まず「{lang}」のタイトルを入力してください。他言語は後から追加できます。',
    'platformHelp.deleteArticleConfirm': '記事「{name}」を削除しますか？全言語の本文も一緒に削除されます。',
    'platformHelp.deleteCategoryConfirm': 'カテゴリー「{name}」を削除しますか？',
    'platformHelp.localeProgress': '{done}/{total} 件が翻訳済み',
    'platformPricing.chargedPriceHint': 'ユーザー課金単価：入力 {input} / 出力 {output}（100万 token あたり）',
    'platformPricing.currentFormula': '現在：モデル価格 US$1 → ユーザー課金 R${value}',
    'platformPricing.deleteConfirm': '{provider}/{model} の料金基準を削除すると、ユーザーはこのモデルを選択できなくなります（使用中の Agent も自動返信を停止します）。削除しますか？',
    'platformPricing.exchangeRatePrefix': '為替レート（1 US$ =',
    'platformPricing.exchangeRateSuffix': 'R$）',
    'platformPricing.pageSub':
      'モデル価格は元の <b>米ドル（US$）</b> 建てで、単位は <b>100万 token あたり</b> です。ユーザーのチャージと課金はいずれも R$（BRL）で、実際の課金 = モデル価格（US$）× 為替レート × 課金比率。<b>ここはユーザーが選択できるモデルの一覧でもあります</b>：無効化または削除すると、ユーザー側の選択肢から消え、そのモデルを使う Agent は自動返信を停止します。',
    'platformUsers.accountPrefix': 'アカウント：',
    'platformUsers.amountLabel': '調整額（{sym}、正=増加、負=減算）',
    'platformUsers.currentBalanceSuffix': '（現在の残高 {balance}）',
    'platformUsers.table.aiBalance': 'AI残高（{sym}）',
    'platformUsers.table.totalConsumed': '累計消費（{sym}）',
    'products.liveHint': '{channel} のプラットフォーム API からリアルタイム取得',
    'products.unnamed': '(名称未設定の商品)',
    'profile.codeSentTo': '認証コードを {target} に送信しました',
    'profile.resendAfter': '{seconds}秒後に再送信',
    'profile.timezoneNow': '現在時刻 {time}',
    'profile.verificationWithTarget': '{channel}認証（{target}）',
    'profile.hubLabel': 'Orvek HUB アカウント',
    'profile.hubLinkedAt': '{at} に連携しました。解除は Orvek HUB の「マイアプリ」から行ってください。',
    'quickReplyManage.shopFallback': 'ショップ {id}',
    'quickReplyManage.shopListSeparator': '、',
    'recharge.amountLabel': 'チャージ金額（{sym}）',
    'recharge.campaignCumulativeHint': 'このキャンペーンは期間中の累計チャージ額で判定し、到達した最上位の階層のみ（各階層1回まで）付与します。期間中の累計は現在 {amount} です',
    'recharge.campaignEstimate': '今回の特典は {amount} です',
    'recharge.campaignNextTier': 'あと {amount} チャージするとさらに特典が増えます',
    'recharge.campaignTierFixed': '{threshold} チャージで {gift} 進呈',
    'recharge.campaignTierPercent': '{threshold} チャージで {percent}% 進呈',
    'recharge.campaignTierPercentCapped': '{threshold} チャージで {percent}% 進呈（上限 {cap}）',
    'recharge.copiaLabel': 'コピー＆ペーストコード（copia e cola）',
    'recharge.paidGiftSub': 'キャンペーン特典 {amount} もあわせて入金されました',
    'recharge.paidSub': '{amount} が入金され、クレジットを更新しました',
    'recharge.payerNameLabel': '支払者名 / Nome do pagador',
    'recharge.qrExpired': '支払いコードの有効期限が切れました。再生成してください。',
    'recharge.qrFailed': '支払いコードの有効期限が切れました。再生成してください。',
    'recharge.qrValidFor': '支払いコードの有効期限 {time}',
    'routeTitle.afterSaleReason': '返品理由分析',
    'routeTitle.todo': 'ToDo',
    'routeTitle.whatsapp': 'WhatsApp',
    'shopPicker.shopWithId': 'ショップ {id}',
    'shopSelector.authExpiredSuffix': '{name}（連携失効）',
    'shopSelector.selectedCount': '選択 {selected} / {total}',
    'shopSelector.shopCount': '{n} 件のショップ',
    'shopSelector.shopWithId': 'ショップ {id}',
    'shops.authPageOpened': '{platform} の認証ページを開きました。販売者アカウントで認証を完了してから戻って「更新」をクリックしてください',
    'shops.authorizeChannel': '{channel} と連携',
    'shops.channelAuthItem': '{channel} 認証',
    'shops.delete.confirmPrompt': '削除を確認するにはショップ名「{name}」を入力してください',
    'shops.delete.riskIntro': '<b>{platform}</b> のショップ <b>{name}</b>（ID: {shopId}）を削除すると、次のようになります：',
    'shops.reauth.intro': '<b>{platform}</b> のショップ <b>{name}</b>（ID: {shopId}）の連携をやり直します。連携の期限切れや解除後に接続を復旧するための操作です。',
    'shops.reauth.item1': 'このショップを所有する販売者アカウントでログインし、プラットフォームの認証ページで<b>同じショップ</b>を選択してください；',
    'orvekLogin.button': 'Orvek HUB アカウントでログイン・登録',
    'orvekLogin.seatHint': 'シートアカウントをお使いの方は',
    'orvekLogin.seatLink': 'こちらから Orvek HUB アカウントでログイン',
    'orvekLogin.or': 'または',
    'orvekLogin.startFailed': 'Orvek HUB アカウントでのログインを開始できませんでした',
    'orvekLogin.signingIn': 'Orvek HUB アカウントでログインしています…',
    'orvekLogin.chooseTitle': 'Orvek HUB アカウントを Orvek Chat に連携',
    'orvekLogin.chooseLead': 'Orvek HUB アカウント {account} はまだ Orvek Chat のアカウントと連携していません。続ける方法を選んでください。連携後も2つのアカウントは別々のままで、どちらからでもログインできます。',
    'orvekLogin.createTitle': '新しい Orvek Chat アカウントを作成',
    'orvekLogin.createHint': 'Orvek Chat を初めて使う方はこちら。',
    'orvekLogin.linkTitle': '既存の Orvek Chat アカウントと連携',
    'orvekLogin.linkHint': 'すでに Orvek Chat を使っている方はこちら。本人確認のため、そのアカウントとパスワードを一度だけ入力してください。',
    'orvekLogin.linkAccountPlaceholder': 'Orvek Chat のログインアカウント',
    'orvekLogin.linkPasswordPlaceholder': 'Orvek Chat のパスワード',
    'orvekLogin.linkFormRequired': 'Orvek Chat のアカウントとパスワードを入力してください',
    'orvekLogin.registerHint': 'Orvek HUB で登録すれば、情報を入力し直す必要はありません。',
    'orvekLogin.confirmLead': '{account} として Orvek Chat に入ろうとしています。心当たりがなければキャンセルしてください。',
    'timeoutReply.shopFallbackName': 'ショップ {id}',
    'todo.buyerWithId': '購入者 {id}',
    'todo.shopWithId': 'ショップ {id}',
    'todoReason.unanswered': '{n} 分以上返信がありません',
    'todoStrategy.deleteConfirm': '削除すると、ルール「{name}」は新しい ToDo を作成しなくなります。作成済みの ToDo には影響しません。削除しますか？',
    'todoStrategy.keywordsPlaceholder': '例：\n有人対応\nオペレーター\n返金',
    'todoStrategy.moreKeywords': 'ほか {n} 件',
    'todoStrategy.pageTitle': 'ToDo',
    'todoStrategy.scenariosPlaceholder': '例：\n購入者が領収書の発行を求めている\n購入者が配送先住所の変更を希望している\n購入者が大口・卸売について問い合わせている',
    'todoStrategy.shopWithId': 'ショップ {id}',
    'todoStrategy.waitMinutesValue': '{n} 分以上',
    'users.deleteConfirm': '削除するとシート {name} は直ちに無効になり、復元できません。削除しますか？',
    'users.disableConfirm': '無効にするとシート {name} は直ちにログアウトされ、再ログインできなくなります。無効にしますか？',
    'users.pageSub': 'メインアカウント userId：{userId}。シートアカウントはすべて「シート名{\'@\'}userId」です',
    'users.seatCreated': 'シート {name} を作成しました。ショップを割り当ててください',
    'users.shopAssignUpdated': '{name} のショップ割り当てを更新しました',
    'users.shopFallback': 'ショップ {id}',
    'users.shopWithId': '{name}（{id}）',
    'users.grantSeatAdminConfirm': '「{name}」を管理者にすると、オーナーアカウントと同じことができるようになります：シート管理、ショップ連携、日々の運用、チャージと請求の確認。できないのは他の人を管理者にすることだけです。よろしいですか？',
    'welcomeMsg.appliedToShops': '{n} 件のショップに適用しました',
    'welcomeMsg.shopFallbackName': 'ショップ {id}',
    'workbench.billingAlert.balancePrefix': '現在の残高',
    'workbench.billingAlert.pausedSuffix': '。AI自動返信とメッセージ翻訳を一時停止しました。',
    'workbench.tabs.todo': 'ToDo',
    'chat.upload.uploading': '{name} をアップロード中…',
    'whatsapp.consent.item4': 'OrvekChat は本経路の可用性を保証しません。予告なく中断・終了する場合があります。',
    'whatsapp.consent.item6': 'ログイン鍵は OrvekChat のサーバーにのみ保存され、第三者に渡すことはありません。',
    'whatsapp.consent.confirmedAt': '{time} にパイロット機能のご案内を確認済み',
    'whatsapp.action.logoutConfirm': 'ログアウト後、{name} は QR コードで再ペアリングが必要になり、その間のメッセージはワークベンチに同期されません。ログアウトしますか？',
    'whatsapp.action.deleteConfirm': '削除すると {name} のログイン認証情報が消去され、その会話はショップ削除ルールに従って整理されます。削除しますか？',
    'whatsapp.pair.qrExpiresIn': 'QR コードは {n} 秒後に更新されます',
    'whatsapp.pair.successSub': '{name} を接続しました。会話はワークベンチの受信箱に表示されます',
    'whatsapp.pair.failedSub': '現在の状態：{state}。再試行するか、閉じてから接続し直してください',
    'wa.kind.audio': '[音声 {a1}秒]',
    'wa.kind.voice': '[ボイスメッセージ {a1}秒]',
    'wa.kind.file': '[ファイル] {a1}',
    'wa.kind.location': '[位置情報] {a1}',
    'wa.kind.contact': '[連絡先] {a1}',
    'wa.kind.poll': '[投票] {a1}',
  },
  'pt-BR': PT_BR_PINNED,
  es: PINNED_ES,
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so a pinned text is
 * compared literally. "(중지됨)" becomes "\(중지됨\)"; unescaped, the parentheses would form a group,
 * and the pattern would accept the text without them and reject the right one. In the replacement,
 * "$&" stands for the matched character. Line breaks need no escape, and as the built pattern has
 * no m flag, "^" and "$" mean the ends of the whole text. CJK_RULES calls this function while the
 * module loads, so it must be defined above that list.
 */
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
const LATIN_TERMS = /DeepSeek|JPG|Shift\+Enter|Ctrl\+V|\bEnter\b(?! (?:the|a|an|your|that|this|at)\b)|\bEmoji\b|\bSKU\b|\bLID\b|\bICMS\b|\bIOF\b|\bSST\b|MB\b|[Tt]oken/g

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
/** The account and billing screens and the operations console. */
const ACCOUNT_AND_CONSOLE_KEYS = [
  'billing.*',
  'bills.*',
  'chartBar.*',
  'profile.*',
  'recharge.*',
  'users.*',
  'mobile.team.*',
  'mobile.profile.*',
  'mobile.billing.*',
  'helpEditor.*',
  'platformCampaigns.*',
  'platformFinance.*',
  'platformHelp.*',
  'platformPricing.*',
  'platformUsers.*',
  'mobile.pfHelp.*',
  'mobile.pf.*',
]
/** Payment, currency, format and key names these screens write in Latin letters. */
const ACCOUNT_LATIN_TERMS =
  /\bPIX\b|R\$|US\$|\bBRL\b|\bCPF\b|\bCNPJ\b|\bID\b|\buserId\b|\bTop 10\b|\bAgents?\b|\b[Tt]okens?\b|\bPNG\b|\bJPEG\b|\bGIF\b|\bWebP\b|\bHTML\b|\bMB\b/g
/** The team screens: a seat the main account manages. */
const TEAM_KEYS = ['users.*', 'mobile.team.*']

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
    // The phone hint points at the create button without naming it.
    except: [{ keys: ['mobile.team.noSeats'] }],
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
      // The channel placeholder is filled with a Chinese word (短信, 邮箱, 手机号) that joins the next one.
      { keys: ['forgotPwd.codeLabelWithTarget', 'forgotPwd.codeSent', 'profile.verificationWithTarget'] },
      // The seat login pattern is written solid, as it is typed.
      { keys: ['users.pageSub'] },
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
    id: 'ko-quoted-names',
    description: 'ko puts 「」 around every name or placeholder that the en text quotes',
    where: [{ locales: ['ko'], keys: ACCOUNT_AND_CONSOLE_KEYS }],
    count: QUOTED_NAME,
    atLeastAs: 'en',
  },
  {
    id: 'account-latin-terms-kept',
    description: 'PIX, R$, US$, BRL, CPF, CNPJ, ID, userId, Top 10, Agent, token, PNG, JPEG, GIF, WebP, HTML and MB stay in Latin letters, at least as often as in the en text',
    where: [{ locales: ['zh-CN', 'ko'], keys: ACCOUNT_AND_CONSOLE_KEYS }],
    count: ACCOUNT_LATIN_TERMS,
    atLeastAs: 'en',
  },
  {
    id: 'zh-translates-qr',
    description: 'zh-CN translates "QR" (二维码)',
    where: [{ locales: ['zh-CN'], keys: ACCOUNT_AND_CONSOLE_KEYS }],
    forbid: /\bQR\b/,
  },
  {
    id: 'ko-keeps-qr',
    description: 'ko keeps "QR" in Latin letters, as often as the en text has it',
    where: [{ locales: ['ko'], keys: ACCOUNT_AND_CONSOLE_KEYS }],
    count: /\bQR\b/g,
    sameAs: 'en',
  },
  {
    id: 'ko-team-seat-word',
    description: 'ko calls a seat of the team screens 시트, the word of the 「시트 생성」 button, never 상담원',
    where: [{ locales: ['ko'], keys: TEAM_KEYS }],
    forbid: /상담원/,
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

/** Characters of Simplified Chinese that Japanese writes otherwise: a zh-CN text left in a ja text. */
export const SIMPLIFIED_ONLY =
  /[这们为时发动过页设择户买卖单签获确认删请输选账务应订货运费关闭开线钮码击录态败较项资讯网链给让还进库么吗呢吧图无对说话语读问题现实经结论类标记释简载压缩复贴备册编辑详细统计询导处级别优仅并从达启权间门试错误换转币汇产历书车东铺协举证赔剩邮纠纷损坏缺维护终层档浏览报围绑测荐阅积极满义业丢两严亚亲仓价众伤侧储债值偿况净减则创办劳势华卫厂厅县变员响团园场块坚够头夺妇宝审宽寻岁师带帮广废异弃张弹强径忆总恶惊惯战执扩扫扬扰拟拥挂挡挤挥摄摆敌显晓暂术杂杨构栏树样桥检欢毕气汉没泽洁济润涨湾灭灵热爱独环电畅疗盐监盖盘础种稳穷竞笔筑筛紧纪纯纳纸组织绕绘络绝继绩续综绿缓缘缴罗职联脑脸艺节范荣药营虑虽补见观规视觉触讨训议讲许访评识诉诊词译诚该课谁调谈谢贝负贡财责质贩购贯贵赖赛赞赶趋跃践轮软轻辅辆辞边迁远违连迟适递逻遗邻钉钟钢钥钱钻铁铃铜银销锁锅键镜长闪闻队阶际陆陈险隐难顶顺须顾预领频额风飞饭馆驱验鱼鲜鸟麦齐龙]/u
/**
 * The inside of a character class, without its brackets, so rules can use it plain or negated; the
 * \p escapes work only in a pattern with the u flag. The long vowel mark is listed by itself
 * because Unicode assigns it to no single script: without it, the "ーA" in "ユーザーApp" would not be
 * seen as Japanese next to Latin. In ja-no-english-left the negated class must fill the whole text
 * around two Latin letters, so "Sync now" is reported, while one kana or kanji anywhere lets a
 * text pass.
 */
const JA_SCRIPT = String.raw`\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー`
/** Texts that are Latin letters on purpose in ja (and two labels of a Latin term and its value). */
const JA_LATIN_ONLY_KEYS = [
  'common.confirm',
  'app.nav.whatsapp',
  'routeTitle.whatsapp',
  'captcha.codeLabel',
  'forgotPwd.channelSms',
  'helpEditor.linkUrl',
  'assistantMenu.todo',
  'mobile.tabTodo',
  'routeTitle.todo',
  'todoStrategy.pageTitle',
  'workbench.tabs.todo',
  'contextPanel.buyerIdLabel',
  'orderDetail.skuLabel',
]
/** The export column titles and the two fallback labels that write ASCII parentheses. */
const JA_ASCII_PARENTHESES_KEYS = ['analysis.csv.*', 'aiReply.deletedAgent', 'products.unnamed']
/** The three texts that write the full-width slash. */
const JA_FULL_WIDTH_SLASH_KEYS = ['contextPanel.orderScope.shopeeReturn', 'analysis.noAmountTip', 'chatWindow.sendImage']

/** ja form rules (the categorical ones errors, the "most texts" ones warnings). */
const JA_RULES: readonly TextRule[] = [
  {
    id: 'ja-no-chinese-left',
    description: 'ja holds no Simplified Chinese text (no character that only Simplified Chinese writes)',
    where: [{ locales: ['ja'] }],
    forbid: SIMPLIFIED_ONLY,
  },
  {
    id: 'ja-no-english-left',
    description: 'ja writes Japanese; only OK, WhatsApp, CAPTCHA, SMS, URL, ToDo (and the ID and SKU value labels) stand in Latin letters alone',
    where: [{ locales: ['ja'] }],
    except: [{ keys: JA_LATIN_ONLY_KEYS }],
    ignore: /\{[A-Za-z_]\w*\}/g,
    forbid: new RegExp(`^[^${JA_SCRIPT}]*[A-Za-z]{2}[^${JA_SCRIPT}]*$`, 'u'),
  },
  {
    id: 'ja-polite-style',
    description: 'ja sentences end in です/ます forms, never in the plain だ or である',
    where: [{ locales: ['ja'] }],
    forbid: /(?:だ|である)(?=[。？！]|$)/u,
  },
  {
    id: 'ja-full-width-punctuation',
    description: 'ja writes 、 。 ？ ！ in prose, never "，" or ASCII , . ? ! (the comma only as thousands separator)',
    where: [{ locales: ['ja'] }],
    // Thousands separators, decimals and dotted names (a file name, a domain) stay ASCII.
    ignore: /\d,\d{3}|\d\.\d|[A-Za-z0-9]\.[A-Za-z0-9]/g,
    forbid: /[,，?!]|\.(?=\s|$)/u,
  },
  {
    id: 'ja-exclamation-only-to-buyers',
    description: 'ja writes "！" only in the example messages to buyers',
    where: [{ locales: ['ja'] }],
    except: [{ keys: BUYER_FACING_KEYS }],
    forbid: /！/,
  },
  {
    id: 'ja-full-width-parentheses',
    description: 'ja writes （ ） around asides; ASCII parentheses only in the export column titles and two fallback labels',
    where: [{ locales: ['ja'] }],
    except: [{ keys: JA_ASCII_PARENTHESES_KEYS }],
    forbid: /[()]/,
  },
  {
    id: 'ja-full-width-colon',
    description: 'ja writes "：" before a value; ASCII ": " only in the two shop intros and the API server example',
    where: [{ locales: ['ja'] }],
    except: [{ keys: ['shops.delete.riskIntro', 'shops.reauth.intro', 'mobile.apiServerPlaceholder'] }],
    ignore: /\d:\d/g,
    forbid: /:/,
  },
  {
    id: 'ja-corner-brackets',
    description: 'ja quotes with 「」 only',
    where: [{ locales: ['ja'] }],
    ignore: AT_ESCAPE,
    forbid: /["“”‘’『』']/,
  },
  {
    id: 'ja-quoted-names',
    description: 'ja puts 「」 around every interface name that the en text quotes',
    where: [{ locales: ['ja'] }],
    count: QUOTED_NAME,
    atLeastAs: 'en',
  },
  {
    id: 'ja-single-ellipsis',
    description: 'ja writes the ellipsis as one "…"',
    where: [{ locales: ['ja'] }],
    forbid: /\.{2,}|…{2,}|⋯|。{2,}/,
  },
  {
    id: 'ja-wave-dash',
    description: 'ja writes ranges with the wave dash "〜"; the full-width tilde only in analysis.emptyHint',
    where: [{ locales: ['ja'] }],
    except: [{ keys: ['analysis.emptyHint'] }],
    forbid: /[~～]/,
  },
  {
    id: 'ja-full-width-slash',
    description: 'ja writes the full-width "／" in three texts only',
    where: [{ locales: ['ja'] }],
    except: [{ keys: JA_FULL_WIDTH_SLASH_KEYS }],
    forbid: /／/,
  },
  {
    id: 'ja-half-width-letters-and-digits',
    description: 'ja writes digits and Latin letters half-width, and no ideographic space',
    where: [{ locales: ['ja'] }],
    forbid: /[０-９Ａ-Ｚａ-ｚ\u3000]/,
  },
  {
    id: 'ja-no-blank-at-full-width-punctuation',
    description: 'ja puts no blank next to full-width punctuation',
    where: [{ locales: ['ja'] }],
    forbid: / [、。「」（）：；？！]|[、。「」（）：；？！] /,
  },
  {
    id: 'ja-one-pronoun',
    description: 'ja addresses the user as あなた in two texts only',
    where: [{ locales: ['ja'] }],
    except: [{ keys: ['login.msg.registerSuccess', 'afterSale.contactNoThreadShopee'] }],
    forbid: /あなた/,
  },
  {
    id: 'ja-todo-term',
    description: 'ja calls a to-do "ToDo" (タスク only in the new-to-do notice and the time-zone hint)',
    where: [{ locales: ['ja'] }],
    except: [{ keys: ['app.newTodoNotice', 'profile.timezoneHint'] }],
    forbid: /タスク|待办|\bTo-?dos?\b|\bTodo\b|\bTODO\b/,
  },
  {
    id: 'ja-latin-terms',
    description: 'ja keeps Agent and token in Latin letters (token in lower case, one column title aside)',
    where: [{ locales: ['ja'] }],
    except: [{ keys: ['shops.table.tokenExpireAt'] }],
    forbid: /エージェント|トークン|\bToken\b/,
  },
  {
    id: 'ja-latin-terms-kept',
    description: 'DeepSeek, JPG, Enter, Shift+Enter, Ctrl+V, Emoji, SKU, LID, ICMS, IOF, SST, MB and token stay in Latin letters, at least as often as in the en text',
    where: [{ locales: ['ja'] }],
    except: PINNED_SCOPES,
    count: LATIN_TERMS,
    atLeastAs: 'en',
  },
  {
    id: 'ja-latin-names-kept',
    description: 'Shopee, TikTok, Mercado Libre, WhatsApp, Windows, CSV and AI stay in Latin letters, at least as often as in the en text',
    where: [{ locales: ['ja'] }],
    except: PINNED_SCOPES,
    count: LATIN_NAMES,
    atLeastAs: 'en',
  },
  {
    id: 'latin-names-not-transliterated',
    description: 'Shopee, TikTok, Mercado Libre, WhatsApp and Windows stay in Latin letters',
    where: [{ locales: ['ja'] }],
    forbid: /ショッピー|ティックトック|メルカド|ワッツアップ|ウィンドウズ/,
  },
  {
    id: 'ja-space-around-latin',
    description: 'ja puts a half-width blank between kana or kanji and a placeholder or Latin word ("残り {n} 時間", "Shopee と TikTok Shop"), the set compounds aside',
    severity: 'warning',
    where: [{ locales: ['ja'] }],
    except: PINNED_SCOPES,
    // AI, ID, QR, SMS and MB run into the next word in set compounds; a counter follows a count directly.
    ignore: /AI|ID|QR|SMS|越境EC|\d+MB|\}(?=[秒枚掛認])/gu,
    forbid: new RegExp(`[${JA_SCRIPT}][A-Za-z{]|[A-Za-z}][${JA_SCRIPT}]`, 'u'),
  },
  {
    id: 'ja-labels-without-full-stop',
    description: 'ja built-in rule names and to-do reasons read as labels, with no "。"',
    where: [{ locales: ['ja'], keys: ['todoRule.builtin.*', 'todoReason.*', 'afterSale.reason.*', 'afterSale.status.*', 'afterSale.act.*'] }],
    forbid: /。/,
  },
  {
    id: 'ja-api-server-example',
    description: 'mobile.apiServerPlaceholder reads "例: ", a full HTTPS address of a reserved example domain, then the note in （ ）',
    where: [{ locales: ['ja'], keys: ['mobile.apiServerPlaceholder'] }],
    require: /^例: https:\/\/(?:[a-z0-9-]+\.)*example\.(?:com|net|org)[^\s（]*（[^（）]+）$/,
  },
]

/** Names, terms and abbreviations pt-BR writes with capitals inside a label. */
const PT_CAPITALISED_NAMES =
  /Orvek Chat|OrvekChat|Orvek HUB|Shopee|TikTok Shop|TikTok|WhatsApp|DeepSeek|Windows|Black Friday|Centro do Vendedor|Central do Vendedor|\b(?:Agents?|Key|Emoji|Token|Top|Info|Admin|CAPTCHA|SMS|SKU|LID|CSAT|CSV|HTML|PIX|Pix|CPF|CNPJ|ICMS|IOF|SST|IA|AI|API|ID|URL|QR|BRL|JPG|JPEG|PNG|GIF|WebP|MB)\b|[UR]\$|\{[^}]*\}/g
/** The label keys: titles, navigation entries, tabs, column heads, buttons and menu entries. */
const PT_LABEL_KEYS = [
  'app.nav.*',
  'routeTitle.*',
  'mobile.pfTab.*',
  'mobile.features.*',
  'workbench.tabs.*',
  'analysis.range.*',
  'analysis.tiles.*',
  'analysis.panel.*',
  'analysis.col.*',
  'analysis.act.*',
  'contextPanel.orderScope.*',
  'orders.col.*',
  'orders.tab.*',
  'products.col.*',
  'products.status.*',
  'shops.table.*',
  'whatsapp.table.*',
  'whatsapp.state.*',
  'whatsapp.action.*',
  'orderStatus.*',
  'common.*',
  'afterSale.col.*',
  'afterSale.tab.*',
  'afterSale.act.*',
  'afterSale.bucket.*',
  'afterSale.status.*',
  'afterSale.ttStatus.*',
  'afterSale.reason.*',
  'todoRule.builtin.*',
  'platformFinance.tiles.*',
  'platformUsers.table.*',
  'assistantMenu.*',
]
/** The texts that quote with typographic double quotes or guillemets; every other text uses straight ones. */
const PT_CURLY_QUOTE_KEYS = [
  'analysis.neverSyncedHint',
  'analysis.coverageHint',
  'analysis.notes.coverage',
  'analysis.notes.shopeeFinal',
  'users.grantSeatAdminConfirm',
  'whatsapp.pair.attachHint',
]
/**
 * A key listed here may use guillemets and must hold at least one complete pair; in the other
 * pt-BR texts they are forbidden. The exemption covers only that entry of pt-straight-quotes, so
 * curly quotes stay banned in these texts, just as guillemets stay banned in the texts of the
 * curly list above. Changing either list means editing rule descriptions too, because they state
 * the number of exempt texts in words.
 */
const PT_GUILLEMET_KEYS = ['profile.hubLinkedAt', 'orvekLogin.seatNoCreate']
/** Letters of Portuguese words, so a word test does not stop at an accented letter. */
const PT_WORD_START = String.raw`(?<![\p{L}\d])`
/**
 * Together with PT_WORD_START this replaces \b, which treats an accented letter as a non-word
 * character. In "{n}há", \b would find a word end after the "h" and the unit rule would report a
 * missing blank; this lookahead sees the letter "á" and does not match. At the front, \b before
 * "à" fails after a blank, so the article rules would miss that word. Both parts are lookarounds
 * that consume nothing, and they need the u flag for \p{L}.
 */
const PT_WORD_END = String.raw`(?![\p{L}\d])`

/** pt-BR form rules: the categorical ones are errors, the "most texts" ones warnings. */
const PT_BR_RULES: readonly TextRule[] = [
  {
    id: 'pt-no-chinese-or-korean',
    description: 'pt-BR holds no Han or Hangul text',
    where: [{ locales: ['pt-BR'] }],
    forbid: /[\p{Script=Han}\p{Script=Hangul}]/u,
  },
  {
    id: 'pt-no-english-left',
    description: 'pt-BR leaves no sentence in English (names and loanwords aside)',
    where: [{ locales: ['pt-BR'] }],
    ignore: /\{[^}]*\}/g,
    forbid: new RegExp(`${PT_WORD_START}(?:the|and|your|please|click|failed|loading|with|from|this|that|should|cannot|can't|don't)${PT_WORD_END}`, 'iu'),
  },
  {
    id: 'pt-address-voce',
    description: 'pt-BR addresses the reader as você: never tu, te, teu, tua, contigo or o senhor / a senhora',
    where: [{ locales: ['pt-BR'] }],
    forbid: new RegExp(`${PT_WORD_START}(?:tu|teu|tua|teus|tuas|contigo|[oa] senhora?|[oa]s senhor[ae]s)${PT_WORD_END}`, 'iu'),
  },
  {
    id: 'pt-single-ellipsis',
    description: 'pt-BR writes the ellipsis as one "…", never three full stops',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\.{2,}|…{2,}/,
  },
  {
    id: 'pt-spaced-dash',
    description: 'pt-BR joins clauses with a spaced em dash " — ", never a hyphen or an en dash, and never an unspaced em dash',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: MULTI_LINE_KEYS }],
    forbid: /\s[-–]\s|\S—|—\S/,
  },
  {
    id: 'pt-spaced-middle-dot',
    description: 'pt-BR separates the parts of a short line with a spaced middle dot " · "',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\S·|·\S/,
  },
  {
    id: 'pt-straight-quotes',
    description: 'pt-BR quotes with straight double quotes, save the six texts with “…” and the two with «…»',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: PT_CURLY_QUOTE_KEYS }],
    forbid: /[“”„]/,
  },
  {
    id: 'pt-straight-quotes',
    description: 'pt-BR quotes with straight double quotes, save the six texts with “…” and the two with «…»',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: PT_GUILLEMET_KEYS }],
    forbid: /[«»]/,
  },
  {
    id: 'pt-typographic-quotes',
    description: 'the six texts that quote with “…” hold a pair and no straight quote',
    where: [{ locales: ['pt-BR'], keys: PT_CURLY_QUOTE_KEYS }],
    require: /^[^"]*“[^“”"]+”[^"]*$/,
  },
  {
    id: 'pt-guillemets',
    description: 'the two texts that quote with «…» hold a pair',
    where: [{ locales: ['pt-BR'], keys: PT_GUILLEMET_KEYS }],
    require: /«[^«»]+»/,
  },
  {
    id: 'pt-quoted-names',
    description: 'pt-BR quotes every name or value that the en text quotes',
    where: [{ locales: ['pt-BR'] }],
    count: /"[^"]*"|“[^”]*”|«[^»]*»/g,
    atLeastAs: 'en',
  },
  {
    id: 'pt-number-before-noun',
    description: 'pt-BR writes "Nº"/"nº" before the noun, never "No." or "N°"',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\bN[oO]\.|N°|\bnum\.|\bn\.º/,
  },
  {
    id: 'pt-example-abbreviation',
    description: 'pt-BR opens an example with "Ex.:" or, after a comma, a dash or a parenthesis, "ex.:" (never "e.g." or "ex." without the colon)',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\be\.g\.|\b[Ee]x\.(?!:)|[,(—–-]\s*Ex\.:|[.!?]\s+ex\.:/,
  },
  {
    id: 'pt-thousands-and-decimals',
    description: 'pt-BR groups thousands with a full stop ("2.000") and writes decimals with a comma ("1,5")',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\d,\d{3}(?!\d)|(?<![\d.])\d{4,}(?![\d.])|\d\.(?:\d{1,2}|\d{4,})(?!\d)/,
  },
  {
    id: 'pt-percent-after-number',
    description: 'pt-BR writes "%" right after the number or placeholder ("100%", "{percent}%")',
    where: [{ locales: ['pt-BR'] }],
    forbid: /[\d}]\s+%/,
  },
  {
    id: 'pt-unit-spacing',
    description: 'pt-BR puts a blank between a number and its unit ("60 MB", "10 min", "{n} h"), the seconds of a countdown aside ("{n}s")',
    where: [{ locales: ['pt-BR'] }],
    forbid: new RegExp(`[\\d}](?:KB|MB|GB|min|h|d)${PT_WORD_END}|[\\d}] s${PT_WORD_END}`, 'u'),
  },
  {
    id: 'pt-no-date-pattern',
    description: 'pt-BR holds no date or time pattern; dates and times arrive through placeholders',
    where: [{ locales: ['pt-BR'] }],
    forbid: /\b(?:YYYY|yyyy|DD\/MM|dd\/mm|MM\/DD|HH:mm|hh:mm)\b/,
  },
  {
    id: 'pt-ia-for-ai',
    description: 'pt-BR writes IA for AI, save the two credit remarks',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: ['billing.remark.aiAutoReply', 'billing.remark.aiCall'] }],
    forbid: /\bAI\b/,
  },
  {
    id: 'pt-terms-kept',
    description:
      'Agent, API, Key, Emoji, SKU, LID, CSAT, CSV, JPG, PNG, GIF, WebP, DeepSeek, SMS, CAPTCHA, ICMS, IOF, SST, Ctrl+V and Shift+Enter stay as in English, at least as often as in the en text',
    where: [{ locales: ['pt-BR'] }],
    count:
      /\bAgents?\b|\bAPI\b|\bKey\b|\bEmoji\b|\bSKU\b|\bLID\b|\bCSAT\b|\bCSV\b|\bJPG\b|\bPNG\b|\bGIF\b|\bWebP\b|DeepSeek|\bSMS\b|\bCAPTCHA\b|\bICMS\b|\bIOF\b|\bSST\b|Ctrl\+V|Shift\+Enter/g,
    atLeastAs: 'en',
  },
  {
    id: 'pt-qr-code-case',
    description: 'pt-BR writes "QR code" in the WhatsApp texts and "QR Code" in the Pix texts',
    where: [{ locales: ['pt-BR'], keys: ['whatsapp.*', 'wa.*', 'mobile.wa.*', 'mobile.shops.*'] }],
    forbid: /QR Code/,
  },
  {
    id: 'pt-qr-code-case',
    description: 'pt-BR writes "QR code" in the WhatsApp texts and "QR Code" in the Pix texts',
    where: [{ locales: ['pt-BR'], keys: ['recharge.*', 'mobile.billing.*'] }],
    forbid: /QR code/,
  },
  {
    id: 'pt-marketplace-articles',
    description: 'pt-BR says "a Shopee" (feminine), "o TikTok" and "o WhatsApp" (masculine)',
    where: [{ locales: ['pt-BR'] }],
    forbid: new RegExp(`${PT_WORD_START}(?:[Oo]|[Dd]o|[Nn]o|[Pp]elo|[Aa]o)\\s+Shopee|${PT_WORD_START}(?:[Aa]|[Dd]a|[Nn]a|[Pp]ela|à)\\s+(?:TikTok(?! Shop)|WhatsApp)`, 'u'),
  },
  {
    id: 'pt-product-articles',
    description: 'the product takes masculine articles ("no Orvek Chat", "o Orvek HUB"), save bills.product ("da Orvek Chat")',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: ['bills.product'] }],
    forbid: new RegExp(`${PT_WORD_START}(?:[Aa]|[Dd]a|[Nn]a|[Pp]ela|à)\\s+Orvek`, 'u'),
  },
  {
    id: 'pt-sentence-case',
    description: 'pt-BR labels are in sentence case: after the first word only names, abbreviations and the English terms keep a capital',
    where: [{ locales: ['pt-BR'], keys: PT_LABEL_KEYS }],
    except: [{ keys: ['whatsapp.action.logoutConfirm', 'whatsapp.action.deleteConfirm'] }],
    ignore: PT_CAPITALISED_NAMES,
    forbid: /\s\p{Lu}/u,
  },
  {
    id: 'pt-api-example-address',
    description: 'mobile.apiServerPlaceholder opens with "ex.: ", an https address of a reserved example domain, then "; deixe vazio para restaurar o padrão"',
    where: [{ locales: ['pt-BR'], keys: ['mobile.apiServerPlaceholder'] }],
    require: /^ex\.: https:\/\/(?:[a-z0-9-]+\.)*example\.(?:com|net|org); deixe vazio para restaurar o padrão$/,
  },
  {
    id: 'pt-neutral-footer',
    description: 'login.panel.footerBy names no maker and carries no rights wording',
    where: [{ locales: ['pt-BR'], keys: ['login.panel.footerBy'] }],
    forbid: /©|\(c\)|direitos|reservados|Ltda|\bInc\b|\bS\.A\.|Orvek|por\s+\p{Lu}/iu,
  },
  {
    id: 'pt-csv-headers-no-comma',
    description: 'the headers of the exported reason file hold no comma',
    where: [{ locales: ['pt-BR'], keys: ['analysis.csv.*'] }],
    except: [{ keys: ['analysis.csv.allShops'] }],
    forbid: /,/,
  },
  {
    id: 'pt-buyer-samples-tilde',
    description: 'the sample messages a seller sends to buyers end with a tilde',
    where: [{ locales: ['pt-BR'], keys: BUYER_FACING_KEYS }],
    require: /~$/,
  },
  {
    id: 'pt-example-abbreviation',
    description: 'only mobile.apiServerPlaceholder opens with a small "ex.:"; an example elsewhere opens with "Ex.:"',
    where: [{ locales: ['pt-BR'] }],
    except: [{ keys: ['mobile.apiServerPlaceholder'] }],
    forbid: /^ex\.:/,
  },
  {
    id: 'pt-final-punctuation',
    description: 'pt-BR ends a text with a full stop, question or exclamation mark where the en text does',
    severity: 'warning',
    where: [{ locales: ['pt-BR'] }],
    // The buyer-facing samples end with a tilde instead.
    except: [...PINNED_SCOPES, { keys: BUYER_FACING_KEYS }],
    // An abbreviation's full stop ("Order No.", "vs prev.") ends no sentence.
    ignore: /\b(?:No|no|prev)\.$/g,
    count: /[.?!]$/g,
    sameAs: 'en',
  },
  {
    id: 'pt-latin-name-count',
    description: 'a marketplace or format name (Shopee, TikTok, WhatsApp, Windows, CSV) occurs as often as in the en text',
    severity: 'warning',
    where: [{ locales: ['pt-BR'] }],
    except: PINNED_SCOPES,
    count: /Shopee|TikTok|WhatsApp|Windows|\bCSV\b/g,
    sameAs: 'en',
  },
]

/** Names and terms that es capitalises inside a label (everything else is sentence case there). */
const ES_INNER_CAPITALS = /\b(?:IA|Agents?|API|Key|SKU|SMS|ID|URL|HTML|CSV|QR|LID|PIX|CPF|CNPJ|Top|WhatsApp|Shopee|TikTok|Shop|DeepSeek|Orvek|Chat|HUB|OrvekChat|Windows|Black|Friday|R|US|BRL)\b/g
/** es labels: page and route titles, navigation, tabs and column headers. */
const ES_LABEL_KEYS = ['routeTitle.*', 'app.nav.*', 'mobile.pfTab.*', 'mobile.features.*', 'workbench.tabs.*', 'orders.tab.*', 'orders.col.*', 'products.col.*', 'shops.table.*', 'analysis.col.*', 'analysis.tiles.*', 'analysis.panel.*', 'login.tab.*']
/** Where es keeps a straight or curly double quote instead of «»: button names a screen points to. */
const ES_DOUBLE_QUOTE_KEYS = [
  'afterSale.noDisputeReasonHint',
  'mobile.team.noSeats',
  'whatsapp.empty.desc',
  'whatsapp.pair.qrStep3',
  'whatsapp.pair.codeStep2',
  'analysis.neverSyncedHint',
  'analysis.coverageHint',
  'analysis.notes.coverage',
  'analysis.notes.shopeeFinal',
  'whatsapp.pair.attachHint',
]
/** Texts that keep a spaced dash between clauses. */
const ES_DASH_KEYS = [
  'analysis.neverSyncedHint',
  'analysis.rateNoOrders',
  'analysis.notes.coverage',
  'platformHelp.keywordsPlaceholder',
  'todoStrategy.aiHandoffNotConfigured',
  'whatsapp.pair.attachHint',
]
/** Texts that end without the full stop their en text ends with, or with one it lacks. */
const ES_FULL_STOP_EXCEPTIONS = [
  'aiReply.shopEmptyText',
  'chatWindow.inviteNotConfigured',
  'profile.phoneDialogTip',
  'shops.emptyAdmin',
  'welcomeMsg.emptyDesc',
  'inviteFollow.textPlaceholder',
  'welcomeMsg.welcomePlaceholder',
]
/** The handset is "móvil" only in the WhatsApp texts. */
const ES_WHATSAPP_KEYS = ['whatsapp.*', 'wa.*', 'mobile.wa.*', 'contextPanel.wa.*', 'chat.*', 'mobile.context.*', 'mobile.shops.waItemSub']
/** Where an amount is "importe" (refunds and the order list), and where it is "monto" (credit and billing). */
const ES_IMPORTE_KEYS = ['afterSale.*', 'analysis.*', 'orders.*', 'mobile.aftersale.*', 'mobile.analysis.*']
/**
 * Mirrors ES_IMPORTE_KEYS: the two es-amount-word entries each forbid the other list's word, so
 * the lists must not overlap, or a text in both could use neither word. Keys in neither list, such
 * as those of contextPanel, are free to use either. The two phone texts that keep "importe" fall
 * under "mobile.billing.*" and "mobile.pf.*" here and are let through by the except list of the
 * rule, so a further exception belongs there and not in this list.
 */
const ES_MONTO_KEYS = ['billing.*', 'bills.*', 'recharge.*', 'platformCampaigns.*', 'platformUsers.*', 'platformFinance.*', 'mobile.billing.*', 'mobile.pf.*']

/** es conventions; the categorical ones are errors, the "mostly" ones warnings. */
const ES_RULES: readonly TextRule[] = [
  {
    id: 'es-inverted-marks',
    description: 'es opens every question with "¿" and every exclamation with "¡"',
    where: [{ locales: ['es'] }],
    forbid: /(?:^|[.!?…;]\s*)[^¿¡.!?…;]*[?!]/,
  },
  {
    id: 'es-inverted-marks',
    description: 'es closes every "¿" with "?" and every "¡" with "!"',
    where: [{ locales: ['es'] }],
    forbid: /¿[^?]*$|¡[^!]*$/,
  },
  {
    id: 'es-angle-quotes',
    description: 'es quotes with «», except the ten texts that keep double quotes around a button or tab name',
    where: [{ locales: ['es'] }],
    except: [{ keys: ES_DOUBLE_QUOTE_KEYS }],
    forbid: /["“”„‘’]/,
  },
  {
    id: 'es-quoted-names',
    description: 'es quotes every name or placeholder that the en text quotes',
    where: [{ locales: ['es'] }],
    count: /«|"[^"]*"|“/g,
    atLeastAs: 'en',
  },
  {
    id: 'es-single-ellipsis',
    description: 'es writes the ellipsis as one "…"',
    where: [{ locales: ['es'] }],
    forbid: /\.{2,}|…{2,}/,
  },
  {
    id: 'es-informal-address',
    description: 'es addresses the reader as tú: no usted, ustedes or vosotros, no formal imperatives',
    where: [{ locales: ['es'] }],
    forbid: /\b(?:[Uu]sted(?:es)?|[Vv]osotr[oa]s|[Vv]uestr[oa]s?|Ingrese|Seleccione|Introduzca|Haga|Pulse|Toque|Elija|Escriba|Escanee|Confirme|Intente|Revise|Espere|Vuelva)\b/,
  },
  {
    id: 'es-latin-american-vocabulary',
    description: 'es writes "video" without an accent and "costo", never "coste"',
    where: [{ locales: ['es'] }],
    forbid: /[Vv]ídeo|\b[Cc]ostes?\b/,
  },
  {
    id: 'es-peninsular-words',
    description: 'es says "Ingresa", not "Introduce", except in the five texts that keep it',
    where: [{ locales: ['es'] }],
    except: [{ keys: ['afterSale.emailRequired', 'afterSale.trackingRequired', 'whatsapp.empty.desc', 'whatsapp.pair.codeStep3', 'whatsapp.pair.phoneInvalid'] }],
    forbid: /\bIntroduce\b/,
  },
  {
    id: 'es-peninsular-words',
    description: 'es says "móvil" only for the handset in the WhatsApp texts',
    where: [{ locales: ['es'] }],
    except: [{ keys: ES_WHATSAPP_KEYS }],
    forbid: /\bmóvil/i,
  },
  {
    id: 'es-periodo-without-accent',
    description: 'es writes "periodo" without an accent, except in the three texts that write "período"',
    where: [{ locales: ['es'] }],
    except: [{ keys: ['mobile.billing.daysTitle', 'mobile.aftersale.pickRange', 'recharge.campaignCumulativeHint'] }],
    forbid: /[Pp]eríodo/,
  },
  {
    id: 'es-amount-word',
    description: 'es calls a refund amount or an order amount "importe", never "monto"',
    where: [{ locales: ['es'], keys: ES_IMPORTE_KEYS }],
    forbid: /\b[Mm]ontos?\b/,
  },
  {
    id: 'es-amount-word',
    description: 'es calls an amount of credit, billing, top-ups, campaigns or adjustments "monto", never "importe" (two phone texts aside)',
    where: [{ locales: ['es'], keys: ES_MONTO_KEYS }],
    except: [{ keys: ['mobile.billing.amountRange', 'mobile.pf.amountPlaceholder'] }],
    forbid: /\b[Ii]mportes?\b/,
  },
  {
    id: 'es-sentence-case-labels',
    description: 'es titles, tabs, navigation entries and column headers capitalise the first word only',
    where: [{ locales: ['es'], keys: ES_LABEL_KEYS }],
    ignore: ES_INNER_CAPITALS,
    forbid: /[\s(/]\p{Lu}/u,
  },
  {
    id: 'es-full-stop-like-en',
    description: 'es ends a text with a full stop where the en text ends with one, and nowhere else',
    where: [{ locales: ['es'] }],
    except: [{ keys: ES_FULL_STOP_EXCEPTIONS }],
    // An abbreviation at the end ("Order No.", "vs prev.") ends no sentence.
    ignore: /\b(?:No|no|prev|vs|approx|etc|ej|aprox)\.$/g,
    count: /(?<!\.)\.$/g,
    sameAs: 'en',
  },
  {
    id: 'es-colon-spacing',
    description: 'es writes a colon with no blank before it and one blank after it (times, ratios and addresses aside)',
    where: [{ locales: ['es'] }],
    ignore: /https?:\/\/|\d:\d|\{\w+\}:\{|\w+:\/\//g,
    forbid: / :|:(?=[^\s])/,
  },
  {
    id: 'es-percent-after-number',
    description: 'es writes the percent sign right after its number ("100%", "{percent}%")',
    where: [{ locales: ['es'] }],
    forbid: /(?:\d|\}) %/,
  },
  {
    id: 'es-unit-after-blank',
    description: 'es writes a unit after a blank ("{n} h", "{n} s", "60 MB"), except the three "{n}s" texts',
    where: [{ locales: ['es'] }],
    except: [{ keys: ['whatsapp.pair.qrExpiresIn', 'wa.kind.audio', 'wa.kind.voice'] }],
    forbid: /(?:\d|\})(?:MB|GB|KB|min|h|d|s)\b/,
  },
  {
    id: 'es-thousands-full-stop',
    description: 'es separates thousands with a full stop ("2.000 pedidos"), never a comma',
    where: [{ locales: ['es'] }],
    forbid: /\d,\d{3}(?!\d)/,
  },
  {
    id: 'es-number-abbreviation',
    description: 'es abbreviates "número" as "N.º" / "n.º" (or "Nº" / "nº" where the copy says so), never "No.", "Nro." or "N°"',
    where: [{ locales: ['es'] }],
    forbid: /\b[Nn]ros?\.|\b[Nn]o\. ?(?:\d|\{)|[Nn]°|#\{/,
  },
  {
    id: 'es-spaced-middle-dot',
    description: 'es joins the parts of a title or a status line with a middle dot between blanks (" · ")',
    where: [{ locales: ['es'] }],
    forbid: /\S·|·\S/,
  },
  {
    id: 'es-agent-capitalised',
    description: 'es writes the AI reply agent as "Agent"/"Agents", capitalised (a human agent is "agente")',
    where: [{ locales: ['es'] }],
    forbid: /\bagents?\b/,
  },
  {
    id: 'es-no-english-leftovers',
    description: 'es leaves no English sentence behind (common English words that Spanish never uses)',
    where: [{ locales: ['es'] }],
    ignore: /TikTok Shop|\{\w+\}/g,
    forbid: /\b(?:the|and|with|your|please|click|failed|loading|shop|order|seller|buyer|settings)\b/i,
  },
  {
    id: 'es-no-han',
    description: 'es holds no Chinese, Japanese or Korean characters',
    where: [{ locales: ['es'] }],
    forbid: /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}]/u,
  },
  {
    id: 'es-dash-between-clauses',
    description: 'es mostly joins two clauses with a semicolon, a colon or a new sentence where en uses a dash',
    severity: 'warning',
    where: [{ locales: ['es'] }],
    except: [{ keys: ES_DASH_KEYS }],
    forbid: / [—–-] /,
  },
]

/**
 * The complete list: rules for all locales first, then those of each locale, so one text usually
 * has to satisfy both kinds. Several entries work in pairs, one forbidding something everywhere
 * but in named keys and another demanding it there, as with the "@" escape, line breaks, edge
 * blanks and bold spans; moving a key means both must still agree, which the shared constants
 * ensure. The spreads are evaluated while the module loads, so the locale lists have to stand
 * above. Pinned texts are exempt from some warnings but not from the general errors, so a new
 * pinned wording must pass those too.
 */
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
    id: 'money-through-placeholders',
    description: 'no amount is written after a currency sign: money arrives through a placeholder',
    where: [{ keys: ACCOUNT_AND_CONSOLE_KEYS }],
    // The formula line names the unit it converts from.
    except: [{ keys: ['platformPricing.currentFormula'] }],
    forbid: /(?:R\$|US\$) ?\d/,
  },
  {
    id: 'formula-multiplier-after-real',
    description: 'platformPricing.currentFormula puts the multiplier straight after "R$"',
    where: [{ keys: ['platformPricing.currentFormula'] }],
    require: /R\$\{value\}/,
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
  {
    id: 'footer-names-no-maker',
    description: 'login.panel.footerBy names no company and carries no rights wording',
    where: [{ keys: ['login.panel.footerBy'] }],
    forbid: /orvek|©|\(c\)|copyright|rights|\b(?:inc|ltd|llc|gmbh)\b|株式会社|有限公司|著作権|版权|저작권/i,
  },
  ...CJK_RULES,
  ...JA_RULES,
  ...PT_BR_RULES,
  ...ES_RULES,
]
