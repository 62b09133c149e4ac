import type { MessageNamespace } from '../../catalogue'

export default {
  moreItems: '+{n} artículo(s) más',
  rangeStart: 'Fecha de inicio',
  rangeEnd: 'Fecha de fin',
  orderSnPlaceholder: 'Buscar por ID del pedido',
  liveHint: 'Datos obtenidos en tiempo real de la API de {channel}',
  shopeeWindowHint: 'Shopee limita cada consulta a una ventana de {days} días; reduce el rango de fechas.',
  totalCappedHint: 'Este rango tiene más de {n} pedidos (límite de escaneo del servidor). El total y la paginación cubren solo los {n} pedidos más recientes; reduce el rango de fechas.',
  viewAllFields: 'Todos los campos',
  detailTitle: 'Todos los campos del pedido (en tiempo real)',
  createdAt: 'Creado el',
  paidAt: 'Pagado el',
  trackingNumber: 'Número de seguimiento',
  note: 'Nota',
  col: {
    items: 'Artículos',
    orderSn: 'ID del pedido',
    buyer: 'Comprador',
    amount: 'Importe',
    payment: 'Método de pago',
    carrier: 'Transportista',
  },
  tab: {
    order: 'Pedido',
    finance: 'Finanzas',
    logistics: 'Logística',
  },
  section: {
    order: 'Todos los campos del pedido en la API',
    finance: 'Todos los campos de finanzas',
    logistics: 'Todos los campos de logística',
    logisticsCost: 'Todos los campos de costo de envío',
  },
} satisfies MessageNamespace
