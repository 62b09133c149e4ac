/*
 * Holds the Korean title and coming-soon tag of the follow-up assistant.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: '출시 예정',
  title: '팔로업 도우미',
} satisfies MessageNamespace
