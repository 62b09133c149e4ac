/*
 * Holds the Korean shop prompt and a label built from an id.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: '상점을 선택하세요',
  shopWithId: '상점 {id}',
} satisfies MessageNamespace
