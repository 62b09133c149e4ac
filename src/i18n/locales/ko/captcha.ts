/*
 * Supplies Korean wording for the CAPTCHA step that comes before a verification code is sent.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  clickToRefresh: '클릭하여 새로고침',
  codeLabel: '보안문자',
  confirmAndSend: '확인 후 발송',
  enterFourCharCode: '4자리 보안문자를 입력하세요',
  hint: '아래 문자를 입력해 인증하면 인증번호를 보내 드립니다',
  title: '보안 인증',
} satisfies MessageNamespace
