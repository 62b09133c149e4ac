/*
 * Holds the Brazilian Portuguese notices for cards sent, uploads failed and conversations synced.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * syncedFromPlatform needs both counts: 3 and 12 read as "3 conversas e 12 novas mensagens".
 */
export default {
  imageUploadFailed: 'Falha no upload da imagem',
  itemCardSent: 'Cartão do produto enviado',
  noInviteConfig: 'Esta loja ainda não configurou o conteúdo do convite para seguir',
  orderCardSent: 'Cartão do pedido enviado',
  logisticsCardSent: 'Informações de envio enviadas',
  syncedFromPlatform: '{convCount} conversas e {msgCount} novas mensagens sincronizadas da plataforma',
  videoUploadFailed: 'Falha no upload do vídeo',
} satisfies MessageNamespace
