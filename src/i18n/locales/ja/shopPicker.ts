/*
 * Holds the Japanese shop prompt and a label built from an id.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: 'ショップを選択',
  shopWithId: 'ショップ {id}',
} satisfies MessageNamespace
