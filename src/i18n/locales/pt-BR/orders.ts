/*
 * Provides the Brazilian Portuguese text for the order list and the view showing an order's full
 * set of fields. The nested groups separate column headings, detail tabs and section titles.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * totalCappedHint uses {n} twice, so both occurrences must be filled with the same cap. The
 * section group has one entry more than the tab group, because shipping cost has its own title
 * beside logistics.
 */
export default {
  moreItems: '+{n} outro(s) item(ns)',
  rangeStart: 'Data inicial',
  rangeEnd: 'Data final',
  orderSnPlaceholder: 'Buscar pelo nº do pedido',
  liveHint: 'Dados obtidos em tempo real da API da {channel}',
  shopeeWindowHint: 'A Shopee limita cada consulta a uma janela de {days} dias; reduza o intervalo de datas.',
  totalCappedHint: 'Este intervalo tem mais de {n} pedidos (limite de varredura do servidor). O total e a paginação cobrem apenas os {n} pedidos mais recentes — reduza o intervalo de datas.',
  viewAllFields: 'Todos os campos',
  detailTitle: 'Todos os campos do pedido (em tempo real)',
  createdAt: 'Criado em',
  paidAt: 'Pago em',
  trackingNumber: 'Código de rastreio',
  note: 'Observação',
  col: {
    items: 'Produtos',
    orderSn: 'Nº do pedido',
    buyer: 'Comprador',
    amount: 'Valor',
    payment: 'Forma de pagamento',
    carrier: 'Transportadora',
  },
  tab: {
    order: 'Pedido',
    finance: 'Financeiro',
    logistics: 'Logística',
  },
  section: {
    order: 'Todos os campos da API do pedido',
    finance: 'Todos os campos financeiros',
    logistics: 'Todos os campos de logística',
    logisticsCost: 'Todos os campos de custo de envio',
  },
} satisfies MessageNamespace
