import type { MessageNamespace } from '../../catalogue'

export default {
  prev: 'Anterior',
  next: 'Siguiente',
  pageNo: 'Página {n}',
  perPage: '{n} / página',
  cappedHint: 'La plataforma solo permite paginar los primeros {n} registros; ajusta los filtros para ver más.',
} satisfies MessageNamespace
