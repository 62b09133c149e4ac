// Welcome and timeout settings of the demo shops. Shops without an entry start off with empty
// texts and 30 minutes. The authorisation state a row shows is the one the reception service
// last saw: TikTok's lapsed there, and one shop it has not checked yet (empty).

export interface ReceptionRecord {
  welcomeEnabled: boolean
  welcomeText: string
  timeoutEnabled: boolean
  timeoutMinutes: number
  timeoutText: string
}

export const emptyReception = (): ReceptionRecord => ({ welcomeEnabled: false, welcomeText: '', timeoutEnabled: false, timeoutMinutes: 30, timeoutText: '' })

/** Authorisation states the reception rows show instead of the shop list's. */
export const RECEPTION_AUTH_STATUS: Record<string, string> = { '7495001001': 'EXPIRED', '880001002': '' }

export function seedReception(): Map<string, ReceptionRecord> {
  return new Map([
    ['880001001', { welcomeEnabled: true, welcomeText: 'Olá! Bem-vindo(a) à Ana Moda BR 👗 Como podemos ajudar?', timeoutEnabled: true, timeoutMinutes: 10, timeoutText: 'Recebemos a sua mensagem e já respondemos em instantes!' }],
    ['MLB20001', { welcomeEnabled: true, welcomeText: 'Olá! Obrigado pelo contato com a Ana Mercado.', timeoutEnabled: false, timeoutMinutes: 30, timeoutText: '' }],
    ['7495001001', { welcomeEnabled: false, welcomeText: 'Hi! Thanks for visiting Ana Style.', timeoutEnabled: true, timeoutMinutes: 60, timeoutText: 'We will get back to you soon.' }],
    ['5511987650001', { welcomeEnabled: false, welcomeText: '', timeoutEnabled: false, timeoutMinutes: 30, timeoutText: '' }],
  ])
}
