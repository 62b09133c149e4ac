/*
 * Explains in Brazilian Portuguese why a conversation became a to-do.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * unanswered takes its threshold in minutes.
 */
export default {
  aiFailed: 'Falha na resposta da IA',
  aiHandoff: 'A IA avaliou que é preciso atendimento humano',
  aiNoQuota: 'Saldo da conta insuficiente, a IA não respondeu',
  manual: 'Marcada manualmente',
  unanswered: 'Sem resposta há mais de {n} minutos',
} satisfies MessageNamespace
