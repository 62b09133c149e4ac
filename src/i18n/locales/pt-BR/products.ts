/*
 * Provides the Brazilian Portuguese text for the product list and its full-field detail view,
 * grouped into column headings, sale states and detail sections.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keywordIndexHint explains a mixed data source: keyword search finds items through the local
 * index, while the displayed fields come live from the platform. A newly published product may
 * therefore be missing from search until the next sync.
 */
export default {
  searchPlaceholder: 'Buscar pelo nome do produto',
  keywordIndexHint: 'A busca por palavra-chave usa o índice local de produtos para localizar os itens; os campos em si continuam vindo em tempo real da plataforma. Produtos recém-publicados podem só aparecer na busca depois da próxima sincronização.',
  liveHint: 'Dados obtidos em tempo real da API da {channel}',
  unnamed: '(Produto sem nome)',
  viewAllFields: 'Todos os campos',
  detailTitle: 'Todos os campos do produto (em tempo real)',
  col: {
    item: 'Produto',
    price: 'Preço',
    stock: 'Estoque',
    sold: 'Vendidos',
    variations: 'Variações',
  },
  status: {
    onSale: 'À venda',
    unlisted: 'Não publicado',
    banned: 'Banido',
    reviewing: 'Em análise',
    draft: 'Rascunho',
    reviewFailed: 'Reprovado na análise',
    frozen: 'Congelado',
    paused: 'Pausado',
    closed: 'Encerrado',
  },
  section: {
    base: 'Informações básicas do produto',
    extra: 'Informações extras (vendas / visualizações / avaliação)',
    models: 'Variações (SKU)',
    description: 'Descrição do produto',
  },
} satisfies MessageNamespace
