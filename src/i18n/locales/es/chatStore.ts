import type { MessageNamespace } from '../../catalogue'

export default {
  imageUploadFailed: 'No se pudo subir la imagen',
  itemCardSent: 'Tarjeta del producto enviada',
  noInviteConfig: 'Esta tienda aún no configuró el contenido de la invitación a seguir',
  orderCardSent: 'Tarjeta del pedido enviada',
  logisticsCardSent: 'Información de envío enviada',
  syncedFromPlatform: 'Se sincronizaron {convCount} conversaciones y {msgCount} mensajes nuevos desde la plataforma',
  videoUploadFailed: 'No se pudo subir el video',
} satisfies MessageNamespace
