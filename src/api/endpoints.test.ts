// What every endpoint function puts on the wire: method, path, query, body, multipart parts and
// time-out, recorded by a stand-in transport adapter. The table doubles as the catalogue check:
// one row per server call, and every exported endpoint function has its row.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { requestUrl, setTransport, type Transport } from './http'
import { InvalidPathSegmentError } from './query'
import * as adminUsers from './adminUsers'
import * as aftersale from './aftersale'
import * as ai from './ai'
import * as analysis from './analysis'
import * as app from './app'
import * as auth from './auth'
import * as billing from './billing'
import * as chat from './chat'
import * as help from './help'
import * as orders from './orders'
import * as platform from './platform'
import * as products from './products'
import * as push from './push'
import * as quickReplies from './quickReplies'
import * as reception from './reception'
import * as shops from './shops'
import * as todo from './todo'
import * as whatsapp from './whatsapp'

interface Sent {
  method: string
  /** Path and query exactly as sent. */
  url: string
  /** Parsed JSON body, or undefined when none was sent. */
  body: unknown
  /** Multipart parts in order: text fields as "name=value", files as "name:file(filename)". */
  form?: string[]
  /**
   * Milliseconds, copied unchanged from the request, so it shows the limit that really reached the
   * transport and not one named in the endpoint's source.
   */
  timeout: number
}

/**
 * Requests recorded during the current test, in the order they were made. It lives at module level
 * because the adapter writes it and the tests read it. Both wireOf and the path identifier tests
 * count its entries, so it has to be empty when a test starts.
 */
let sent: Sent[] = []
/**
 * Payload for the next reply, placed under the data field of the answer. The adapter reads it when
 * the request arrives, so a test must assign it before making the call. The catalogue and variant
 * tests leave it null, which means every function called there must also settle without an error
 * when the server sends no payload.
 */
let replyData: unknown = null
/**
 * Transport that was active before the test, kept so it can be put back afterwards. It is null
 * only until the first set-up has run.
 */
let originalTransport: Transport | null = null

/**
 * Flattens multipart data into readable strings that can be compared as a plain array. FormData
 * iterates in insertion order, so the expected list also fixes the order of the parts:
 * uploadChatMedia must give "shopId=11" first and "file:file(photo.jpg)" second. File contents and
 * MIME type are not recorded.
 */
function partsOf(data: FormData): string[] {
  const parts: string[] = []
  data.forEach((value, name) => {
    // A FormData value is either a string or a File, so everything that is not a string has a name
    // to show. A field shopId with the value 11 becomes "shopId=11"; a file photo.jpg under the
    // field file becomes "file:file(photo.jpg)".
    parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}:file(${(value as File).name})`)
  })
  return parts
}

/**
 * Takes the place of the network: it records the request and answers at once with a successful
 * reply. Endpoint functions still run through the shared request code in ./http, so the recorded
 * address, body and time-out are what that code hands to its transport, not what the endpoint
 * function was merely given.
 */
const recordingTransport: Transport = async (request) => {
  // The body starts as undefined and stays so when no data was passed. That matches a row without
  // a body, which makes "nothing was sent" something the tests can assert, for example for POST
  // /api/auth/logout.
  const entry: Sent = {
    method: request.method,
    url: requestUrl(request),
    body: undefined,
    timeout: request.timeout,
  }
  // The multipart check has to come first, because a FormData object turned into JSON is just an
  // empty object and its parts would be lost. Other data goes through JSON and back, which gives
  // what a server would parse: keys set to undefined disappear, null stays null. It is also a
  // copy, so later changes to the caller's object cannot alter the record.
  if (request.data instanceof FormData) entry.form = partsOf(request.data)
  else if (request.data !== undefined) entry.body = JSON.parse(JSON.stringify(request.data))
  // Recording happens before the reply is returned, so the entry is already there when the awaited
  // call continues in the test.
  sent.push(entry)
  // Every request gets status 200 and code 0, the envelope of a successful call, whatever its
  // path. Only the inner data varies, through replyData, so these tests exercise the success path
  // and leave server errors aside.
  return { status: 200, data: { code: 0, message: 'ok', data: replyData } }
}

// Each test starts with no recorded requests, a null payload and the recording adapter installed.
// Without the reset, wireOf would find the requests of earlier tests and its count of one would
// fail from the second test on.
beforeEach(() => {
  sent = []
  replyData = null
  // setTransport installs the new adapter and hands back the one it replaced. Saving that value is
  // only right because afterEach restores it each time; otherwise the second test would save the
  // recording adapter as the original.
  originalTransport = setTransport(recordingTransport)
})

// Puts the earlier transport back even after a failed test, so the replacement does not outlive
// the test that installed it. The null check covers a set-up that stopped before anything was
// saved, and narrows the type for setTransport.
afterEach(() => {
  if (originalTransport) setTransport(originalTransport)
})

/**
 * Time-out expected when a row names none: 30 seconds. A few rows, such as searchChat and the
 * after-sales analysis reports, spell it out; the check is the same either way.
 */
const D = 30_000
/**
 * 90 seconds, expected from the four catalogue calls that load context beside a conversation:
 * getBuyerContext, getInterestItems, listShopItems and getWhatsAppContext. Their neighbours
 * syncShopItems, getItemInfo and getOrderInfo stay at 30 seconds.
 */
const C = 90_000
/**
 * 120 seconds, shared by 27 catalogue rows: the order and product reads, nearly all after-sales
 * calls, the logistics card and the media refetch. getPendingReturnCount is an after-sales call
 * that keeps the 30 seconds, and syncReturns has a longer limit of its own.
 */
const L = 120_000

/**
 * Builds a new File for each call, so no two uploads share an object. Only its name shows up in a
 * recorded form, which is why the same JPEG can also stand in for the video and mixed media
 * uploads.
 */
const photo = () => new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' })

/**
 * One expected request together with the call that should produce it. The optional fields are
 * expectations too: leaving one out does not skip its check but asks for the default, meaning no
 * body, no multipart form, or a 30 second time-out.
 */
interface Row {
  /**
   * In CATALOGUE this must be the exact name of the exported function, because it is compared with
   * the modules' real exports. In VARIANTS it is free text that only serves as the test title.
   */
  name: string
  /**
   * Deferred in a function because the tables are built while the tests are being collected,
   * before beforeEach has installed the recording adapter. Calling the endpoint directly in the
   * table would send the request through the transport active at that moment.
   */
  call: () => Promise<unknown>
  /** "METHOD /path?query" */
  request: string
  /**
   * Expected JSON after serialisation, not the argument as passed. setHelp-style flags show the
   * difference: saveHelpLocale takes enabled: true and the row expects enabled: 1.
   */
  body?: unknown
  /**
   * Expected parts in the notation of partsOf, in the order they were appended.
   */
  form?: string[]
  /**
   * Milliseconds; when absent, the tests compare with D.
   */
  timeout?: number
}

/**
 * Shorthand that keeps a table row on one or a few lines. The Omit type stops extra from carrying
 * a second name, call or request that the spread would let win over the positional arguments.
 * Without extra, the optional keys are missing from the row and read as undefined, which the
 * checks treat as "none sent" or as the default time-out.
 */
const r = (name: string, call: () => Promise<unknown>, request: string, extra: Omit<Row, 'name' | 'call' | 'request'> = {}): Row => ({
  name,
  call,
  request,
  ...extra,
})

/**
 * Used for both createAiAgent and updateAiAgent, as argument and as expected body. The empty
 * systemPrompt therefore has to arrive as an empty string. That is not a general rule:
 * sendChatLogisticsCard leaves an empty statusText out of its body.
 */
const agent = { name: 'Atendente', provider: 'OPENAI', model: 'gpt-x', systemPrompt: '', pauseMinutes: 30 }
/**
 * Argument and expected body of both the create and the update call. The keywords must travel as
 * one string with its line break, and shopIds as a JSON array, although listTodoItems sends its
 * shop ids comma-joined in the query.
 */
const todoRule: todo.TodoRuleInput = {
  name: 'Reembolso',
  triggerType: 'KEYWORD',
  keywords: 'reembolso\ndevolução',
  priority: 'HIGH',
  waitMinutes: 30,
  shopIds: ['11'],
  enabled: true,
}
/**
 * Carries the values a careless filter would drop: endAt null, priority 0 and an empty remark.
 * Since the same object is the expected body, all three must reach the server. The comparison
 * tells null from a missing key, so dropping endAt would fail.
 */
const campaign: platform.CampaignInput = {
  name: 'Bônus',
  basis: 'SINGLE',
  status: 'DRAFT',
  startAt: '2024-05-01 00:00:00',
  endAt: null,
  priority: 0,
  perTenantLimit: 1,
  remark: '',
  tiers: [{ threshold: 100, giftType: 'FIXED', giftValue: 10 }],
}
/**
 * Expected unchanged in the body of the create and update calls, with nested translations and HTML
 * intact. The result tests reuse it with an added id of 77 to show that createHelpArticle returns
 * what the server replied.
 */
const article: help.HelpArticleInput = {
  categoryId: 3,
  code: 'first-steps',
  status: 'DRAFT',
  rel: ['shops'],
  translations: { en: { title: 'First steps', summary: '', keywords: '', contentHtml: '<p>Hi</p>' } },
}
/**
 * The full set of reception fields for one shop. Switches that are off and the empty timeoutText
 * must be sent as they are, so a save can also turn a feature off or clear a text.
 */
const receptionUpdate = {
  shopId: '11',
  welcomeEnabled: true,
  welcomeText: 'Olá',
  timeoutEnabled: false,
  timeoutMinutes: 5,
  timeoutText: '',
}

/**
 * Conventions differ between endpoints, and the rows pin each one. Shop ids are comma-joined for
 * chat and to-dos (shopIds=11%2C12) but repeated for after-sales and analysis
 * (shopIds=11&shopIds=12). Zero is dropped as a start time in listOrders, yet kept for refundMin
 * and returnSolution in listReturns and for from in getAfterSaleReport. A null comment is left out
 * by rejectReturn, while saveAiBinding sends agentId null. Default paging appears in the expected
 * query even when the call passes none. Check the row before moving an endpoint to a shared
 * helper.
 */
const CATALOGUE: Row[] = [
  // Sign-in and sign-out
  r('getHubLoginEnabled', () => auth.getHubLoginEnabled(), 'GET /api/auth/orvek/enabled'),
  r('startHubLogin', () => auth.startHubLogin('owner', 'st-1', null), 'GET /api/auth/orvek/start?realm=owner&state=st-1'),
  r('exchangeHubLoginCode', () => auth.exchangeHubLoginCode('c-1', 'agent'), 'POST /api/auth/orvek/exchange', {
    body: { code: 'c-1', realm: 'agent' },
  }),
  r('createHubAccount', () => auth.createHubAccount('h-1', 'Ana'), 'POST /api/auth/orvek/create', {
    body: { handle: 'h-1', displayName: 'Ana' },
  }),
  r('linkHubAccount', () => auth.linkHubAccount('h-1', 'ana', 'pw'), 'POST /api/auth/orvek/link', {
    body: { handle: 'h-1', loginId: 'ana', password: 'pw' },
  }),
  r('loginWithPassword', () => auth.loginWithPassword('ana', 'pw'), 'POST /api/auth/login', {
    body: { loginId: 'ana', password: 'pw' },
  }),
  r(
    'registerAccount',
    () =>
      auth.registerAccount({ registerType: 'email', email: 'a@b.co', verificationCode: '1234', password: 'pw', displayName: 'Ana' }),
    'POST /api/auth/register',
    { body: { registerType: 'email', email: 'a@b.co', verificationCode: '1234', password: 'pw', displayName: 'Ana' } },
  ),
  r('getCaptcha', () => auth.getCaptcha(), 'GET /api/auth/captcha'),
  r('sendRegisterSmsCode', () => auth.sendRegisterSmsCode('+55', '11987654321', 'cap', 'AB12'), 'POST /api/auth/sms/register', {
    body: { countryCode: '+55', phone: '11987654321', captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('sendRegisterEmailCode', () => auth.sendRegisterEmailCode('a@b.co', 'cap', 'AB12'), 'POST /api/auth/email/register', {
    body: { email: 'a@b.co', captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('logoutSession', () => auth.logoutSession(), 'POST /api/auth/logout'),
  r('sendPasswordResetCode', () => auth.sendPasswordResetCode('ana', 'cap', 'AB12'), 'POST /api/auth/password/forgot', {
    body: { loginId: 'ana', captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('resetPassword', () => auth.resetPassword('ana', '123456', 'new-pw'), 'POST /api/auth/password/reset', {
    body: { loginId: 'ana', code: '123456', newPassword: 'new-pw' },
  }),
  r('getCurrentUser', () => auth.getCurrentUser(), 'GET /api/auth/me'),
  r('getAppVersion', () => app.getAppVersion(), 'GET /api/app/version'),
  // Profile
  r('sendPasswordChangeCode', () => auth.sendPasswordChangeCode('cap', 'AB12'), 'POST /api/auth/verification/password', {
    body: { captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('sendBindPhoneSmsCode', () => auth.sendBindPhoneSmsCode('+55', '11987654321', 'cap', 'AB12'), 'POST /api/auth/sms/bind-phone', {
    body: { countryCode: '+55', phone: '11987654321', captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('bindPhone', () => auth.bindPhone('+55', '11987654321', '123456', 'pw'), 'POST /api/auth/phone', {
    body: { countryCode: '+55', phone: '11987654321', smsCode: '123456', password: 'pw' },
  }),
  r('sendBindEmailCode', () => auth.sendBindEmailCode('a@b.co', 'cap', 'AB12'), 'POST /api/auth/email/bind', {
    body: { email: 'a@b.co', captchaId: 'cap', captchaCode: 'AB12' },
  }),
  r('bindEmail', () => auth.bindEmail('a@b.co', '123456', 'pw'), 'POST /api/auth/email', {
    body: { email: 'a@b.co', code: '123456', password: 'pw' },
  }),
  r('updateDisplayName', () => auth.updateDisplayName('Ana R.'), 'PUT /api/auth/display-name', { body: { displayName: 'Ana R.' } }),
  r('updateTimezone', () => auth.updateTimezone('America/Sao_Paulo'), 'PUT /api/auth/timezone', {
    body: { timezone: 'America/Sao_Paulo' },
  }),
  r('changePassword', () => auth.changePassword('old', 'new'), 'POST /api/auth/password', {
    body: { oldPassword: 'old', newPassword: 'new' },
  }),
  // Seats
  r('listSeatUsers', () => adminUsers.listSeatUsers(), 'GET /api/admin/users'),
  r('createSeatUser', () => adminUsers.createSeatUser('bia', 'pw', 'Bia'), 'POST /api/admin/users', {
    body: { name: 'bia', password: 'pw', displayName: 'Bia' },
  }),
  r('setSeatUserShops', () => adminUsers.setSeatUserShops(7, [1, '2']), 'PUT /api/admin/users/7/shops', {
    body: { shopAccountIds: [1, '2'] },
  }),
  r('setSeatUserStatus', () => adminUsers.setSeatUserStatus('7', 'DISABLED'), 'PUT /api/admin/users/7/status', {
    body: { status: 'DISABLED' },
  }),
  r('setSeatAdmin', () => adminUsers.setSeatAdmin(7, false), 'PUT /api/admin/users/7/seat-admin', { body: { seatAdmin: false } }),
  r('deleteSeatUser', () => adminUsers.deleteSeatUser(7), 'DELETE /api/admin/users/7'),
  // Counters and balance status
  r('getPendingReturnCount', () => aftersale.getPendingReturnCount(), 'GET /api/aftersale/returns/pending-count'),
  r('getOpenTodoCount', () => todo.getOpenTodoCount(), 'GET /api/todo/count'),
  r('getBillingStatus', () => billing.getBillingStatus(), 'GET /api/billing/status'),
  // Shops and push
  r('listShopAccounts', () => shops.listShopAccounts(), 'GET /api/shopee/auth/shops'),
  r('getShopAuthUrl', () => shops.getShopAuthUrl(), 'GET /api/shopee/auth/url'),
  r('renameShop', () => shops.renameShop(5, 'Loja Centro'), 'PUT /api/shops/5', { body: { shopName: 'Loja Centro' } }),
  r('deleteShop', () => shops.deleteShop(5), 'DELETE /api/shops/5'),
  r('unregisterPushDevice', () => push.unregisterPushDevice('tok 1'), 'DELETE /api/push/device?deviceToken=tok%201'),

  // Conversations, messages and sending
  r(
    'listConversations',
    () => chat.listConversations(['11', '12'], undefined, { before: 1700000000, beforeId: 9 }),
    'GET /api/chat/conversations?shopIds=11%2C12&limit=100&before=1700000000&beforeId=9',
  ),
  r('searchChat', () => chat.searchChat(['11'], 'ana', undefined, false), 'GET /api/chat/search?shopIds=11&keyword=ana&limit=20&deep=false', {
    timeout: D,
  }),
  r('listMessages', () => chat.listMessages('11', 'c-1'), 'GET /api/chat/messages?shopId=11&conversationId=c-1&limit=100'),
  r(
    'sendChatMessage',
    () => chat.sendChatMessage({ shopId: '11', toUserId: 'b-1', conversationId: 'c-1', contentType: 'TEXT', text: 'Olá', imageUrl: undefined }),
    'POST /api/chat/send',
    { body: { shopId: '11', toUserId: 'b-1', conversationId: 'c-1', contentType: 'TEXT', text: 'Olá' } },
  ),
  r(
    'sendChatLogisticsCard',
    () => chat.sendChatLogisticsCard({ shopId: '11', toUserId: 'b-1', conversationId: 'c-1', orderSn: 'O-1', statusText: '' }),
    'POST /api/chat/send-logistics-card',
    { body: { shopId: '11', toUserId: 'b-1', conversationId: 'c-1', orderSn: 'O-1' }, timeout: L },
  ),
  r('syncConversations', () => chat.syncConversations('11'), 'POST /api/chat/sync/conversations?shopId=11'),
  r('syncMessages', () => chat.syncMessages('11', 'c-1'), 'POST /api/chat/sync/messages?shopId=11&conversationId=c-1'),
  r('markConversationRead', () => chat.markConversationRead('11', 'c-1'), 'POST /api/chat/read?shopId=11&conversationId=c-1'),
  r('getSendGate', () => chat.getSendGate('11', 'c-1'), 'GET /api/chat/send-gate?shopId=11&conversationId=c-1'),
  r('translateMessage', () => chat.translateMessage('11', 55), 'POST /api/chat/translate/message', {
    body: { shopId: '11', messageId: 55 },
  }),
  r('translateDraft', () => chat.translateDraft('11', 'oi'), 'POST /api/chat/translate/draft', { body: { shopId: '11', text: 'oi' } }),
  r('refetchMedia', () => chat.refetchMedia('11', 55), 'POST /api/chat/refetch-media', {
    body: { shopId: '11', messageId: 55 },
    timeout: L,
  }),
  r('uploadChatImage', () => chat.uploadChatImage('11', photo()), 'POST /api/chat/upload-image?shopId=11', {
    form: ['file:file(photo.jpg)'],
  }),
  r('uploadChatVideo', () => chat.uploadChatVideo('11', photo()), 'POST /api/chat/upload-video?shopId=11', {
    form: ['file:file(photo.jpg)'],
    timeout: 540_000,
  }),
  r('uploadChatMedia', () => chat.uploadChatMedia('11', photo()), 'POST /api/chat/upload-media?shopId=11', {
    form: ['shopId=11', 'file:file(photo.jpg)'],
    timeout: 300_000,
  }),
  // Quick replies
  r('listQuickReplies', () => quickReplies.listQuickReplies(''), 'GET /api/quick-replies'),
  r('createQuickReply', () => quickReplies.createQuickReply('TEAM', 'Obrigado!'), 'POST /api/quick-replies', {
    body: { scope: 'TEAM', content: 'Obrigado!', shopIds: [] },
  }),
  r('updateQuickReply', () => quickReplies.updateQuickReply(3, 'Valeu', ['11']), 'PUT /api/quick-replies/3', {
    body: { content: 'Valeu', shopIds: ['11'] },
  }),
  r('deleteQuickReply', () => quickReplies.deleteQuickReply(3), 'DELETE /api/quick-replies/3'),
  // Buyer context
  r('getBuyerContext', () => chat.getBuyerContext('11', 'c-1'), 'GET /api/chat/context/buyer?shopId=11&conversationId=c-1', {
    timeout: C,
  }),
  r('getInterestItems', () => chat.getInterestItems('11', 'c-1'), 'GET /api/chat/context/items?shopId=11&conversationId=c-1', {
    timeout: C,
  }),
  r('listShopItems', () => chat.listShopItems('11', ''), 'GET /api/chat/context/shop-items?shopId=11&offset=0&limit=20', {
    timeout: C,
  }),
  r('syncShopItems', () => chat.syncShopItems('11'), 'POST /api/chat/context/shop-items/sync?shopId=11'),
  r('getItemInfo', () => chat.getItemInfo('11', 'i-1'), 'GET /api/chat/context/item-info?shopId=11&itemId=i-1'),
  r('getOrderInfo', () => chat.getOrderInfo('11', 'O-1'), 'GET /api/chat/context/order-info?shopId=11&orderSn=O-1'),
  r(
    'getWhatsAppContext',
    () => whatsapp.getWhatsAppContext('w-1', '1203@g.us'),
    'GET /api/whatsapp/context?shopId=w-1&conversationId=1203%40g.us',
    { timeout: C },
  ),
  // Orders and products
  r('listProducts', () => products.listProducts({ shopId: '11', keyword: '', status: 'NORMAL' }), 'GET /api/products?shopId=11&status=NORMAL&limit=20', {
    timeout: L,
  }),
  r('getProductDetail', () => products.getProductDetail('11', 'i-1'), 'GET /api/products/detail?shopId=11&itemId=i-1', { timeout: L }),
  r('listOrders', () => orders.listOrders({ shopId: '11', orderSn: '', from: 0, refresh: false }), 'GET /api/orders?shopId=11&limit=20', {
    timeout: L,
  }),
  r('getOrderDetail', () => orders.getOrderDetail('11', 'O-1'), 'GET /api/orders/detail?shopId=11&orderSn=O-1', { timeout: L }),
  r('getOrderTracking', () => orders.getOrderTracking('11', 'O-1'), 'GET /api/orders/tracking?shopId=11&orderSn=O-1', { timeout: L }),

  // Returns and refunds
  r(
    'listReturns',
    () =>
      aftersale.listReturns({ channel: 'SHOPEE', shopIds: ['11', '12'], status: '', returnSolution: 0, refundMin: 0, refundMax: null }),
    'GET /api/aftersale/returns?channel=SHOPEE&shopIds=11&shopIds=12&returnSolution=0&refundMin=0&limit=20',
    { timeout: L },
  ),
  r(
    'syncReturns',
    () => aftersale.syncReturns({ channel: 'TIKTOK', shopIds: ['21'], from: 1700000000, to: 0 }),
    'POST /api/aftersale/returns/sync?channel=TIKTOK&shopIds=21&from=1700000000',
    { timeout: 600_000 },
  ),
  r('getReturnDetail', () => aftersale.getReturnDetail('11', 'R-1'), 'GET /api/aftersale/returns/detail?shopId=11&returnSn=R-1', {
    timeout: L,
  }),
  r(
    'getReturnBuyerConversation',
    () => aftersale.getReturnBuyerConversation('11', 'R-1'),
    'GET /api/aftersale/returns/buyer-conversation?shopId=11&returnSn=R-1',
    { timeout: L },
  ),
  r('contactReturnBuyer', () => aftersale.contactReturnBuyer('11', 'R-1', 'Olá'), 'POST /api/aftersale/returns/contact-buyer', {
    body: { shopId: '11', returnSn: 'R-1', text: 'Olá' },
    timeout: L,
  }),
  r('getReturnSolutions', () => aftersale.getReturnSolutions('11', 'R-1'), 'GET /api/aftersale/returns/solutions?shopId=11&returnSn=R-1', {
    timeout: L,
  }),
  r(
    'getDisputeReasons',
    () => aftersale.getDisputeReasons('11', 'R-1'),
    'GET /api/aftersale/returns/dispute-reasons?shopId=11&returnSn=R-1',
    { timeout: L },
  ),
  r('getReturnCarriers', () => aftersale.getReturnCarriers('11', 'R-1'), 'GET /api/aftersale/returns/carriers?shopId=11&returnSn=R-1', {
    timeout: L,
  }),
  r('getRejectReasons', () => aftersale.getRejectReasons('21', 'C-9'), 'GET /api/aftersale/returns/reject-reasons?shopId=21&id=C-9', {
    timeout: L,
  }),
  r('confirmReturn', () => aftersale.confirmReturn('11', 'R-1'), 'POST /api/aftersale/returns/confirm', {
    body: { shopId: '11', returnSn: 'R-1' },
    timeout: L,
  }),
  r(
    'rejectReturn',
    () => aftersale.rejectReturn({ shopId: '11', returnSn: 'R-1', rejectReason: 'NOT_RECEIVED', comment: null }),
    'POST /api/aftersale/returns/reject',
    { body: { shopId: '11', returnSn: 'R-1', rejectReason: 'NOT_RECEIVED' }, timeout: L },
  ),
  r('acceptReturnOffer', () => aftersale.acceptReturnOffer('11', 'R-1'), 'POST /api/aftersale/returns/accept-offer', {
    body: { shopId: '11', returnSn: 'R-1' },
    timeout: L,
  }),
  r(
    'submitReturnOffer',
    () => aftersale.submitReturnOffer({ shopId: '11', returnSn: 'R-1', solution: 0, refundAmount: 12.5 }),
    'POST /api/aftersale/returns/offer',
    { body: { shopId: '11', returnSn: 'R-1', solution: 0, refundAmount: 12.5 }, timeout: L },
  ),
  r(
    'disputeReturn',
    () => aftersale.disputeReturn({ shopId: '11', returnSn: 'R-1', email: 'a@b.co', reasonId: 3, imagesByModule: { '1': ['/u/1.jpg'] } }),
    'POST /api/aftersale/returns/dispute',
    { body: { shopId: '11', returnSn: 'R-1', email: 'a@b.co', reasonId: 3, imagesByModule: { '1': ['/u/1.jpg'] } }, timeout: L },
  ),
  r(
    'submitReturnProof',
    () => aftersale.submitReturnProof({ shopId: '11', returnSn: 'R-1', texts: ['Enviado'] }),
    'POST /api/aftersale/returns/proof',
    { body: { shopId: '11', returnSn: 'R-1', texts: ['Enviado'] }, timeout: L },
  ),
  r(
    'submitShippingProof',
    () => aftersale.submitShippingProof({ shopId: '11', returnSn: 'R-1', carrierId: 4, trackingNumber: 'BR123' }),
    'POST /api/aftersale/returns/shipping-proof',
    { body: { shopId: '11', returnSn: 'R-1', carrierId: 4, trackingNumber: 'BR123' }, timeout: L },
  ),
  r('uploadReturnImage', () => aftersale.uploadReturnImage('11', 'R-1', photo()), 'POST /api/aftersale/returns/image?shopId=11&returnSn=R-1', {
    form: ['file:file(photo.jpg)'],
    timeout: L,
  }),
  // Cancellations
  r(
    'listShopeeCancellations',
    () => aftersale.listShopeeCancellations({ shopId: '11', orderSn: '', refresh: true }),
    'GET /api/aftersale/cancellations?shopId=11&limit=20&refresh=true',
    { timeout: L },
  ),
  r(
    'listTikTokCancellations',
    () => aftersale.listTikTokCancellations({ shopId: '21', status: 'PENDING', cursor: '' }),
    'GET /api/aftersale/cancellations/tiktok?shopId=21&status=PENDING&limit=20',
    { timeout: L },
  ),
  r('handleShopeeCancellation', () => aftersale.handleShopeeCancellation('11', 'O-1', 'ACCEPT'), 'POST /api/aftersale/cancellations/handle', {
    body: { shopId: '11', orderSn: 'O-1', operation: 'ACCEPT' },
    timeout: L,
  }),
  r(
    'handleTikTokCancellation',
    () => aftersale.handleTikTokCancellation({ shopId: '21', cancelId: 'C-9', operation: 'REJECT', rejectReason: 'OUT_OF_STOCK' }),
    'POST /api/aftersale/cancellations/handle',
    { body: { shopId: '21', cancelId: 'C-9', operation: 'REJECT', rejectReason: 'OUT_OF_STOCK' }, timeout: L },
  ),
  // After-sales reason analysis
  r(
    'getAfterSaleReport',
    () => analysis.getAfterSaleReport({ channel: 'SHOPEE', shopIds: ['11', '12'], from: 0, to: 1700086399, granularity: 'DAY' }),
    'GET /api/analysis/aftersale/report?channel=SHOPEE&shopIds=11&shopIds=12&from=0&to=1700086399&granularity=DAY',
    { timeout: D },
  ),
  r(
    'getAfterSaleProductStats',
    () => analysis.getAfterSaleProductStats({ channel: 'TIKTOK', shopIds: [], from: 1, to: 2 }),
    'GET /api/analysis/aftersale/products?channel=TIKTOK&from=1&to=2&limit=20',
    { timeout: D },
  ),
  r(
    'getAfterSaleBuyerNotes',
    () => analysis.getAfterSaleBuyerNotes({ channel: 'SHOPEE', shopIds: ['11'], from: 1, to: 2, reason: 'NONE', limit: 30 }),
    'GET /api/analysis/aftersale/texts?channel=SHOPEE&shopIds=11&from=1&to=2&reason=NONE&limit=30',
    { timeout: D },
  ),

  // AI reply agents
  r('listAiProviders', () => ai.listAiProviders(), 'GET /api/ai/providers'),
  r('listAiAgents', () => ai.listAiAgents(), 'GET /api/ai/agents'),
  r('createAiAgent', () => ai.createAiAgent(agent), 'POST /api/ai/agents', { body: agent }),
  r('updateAiAgent', () => ai.updateAiAgent('a-1', agent), 'PUT /api/ai/agents/a-1', { body: agent }),
  r('deleteAiAgent', () => ai.deleteAiAgent('a-1'), 'DELETE /api/ai/agents/a-1'),
  r('listAiBindings', () => ai.listAiBindings(), 'GET /api/ai/bindings'),
  r('saveAiBinding', () => ai.saveAiBinding({ shopId: '11', agentId: null, enabled: false }), 'PUT /api/ai/bindings', {
    body: { shopId: '11', agentId: null, enabled: false },
  }),
  // Reception settings
  r('getReceptionConfig', () => reception.getReceptionConfig(), 'GET /api/reception/config'),
  r('saveReceptionConfig', () => reception.saveReceptionConfig(receptionUpdate), 'PUT /api/reception/config', { body: receptionUpdate }),
  r(
    'saveWelcomeBatch',
    () => reception.saveWelcomeBatch({ shopIds: ['11', '12'], welcomeEnabled: true, welcomeText: 'Oi' }),
    'PUT /api/reception/config/welcome/batch',
    { body: { shopIds: ['11', '12'], welcomeEnabled: true, welcomeText: 'Oi' } },
  ),
  r('getInviteConfig', () => reception.getInviteConfig('11'), 'GET /api/reception/invite?shopId=11'),
  r('saveInviteConfig', () => reception.saveInviteConfig({ shopId: '11', imageUrl: '', text: 'Siga a loja' }), 'PUT /api/reception/config/invite', {
    body: { shopId: '11', imageUrl: '', text: 'Siga a loja' },
  }),
  // To-dos and rules
  r('listTodoRules', () => todo.listTodoRules(), 'GET /api/todo/rules'),
  r('createTodoRule', () => todo.createTodoRule(todoRule), 'POST /api/todo/rules', { body: todoRule }),
  r('updateTodoRule', () => todo.updateTodoRule(8, todoRule), 'PUT /api/todo/rules/8', { body: todoRule }),
  r('deleteTodoRule', () => todo.deleteTodoRule(8), 'DELETE /api/todo/rules/8'),
  r(
    'listTodoItems',
    () => todo.listTodoItems({ status: 'OPEN_ALL', shopIds: ['11', '12'], keyword: '' }),
    'GET /api/todo/items?status=OPEN_ALL&shopIds=11%2C12&page=1&size=20',
  ),
  r('getTodoItem', () => todo.getTodoItem(9), 'GET /api/todo/items/9'),
  r(
    'createTodoItem',
    () => todo.createTodoItem({ shopId: '11', conversationId: 'c-1', remark: '', priority: 'NORMAL' }),
    'POST /api/todo/items',
    { body: { shopId: '11', conversationId: 'c-1', remark: '', priority: 'NORMAL' } },
  ),
  r('claimTodoItem', () => todo.claimTodoItem(9), 'POST /api/todo/items/9/claim'),
  r('finishTodoItem', () => todo.finishTodoItem(9), 'POST /api/todo/items/9/done'),
  // AI credit and top-up
  r('getBillingSummary', () => billing.getBillingSummary(), 'GET /api/billing/summary'),
  r('getUsageByAgent', () => billing.getUsageByAgent(), 'GET /api/billing/usage/by-agent?days=30'),
  r('getUsageByShop', () => billing.getUsageByShop(7), 'GET /api/billing/usage/by-shop?days=7'),
  r('getUsageTrend', () => billing.getUsageTrend(90), 'GET /api/billing/usage/trend?days=90'),
  r('listTransactions', () => billing.listTransactions(), 'GET /api/billing/transactions?page=1&size=20'),
  r(
    'listBills',
    () => billing.listBills({ status: 'PAID', keyword: '   ', start: '2024-01-01', end: '' }),
    'GET /api/billing/bills?status=PAID&start=2024-01-01&page=1&size=20',
  ),
  r('getBill', () => billing.getBill('PIX/2024 1'), 'GET /api/billing/bills/PIX%2F2024%201'),
  r('createPixOrder', () => billing.createPixOrder({ amount: 100, payerName: 'Ana', payerDocument: '12345678909' }), 'POST /api/billing/pix/create', {
    body: { amount: 100, payerName: 'Ana', payerDocument: '12345678909' },
  }),
  r('getPixOrder', () => billing.getPixOrder('P-1'), 'GET /api/billing/pix/orders/P-1'),
  r('getPixCampaign', () => billing.getPixCampaign(), 'GET /api/billing/pix/campaign'),
  // WhatsApp numbers
  r('getWhatsAppConsent', () => whatsapp.getWhatsAppConsent(), 'GET /api/whatsapp/consent'),
  r('acceptWhatsAppConsent', () => whatsapp.acceptWhatsAppConsent(), 'POST /api/whatsapp/consent'),
  r('listWhatsAppSessions', () => whatsapp.listWhatsAppSessions(), 'GET /api/whatsapp/sessions'),
  r('createWhatsAppSession', () => whatsapp.createWhatsAppSession('qr'), 'POST /api/whatsapp/sessions', { body: { mode: 'qr' } }),
  r('getWhatsAppSession', () => whatsapp.getWhatsAppSession('s-1'), 'GET /api/whatsapp/sessions/s-1'),
  r('requestPairingCode', () => whatsapp.requestPairingCode('s-1', '5511987654321'), 'POST /api/whatsapp/sessions/s-1/pairing-code', {
    body: { phone: '5511987654321' },
  }),
  r('reconnectWhatsAppSession', () => whatsapp.reconnectWhatsAppSession('s-1'), 'POST /api/whatsapp/sessions/s-1/reconnect'),
  r('logoutWhatsAppSession', () => whatsapp.logoutWhatsAppSession('s-1'), 'POST /api/whatsapp/sessions/s-1/logout'),
  r('deleteWhatsAppSession', () => whatsapp.deleteWhatsAppSession('s-1'), 'DELETE /api/whatsapp/sessions/s-1'),

  // Operations console
  r('listPlatformUsers', () => platform.listPlatformUsers(''), 'GET /api/platform/users'),
  r('adjustPlatformUserBalance', () => platform.adjustPlatformUserBalance(4, -10.5, 'Estorno'), 'POST /api/platform/users/4/adjust', {
    body: { amount: -10.5, remark: 'Estorno' },
  }),
  r('getPlatformOverview', () => platform.getPlatformOverview(), 'GET /api/platform/overview'),
  r('getAiConsumptionStats', () => platform.getAiConsumptionStats(), 'GET /api/platform/stats/ai-consumption?days=30'),
  r('getUserConsumptionDistribution', () => platform.getUserConsumptionDistribution(), 'GET /api/platform/stats/user-distribution?days=30&limit=10'),
  r('getBillingConfig', () => platform.getBillingConfig(), 'GET /api/platform/billing-config'),
  r('saveBillingConfig', () => platform.saveBillingConfig(5.2, 1.5), 'PUT /api/platform/billing-config', {
    body: { exchangeRate: 5.2, chargeRatio: 1.5 },
  }),
  r('listModelPricing', () => platform.listModelPricing(), 'GET /api/platform/pricing'),
  r(
    'createModelPricing',
    () => platform.createModelPricing({ provider: 'OPENAI', model: 'gpt-x', inputPrice: 1, outputPrice: 2, currency: 'USD', enabled: 1, remark: '' }),
    'POST /api/platform/pricing',
    { body: { provider: 'OPENAI', model: 'gpt-x', inputPrice: 1, outputPrice: 2, currency: 'USD', enabled: 1, remark: '' } },
  ),
  r(
    'updateModelPricing',
    () => platform.updateModelPricing('p-1', { inputPrice: '1.5', outputPrice: 2, currency: 'USD', enabled: 0, remark: 'x' }),
    'PUT /api/platform/pricing/p-1',
    { body: { inputPrice: '1.5', outputPrice: 2, currency: 'USD', enabled: 0, remark: 'x' } },
  ),
  r('deleteModelPricing', () => platform.deleteModelPricing('p-1'), 'DELETE /api/platform/pricing/p-1'),
  r('listCampaigns', () => platform.listCampaigns(), 'GET /api/platform/campaigns'),
  r('createCampaign', () => platform.createCampaign(campaign), 'POST /api/platform/campaigns', { body: campaign }),
  r('updateCampaign', () => platform.updateCampaign(6, campaign), 'PUT /api/platform/campaigns/6', { body: campaign }),
  r('setCampaignStatus', () => platform.setCampaignStatus(6, 'PAUSED'), 'PUT /api/platform/campaigns/6/status', {
    body: { status: 'PAUSED' },
  }),
  r('deleteCampaign', () => platform.deleteCampaign(6), 'DELETE /api/platform/campaigns/6'),
  r('listCampaignGrants', () => platform.listCampaignGrants({ keyword: '  ' }), 'GET /api/platform/campaigns/grants?page=1&size=20'),
  // Help content
  r('getHelpOutline', () => help.getHelpOutline(), 'GET /api/platform/help/outline'),
  r('getHelpPreview', () => help.getHelpPreview('pt-BR'), 'GET /api/platform/help/preview?lang=pt-BR'),
  r(
    'saveHelpLocale',
    () =>
      help.saveHelpLocale('pt-BR', {
        name: 'Português',
        enabled: true,
        sortNo: 2,
        docTitle: 'Ajuda',
        heroTitle: '',
        heroSub: '',
        searchPlaceholder: '',
        suggest: 'loja\npix',
      }),
    'PUT /api/platform/help/locales/pt-BR',
    {
      body: { name: 'Português', enabled: 1, sortNo: 2, docTitle: 'Ajuda', heroTitle: '', heroSub: '', searchPlaceholder: '', suggest: 'loja\npix' },
    },
  ),
  r('createHelpCategory', () => help.createHelpCategory({ code: 'start', enabled: false, titles: { en: 'Start' } }), 'POST /api/platform/help/categories', {
    body: { code: 'start', enabled: 0, titles: { en: 'Start' } },
  }),
  r('updateHelpCategory', () => help.updateHelpCategory(3, { code: 'start', enabled: true, titles: {} }), 'PUT /api/platform/help/categories/3', {
    body: { code: 'start', enabled: 1, titles: {} },
  }),
  r('deleteHelpCategory', () => help.deleteHelpCategory(3), 'DELETE /api/platform/help/categories/3'),
  r('reorderHelpCategories', () => help.reorderHelpCategories([3, 1, 2]), 'PUT /api/platform/help/categories/order', {
    body: { ids: [3, 1, 2] },
  }),
  r('getHelpArticle', () => help.getHelpArticle(12), 'GET /api/platform/help/articles/12'),
  r('createHelpArticle', () => help.createHelpArticle(article), 'POST /api/platform/help/articles', { body: article }),
  r('updateHelpArticle', () => help.updateHelpArticle(12, article), 'PUT /api/platform/help/articles/12', { body: article }),
  r('setHelpArticleStatus', () => help.setHelpArticleStatus(12, 'PUBLISHED'), 'PUT /api/platform/help/articles/12/status', {
    body: { status: 'PUBLISHED' },
  }),
  r('deleteHelpArticle', () => help.deleteHelpArticle(12), 'DELETE /api/platform/help/articles/12'),
  r('reorderHelpArticles', () => help.reorderHelpArticles([12, 11]), 'PUT /api/platform/help/articles/order', {
    body: { ids: [12, 11] },
  }),
  r('uploadHelpAsset', () => help.uploadHelpAsset(photo()), 'POST /api/platform/help/assets', { form: ['file:file(photo.jpg)'], timeout: D }),
  r('listHelpAssets', () => help.listHelpAssets(), 'GET /api/platform/help/assets'),
  r('deleteHelpAsset', () => help.deleteHelpAsset(9), 'DELETE /api/platform/help/assets/9'),
]

/**
 * Runs one endpoint call and returns the single request it made. A function that sends nothing, or
 * sends a second request, fails here before any field is compared. It depends on beforeEach having
 * emptied the record, so it can be used only once per test.
 */
async function wireOf(call: () => Promise<unknown>): Promise<Sent> {
  // Waiting for the result matters as well: a call that rejects on the null payload fails the
  // test, even if its request was correct.
  await call()
  expect(sent).toHaveLength(1)
  return sent[0]
}

describe('endpoint catalogue', () => {
  // Makes one test per row, with the function name and expected request in its title, so a failure
  // points to its row directly.
  it.each(CATALOGUE)('$name sends $request', async (row) => {
    const wire = await wireOf(row.call)
    // Compared as one exact string, so the order of the query parameters and their encoding count.
    // The device token "tok 1" must appear as tok%201, with %20 and not a plus sign, and the @ of
    // a WhatsApp conversation id as %40.
    expect(`${wire.method} ${wire.url}`).toBe(row.request)
    // For a row without a body this expects undefined, so an endpoint that starts sending an empty
    // object fails. syncConversations is such a case: a POST whose parameters all sit in the
    // query.
    expect(wire.body).toEqual(row.body)
    // Applies to every row, not just uploads: a JSON call that turned into a multipart one would
    // have a form where undefined is expected.
    expect(wire.form).toEqual(row.form)
    // A row without a time-out is still checked, against 30 seconds, so giving a call a longer
    // limit always means changing its row too.
    expect(wire.timeout).toBe(row.timeout ?? D)
  })

  // Ties the table to the real exports in both directions: an exported function without a row
  // fails, and so does a row whose function was renamed or removed.
  it('holds one row per server call and one for every exported endpoint function', () => {
    // Namespace objects of the imported modules. A new endpoint module has to be imported and
    // added here, and also to the file list in the next test, or its functions are not compared
    // with the table.
    const modules = {
      adminUsers, aftersale, ai, analysis, app, auth, billing, chat, help, orders, platform, products, push,
      quickReplies, reception, shops, todo, whatsapp,
    }
    const names = CATALOGUE.map((row) => row.name)
    // The total is written out, so adding or removing an endpoint means updating this number, the
    // one below it and the time-out tally further down, besides the row itself.
    expect(names).toHaveLength(165)
    // A set drops repeated names, so a size equal to the length proves that no function has two
    // rows. Further argument combinations for the same function belong in VARIANTS.
    expect(new Set(names).size).toBe(165)
    // Looks at what the modules export at run time. Types and interfaces do not exist there, and
    // constants are filtered out by the typeof test. Every exported function counts as an
    // endpoint, so exporting a helper from one of these modules fails the comparison below.
    const exported = Object.values(modules).flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    )
    // Both lists are sorted because neither the export order nor the table order matters, and
    // copied first because sort works in place. The same name exported by two modules would appear
    // twice on the left and once on the right, and fail.
    expect([...exported].sort()).toEqual([...names].sort())
  })

  // Guards the hand-written module list of the previous test: that test cannot notice a file
  // nobody imported, whereas this one reads the folder.
  it('covers every family module of this folder', () => {
    // Vite resolves this pattern to an object keyed by file path; only the keys are used, so no
    // module is loaded through it. Tests and the four named support modules are taken out. Any
    // other new .ts file directly in this folder makes the test fail until it is listed as an
    // endpoint module or excluded here.
    const files = Object.keys(import.meta.glob('./*.ts'))
      .filter((file) => !file.endsWith('.test.ts'))
      .filter((file) => !['./http.ts', './query.ts', './numbers.ts', './types.ts'].includes(file))
      .sort()
    // The paths found are sorted and this list is not, so new names must be inserted in
    // alphabetical order.
    expect(files).toEqual(
      [
        'adminUsers', 'aftersale', 'ai', 'analysis', 'app', 'auth', 'billing', 'chat', 'help', 'orders', 'platform',
        'products', 'push', 'quickReplies', 'reception', 'shops', 'todo', 'whatsapp',
      ].map((name) => `./${name}.ts`),
    )
  })

  // Counts rows per time-out. The catalogue test already checks each row against the request sent;
  // this tally also reacts when a function and its row are changed together, so moving a call to
  // another limit stays a visible decision.
  it('puts the time-out classes on exactly the calls that own them', () => {
    const count = (ms: number) => CATALOGUE.filter((row) => (row.timeout ?? D) === ms).length
    // The six counts add up to 165, the whole catalogue, so no row may use a limit outside these
    // classes. The last three belong to one call each: uploadChatMedia with 300,000 ms,
    // uploadChatVideo with 540,000 ms and syncReturns with 600,000 ms. The 60,000 ms of a deep
    // chat search is not counted, since it appears only among the variants.
    expect([count(D), count(C), count(L), count(300_000), count(540_000), count(600_000)]).toEqual([131, 4, 27, 1, 1, 1])
  })
})

describe('wire forms beyond the catalogue rows', () => {
  // More argument combinations for functions that already have a catalogue row; they do not enter
  // the counts above. Several pin differences that are easy to level out by mistake: an empty shop
  // list is sent as "shopIds=" by listConversations but left out by listReturns and listTodoItems,
  // and the keyword is trimmed by listBills and listCampaignGrants but sent as typed by
  // listPlatformUsers. For confirmReturn, an explicit false must be sent, while an omitted
  // argument adds no key.
  const VARIANTS: Row[] = [
    r('first conversation page: no cursor', () => chat.listConversations(['11', '12']), 'GET /api/chat/conversations?shopIds=11%2C12&limit=100'),
    r('no shops: one empty shopIds value', () => chat.listConversations([]), 'GET /api/chat/conversations?shopIds=&limit=100'),
    r('deep search waits longer', () => chat.searchChat(['11'], '2405AB12CD', 20, true), 'GET /api/chat/search?shopIds=11&keyword=2405AB12CD&limit=20&deep=true', {
      timeout: 60_000,
    }),
    r(
      'order list with a range and fresh data',
      () => orders.listOrders({ shopId: '11', status: 'SHIPPED', from: 1700000000, to: '1700086399', cursor: 'abc', limit: 50, refresh: true }),
      'GET /api/orders?shopId=11&status=SHIPPED&from=1700000000&to=1700086399&cursor=abc&limit=50&refresh=true',
      { timeout: L },
    ),
    r('returns of all shops send no shopIds', () => aftersale.listReturns({ channel: 'TIKTOK', shopIds: [] }), 'GET /api/aftersale/returns?channel=TIKTOK&limit=20', {
      timeout: L,
    }),
    r(
      'every return filter in order',
      () =>
        aftersale.listReturns({
          channel: 'SHOPEE',
          shopIds: ['11'],
          returnSn: 'R1',
          orderSn: 'O1',
          bucket: 'PENDING',
          status: 'REQUESTED',
          negotiationStatus: 'PENDING_RESPOND',
          sellerProofStatus: 'PENDING',
          sellerCompensationStatus: 'NOT_REQUIRED',
          returnSolution: 1,
          reason: 'DAMAGED',
          refundMin: 0,
          refundMax: 50,
          from: 1,
          to: 2,
          cursor: '20',
          limit: 20,
        }),
      'GET /api/aftersale/returns?channel=SHOPEE&shopIds=11&returnSn=R1&orderSn=O1&bucket=PENDING&status=REQUESTED' +
        '&negotiationStatus=PENDING_RESPOND&sellerProofStatus=PENDING&sellerCompensationStatus=NOT_REQUIRED' +
        '&returnSolution=1&reason=DAMAGED&refundMin=0&refundMax=50&from=1&to=2&cursor=20&limit=20',
      { timeout: L },
    ),
    r('sync without a window', () => aftersale.syncReturns({ channel: 'SHOPEE' }), 'POST /api/aftersale/returns/sync?channel=SHOPEE', {
      timeout: 600_000,
    }),
    r('confirm that the buyer keeps nothing', () => aftersale.confirmReturn('11', 'R-1', false), 'POST /api/aftersale/returns/confirm', {
      body: { shopId: '11', returnSn: 'R-1', buyerKeepItem: false },
      timeout: L,
    }),
    r('to-dos of every shop', () => todo.listTodoItems({ status: 'DONE', priority: 'HIGH', shopIds: [], keyword: 'ana', page: 2, size: 100 }), 'GET /api/todo/items?status=DONE&priority=HIGH&keyword=ana&page=2&size=100'),
    r('bill keyword trimmed', () => billing.listBills({ keyword: ' PIX-1 ' }), 'GET /api/billing/bills?keyword=PIX-1&page=1&size=20'),
    r('grants of one campaign', () => platform.listCampaignGrants({ campaignId: 6, keyword: ' ana ', page: 3, size: 50 }), 'GET /api/platform/campaigns/grants?campaignId=6&keyword=ana&page=3&size=50'),
    r('platform users keyword sent as typed', () => platform.listPlatformUsers(' ana'), 'GET /api/platform/users?keyword=%20ana'),
    r('pairing by code sends the phone', () => whatsapp.createWhatsAppSession('code', '5511987654321'), 'POST /api/whatsapp/sessions', {
      body: { mode: 'code', phone: '5511987654321' },
    }),
    r('password change with a code', () => auth.changePassword('old', 'new', '123456'), 'POST /api/auth/password', {
      body: { oldPassword: 'old', newPassword: 'new', smsCode: '123456' },
    }),
    r('hub sign-in with a redirect', () => auth.startHubLogin('agent', 's', '/todo?x=1'), 'GET /api/auth/orvek/start?realm=agent&state=s&redirect=%2Ftodo%3Fx%3D1'),
    r('quick replies of one shop', () => quickReplies.listQuickReplies('11'), 'GET /api/quick-replies?shopId=11'),
    r('shop items by keyword', () => chat.listShopItems('11', 'tênis', 40, 20), 'GET /api/chat/context/shop-items?shopId=11&keyword=t%C3%AAnis&offset=40&limit=20', {
      timeout: C,
    }),
    r('TikTok authorisation page', () => shops.getShopAuthUrl('tiktok'), 'GET /api/tiktok/auth/url'),
    r('identifiers are encoded in paths', () => todo.getTodoItem('a/b?c'), 'GET /api/todo/items/a%2Fb%3Fc'),
  ]

  // Goes through wireOf as well, so every variant must also produce exactly one request.
  it.each(VARIANTS)('$name', async (row) => {
    const wire = await wireOf(row.call)
    expect(`${wire.method} ${wire.url}`).toBe(row.request)
    expect(wire.body).toEqual(row.body)
    // Matters most for searchChat: with deep set to true it must wait 60,000 ms, against 30,000 ms
    // in its catalogue row.
    expect(wire.timeout).toBe(row.timeout ?? D)
  })
})

describe('path identifiers', () => {
  // Percent-encoding leaves dots as they are, and URL handling resolves dot segments:
  // /api/billing/bills/.. would end up at /api/billing, a different address. An empty id, tried
  // here with deleteSeatUser, would leave the path without its last segment. Such ids are
  // therefore refused, while "a/b?c" among the variants is acceptable because encoding keeps it
  // inside one segment.
  it.each([
    ['getTodoItem', () => todo.getTodoItem('.')],
    ['getBill', () => billing.getBill('..')],
    ['deleteSeatUser', () => adminUsers.deleteSeatUser('')],
    ['getShopAuthUrl', () => shops.getShopAuthUrl('..')],
    ['getWhatsAppSession', () => whatsapp.getWhatsAppSession('.')],
  ])('%s refuses "." and ".." by rejecting, without a request', async (_name, call) => {
    // Called without await so that the returned value itself can be examined. If the function
    // threw at once instead of returning a promise, the test would fail on this line.
    const pending = call()
    // Callers that handle errors with catch on the promise would miss a synchronous throw, so the
    // refusal has to arrive as a rejection.
    expect(pending).toBeInstanceOf(Promise)
    await expect(pending).rejects.toBeInstanceOf(InvalidPathSegmentError)
    // The refusal must come before the transport is reached; rejecting after a request had gone
    // out would not be enough.
    expect(sent).toHaveLength(0)
  })
})

describe('results', () => {
  // Each entry gives a title, the call, the payload the server replies with and the value the
  // caller should get. Some functions unwrap one field, so { pending: 4 } becomes 4, and a count
  // sent as the string "12" becomes the number 12. Others pass the payload through, such as the
  // bare 3 of saveWelcomeBatch. A missing text or url gives undefined, even when the whole payload
  // is null, whereas getPixCampaign keeps null as its answer.
  it.each([
    ['translateMessage', () => chat.translateMessage('11', 1), { text: 'Hello' }, 'Hello'],
    ['translateMessage without text', () => chat.translateMessage('11', 1), {}, undefined],
    ['translateDraft', () => chat.translateDraft('11', 'oi'), { text: 'hi' }, 'hi'],
    ['uploadReturnImage', () => aftersale.uploadReturnImage('11', 'R1', photo()), { url: '/img/1.jpg' }, '/img/1.jpg'],
    ['uploadReturnImage without url', () => aftersale.uploadReturnImage('11', 'R1', photo()), null, undefined],
    ['getShopAuthUrl', () => shops.getShopAuthUrl(), { authUrl: 'https://auth.example/x' }, 'https://auth.example/x'],
    ['getPendingReturnCount', () => aftersale.getPendingReturnCount(), { pending: 4 }, 4],
    ['getOpenTodoCount as digits', () => todo.getOpenTodoCount(), { open: '12' }, 12],
    ['saveWelcomeBatch', () => reception.saveWelcomeBatch({ shopIds: ['11'], welcomeEnabled: true, welcomeText: '' }), 3, 3],
    ['getPixCampaign with none running', () => billing.getPixCampaign(), null, null],
    ['getPixCampaign running', () => billing.getPixCampaign(), { name: 'Bônus', basis: 'SINGLE', tiers: [] }, { name: 'Bônus', basis: 'SINGLE', tiers: [] }],
    ['createHelpArticle', () => help.createHelpArticle(article), { ...article, id: 77 }, { ...article, id: 77 }],
  ] as const)('%s', async (_name, call, data, expected) => {
    // Has to be set before the call, since the adapter puts the current value into its reply, and
    // after beforeEach, which resets it to null.
    replyData = data
    expect(await call()).toEqual(expected)
  })

  // The functions that return a numbered page with rows and a total. Each is called with as few
  // arguments as it accepts, because only the handling of the reply matters here.
  const pageCalls = [
    ['listTodoItems', () => todo.listTodoItems({ status: 'OPEN' })],
    ['listTransactions', () => billing.listTransactions()],
    ['listBills', () => billing.listBills({})],
    ['listCampaignGrants', () => platform.listCampaignGrants({})],
  ] as const

  // Combines every function with every total, four by four, giving 16 tests. Numbers and numeric
  // strings must both yield a number, so "42" reads as 42; text that is no number and a missing
  // total both read as 0 and not as NaN or undefined. Objects are used so that the title can refer
  // to the fields by name.
  it.each(
    pageCalls.flatMap(([name, call]) =>
      [
        [42, 42],
        ['42', 42],
        ['forty', 0],
        [undefined, 0],
      ].map(([total, expected]) => ({ name, call, total, expected })),
    ),
  )('$name reads total $total as $expected', async ({ call, total, expected }) => {
    // One row beside a total of 42 shows that the total comes from the server's figure and is not
    // derived from the number of rows on the page.
    replyData = { rows: [{ id: 1 }], total }
    const page = await call()
    // Strict equality, so a total left as the string "42" would fail.
    expect(page.total).toBe(expected)
    // The rows must come through untouched, including in the cases where the total cannot be read
    // and falls back to 0.
    expect(page.rows).toEqual([{ id: 1 }])
  })

  it('keeps the extra fields of a numbered page', async () => {
    // Only the total is converted: "3" becomes 3, while paidAmount stays the string "150.5". A
    // bill page carries such fields beside the rows, so code that rebuilt the page from rows and
    // total alone would lose them, and the comparison of the whole object would fail.
    replyData = { rows: [], total: '3', paidAmount: '150.5', currency: 'BRL' }
    expect(await billing.listBills({})).toEqual({ rows: [], total: 3, paidAmount: '150.5', currency: 'BRL' })
  })
})
