/*
 * Covers sending files and recording voice messages in the chat, in Brazilian Portuguese:
 * progress, success, and the reasons an upload or recording is refused.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The limits (100 MB files, 64 MB videos, 16 MB audio and images, 1 second to 5 minutes of voice)
 * are literal text, so changing one means editing this string in each locale as well.
 */
export default {
  upload: {
    file: 'Enviar arquivo',
    video: 'Enviar vídeo',
    uploading: 'Enviando {name}…',
    sent: 'Enviado',
    failed: 'Falha no upload',
    tooLargeFile: 'Os arquivos devem ter até 100 MB',
    tooLargeAudio: 'O áudio deve ter até 16 MB',
    tooLargeVideo: 'Os vídeos devem ter até 64 MB',
    tooLargeImage: 'As imagens devem ter até 16 MB',
    gifUnsupported: 'O WhatsApp não aceita imagens GIF. Converta primeiro em imagem estática ou em vídeo',
  },
  voice: {
    record: 'Gravar mensagem de voz (clique para começar e clique de novo para enviar)',
    send: 'Enviar mensagem de voz',
    cancel: 'Cancelar gravação',
    sending: 'Enviando mensagem de voz…',
    unsupported: 'Este navegador não consegue gravar áudio. Escolha um arquivo de áudio',
    micDenied: 'Permissão do microfone negada. Permita o microfone nas configurações do navegador / sistema e tente novamente',
    micUnavailable: 'Nenhum microfone disponível',
    tooShort: 'Gravação curta demais (mínimo de 1 segundo)',
    maxReached: 'Limite de 5 minutos atingido; gravação encerrada e enviando',
  },
} satisfies MessageNamespace
