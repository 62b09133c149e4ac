/*
 * Provides the Brazilian Portuguese text for setting up a shop's follow invitation, made of an
 * image, a text or both, which is then sent from the chat toolbar.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * needImageOrText states the rule that one of the two parts is enough. uploadSuccessRemindSave
 * matters because the wording treats uploading and saving as separate steps.
 */
export default {
  authExpired: 'Autorização expirada',
  emptyShops: 'Ainda não há lojas para gerenciar — autorize uma primeiro em Gerenciamento de lojas',
  imageLabel: 'Imagem',
  needImageOrText: 'Adicione pelo menos uma imagem ou um texto',
  pageSub: 'Configure um convite para seguir (imagem e/ou texto) por loja. No chat, clique no botão "Convite para seguir" da barra de ferramentas para enviá-lo ao comprador com um toque.',
  pageTitle: 'Convite para seguir',
  removeImage: 'Remover',
  replaceImage: 'Substituir',
  shopFallbackName: 'Loja {id}',
  textLabel: 'Texto',
  textPlaceholder: 'Ex.: Gostou dos nossos produtos? Siga a nossa loja para ganhar um cupom exclusivo e ser o primeiro a saber das novidades e ofertas~',
  uploadFailed: 'Falha no upload da imagem',
  uploadImage: 'Enviar imagem',
  uploadSuccessRemindSave: 'Imagem enviada — não se esqueça de salvar',
  uploading: 'Enviando…',
} satisfies MessageNamespace
