import type { MessageNamespace } from '../../catalogue'

export default {
  abandonedOrderRecovery: 'Recuperación de pedidos abandonados',
  aiReception: 'Atención con IA',
  autoInviteFollow: 'Invitación a seguir automática',
  basicReception: 'Atención básica',
  batchOrderFollowUp: 'Seguimiento de pedidos en lote',
  importantReminder: 'Recordatorios importantes',
  logisticsCare: 'Aviso de envío',
  pauseAutoReply: 'Pausar la respuesta automática',
  quickReply: 'Respuestas rápidas',
  reviewManagement: 'Gestión de reseñas',
  smartCsatInvite: 'Invitaciones CSAT inteligentes',
  storeWelcome: 'Mensaje de bienvenida',
  thatFeature: 'Esta función',
  timeoutAutoReply: 'Respuesta automática por tiempo de espera',
  todo: 'Pendientes',
  urgeOrder: 'Recordatorio de pedido',
  urgePayment: 'Recordatorios de pago',
} satisfies MessageNamespace
