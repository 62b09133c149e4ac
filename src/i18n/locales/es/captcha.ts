import type { MessageNamespace } from '../../catalogue'

export default {
  clickToRefresh: 'Haz clic para actualizar',
  codeLabel: 'CAPTCHA',
  confirmAndSend: 'Confirmar y enviar',
  enterFourCharCode: 'Ingresa el CAPTCHA de 4 caracteres',
  hint: 'Ingresa los caracteres de abajo para verificar y te enviaremos el código de verificación',
  title: 'Verificación de seguridad',
} satisfies MessageNamespace
