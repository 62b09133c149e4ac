import type { MessageNamespace } from '../../catalogue'

export default {
  searchPlaceholder: 'Busca por nombre del producto',
  keywordIndexHint: 'La búsqueda por palabra clave usa el índice local de productos para ubicar los artículos; los campos se siguen obteniendo en tiempo real de la plataforma. Los productos recién publicados pueden aparecer en la búsqueda solo después de la próxima sincronización.',
  liveHint: 'Datos obtenidos en tiempo real de la API de {channel}',
  unnamed: '(Producto sin nombre)',
  viewAllFields: 'Todos los campos',
  detailTitle: 'Todos los campos del producto (en tiempo real)',
  col: {
    item: 'Producto',
    price: 'Precio',
    stock: 'Stock',
    sold: 'Vendidos',
    variations: 'Variantes',
  },
  status: {
    onSale: 'A la venta',
    unlisted: 'No publicado',
    banned: 'Prohibido',
    reviewing: 'En revisión',
    draft: 'Borrador',
    reviewFailed: 'Revisión rechazada',
    frozen: 'Congelado',
    paused: 'En pausa',
    closed: 'Cerrado',
  },
  section: {
    base: 'Información básica del producto',
    extra: 'Información adicional (ventas / vistas / valoración)',
    models: 'Variantes (SKU)',
    description: 'Descripción del producto',
  },
} satisfies MessageNamespace
