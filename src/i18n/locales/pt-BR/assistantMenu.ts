/*
 * Names the customer-service assistant's features in Brazilian Portuguese, from AI reception to
 * payment reminders.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Using satisfies checks the object against MessageNamespace while its exact keys stay in the
 * exported type. thatFeature is a generic "this feature" wording, not the name of a particular
 * one.
 */
export default {
  abandonedOrderRecovery: 'Recuperação de pedidos abandonados',
  aiReception: 'Atendimento por IA',
  autoInviteFollow: 'Convite automático para seguir',
  basicReception: 'Atendimento básico',
  batchOrderFollowUp: 'Acompanhamento de pedidos em lote',
  importantReminder: 'Lembretes importantes',
  logisticsCare: 'Acompanhamento da entrega',
  pauseAutoReply: 'Pausar resposta automática',
  quickReply: 'Respostas rápidas',
  reviewManagement: 'Gestão de avaliações',
  smartCsatInvite: 'Convites inteligentes de CSAT',
  storeWelcome: 'Mensagem de boas-vindas',
  thatFeature: 'Esta função',
  timeoutAutoReply: 'Resposta por inatividade',
  todo: 'Pendentes',
  urgeOrder: 'Lembrete de compra',
  urgePayment: 'Lembretes de pagamento',
} satisfies MessageNamespace
