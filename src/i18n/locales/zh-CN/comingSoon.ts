/*
 * Tells the user that the {name} feature is in development.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: '「{name}」正在开发中，敬请期待',
} satisfies MessageNamespace
