import type { MessageNamespace } from '../../catalogue'

export default {
  aiFailed: 'Falló la respuesta de la IA',
  aiHandoff: 'La IA consideró que hace falta atención humana',
  aiNoQuota: 'Saldo insuficiente en la cuenta; la IA no respondió',
  manual: 'Marcado manualmente',
  unanswered: 'Sin respuesta por más de {n} minutos',
} satisfies MessageNamespace
