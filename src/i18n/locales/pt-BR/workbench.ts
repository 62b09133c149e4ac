/*
 * Holds the Brazilian Portuguese low-balance alert and workbench tab names.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Two recharge hints exist because an administrator can top up directly, while a member is told to
 * ask the main account. pausedSuffix starts with a comma and must follow other text.
 */
export default {
  billingAlert: {
    adminRechargeHint: 'Recarregue para o serviço voltar automaticamente.',
    balancePrefix: 'Saldo atual',
    goRecharge: 'Recarregar agora',
    gotIt: 'Entendi',
    insufficientGeneric: 'Saldo da conta insuficiente. A resposta automática por IA e a tradução de mensagens foram pausadas.',
    memberRechargeHint: 'Peça à conta principal que faça uma recarga — o serviço volta automaticamente assim que ela for recebida.',
    pausedSuffix: ', a resposta automática por IA e a tradução de mensagens foram pausadas.',
    title: 'Saldo insuficiente',
  },
  tabs: {
    conversations: 'Conversas',
    afterSale: 'Pós-venda',
    todo: 'Pendentes',
  },
} satisfies MessageNamespace
