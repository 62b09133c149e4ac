/*
 * Names the built-in to-do rules in Brazilian Portuguese.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The upper-case keys are identifiers, so translate the values and leave the keys alone.
 */
export default {
  builtin: {
    AI_HANDOFF: 'IA encaminhou ao atendimento humano',
    AI_UNANSWERED: 'IA não conseguiu responder',
    COMPLAINT: 'Reclamações e disputas',
    HUMAN_HANDOFF: 'Pedidos de atendimento humano',
    LOGISTICS: 'Problemas de entrega',
    REFUND: 'Reembolsos e devoluções',
    UNANSWERED: 'Sem resposta há muito tempo',
  },
} satisfies MessageNamespace
