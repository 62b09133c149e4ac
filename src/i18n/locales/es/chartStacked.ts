import type { MessageNamespace } from '../../catalogue'

export default {
  total: 'Total',
  uncovered: 'Gris = antes del inicio de los datos locales (aún sin sincronizar, no cero devoluciones)',
  uncoveredShort: 'sin cobertura',
  legendHide: 'Haz clic para ocultar',
  legendShow: 'Haz clic para mostrar',
} satisfies MessageNamespace
