/*
 * Translates order states into Brazilian Portuguese, from unpaid through shipping to completed,
 * cancelled or returned.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Neighbouring states need distinct words: shipped is "Enviado", while partiallyShipping is
 * "Enviado em parte". returning covers both returns and refunds.
 */
export default {
  awaitingCollection: 'Aguardando coleta',
  awaitingReceipt: 'Aguardando entrega',
  awaitingShipment: 'Aguardando envio',
  cancelled: 'Cancelado',
  cancelling: 'Cancelando',
  completed: 'Concluído',
  confirmed: 'Confirmado',
  delivered: 'Entregue',
  inTransit: 'Em trânsito',
  invalid: 'Inválido',
  invoicePending: 'Nota fiscal pendente',
  paid: 'Pago',
  partiallyShipping: 'Enviado em parte',
  paymentConfirming: 'Confirmando pagamento',
  processed: 'Processado',
  returning: 'Devolução/reembolso',
  shipped: 'Enviado',
  unpaid: 'Não pago',
} satisfies MessageNamespace
