/*
 * Captions the official Shopee stickers and covers regions with none.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: 'Não há figurinhas oficiais para a região desta loja',
  officialStickerNote: 'Figurinhas oficiais da Shopee · clique para enviar',
} satisfies MessageNamespace
