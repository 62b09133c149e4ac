import type { MessageNamespace } from '../../catalogue'

export default {
  authExpired: 'Autorización vencida',
  emptyShops: 'Aún no hay tiendas que gestionar; primero autoriza una en Gestión de tiendas',
  minutesUnit: 'min',
  pageSubtitle: 'Cuando el último mensaje de un comprador queda sin respuesta (de una persona o de la IA) más allá del tiempo fijado, se envía automáticamente una respuesta; en cuanto haya cualquier respuesta, no vuelve a activarse.',
  pageTitle: 'Respuesta automática por tiempo de espera',
  shopFallbackName: 'Tienda {id}',
  textPlaceholder: 'Ej.: ¡Perdón por la espera! Nuestro equipo ya está en ello y te responderá lo antes posible.',
  textRequired: 'Ingresa el texto del mensaje para activar la respuesta automática por inactividad',
  timeoutDurationLabel: 'Tiempo de espera',
} satisfies MessageNamespace
