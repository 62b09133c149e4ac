/*
 * Labels the quick reply panel used while chatting, with its personal and team tabs.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keyboardHint describes arrows to select, Enter to send and Space to insert, so it must change
 * along with those key bindings.
 */
export default {
  addPersonalPlaceholder: 'Adicionar resposta rápida pessoal',
  addTeamPlaceholder: 'Adicionar resposta rápida da equipe (visível para toda a equipe)',
  deleteConfirm: 'Excluir esta resposta rápida?',
  done: 'Concluir',
  keyboardHint: '[↑↓] selecionar [↵] enviar [Espaço] inserir no campo',
  modify: 'Editar',
  personalTab: 'Pessoais',
  searchPlaceholder: 'Buscar por palavra-chave',
  sendDirectly: 'Enviar agora',
  teamEditNote: 'As respostas rápidas da equipe só podem ser editadas pela conta principal',
  teamTab: 'Equipe',
  title: 'Respostas rápidas',
} satisfies MessageNamespace
