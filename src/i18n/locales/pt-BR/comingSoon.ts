/*
 * Tells the user that the feature put into {name} is still in development.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: 'A função "{name}" está em desenvolvimento. Aguarde!',
} satisfies MessageNamespace
