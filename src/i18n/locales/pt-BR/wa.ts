import type { MessageNamespace } from '../../catalogue'

/**
 * {a1} changes meaning with the kind: for audio and voice it precedes a literal "s", so 12 reads
 * "[Áudio 12s]", while for files, locations, contacts and polls it follows the bracketed label.
 * wa_resolved is the one alert that reports recovery.
 */
export default {
  kind: {
    image: '[Imagem]',
    video: '[Vídeo]',
    audio: '[Áudio {a1}s]',
    voice: '[Mensagem de voz {a1}s]',
    file: '[Arquivo] {a1}',
    sticker: '[Figurinha]',
    location: '[Localização] {a1}',
    contact: '[Contato] {a1}',
    poll: '[Enquete] {a1}',
    missedCall: '[Chamada perdida]',
    unsupported: '[Tipo de mensagem não suportado]',
    revoked: '[Mensagem apagada]',
    viewOnce: 'Mídia de visualização única (abra no celular)',
  },
  alert: {
    wa_down: 'Conexão do WhatsApp perdida; reconectando automaticamente. Se não voltar, reconecte manualmente na página do WhatsApp',
    wa_logged_out: 'O número do WhatsApp foi desconectado pelo celular; pareie de novo lendo o QR code',
    wa_forbidden: 'O número do WhatsApp foi restringido ou banido; por enquanto não é possível enviar nem receber mensagens',
    wa_replaced: 'A conexão do WhatsApp foi substituída por outro aparelho; pareie de novo',
    wa_restricted: 'O WhatsApp limitou o envio neste número (mensagens para novos contatos estão restritas); reduza as mensagens enviadas',
    wa_resolved: 'Conexão do WhatsApp restabelecida',
  },
} satisfies MessageNamespace
