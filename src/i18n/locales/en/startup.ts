// The en start-up part: the texts of the sign-in page and its dialogs, loaded before the first
// screen; the root beside it (index.ts) holds them too, with every other namespace.
import type { MessageCatalogue } from '../../catalogue'
import captcha from './captcha'
import common from './common'
import forgotPwd from './forgotPwd'
import login from './login'
import orvekLogin from './orvekLogin'

export const STARTUP_EN: MessageCatalogue = { captcha, common, forgotPwd, login, orvekLogin }
