/*
 * Supplies the Spanish wording for setting up a shop's automatic welcome message, including the
 * dialog that writes one text to several shops. It is plain data; the satisfies check tests the
 * shape at compile time while keeping the exact keys in the type.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The slots {n} and {id} stay untranslated because they are filled by name. batchTextPlaceholder
 * promises that a batch write leaves each shop's inactivity reply alone.
 */
export default {
  appliedToShops: 'Aplicado a {n} tiendas',
  apply: 'Aplicar',
  applyToShopsLabel: 'Aplicar a tiendas',
  authExpired: 'Autorización vencida',
  batchApply: 'Aplicar a varias tiendas',
  batchApplyFailed: 'No se pudo aplicar en lote',
  batchDialogTitle: 'Aplicar el mensaje de bienvenida a varias tiendas',
  batchTextPlaceholder: 'Se escribirá en todas las tiendas seleccionadas (la respuesta automática por inactividad de cada tienda no cambia)',
  emptyDesc: 'Aún no hay tiendas que gestionar. Primero autoriza una en Gestión de tiendas',
  enableWelcomeLabel: 'Activar el mensaje de bienvenida',
  needWelcomeText: 'Ingresa el contenido del mensaje de bienvenida para activarlo',
  pageSub: 'Cuando un comprador envía su primer mensaje en una conversación y aún no hubo respuesta, se envía automáticamente un mensaje de bienvenida. Se configura por tienda, no necesita IA y no se factura.',
  pageTitle: 'Mensaje de bienvenida',
  selectAtLeastOneShop: 'Selecciona al menos una tienda',
  selectShopsPlaceholder: 'Selecciona las tiendas donde aplicarlo',
  shopFallbackName: 'Tienda {id}',
  welcomeContentLabel: 'Contenido del mensaje de bienvenida',
  welcomePlaceholder: 'Ej.: ¡Hola, bienvenido a nuestra tienda! Si tienes cualquier duda, dínoslo y te responderemos lo antes posible~',
} satisfies MessageNamespace
