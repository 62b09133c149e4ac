import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: 'Selecciona una tienda',
  shopWithId: 'Tienda {id}',
} satisfies MessageNamespace
