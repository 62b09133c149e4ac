/*
 * Labels paging controls in Brazilian Portuguese; cappedHint explains why later records cannot be
 * reached.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  prev: 'Anterior',
  next: 'Próxima',
  pageNo: 'Página {n}',
  perPage: '{n} / página',
  cappedHint: 'A plataforma permite paginar apenas os primeiros {n} registros; restrinja os filtros para ver mais.',
} satisfies MessageNamespace
