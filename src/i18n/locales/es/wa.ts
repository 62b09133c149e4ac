import type { MessageNamespace } from '../../catalogue'

export default {
  kind: {
    image: '[Imagen]',
    video: '[Video]',
    audio: '[Audio {a1}s]',
    voice: '[Mensaje de voz {a1}s]',
    file: '[Archivo] {a1}',
    sticker: '[Sticker]',
    location: '[Ubicación] {a1}',
    contact: '[Contacto] {a1}',
    poll: '[Encuesta] {a1}',
    missedCall: '[Llamada perdida]',
    unsupported: '[Tipo de mensaje no admitido]',
    revoked: '[Mensaje eliminado]',
    viewOnce: 'Multimedia de visualización única (ábrela en tu móvil)',
  },
  alert: {
    wa_down: 'Se perdió la conexión con WhatsApp; se está reconectando automáticamente. Si no se recupera, vuelve a conectar manualmente en la página de WhatsApp',
    wa_logged_out: 'Se cerró la sesión del número de WhatsApp desde el móvil; vuelve a vincularlo escaneando el código QR',
    wa_forbidden: 'El número de WhatsApp fue restringido o bloqueado; por ahora no se pueden enviar ni recibir mensajes',
    wa_replaced: 'Otro dispositivo reemplazó la conexión de WhatsApp; vuelve a vincularlo',
    wa_restricted: 'WhatsApp limitó los envíos de este número (está restringido escribir a contactos nuevos); reduce los mensajes salientes',
    wa_resolved: 'Conexión de WhatsApp restablecida',
  },
} satisfies MessageNamespace
