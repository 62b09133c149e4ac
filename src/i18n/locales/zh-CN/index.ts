// The zh-CN catalogue root: one file per namespace beside this one; the start-up part
// (startup.ts) comes first.
import type { MessageCatalogue } from '../../catalogue'
import { STARTUP_ZH_CN } from './startup'
import analysis from './analysis'
import analysisMenu from './analysisMenu'
import app from './app'
import chartDonut from './chartDonut'
import chartStacked from './chartStacked'
import chatStore from './chatStore'
import chatWindow from './chatWindow'
import comingSoon from './comingSoon'
import contextPanel from './contextPanel'
import convList from './convList'
import fieldTable from './fieldTable'
import mobile from './mobile'
import msgBubble from './msgBubble'
import orderDetail from './orderDetail'
import orderPay from './orderPay'
import orderStatus from './orderStatus'
import orders from './orders'
import pager from './pager'
import products from './products'
import quickReplyPanel from './quickReplyPanel'
import routeTitle from './routeTitle'
import shopPicker from './shopPicker'
import shopSelector from './shopSelector'
import shops from './shops'
import stickerPicker from './stickerPicker'
import workbench from './workbench'
import chat from './chat'
import whatsapp from './whatsapp'
import wa from './wa'
import afterSale from './afterSale'
import aiReply from './aiReply'
import assistantFlyout from './assistantFlyout'
import assistantMenu from './assistantMenu'
import inviteFollow from './inviteFollow'
import quickReplyManage from './quickReplyManage'
import timeoutReply from './timeoutReply'
import todo from './todo'
import todoReason from './todoReason'
import todoRule from './todoRule'
import todoStrategy from './todoStrategy'
import welcomeMsg from './welcomeMsg'
import billing from './billing'
import bills from './bills'
import chartBar from './chartBar'
import profile from './profile'
import recharge from './recharge'
import users from './users'
import helpEditor from './helpEditor'
import platformCampaigns from './platformCampaigns'
import platformFinance from './platformFinance'
import platformHelp from './platformHelp'
import platformPricing from './platformPricing'
import platformUsers from './platformUsers'

/**
 * Shorthand properties make each import name the namespace key, so renaming an import also renames
 * the path to its strings, such as pager.prev. A new namespace needs both an import and an entry
 * here; with the import alone, its strings never reach the catalogue. The startup spread comes
 * first, so if it shared a key with a later entry, the later entry would replace that whole
 * namespace rather than merge with it. Order among the remaining entries does not affect lookup by
 * key. The explicit annotation gives importers the general MessageCatalogue type instead of the
 * exact literal shape.
 */
export const MESSAGES_ZH_CN: MessageCatalogue = {
  ...STARTUP_ZH_CN,
  analysis,
  analysisMenu,
  app,
  chartDonut,
  chartStacked,
  chatStore,
  chatWindow,
  comingSoon,
  contextPanel,
  convList,
  fieldTable,
  mobile,
  msgBubble,
  orderDetail,
  orderPay,
  orderStatus,
  orders,
  pager,
  products,
  quickReplyPanel,
  routeTitle,
  shopPicker,
  shopSelector,
  shops,
  stickerPicker,
  workbench,
  chat,
  whatsapp,
  wa,
  afterSale,
  aiReply,
  assistantFlyout,
  assistantMenu,
  inviteFollow,
  quickReplyManage,
  timeoutReply,
  todo,
  todoReason,
  todoRule,
  todoStrategy,
  welcomeMsg,
  billing,
  bills,
  chartBar,
  profile,
  recharge,
  users,
  helpEditor,
  platformCampaigns,
  platformFinance,
  platformHelp,
  platformPricing,
  platformUsers,
}
