/*
 * Labels the order detail view in Brazilian Portuguese, including its items, logistics, order and
 * payment sections.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * noPayData and noTracking are the empty-state texts. The {v} marker takes the SKU or variation
 * value.
 */
export default {
  address: 'Endereço de entrega',
  back: 'Voltar',
  carrier: 'Transportadora',
  collapse: 'Recolher',
  expandMore: 'Mostrar mais',
  noPayData: 'Sem detalhes de pagamento',
  noTracking: 'Ainda não há eventos de rastreio',
  orderSn: 'Nº do pedido',
  phone: 'Telefone',
  recipient: 'Destinatário',
  secItems: 'Produtos',
  secLogistics: 'Logística',
  secOrder: 'Pedido',
  secPayment: 'Pagamento',
  skuLabel: 'SKU: {v}',
  specLabel: 'Variação: {v}',
  title: 'Detalhes do pedido',
  trackingNo: 'Código de rastreio',
} satisfies MessageNamespace
