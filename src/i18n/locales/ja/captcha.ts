/*
 * Supplies Japanese wording for the CAPTCHA step that comes before a verification code is sent.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  clickToRefresh: 'クリックして更新',
  codeLabel: 'CAPTCHA',
  confirmAndSend: '確認して送信',
  enterFourCharCode: '4 文字の CAPTCHA を入力してください',
  hint: '下の文字を入力して確認すると、認証コードを送信します',
  title: 'セキュリティ確認',
} satisfies MessageNamespace
