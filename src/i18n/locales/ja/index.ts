// The ja catalogue root: one file per namespace beside this one; the start-up part
// (startup.ts) comes first.
import type { MessageCatalogue } from '../../catalogue'
import { STARTUP_JA } from './startup'
import afterSale from './afterSale'
import aiReply from './aiReply'
import analysis from './analysis'
import analysisMenu from './analysisMenu'
import app from './app'
import assistantFlyout from './assistantFlyout'
import assistantMenu from './assistantMenu'
import billing from './billing'
import bills from './bills'
import chartBar from './chartBar'
import chartDonut from './chartDonut'
import chartStacked from './chartStacked'
import chatStore from './chatStore'
import chatWindow from './chatWindow'
import comingSoon from './comingSoon'
import contextPanel from './contextPanel'
import convList from './convList'
import fieldTable from './fieldTable'
import helpEditor from './helpEditor'
import inviteFollow from './inviteFollow'
import mobile from './mobile'
import msgBubble from './msgBubble'
import orderDetail from './orderDetail'
import orderPay from './orderPay'
import orderStatus from './orderStatus'
import orders from './orders'
import pager from './pager'
import platformCampaigns from './platformCampaigns'
import platformFinance from './platformFinance'
import platformHelp from './platformHelp'
import platformPricing from './platformPricing'
import platformUsers from './platformUsers'
import products from './products'
import profile from './profile'
import quickReplyManage from './quickReplyManage'
import quickReplyPanel from './quickReplyPanel'
import recharge from './recharge'
import routeTitle from './routeTitle'
import shopPicker from './shopPicker'
import shopSelector from './shopSelector'
import shops from './shops'
import stickerPicker from './stickerPicker'
import timeoutReply from './timeoutReply'
import todo from './todo'
import todoReason from './todoReason'
import todoRule from './todoRule'
import todoStrategy from './todoStrategy'
import users from './users'
import welcomeMsg from './welcomeMsg'
import workbench from './workbench'
import chat from './chat'
import whatsapp from './whatsapp'
import wa from './wa'

/**
 * Each shorthand entry uses its import name as the namespace key, so chartDonut.total leads to
 * '合計', and renaming an import here would also rename the key. A new namespace needs both an
 * import and an entry; the import alone adds nothing to the catalogue. The spread comes first, so
 * if STARTUP_JA held a key listed below, the later object would replace it whole, since spreading
 * does not merge nested messages. The MessageCatalogue annotation gives importers that declared
 * type, unlike the satisfies checks in the namespace modules, which keep each object's exact keys.
 */
export const MESSAGES_JA: MessageCatalogue = {
  ...STARTUP_JA,
  afterSale,
  aiReply,
  analysis,
  analysisMenu,
  app,
  assistantFlyout,
  assistantMenu,
  billing,
  bills,
  chartBar,
  chartDonut,
  chartStacked,
  chatStore,
  chatWindow,
  comingSoon,
  contextPanel,
  convList,
  fieldTable,
  helpEditor,
  inviteFollow,
  mobile,
  msgBubble,
  orderDetail,
  orderPay,
  orderStatus,
  orders,
  pager,
  platformCampaigns,
  platformFinance,
  platformHelp,
  platformPricing,
  platformUsers,
  products,
  profile,
  quickReplyManage,
  quickReplyPanel,
  recharge,
  routeTitle,
  shopPicker,
  shopSelector,
  shops,
  stickerPicker,
  timeoutReply,
  todo,
  todoReason,
  todoRule,
  todoStrategy,
  users,
  welcomeMsg,
  workbench,
  chat,
  whatsapp,
  wa,
}
