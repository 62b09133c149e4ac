// Negative control of the catalogue check: a clean fixture passes, and each kind of fault in a
// fixture catalogue is caught by the rule meant for it, in the locale and at the path it sits.
import { describe, expect, it } from 'vitest'
import { CATALOGUE_RULES, type TextRule } from '../../src/i18n/catalogueRules.ts'
import { checkCatalogues, checkManifest, parsePlaceholders, scopePaths, type LocaleCatalogue, type Manifest } from './engine.ts'

/**
 * Maps each text path to the placeholders its text must hold, one entry per occurrence, so `['n',
 * 'n']` wants `{n}` twice. The order of the keys matters: the scope tests below compare their
 * lists in this order. A path added under `common` or `mobile` changes those lists, and every new
 * path needs a text in `cleanEn`, because the tests declare en finished as a whole.
 */
const MANIFEST: Manifest = {
  paths: {
    'common.confirm': [],
    'common.loading': [],
    'orders.totalCappedHint': ['n', 'n'],
    'users.pageSub': ['userId'],
    'aiReply.systemPromptPlaceholder': [],
    'aiReply.modelDisabledSuffix': [],
    'login.demo.reply': [],
    'orvekLogin.seatHint': [],
    'shops.reauth.item1': [],
    'platformPricing.currentFormula': ['value'],
    'mobile.tabChats': [],
    'mobile.chat.sendNImages': ['n'],
    'mobile.conv.todoTag': [],
    'forgotPwd.channelSms': [],
    'forgotPwd.newPasswordPlaceholder': [],
    'forgotPwd.resendCountdown': ['n'],
    'analysis.neverSyncedHint': [],
    'analysis.notes.requested': [],
    'analysis.rateSub': ['total', 'orders'],
    'analysis.tiles.topReason': [],
    'login.demo.buyer1Name': [],
    'chatWindow.replyPlaceholder': [],
    'whatsapp.pair.modeQr': [],
    'whatsapp.pair.codeStep3': [],
    'whatsapp.consent.item7': [],
    'quickReplyPanel.keyboardHint': [],
    'bills.payHint': [],
    'bills.fieldTxid': [],
    'users.createSeat': [],
    'mobile.team.noSeats': [],
    'platformCampaigns.deleteConfirm': ['name'],
    'platformFinance.costSub': ['amount'],
    'todoReason.manual': [],
    'mobile.apiServerPlaceholder': [],
    'login.panel.footerBy': [],
    'whatsapp.pageTitle': [],
  },
}

/**
 * Built anew on each call, because the tests overwrite and delete entries in what they get. It
 * holds a text for every path of `MANIFEST`; leaving one out would raise a missing-key error in
 * each test that declares en finished with 'all'. Several texts are shaped by a rule, such as the
 * single blank at the end of `seatHint` or the escaped at sign in `pageSub`.
 */
function cleanEn(): Record<string, Record<string, string | Record<string, string>>> {
  return {
    common: { confirm: 'OK', loading: 'Loading…' },
    orders: { totalCappedHint: 'Over {n} results; only the first {n} are shown' },
    users: { pageSub: "Main account userId: {userId}; seat accounts are always \"seat-name{'@'}userId\"", createSeat: 'Create seat' },
    bills: { payHint: "This bill hasn't been paid yet. Scan the QR code or paste the payment code in your bank app.", fieldTxid: 'PIX transaction ID' },
    platformCampaigns: { deleteConfirm: 'Delete the campaign "{name}"?' },
    platformFinance: { costSub: 'Cost {amount}' },
    todoReason: { manual: 'Marked manually' },
    aiReply: { systemPromptPlaceholder: 'Optional. For example:\n- one\n- two\n- three', modelDisabledSuffix: ' (disabled)' },
    login: { demo: { reply: 'Arrives in 3 days \u2708\uFE0F', buyer1Name: 'Tessa · Shopee Brazil' }, panel: { footerBy: 'Built for cross-border sellers' } },
    orvekLogin: { seatHint: 'Working as a support seat? ' },
    shops: { reauth: { item1: 'Pick <b>the same shop</b> on the authorization page;' } },
    platformPricing: { currentFormula: 'Current: model price US$1 → user billed R${value}' },
    mobile: {
      tabChats: 'Chats',
      chat: { sendNImages: 'Send {n} images' },
      conv: { todoTag: 'To-do' },
      team: { noSeats: 'No seats yet. Tap "Create seat" in the top right to add one' },
      apiServerPlaceholder: 'e.g. https://api.example.com; leave empty to restore the default',
    },
    forgotPwd: { channelSms: 'SMS', newPasswordPlaceholder: '6-64 characters', resendCountdown: 'Resend in {n}s' },
    analysis: {
      neverSyncedHint: 'Never synced — run “Sync history” once, then come back',
      notes: { requested: 'Each sync pass takes at most 2,000 orders per shop.' },
      rateSub: '{total} requests ÷ {orders} valid orders',
      tiles: { topReason: 'Top reason' },
    },
    chatWindow: { replyPlaceholder: 'Type a reply — Enter to send, Shift+Enter for a new line (Emoji welcome)' },
    whatsapp: {
      pageTitle: 'WhatsApp connections',
      pair: { modeQr: 'QR code', codeStep3: 'Enter the 8-character pairing code below' },
      consent: { item7: 'Switching to the official API in the future will require reconnecting.' },
    },
    quickReplyPanel: { keyboardHint: '[↑↓] select [↵] send [Space] insert into input' },
  }
}

/**
 * Returns the findings alone and drops the per-locale summaries. The rule list can be replaced,
 * which the test of an added table entry uses.
 */
function run(catalogues: LocaleCatalogue[], rules: readonly TextRule[] = CATALOGUE_RULES) {
  return checkCatalogues(MANIFEST, catalogues, rules).findings
}

/**
 * Cuts each error down to rule, locale and path, so that whole lists can be compared without
 * pinning the wording of messages. Warnings vanish here; tests about warnings have to call `run`
 * instead.
 */
function errorsOf(catalogues: LocaleCatalogue[]) {
  return run(catalogues)
    .filter((finding) => finding.severity === 'error')
    .map(({ rule, locale, path }) => ({ rule, locale, path }))
}

describe('catalogue check on fixtures', () => {
  // The empty ko root stays silent only because its `finished` list is empty: a path that isn't
  // written is no error until a scope containing it is declared finished. An empty result also
  // means no warnings.
  it('passes a clean catalogue and an unwritten one', () => {
    expect(run([
      { locale: 'en', root: cleanEn(), finished: 'all' },
      { locale: 'ko', root: {}, finished: [] },
    ])).toEqual([])
  })

  // Four faults go into one copy and five errors come out, since the bare at sign breaks two
  // rules: the general ban and the demand for the escaped form in `pageSub`. `arrayContaining`
  // ignores order and tolerates further findings.
  it('catches one wrong placeholder, one missing key, one bare "@" and one extra line break', () => {
    const en = cleanEn()
    // Still two placeholders, but the names are now `n` and `count` where the manifest lists `n`
    // twice, so this proves that names are compared and not just their number.
    en.orders = { totalCappedHint: 'Over {n} results; only the first {count} are shown' }
    delete (en.common as Record<string, string>).loading
    en.users = { pageSub: 'Main account userId: {userId}; seat accounts are always "seat-name@userId"' }
    ;(en.mobile as Record<string, string>).tabChats = 'Chats\n'
    expect(errorsOf([{ locale: 'en', root: en, finished: 'all' }])).toEqual(
      expect.arrayContaining([
        { rule: 'placeholders', locale: 'en', path: 'orders.totalCappedHint' },
        { rule: 'missing-key', locale: 'en', path: 'common.loading' },
        { rule: 'no-bare-at', locale: 'en', path: 'users.pageSub' },
        { rule: 'at-escape-in-pageSub', locale: 'en', path: 'users.pageSub' },
        { rule: 'no-line-breaks', locale: 'en', path: 'mobile.tabChats' },
      ]),
    )
  })

  // Each row puts one text into a clean catalogue and names the rule that must notice it. Some
  // rows mark the edge of a rule: 'Over {n} results' fails because one of two required `{n}` is
  // gone, and `seatHint` fails both with no blank at the end and with two, so exactly one is
  // wanted. A literal in braces other than the escaped at sign counts as a brace fault.
  it.each([
    ['unknown-key', 'common.submit', 'Submit'],
    ['placeholders', 'orders.totalCappedHint', 'Over {n} results'],
    ['placeholders', 'mobile.chat.sendNImages', 'Send images'],
    ['braces', 'common.confirm', 'O{K'],
    ['braces', 'common.confirm', "{'#'}"],
    ['empty-text', 'common.confirm', ''],
    ['at-escape-only-in-pageSub', 'common.confirm', "{'@'}"],
    ['no-vertical-bar', 'common.confirm', 'OK | OKs'],
    ['no-percent-before-brace', 'platformPricing.currentFormula', 'Rate 100%{value}'],
    ['dollar-only-in-currency', 'platformPricing.currentFormula', 'Current: $1 → R${value}'],
    ['no-markup', 'common.confirm', '<i>OK</i>'],
    ['markup-only-bold-spans', 'shops.reauth.item1', 'Pick <b class="x">the same shop</b>'],
    ['markup-span-count', 'shops.reauth.item1', 'Pick the same shop'],
    ['line-breaks', 'aiReply.systemPromptPlaceholder', 'Optional.\n- one\n- two'],
    ['no-tabs', 'common.confirm', 'O\tK'],
    ['edge-blanks', 'common.confirm', 'OK '],
    ['edge-blanks', 'common.confirm', '\nOK'],
    ['leading-blank', 'aiReply.modelDisabledSuffix', '(disabled)'],
    ['trailing-blank', 'orvekLogin.seatHint', 'Working as a support seat?'],
    ['trailing-blank', 'orvekLogin.seatHint', 'Working as a support seat?  '],
    ['airplane-emoji', 'login.demo.reply', 'Arrives in 3 days \u2708'],
    ['no-invisible-characters', 'common.confirm', 'O\u200BK'],
    ['product-names', 'common.loading', 'Loading Orvek chat…'],
  ])('rule %s fails on %s = %j', (rule, path, text) => {
    // A fresh catalogue per row, so the fault of one row can't show up in the next.
    const en = cleanEn() as Record<string, Record<string, unknown>>
    const [namespace, ...rest] = path.split('.')
    // Finds the object that holds the last segment. For `shops.reauth.item1` that is
    // `en.shops.reauth`; for `common.confirm` it is `en.common`. Only these two depths are
    // handled, and the parent must already exist in `cleanEn`. The last segment need not:
    // `common.submit` adds a key, which is what the unknown-key row wants.
    const target = rest.length === 2 ? (en[namespace][rest[0]] as Record<string, unknown>) : en[namespace]
    target[rest[rest.length - 1]] = text
    // Asks for this error among the others, because one bad text may break several rules at once.
    expect(errorsOf([{ locale: 'en', root: en, finished: 'all' }])).toContainEqual({ rule, locale: 'en', path })
  })

  it('reports shapes the runtime cannot read', () => {
    // Three shapes: a number where a text belongs, an object one level too deep, and a text in the
    // place of a namespace.
    const root = { common: { confirm: 1, nested: { deep: { deeper: 'x' } } }, orphan: 'text' }
    const rules = errorsOf([{ locale: 'ko', root, finished: [] }]).filter((finding) => finding.rule === 'structure')
    // The deep case is reported at `common.nested.deep`, the object that goes too far, and not at
    // the text inside it. The comparison also fixes the order, which follows the order of keys in
    // the root.
    expect(rules.map((finding) => finding.path)).toEqual(['common.confirm', 'common.nested.deep', 'orphan'])
  })

  // One blank after the comma gives two errors. Ending with a blank is allowed for this path in en
  // only, and the zh-CN text is pinned to an exact form without it.
  it('keys locale rules by locale: a trailing blank allowed in en is an error in zh-CN', () => {
    const zh = { orvekLogin: { seatHint: '我是客服席位， ' } }
    expect(errorsOf([{ locale: 'zh-CN', root: zh, finished: [] }])).toEqual([
      { rule: 'edge-blanks', locale: 'zh-CN', path: 'orvekLogin.seatHint' },
      { rule: 'pinned-text', locale: 'zh-CN', path: 'orvekLogin.seatHint' },
    ])
  })

  // Traces four kinds of scope. `mobile:flat` covers only the direct texts of `mobile`, and both
  // are written; `mobile.chat` is complete; `mobile.conv` and `common` lack one and two texts.
  // `nothing` matches no path, so the declaration itself is the error and has no path.
  // `mobile.team.noSeats` is absent too but goes unreported, because no declared scope contains
  // it.
  it('wants every path only inside the scopes a locale declares finished', () => {
    const ko = { mobile: { tabChats: '채팅', apiServerPlaceholder: '예: https://api.example.com', chat: { sendNImages: '{n}장 보내기' } } }
    const errors = errorsOf([{ locale: 'ko', root: ko, finished: ['mobile:flat', 'mobile.chat', 'mobile.conv', 'common', 'nothing'] }])
    expect(errors).toEqual([
      { rule: 'completeness', locale: 'ko', path: undefined },
      { rule: 'missing-key', locale: 'ko', path: 'mobile.conv.todoTag' },
      { rule: 'missing-key', locale: 'ko', path: 'common.confirm' },
      { rule: 'missing-key', locale: 'ko', path: 'common.loading' },
    ])
  })

  // Both paths of `common` are written, yet the declaration is empty. This is a warning, so the
  // test reads `run`; `errorsOf` would filter it out and the list would look empty.
  it('warns when a locale holds a whole namespace it has not declared finished', () => {
    const findings = run([{ locale: 'ko', root: { common: { confirm: '확인', loading: '불러오는 중…' } }, finished: [] }])
    expect(findings).toEqual([expect.objectContaining({ severity: 'warning', rule: 'completeness', locale: 'ko' })])
  })

  // The en text names the product once and the ko text not at all. Both catalogues have to be
  // passed, since the count in en is the measure for the other locale.
  it('compares product-name counts with en, as a warning', () => {
    const en = cleanEn()
    en.common = { confirm: 'Orvek Chat OK', loading: 'Loading…' }
    const findings = run([
      { locale: 'en', root: en, finished: 'all' },
      { locale: 'ko', root: { common: { confirm: '확인' } }, finished: [] },
    ])
    // Exactly one finding, so the changed en text passes the rules itself and only the ko text is
    // reported.
    expect(findings).toEqual([expect.objectContaining({ severity: 'warning', rule: 'product-name-count', locale: 'ko', path: 'common.confirm' })])
  })

  // The extra rule travels through the second parameter of `run`, appended to the real table. Its
  // `where` limits it by locale and by key pattern, and `forbid` reports a text that matches.
  it('adds a locale rule as a table entry, with no change to the engine', () => {
    const zhNoFullStop: TextRule = {
      id: 'zh-mobile-no-full-stop',
      description: 'zh-CN phone labels end without a full stop',
      where: [{ locales: ['zh-CN'], keys: ['mobile.*'] }],
      forbid: /。$/,
    }
    // Both texts end with the full stop the rule forbids, but only the one under `mobile` may be
    // reported. The second text shows that the key pattern really limits the rule.
    const zh = { mobile: { tabChats: '会话。' }, common: { confirm: '确定。' } }
    const findings = run([{ locale: 'zh-CN', root: zh, finished: [] }], [...CATALOGUE_RULES, zhNoFullStop])
    expect(findings.map(({ rule, path }) => ({ rule, path }))).toEqual([{ rule: 'zh-mobile-no-full-stop', path: 'mobile.tabChats' }])
  })
})

/**
 * A namespace holds texts or one further level of texts, so paths have two or three segments.
 * `setText` relies on this depth.
 */
type Root = Record<string, Record<string, string | Record<string, string>>>

/**
 * Covers only part of the manifest, which is fine because it is checked with nothing declared
 * finished. Each text meets the zh-CN forms that the rows below break one at a time: full-width
 * punctuation, 「」 around names, 2000 without a separator, and blanks between Chinese and Latin
 * letters or digits. Editing a text here can therefore turn a passing row into a failing one.
 */
function cleanZh(): Root {
  return {
    common: { confirm: '确定', loading: '加载中…' },
    forgotPwd: { channelSms: '短信', newPasswordPlaceholder: '6-64 个字符', resendCountdown: '{n}s 后重发' },
    analysis: {
      neverSyncedHint: '从未同步，请先执行一次「同步历史」再回来',
      notes: { requested: '每轮每店最多同步 2000 单。' },
      rateSub: '{total} 条申请 ÷ {orders} 个有效订单',
      tiles: { topReason: '首要原因' },
    },
    login: { demo: { reply: '您好！预计 3 天内送达 \u2708\uFE0F', buyer1Name: 'Tessa · Shopee 巴西' } },
    orvekLogin: { seatHint: '我是客服席位，' },
    mobile: { tabChats: '会话', conv: { todoTag: '待办' }, team: { noSeats: '还没有席位，点击右上角创建' } },
    users: { createSeat: '创建席位' },
    bills: { payHint: '该账单尚未支付。请在银行 App 中扫描二维码或粘贴支付码。', fieldTxid: 'PIX 交易 ID' },
    platformCampaigns: { deleteConfirm: '确定删除充值活动「{name}」？' },
    platformFinance: { costSub: '成本 {amount}' },
    platformPricing: { currentFormula: '当前：模型价 US$1 → 用户计费 R${value}' },
    chatWindow: { replyPlaceholder: '输入回复；Enter 发送，Shift+Enter 换行（可直接输入 Emoji）' },
    whatsapp: {
      pair: { modeQr: '二维码', codeStep3: '输入下方的 8 位配对码' },
      consent: { item7: '将来切换到官方 API 时需要重新连接。' },
    },
    quickReplyPanel: { keyboardHint: '[↑↓] 选择 [↵] 发送 [空格] 插入输入框' },
  }
}

/**
 * The ko counterpart, where several forms are the opposite of zh-CN: 'SMS' and 'QR' stay in Latin
 * letters, 2,000 keeps its separator, punctuation is half-width, and a counter follows its number
 * without a blank, as in `{total}건`. `seatHint` ends with a blank here, as in en, and its text is
 * pinned.
 */
function cleanKo(): Root {
  return {
    common: { confirm: '확인', loading: '불러오는 중…' },
    forgotPwd: { channelSms: 'SMS', newPasswordPlaceholder: '6~64자', resendCountdown: '{n}초 후 재발송' },
    analysis: {
      neverSyncedHint: '동기화된 적이 없습니다. 「이력 동기화」를 한 번 실행하세요',
      notes: { requested: '상점당 1회 동기화 상한은 2,000건입니다.' },
      rateSub: '요청 {total}건 ÷ 유효 주문 {orders}건',
      tiles: { topReason: '최다 사유' },
    },
    login: { demo: { reply: '안녕하세요! 3일 이내에 도착할 예정입니다 \u2708\uFE0F', buyer1Name: 'Tessa · Shopee 브라질' } },
    orvekLogin: { seatHint: '고객센터 상담원이신가요? ' },
    mobile: { tabChats: '채팅', conv: { todoTag: '할 일' }, team: { noSeats: '아직 시트가 없습니다. 오른쪽 위 「시트 생성」으로 추가하세요' } },
    users: { createSeat: '시트 생성' },
    bills: { payHint: '아직 결제되지 않은 청구서입니다. 은행 앱에서 QR 코드를 스캔하거나 결제 코드를 붙여넣으세요.', fieldTxid: 'PIX 거래 ID' },
    platformCampaigns: { deleteConfirm: '이벤트 「{name}」을(를) 삭제하시겠습니까?' },
    platformFinance: { costSub: '원가 {amount}' },
    platformPricing: { currentFormula: '현재: 모델 가격 US$1 → 사용자 청구 R${value}' },
    chatWindow: { replyPlaceholder: '답장을 입력하세요. Enter로 보내고 Shift+Enter로 줄을 바꿉니다(Emoji 입력 가능)' },
    whatsapp: {
      pair: { modeQr: 'QR 코드', codeStep3: '아래 8자리 페어링 코드를 입력하세요' },
      consent: { item7: '향후 공식 API로 전환하려면 다시 연결해야 합니다.' },
    },
    quickReplyPanel: { keyboardHint: '[↑↓] 선택 [↵] 보내기 [Space] 입력창에 넣기' },
  }
}

function cleanJa(): Root {
  return {
    common: { confirm: 'OK', loading: '読み込み中…' },
    forgotPwd: { channelSms: 'SMS', newPasswordPlaceholder: '6〜64文字', resendCountdown: '{n}秒後に再送信' },
    analysis: {
      neverSyncedHint: '一度「履歴を同期」を実行してから戻ってください',
      notes: { requested: '1 回の同期で 1 店舗あたり最大 2,000 件です。' },
      rateSub: '{total} 件 ÷ 有効注文 {orders} 件',
      tiles: { topReason: '最多の理由' },
    },
    login: {
      demo: { reply: 'こんにちは、ご注文を発送しました。3日以内にお届け予定です \u2708\uFE0F', buyer1Name: 'Bela · Shopee ブラジル' },
      panel: { footerBy: '越境ECセラーのためのワークベンチ' },
    },
    orvekLogin: { seatHint: 'シートアカウントをお使いの方は' },
    mobile: { tabChats: 'チャット', apiServerPlaceholder: '例: https://api.example.com（空欄でデフォルトに戻す）', conv: { todoTag: '要対応' } },
    chatWindow: { replyPlaceholder: '返信を入力…Enter で送信、Shift+Enter で改行（Emoji も入力可）' },
    whatsapp: { pageTitle: 'WhatsApp 接続', pair: { modeQr: 'QR コード', codeStep3: '下の 8 文字のペアリングコードを入力' } },
  }
}

/**
 * Writes into the given root and returns that same object, so a call can wrap `cleanZh()`
 * directly. Pass a fresh catalogue each time, as the change stays in it. Paths must have two or
 * three segments.
 */
function setText(root: Root, path: string, text: string): Root {
  const [namespace, ...rest] = path.split('.')
  root[namespace] ??= {}
  let target = root[namespace] as Record<string, unknown>
  // The assignment yields the stored object, whether it was there or has just been created, so the
  // write below lands in the root and not in a detached copy.
  if (rest.length === 2) target = ((target[rest[0]] ??= {}) as Record<string, unknown>)
  target[rest[rest.length - 1]] = text
  return root
}

/** Findings on a zh-CN or ko catalogue checked beside the clean en one, completeness notes aside. */
function cjkFindings(locale: 'zh-CN' | 'ko' | 'ja', root: Root) {
  // The en catalogue is there as the measure for rules that compare with it, such as those on
  // quoted names and name counts. It is clean, so whatever remains concerns the second catalogue.
  // Completeness has to be filtered out: that catalogue declares nothing finished, yet holds whole
  // namespaces like `common`, which earns a warning each.
  return run([
    { locale: 'en', root: cleanEn(), finished: 'all' },
    { locale, root, finished: [] },
  ])
    .filter((finding) => finding.rule !== 'completeness')
    .map(({ severity, rule, locale: where, path }) => ({ severity, rule, locale: where, path }))
}

describe('zh-CN and ko form rules', () => {
  // The baseline for all rows below. While the unchanged catalogues give nothing, a finding in a
  // row can only come from the one text that row replaced.
  it('pass clean zh-CN and ko catalogues', () => {
    expect(cjkFindings('zh-CN', cleanZh())).toEqual([])
    expect(cjkFindings('ko', cleanKo())).toEqual([])
  })

  // Forms that look close to a fault but are right: none of them may be reported.
  it.each([
    ['zh-CN', 'common.confirm', '例如 https://api.example.com；留空则恢复默认'],
    ['zh-CN', 'common.confirm', '登 录'],
    ['zh-CN', 'common.confirm', '密码长度为 6–64 个字符'],
    ['zh-CN', 'common.confirm', 'Top 20，展开即加载'],
    ['zh-CN', 'common.confirm', '申请金额（BRL）'],
    ['zh-CN', 'analysis.neverSyncedHint', '先「同步」再「刷新」'],
    ['ko', 'common.confirm', '재인증 필요'],
    ['ko', 'common.confirm', '인증번호를 입력하세요.'],
    ['ko', 'common.confirm', '「지금 업데이트」를 누르세요'],
    ['ko', 'common.confirm', '보고서는 최대 1주기(10분) 늦을 수 있습니다.'],
    ['ko', 'common.confirm', '3 자동 응답'],
    ['ko', 'analysis.rateSub', '요청 {total}건의 비율 ÷ 주문 {orders}개'],
  ] as const)('%s %s = %j passes', (locale, path, text) => {
    // The language of the row selects the catalogue, and the row's text replaces a single entry in
    // a fresh one.
    const root = setText(locale === 'ko' ? cleanKo() : cleanZh(), path, text)
    // Stricter than the fault rows: the text must pass every rule that applies to its path,
    // warnings included.
    expect(cjkFindings(locale, root)).toEqual([])
  })

  // Each row also states the severity, so a rule turned from error to warning fails here even if
  // it still fires. Many texts differ from the clean one by a single mark. `{total}条申请` lacks only
  // the blank after the placeholder, `{total} 건` has one too many, and the `deleteConfirm` row
  // just loses its 「」. The two 'SMS' rules pull in opposite directions: zh-CN must translate the
  // term, ko must keep it.
  it.each([
    ['error', 'zh-full-width-punctuation', 'zh-CN', 'common.confirm', '确定,好'],
    ['error', 'zh-full-width-punctuation', 'zh-CN', 'common.confirm', '已保存.'],
    ['error', 'zh-full-width-punctuation', 'zh-CN', 'analysis.rateSub', '{total} 条申请 (共 {orders} 个订单)'],
    ['error', 'zh-full-width-punctuation', 'zh-CN', 'common.confirm', '确定要退出吗?'],
    ['error', 'zh-corner-brackets', 'zh-CN', 'analysis.neverSyncedHint', '从未同步，请先执行一次“同步历史”'],
    ['error', 'zh-corner-brackets', 'zh-CN', 'common.confirm', '点击 "确定"'],
    ['error', 'zh-quoted-names', 'zh-CN', 'analysis.neverSyncedHint', '从未同步，请先执行一次同步历史'],
    ['error', 'zh-single-ellipsis', 'zh-CN', 'common.loading', '加载中...'],
    ['error', 'zh-single-ellipsis', 'zh-CN', 'common.loading', '加载中……'],
    ['error', 'zh-no-thousands-separator', 'zh-CN', 'analysis.notes.requested', '每轮每店最多同步 2,000 单。'],
    ['error', 'zh-translates-sms', 'zh-CN', 'forgotPwd.channelSms', 'SMS'],
    ['error', 'latin-names-not-transliterated', 'zh-CN', 'login.demo.buyer1Name', 'Tessa · 虾皮 巴西'],
    ['error', 'pinned-text', 'zh-CN', 'orvekLogin.seatHint', '我是客服席位：'],
    ['error', 'pinned-text', 'zh-CN', 'forgotPwd.resendCountdown', '{n} 秒后重发'],
    ['warning', 'zh-space-around-latin', 'zh-CN', 'login.demo.buyer1Name', 'Tessa · Shopee巴西'],
    ['warning', 'zh-space-around-latin', 'zh-CN', 'analysis.rateSub', '{total}条申请 ÷ {orders} 个有效订单'],
    ['warning', 'zh-space-around-latin', 'zh-CN', 'common.confirm', '近7天'],
    ['warning', 'zh-address-ni', 'zh-CN', 'common.confirm', '您确定吗？'],
    ['warning', 'latin-name-count', 'zh-CN', 'login.demo.buyer1Name', 'Tessa · 巴西'],
    ['error', 'ko-half-width-punctuation', 'ko', 'analysis.rateSub', '요청 {total}건（유효 주문 {orders}건）'],
    ['error', 'ko-half-width-punctuation', 'ko', 'common.confirm', '확인，취소'],
    ['error', 'ko-formal-polite', 'ko', 'common.loading', '불러오는 중이에요.'],
    ['error', 'ko-formal-polite', 'ko', 'common.confirm', '동기화했다'],
    ['error', 'ko-formal-polite', 'ko', 'analysis.notes.requested', '상한은 2,000건이다. 확인하세요.'],
    ['error', 'ko-counter-after-number', 'ko', 'analysis.rateSub', '요청 {total} 건 ÷ 유효 주문 {orders}건'],
    ['error', 'ko-counter-after-number', 'ko', 'common.confirm', '최근 7 일'],
    ['error', 'ko-counter-after-number', 'ko', 'forgotPwd.resendCountdown', '{n} 초 후 재발송'],
    ['error', 'ko-keeps-sms', 'ko', 'forgotPwd.channelSms', '문자'],
    ['error', 'latin-names-not-transliterated', 'ko', 'login.demo.buyer1Name', 'Tessa · 쇼피 브라질'],
    ['error', 'pinned-text', 'ko', 'orvekLogin.seatHint', '고객센터 상담원입니까? '],
    ['warning', 'latin-name-count', 'ko', 'login.demo.buyer1Name', 'Tessa · 브라질'],
    ['error', 'latin-terms-kept', 'zh-CN', 'chatWindow.replyPlaceholder', '输入回复；回车发送，Shift+Enter 换行（可直接输入 Emoji）'],
    ['error', 'latin-terms-kept', 'ko', 'chatWindow.replyPlaceholder', '답장을 입력하세요. Enter로 보내고 Shift+Enter로 줄을 바꿉니다(이모지 입력 가능)'],
    ['error', 'zh-translates-qr-api-space', 'zh-CN', 'whatsapp.pair.modeQr', 'QR 码'],
    ['error', 'zh-translates-qr-api-space', 'zh-CN', 'quickReplyPanel.keyboardHint', '[↑↓] 选择 [↵] 发送 [Space] 插入输入框'],
    ['error', 'zh-translates-qr-api-space', 'zh-CN', 'chatWindow.replyPlaceholder', '通过 API 发送；Enter 发送，Shift+Enter 换行（可直接输入 Emoji）'],
    ['error', 'ko-keeps-qr-api-space', 'ko', 'whatsapp.pair.modeQr', '큐알 코드'],
    ['error', 'ko-keeps-qr-api-space', 'ko', 'whatsapp.consent.item7', '향후 공식 인터페이스로 전환하려면 다시 연결해야 합니다.'],
    ['error', 'ko-keeps-qr-api-space', 'ko', 'quickReplyPanel.keyboardHint', '[↑↓] 선택 [↵] 보내기 [스페이스] 입력창에 넣기'],
    ['error', 'pinned-text', 'zh-CN', 'mobile.team.noSeats', '还没有席位，点击右上角「创建席位」'],
    ['error', 'pinned-text', 'ko', 'users.createSeat', '시트 만들기'],
    ['error', 'ko-team-seat-word', 'ko', 'users.createSeat', '상담원 생성'],
    ['error', 'ko-quoted-names', 'ko', 'platformCampaigns.deleteConfirm', '이벤트 {name}을(를) 삭제하시겠습니까?'],
    ['error', 'account-latin-terms-kept', 'zh-CN', 'bills.fieldTxid', 'PIX 交易号'],
    ['error', 'account-latin-terms-kept', 'ko', 'bills.fieldTxid', '픽스 거래 ID'],
    ['error', 'zh-translates-qr', 'zh-CN', 'bills.payHint', '该账单尚未支付。请在银行 App 中扫描 QR 码或粘贴支付码。'],
    ['error', 'ko-keeps-qr', 'ko', 'bills.payHint', '아직 결제되지 않은 청구서입니다. 은행 앱에서 큐알 코드를 스캔하거나 결제 코드를 붙여넣으세요.'],
    ['error', 'money-through-placeholders', 'zh-CN', 'platformFinance.costSub', '成本 US$12.50'],
    ['error', 'money-through-placeholders', 'ko', 'platformFinance.costSub', '원가 R$ 10'],
    ['error', 'formula-multiplier-after-real', 'ko', 'platformPricing.currentFormula', '현재: 모델 가격 US$1 → 사용자 청구 {value} R$'],
  ] as const)('%s %s: %s %s = %j', (severity, rule, locale, path, text) => {
    const root = setText(locale === 'ko' ? cleanKo() : cleanZh(), path, text)
    // Looks for the expected finding among possible others; a text may break more than one rule,
    // and the row speaks only for the rule it names.
    expect(cjkFindings(locale, root)).toContainEqual({ severity, rule, locale, path })
  })

  // The count in en is a lower limit, not an exact number. For `topReason` en quotes nothing and
  // zh-CN one name, which passes; for `neverSyncedHint` en quotes one name and the shortened zh-CN
  // text none, which is the error.
  it('lets zh-CN add 「」 where en quotes nothing, never drop one where en quotes', () => {
    const more = setText(cleanZh(), 'analysis.tiles.topReason', '「首要原因」')
    expect(cjkFindings('zh-CN', more)).toEqual([])
    // Starts from a new clean catalogue, so the brackets added above play no part in this result.
    const fewer = setText(cleanZh(), 'analysis.neverSyncedHint', '从未同步')
    expect(cjkFindings('zh-CN', fewer)).toEqual([{ severity: 'error', rule: 'zh-quoted-names', locale: 'zh-CN', path: 'analysis.neverSyncedHint' }])
  })

  it('keeps each rule to its locale: a zh-CN form is no fault in ko, nor a ko form in zh-CN', () => {
    // The same '2,000' is an error in a zh-CN text under `zh-no-thousands-separator`; in ko it
    // must pass.
    expect(cjkFindings('ko', setText(cleanKo(), 'analysis.notes.requested', '상한은 2,000건입니다.'))).toEqual([])
    // The plain '~' between numbers is the form the clean ko catalogue uses. In zh-CN it gives no
    // finding, while a row further down makes it an error in ja.
    expect(cjkFindings('zh-CN', setText(cleanZh(), 'forgotPwd.newPasswordPlaceholder', '6~64 个字符'))).toEqual([])
  })
})

describe('ja form rules', () => {
  // As with the other two locales, this must be empty for the rows below to prove anything about
  // the text they replace.
  it('pass a clean ja catalogue', () => {
    expect(cjkFindings('ja', cleanJa())).toEqual([])
  })

  // Forms that look close to a fault but are right.
  it.each([
    ['analysis.tiles.topReason', '会話ID とショップID'],
    ['analysis.tiles.topReason', '10:00 以降'],
    ['analysis.tiles.topReason', '越境ECの AIクレジット'],
    ['analysis.tiles.topReason', '返品・返金 · 処理中'],
    ['analysis.notes.requested', '最大 2,000 件、1.5 倍です。'],
  ] as const)('%s = %j passes', (path, text) => {
    // Most rows borrow `analysis.tiles.topReason` as a plain label without placeholders, so the
    // text alone decides the result. An empty list means that no rule objects, not even as a
    // warning.
    expect(cjkFindings('ja', setText(cleanJa(), path, text))).toEqual([])
  })

  it.each([
    ['error', 'ja-no-chinese-left', 'common.loading', '加载中…'],
    ['error', 'ja-no-english-left', 'analysis.tiles.topReason', 'Top reason'],
    ['error', 'ja-polite-style', 'common.loading', '読み込み中だ'],
    ['error', 'ja-polite-style', 'analysis.notes.requested', '最大 2,000 件である。'],
    ['error', 'ja-full-width-punctuation', 'analysis.notes.requested', '1 回の同期で, 最大 2,000 件です.'],
    ['error', 'ja-full-width-punctuation', 'analysis.tiles.topReason', '最多の理由?'],
    ['error', 'ja-exclamation-only-to-buyers', 'analysis.tiles.topReason', '最多の理由！'],
    ['error', 'ja-full-width-parentheses', 'chatWindow.replyPlaceholder', '返信を入力…Enter で送信、Shift+Enter で改行(Emoji も入力可)'],
    ['error', 'ja-full-width-colon', 'analysis.tiles.topReason', '理由: 破損'],
    ['error', 'ja-corner-brackets', 'analysis.neverSyncedHint', '一度“履歴を同期”を実行してから戻ってください'],
    ['error', 'ja-quoted-names', 'analysis.neverSyncedHint', '一度履歴を同期を実行してから戻ってください'],
    ['error', 'ja-single-ellipsis', 'common.loading', '読み込み中...'],
    ['error', 'ja-wave-dash', 'forgotPwd.newPasswordPlaceholder', '6~64文字'],
    ['error', 'ja-full-width-slash', 'analysis.tiles.topReason', '理由／原因'],
    ['error', 'ja-half-width-letters-and-digits', 'forgotPwd.newPasswordPlaceholder', '６〜６４文字'],
    ['error', 'ja-no-blank-at-full-width-punctuation', 'analysis.neverSyncedHint', '一度 「履歴を同期」 を実行してから戻ってください'],
    ['error', 'ja-one-pronoun', 'analysis.tiles.topReason', 'あなたの最多の理由'],
    ['error', 'ja-todo-term', 'analysis.tiles.topReason', 'タスクの理由'],
    ['error', 'ja-latin-terms', 'analysis.tiles.topReason', 'エージェントの理由'],
    ['error', 'ja-latin-terms-kept', 'chatWindow.replyPlaceholder', '返信を入力…エンターで送信、Shift+Enter で改行（Emoji も入力可）'],
    ['error', 'ja-latin-names-kept', 'whatsapp.pageTitle', 'ワッツアップ接続'],
    ['error', 'ja-labels-without-full-stop', 'todoReason.manual', '手動登録。'],
    ['error', 'latin-names-not-transliterated', 'login.demo.buyer1Name', 'Bela · ショッピー ブラジル'],
    ['error', 'ja-api-server-example', 'mobile.apiServerPlaceholder', '例: https://api.acme-chat.com（空欄でデフォルトに戻す）'],
    ['error', 'ja-api-server-example', 'mobile.apiServerPlaceholder', '例: https://api.example.com （空欄でデフォルトに戻す）'],
    ['error', 'footer-names-no-maker', 'login.panel.footerBy', '© 2026 越境ECセラーのためのワークベンチ'],
    ['error', 'pinned-text', 'orvekLogin.seatHint', 'シートアカウントをお使いの方は '],
    ['error', 'pinned-text', 'login.demo.reply', 'こんにちは、ご注文を発送しました。3日以内にお届け予定です ✈'],
    ['warning', 'ja-space-around-latin', 'analysis.tiles.topReason', 'Shopeeの理由'],
    ['warning', 'ja-space-around-latin', 'whatsapp.pair.codeStep3', '下の8文字のペアリングコードを{n}入力'],
  ] as const)('%s %s: ja %s = %j', (severity, rule, path, text) => {
    // Containment is needed here. The `codeStep3` row, for instance, adds `{n}` to a path whose
    // manifest entry lists no placeholders, so its spacing warning doesn't come alone.
    expect(cjkFindings('ja', setText(cleanJa(), path, text))).toContainEqual({ severity, rule, locale: 'ja', path })
  })
})

describe('parsePlaceholders', () => {
  // Each row gives the text, the names found and the stray pieces. Names keep their order and
  // repeats, which the comparison with `['n', 'n']` in the manifest depends on. The quoted at sign
  // is a literal and appears in neither list, and the `$` before `{value}` is ordinary text.
  // Blanks inside the braces or a digit as the name make the whole group stray; a lone closing
  // brace is stray by itself.
  it.each([
    ['{n} of {n}', ['n', 'n'], []],
    ["seat-name{'@'}userId {userId}", ['userId'], []],
    ['R${value}', ['value'], []],
    ['{ n }', [], ['{ n }']],
    ['{0}', [], ['{0}']],
    ['a } b', [], ['}']],
  ])('%j', (text, names, stray) => {
    expect(parsePlaceholders(text)).toEqual({ names, strayBraces: stray })
  })
})

describe('scopePaths', () => {
  // In the order of the manifest, which the expected lists below repeat.
  const paths = Object.keys(MANIFEST.paths)
  // A scope may be a namespace, a group inside one, or a namespace with `:flat`, which takes only
  // the texts directly under it: two of the five `mobile` paths. The path of a single text is no
  // scope, so `mobile.tabChats` gives null just like an unknown name. Null, not an empty list,
  // marks a scope that matches nothing.
  it.each([
    ['common', ['common.confirm', 'common.loading']],
    ['mobile.chat', ['mobile.chat.sendNImages']],
    ['mobile:flat', ['mobile.tabChats', 'mobile.apiServerPlaceholder']],
    ['mobile', ['mobile.tabChats', 'mobile.chat.sendNImages', 'mobile.conv.todoTag', 'mobile.team.noSeats', 'mobile.apiServerPlaceholder']],
    ['mobile.tabChats', null],
    ['nothing', null],
  ])('%s', (scope, expected) => {
    expect(scopePaths(paths, scope)).toEqual(expected)
  })
})

describe('checkManifest', () => {
  it('accepts a sound manifest and reports a broken one', () => {
    expect(checkManifest(MANIFEST)).toEqual([])
    // Each fault has its own path: `common.confirm` is a text and also the parent of another,
    // `common` has no segment below the namespace, `a.b.c.d` is one level too deep, and `x.y`
    // lists a placeholder name with blanks in it.
    const broken: Manifest = { paths: { 'common.confirm': [], 'common.confirm.deeper': [], common: [], 'a.b.c.d': [], 'x.y': ['not a name'] } }
    // The set folds several findings on one path into one and keeps the order of first appearance.
    // `common.confirm.deeper` isn't in the list: the clash is reported at the shorter path.
    expect([...new Set(checkManifest(broken).map(({ path }) => path))]).toEqual(['common.confirm', 'common', 'a.b.c.d', 'x.y'])
  })
})
