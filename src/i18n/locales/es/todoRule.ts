import type { MessageNamespace } from '../../catalogue'

export default {
  builtin: {
    AI_HANDOFF: 'La IA pidió atención humana',
    AI_UNANSWERED: 'La IA no pudo responder',
    COMPLAINT: 'Quejas y disputas',
    HUMAN_HANDOFF: 'Pedidos de atención humana',
    LOGISTICS: 'Problemas de envío',
    REFUND: 'Reembolsos y devoluciones',
    UNANSWERED: 'Sin respuesta durante mucho tiempo',
  },
} satisfies MessageNamespace
