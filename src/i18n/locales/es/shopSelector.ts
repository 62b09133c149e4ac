import type { MessageNamespace } from '../../catalogue'

export default {
  allShops: 'Todas las tiendas',
  authExpiredSuffix: '{name} (autorización vencida)',
  noMatchedShops: 'Ninguna tienda coincide',
  noShopSelected: 'Ninguna tienda seleccionada',
  searchPlaceholder: 'Busca por nombre de tienda, alias o ID oficial',
  selectAll: 'Seleccionar todas',
  selectedCount: '{selected} / {total} seleccionadas',
  shopCount: '{n} tiendas',
  shopWithId: 'Tienda {id}',
} satisfies MessageNamespace
