import type { MessageNamespace } from '../../catalogue'

export default {
  featureInDevelopment: 'La función «{name}» está en desarrollo, muy pronto disponible',
} satisfies MessageNamespace
