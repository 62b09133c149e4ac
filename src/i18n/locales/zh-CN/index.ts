// The zh-CN catalogue root: one file per namespace beside this one.
import type { MessageCatalogue } from '../../catalogue'
import common from './common'
import analysis from './analysis'
import analysisMenu from './analysisMenu'
import app from './app'
import captcha from './captcha'
import chartDonut from './chartDonut'
import chartStacked from './chartStacked'
import fieldTable from './fieldTable'
import forgotPwd from './forgotPwd'
import login from './login'
import mobile from './mobile'
import orderStatus from './orderStatus'
import pager from './pager'
import routeTitle from './routeTitle'
import shopPicker from './shopPicker'
import shopSelector from './shopSelector'
import orvekLogin from './orvekLogin'

export const MESSAGES_ZH_CN: MessageCatalogue = {
  common,
  analysis,
  analysisMenu,
  app,
  captcha,
  chartDonut,
  chartStacked,
  fieldTable,
  forgotPwd,
  login,
  mobile,
  orderStatus,
  pager,
  routeTitle,
  shopPicker,
  shopSelector,
  orvekLogin,
}
