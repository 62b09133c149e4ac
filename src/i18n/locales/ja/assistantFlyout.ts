/*
 * Holds the Japanese title and coming-soon tag of the follow-up assistant.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: '近日公開',
  title: 'フォローアップアシスタント',
} satisfies MessageNamespace
