// WhatsApp numbers: consent, pairing sessions, and the contact or group behind a conversation.
import { apiCall, CONTEXT_TIMEOUT } from './http'
import { apiPath } from './query'
import type { EpochSeconds, Id, ServerTime } from './types'

export interface WhatsAppConsent {
  consented: boolean
  consentAt?: ServerTime
}

export interface WhatsAppSession {
  /** Path key of every session call. */
  sessionId: string
  state: string
  /** The current QR code as an image source. */
  qr?: string
  qrExpiresAt?: EpochSeconds
  /** The linked number as digits. */
  shopId?: string
  jid?: string
  me?: { jid?: string; name?: string } | null
  pushName?: string
  /** Unix seconds as digits, or a ServerTime text. */
  lastOpenAt?: EpochSeconds | ServerTime
  createdAt?: EpochSeconds | ServerTime
}

export type WhatsAppPairingMode = 'qr' | 'code'

export interface CreatedWhatsAppSession {
  sessionId: string
  state: string
}

export interface PairingCode {
  code: string
}

export interface WhatsAppReconnectResult {
  state: string
  /** The service started a new pairing of the number. */
  repairing?: boolean
}

export interface WhatsAppParticipant {
  jid?: string
  pn?: string
  lid?: string
  admin?: boolean
}

export interface WhatsAppContext {
  /** "group" for a group chat; anything else is a one-to-one chat. */
  kind?: string
  contact?: {
    verifiedName?: string
    pushName?: string
    avatarUrl?: string
    pn?: string
    jid?: string
    lid?: string
    status?: string
    business?: { description?: string; category?: string; website?: string[] } | null
  } | null
  group?: {
    subject?: string
    avatarUrl?: string
    size?: number
    participants?: WhatsAppParticipant[]
    ownerJid?: string
    announce?: boolean
    restrict?: boolean
    description?: string
    creation?: EpochSeconds
  } | null
}

export const getWhatsAppConsent = () => apiCall<WhatsAppConsent>('GET', '/api/whatsapp/consent')

export const acceptWhatsAppConsent = () => apiCall<WhatsAppConsent>('POST', '/api/whatsapp/consent')

export const listWhatsAppSessions = () => apiCall<WhatsAppSession[]>('GET', '/api/whatsapp/sessions')

/** `phone` (calling code and number as digits) is left out when empty. */
export const createWhatsAppSession = (mode: WhatsAppPairingMode, phone?: string | null) =>
  apiCall<CreatedWhatsAppSession>('POST', '/api/whatsapp/sessions', {
    data: phone ? { mode, phone } : { mode },
  })

export const getWhatsAppSession = async (id: Id) =>
  apiCall<WhatsAppSession>('GET', apiPath`/api/whatsapp/sessions/${id}`)

export const requestPairingCode = async (id: Id, phone: string) =>
  apiCall<PairingCode>('POST', apiPath`/api/whatsapp/sessions/${id}/pairing-code`, { data: { phone } })

export const reconnectWhatsAppSession = async (id: Id) =>
  apiCall<WhatsAppReconnectResult>('POST', apiPath`/api/whatsapp/sessions/${id}/reconnect`)

export const logoutWhatsAppSession = async (id: Id) =>
  apiCall<unknown>('POST', apiPath`/api/whatsapp/sessions/${id}/logout`)

export const deleteWhatsAppSession = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/whatsapp/sessions/${id}`)

export const getWhatsAppContext = (shopId: string, conversationId: string) =>
  apiCall<WhatsAppContext>('GET', '/api/whatsapp/context', { params: { shopId, conversationId }, timeout: CONTEXT_TIMEOUT })
