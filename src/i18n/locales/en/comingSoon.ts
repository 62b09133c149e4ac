/*
 * Supplies one English notice, with the feature's name inside quotation marks.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: '"{name}" is under development, stay tuned',
} satisfies MessageNamespace
