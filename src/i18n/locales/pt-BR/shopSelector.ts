/*
 * Labels a searchable multi-shop selector in Brazilian Portuguese.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * selectedCount takes two numbers, so 2 of 5 reads "2 / 5 selecionadas". authExpiredSuffix wraps
 * the whole shop name.
 */
export default {
  allShops: 'Todas as lojas',
  authExpiredSuffix: '{name} (autorização expirada)',
  noMatchedShops: 'Nenhuma loja encontrada',
  noShopSelected: 'Nenhuma loja selecionada',
  searchPlaceholder: 'Buscar por nome, apelido ou ID oficial da loja',
  selectAll: 'Selecionar todas',
  selectedCount: '{selected} / {total} selecionadas',
  shopCount: '{n} lojas',
  shopWithId: 'Loja {id}',
} satisfies MessageNamespace
