/*
 * Provides the Brazilian Portuguese text for a shop's welcome message, both for editing a single
 * shop and for applying one text to several. As pageSub describes it, the message goes out on a
 * buyer's first message when nobody has replied yet.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * needWelcomeText ties enabling the feature to having content. batchTextPlaceholder warns that the
 * text is written to the selected shops, leaving their inactivity reply settings unchanged.
 */
export default {
  appliedToShops: 'Aplicado a {n} loja(s)',
  apply: 'Aplicar',
  applyToShopsLabel: 'Aplicar às lojas',
  authExpired: 'Autorização expirada',
  batchApply: 'Aplicar a várias lojas',
  batchApplyFailed: 'Falha ao aplicar em lote',
  batchDialogTitle: 'Aplicar a mensagem de boas-vindas a várias lojas',
  batchTextPlaceholder: 'Este texto será gravado em todas as lojas selecionadas (as configurações de resposta por inatividade de cada loja não mudam)',
  emptyDesc: 'Ainda não há lojas para gerenciar. Autorize uma em Gerenciamento de lojas primeiro.',
  enableWelcomeLabel: 'Ativar mensagem de boas-vindas',
  needWelcomeText: 'Digite o conteúdo da mensagem de boas-vindas para ativá-la',
  pageSub: 'Quando um comprador envia a primeira mensagem em uma conversa e ainda não houve resposta, uma mensagem de boas-vindas é enviada automaticamente. Configurada por loja, sem IA e sem cobrança.',
  pageTitle: 'Mensagem de boas-vindas',
  selectAtLeastOneShop: 'Selecione pelo menos uma loja',
  selectShopsPlaceholder: 'Selecione as lojas em que aplicar',
  shopFallbackName: 'Loja {id}',
  welcomeContentLabel: 'Conteúdo da mensagem de boas-vindas',
  welcomePlaceholder: 'Por exemplo: Olá, seja bem-vindo à nossa loja! Se tiver qualquer dúvida, é só nos avisar que responderemos o quanto antes ~',
} satisfies MessageNamespace
