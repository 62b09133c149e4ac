/*
 * Prompts for a shop and labels one by its {id}.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: 'Selecione uma loja',
  shopWithId: 'Loja {id}',
} satisfies MessageNamespace
