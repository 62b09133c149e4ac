import type { MessageNamespace } from '../../catalogue'

export default {
  kind: {
    image: '[Image]',
    video: '[Video]',
    audio: '[Audio {a1}s]',
    voice: '[Voice message {a1}s]',
    file: '[File] {a1}',
    sticker: '[Sticker]',
    location: '[Location] {a1}',
    contact: '[Contact] {a1}',
    poll: '[Poll] {a1}',
    missedCall: '[Missed call]',
    unsupported: '[Unsupported message type]',
    revoked: '[Message deleted]',
    viewOnce: 'View-once media (open on your phone)',
  },
  alert: {
    wa_down: 'WhatsApp connection lost; reconnecting automatically. If it does not recover, reconnect manually on the WhatsApp page',
    wa_logged_out: 'The WhatsApp number was logged out from the phone; pair it again by scanning the QR code',
    wa_forbidden: 'The WhatsApp number has been restricted or banned; messages cannot be sent or received for now',
    wa_replaced: 'The WhatsApp connection was replaced by another device; please pair again',
    wa_restricted: 'WhatsApp has limited sending on this number (messaging new contacts is restricted); reduce outbound messages',
    wa_resolved: 'WhatsApp connection restored',
  },
} satisfies MessageNamespace
