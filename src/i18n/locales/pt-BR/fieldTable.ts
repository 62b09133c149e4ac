/*
 * Labels a filterable table of fields and its raw payload view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * truncated sends the reader to the raw payload, which holds what the table leaves out.
 */
export default {
  fieldCount: '{n} campos',
  filterPlaceholder: 'Filtrar por nome ou valor',
  showRaw: 'Ver payload bruto',
  hideRaw: 'Ocultar payload bruto',
  copyRaw: 'Copiar',
  truncated: 'Campos demais para exibir; o conteúdo completo está no payload bruto.',
  noMatch: 'Nenhum campo encontrado',
} satisfies MessageNamespace
