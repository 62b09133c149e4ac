import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: 'Próximamente',
  title: 'Asistente de seguimiento',
} satisfies MessageNamespace
