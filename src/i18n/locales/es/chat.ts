import type { MessageNamespace } from '../../catalogue'

export default {
  upload: {
    file: 'Enviar archivo',
    video: 'Enviar video',
    uploading: 'Subiendo {name}…',
    sent: 'Enviado',
    failed: 'No se pudo subir',
    tooLargeFile: 'Los archivos deben pesar 100 MB o menos',
    tooLargeAudio: 'El audio debe pesar 16 MB o menos',
    tooLargeVideo: 'Los videos deben pesar 64 MB o menos',
    tooLargeImage: 'Las imágenes deben pesar 16 MB o menos',
    gifUnsupported: 'WhatsApp no admite imágenes GIF. Conviértela primero en una imagen fija o en un video',
  },
  voice: {
    record: 'Grabar un mensaje de voz (haz clic para empezar y otra vez para enviar)',
    send: 'Enviar mensaje de voz',
    cancel: 'Cancelar grabación',
    sending: 'Enviando mensaje de voz…',
    unsupported: 'Este navegador no puede grabar audio. Elige un archivo de audio',
    micDenied: 'Se denegó el permiso del micrófono. Permite el micrófono en los ajustes del navegador o del sistema y vuelve a intentarlo',
    micUnavailable: 'No hay micrófono disponible',
    tooShort: 'Grabación demasiado corta (mínimo 1 segundo)',
    maxReached: 'Se alcanzó el límite de 5 minutos; se detuvo y se está enviando',
  },
} satisfies MessageNamespace
