/*
 * Holds the Spanish low-balance alert and the tab names of the workbench.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pausedSuffix starts with a comma because it continues a sentence opened by balancePrefix and an
 * amount; insufficientGeneric is a complete sentence needing no amount.
 */
export default {
  billingAlert: {
    adminRechargeHint: 'Recarga para restablecer el servicio automáticamente.',
    balancePrefix: 'Saldo actual',
    goRecharge: 'Recargar ahora',
    gotIt: 'Entendido',
    insufficientGeneric: 'Saldo insuficiente; la respuesta automática con IA y la traducción de mensajes están en pausa.',
    memberRechargeHint: 'Pide a la cuenta principal que recargue; el servicio se reanuda automáticamente en cuanto se acredite.',
    pausedSuffix: ', la respuesta automática con IA y la traducción de mensajes están en pausa.',
    title: 'Saldo insuficiente',
  },
  tabs: {
    conversations: 'Conversaciones',
    afterSale: 'Posventa',
    todo: 'Pendientes',
  },
} satisfies MessageNamespace
