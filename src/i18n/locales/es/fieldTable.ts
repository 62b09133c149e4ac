import type { MessageNamespace } from '../../catalogue'

export default {
  fieldCount: '{n} campos',
  filterPlaceholder: 'Filtrar por nombre o valor',
  showRaw: 'Ver payload original',
  hideRaw: 'Ocultar payload original',
  copyRaw: 'Copiar',
  truncated: 'Hay demasiados campos para mostrarlos; el contenido completo está en el payload original.',
  noMatch: 'Ningún campo coincide',
} satisfies MessageNamespace
