/*
 * Supplies the Simplified Chinese texts for choosing a shop, {id} being filled in.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: '请选择店铺',
  shopWithId: '店铺 {id}',
} satisfies MessageNamespace
