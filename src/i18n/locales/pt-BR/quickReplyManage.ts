/*
 * Provides the Brazilian Portuguese text for managing quick replies in two scopes, personal and
 * team. Personal replies belong to their owner, while team replies are visible to the whole tenant
 * and edited by the main account.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * An empty shop selection means all shops, not none, and shopsHint, shopsPlaceholder and pageSub
 * each say so. shopListSeparator includes its trailing space, giving lists such as "Loja 1, Loja
 * 2".
 */
export default {
  addButton: 'Adicionar resposta rápida',
  added: 'Adicionada',
  allShops: 'Todas as lojas',
  contentRequired: 'Digite o conteúdo da resposta',
  deleteConfirm: 'Excluir esta resposta rápida?',
  dialogCreatePersonalTitle: 'Nova resposta rápida pessoal',
  dialogCreateTeamTitle: 'Adicionar resposta rápida da equipe',
  dialogEditTitle: 'Editar resposta rápida',
  editButton: 'Editar',
  emptyText: 'Ainda não há respostas rápidas',
  form: {
    contentLabel: 'Conteúdo da mensagem',
    contentPlaceholder: 'Digite uma resposta frequente — envie com um clique ou coloque no campo de texto durante o chat',
    shopsHint: 'Nenhuma loja selecionada = todas as lojas; com lojas selecionadas, ela só aparece nas conversas dessas lojas',
    shopsLabel: 'Vale para as lojas',
    shopsPlaceholder: 'Deixe vazio para todas as lojas',
  },
  pageSub: 'As respostas pessoais só são visíveis e editáveis pelo próprio dono; as respostas da equipe são visíveis para todos do locatário, mas só a conta principal pode editá-las. Cada resposta pode ficar restrita às lojas escolhidas; sem nenhuma selecionada, vale para todas.',
  pageTitle: 'Respostas rápidas',
  readonlyAlert: 'As respostas rápidas da equipe só podem ser editadas pela conta principal — você tem acesso somente para leitura',
  shopFallback: 'Loja {id}',
  shopListSeparator: ', ',
  tabPersonal: 'Pessoais',
  tabTeam: 'Equipe',
} satisfies MessageNamespace
