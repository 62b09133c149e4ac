/*
 * Holds the Japanese in-development notice, with the feature's name in {name}.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: '「{name}」機能は開発中です。お楽しみに',
} satisfies MessageNamespace
