/*
 * Labels the stacked chart's total, legend toggles and uncovered periods, where grey means data
 * not yet synced, not zero returns.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  total: 'Total',
  uncovered: 'Cinza = antes do início dos dados locais (ainda não sincronizado, não são zero devoluções)',
  uncoveredShort: 'sem cobertura',
  legendHide: 'Clique para ocultar',
  legendShow: 'Clique para mostrar',
} satisfies MessageNamespace
