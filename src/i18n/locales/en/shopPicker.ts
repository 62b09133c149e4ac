import type { MessageNamespace } from '../../catalogue'

export default {
  placeholder: 'Select a shop',
  shopWithId: 'Shop {id}',
} satisfies MessageNamespace
