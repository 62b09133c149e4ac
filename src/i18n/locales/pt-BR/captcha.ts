/*
 * Holds the Brazilian Portuguese CAPTCHA dialog text.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The prompt states four characters literally, so a different code length means editing the
 * string.
 */
export default {
  clickToRefresh: 'Clique para atualizar',
  codeLabel: 'CAPTCHA',
  confirmAndSend: 'Confirmar e enviar',
  enterFourCharCode: 'Digite o CAPTCHA de 4 caracteres',
  hint: 'Digite os caracteres abaixo para verificar; depois enviaremos o código de verificação',
  title: 'Verificação de segurança',
} satisfies MessageNamespace
