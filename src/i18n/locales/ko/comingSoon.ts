/*
 * Holds the Korean in-development notice, with the feature's name in {name}.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: '「{name}」 기능은 개발 중입니다. 조금만 기다려 주세요',
} satisfies MessageNamespace
