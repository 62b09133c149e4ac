import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: 'No hay stickers oficiales disponibles para la región de esta tienda',
  officialStickerNote: 'Stickers oficiales de Shopee · haz clic para enviar',
} satisfies MessageNamespace
