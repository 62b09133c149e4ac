/*
 * Supplies the English texts of the CAPTCHA step that comes before a verification code is sent.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  clickToRefresh: 'Click to refresh',
  codeLabel: 'CAPTCHA',
  confirmAndSend: 'Confirm and send',
  enterFourCharCode: 'Enter the 4-character CAPTCHA',
  hint: "Enter the characters below to verify, then we'll send the verification code",
  title: 'Security verification',
} satisfies MessageNamespace
