/*
 * Provides the Brazilian Portuguese text for setting up an automatic reply when a buyer's last
 * message waits too long.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSubtitle states the trigger rule: a reply from either a person or the AI counts as an answer
 * and stops it from firing again.
 */
export default {
  authExpired: 'Autorização expirada',
  emptyShops: 'Ainda não há lojas para gerenciar — autorize uma primeiro em Gerenciamento de lojas',
  minutesUnit: 'min',
  pageSubtitle: 'Quando a última mensagem do comprador fica sem resposta — de um atendente humano ou da IA — além do tempo definido, uma resposta é enviada automaticamente; havendo qualquer resposta, ela não é acionada de novo.',
  pageTitle: 'Resposta por inatividade',
  shopFallbackName: 'Loja {id}',
  textPlaceholder: 'Ex.: Desculpe a demora! Nossa equipe já está cuidando disso e vai responder você o quanto antes~',
  textRequired: 'Digite o texto da mensagem para ativar a resposta por inatividade',
  timeoutDurationLabel: 'Tempo de inatividade',
} satisfies MessageNamespace
