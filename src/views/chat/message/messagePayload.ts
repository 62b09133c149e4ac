// The marketplace's raw message that a ChatMessage carries as JSON text, parsed once per message
// object and read through guarded accessors, so odd data never breaks a bubble.
import type { ChatMessage } from '@/api/chat'

export type JsonObject = Record<string, unknown>

/** `rawJson` parsed; every key optional and of any type until read through the accessors below. */
export interface MessagePayload extends JsonObject {
  message_type?: unknown
  region?: unknown
  type?: unknown
  media?: unknown
  content?: unknown
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** JSON text parsed to an object; anything else (empty, invalid, an array, a number) is nothing. */
export function parseJsonObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isJsonObject(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The object under `key`, or nothing. */
export function objectAt(source: unknown, key: string): JsonObject | null {
  if (!isJsonObject(source)) return null
  const value = source[key]
  return isJsonObject(value) ? value : null
}

/** The text under `key`: a text as it is, a finite number as text, anything else "". */
export function textAt(source: unknown, key: string): string {
  if (!isJsonObject(source)) return ''
  return asText(source[key])
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Whether `key` holds a value at all (not absent, not null). */
export function hasValue(source: unknown, key: string): boolean {
  return isJsonObject(source) && source[key] !== undefined && source[key] !== null
}

interface ParsedEntry {
  raw: string | undefined
  payload: MessagePayload | null
  content: JsonObject | null
}

// Keyed by the message object; parsed again only when its rawJson text changed.
const parsed = new WeakMap<object, ParsedEntry>()

function entryOf(message: Pick<ChatMessage, 'rawJson'>): ParsedEntry {
  const raw = typeof message.rawJson === 'string' ? message.rawJson : undefined
  const cached = parsed.get(message)
  if (cached && cached.raw === raw) return cached
  const payload = parseJsonObject(raw) as MessagePayload | null
  let content: JsonObject | null = null
  if (payload) {
    const value = payload.content
    // TikTok sends the content object as JSON text.
    content = isJsonObject(value) ? value : typeof value === 'string' ? parseJsonObject(value) : null
  }
  const entry = { raw, payload, content }
  parsed.set(message, entry)
  return entry
}

/** The parsed payload of a message, or nothing when `rawJson` is empty, invalid or not an object. */
export function payloadOf(message: Pick<ChatMessage, 'rawJson'>): MessagePayload | null {
  return entryOf(message).payload
}

/** The payload's `content` as an object (parsed when it came as text), or nothing. */
export function contentOf(message: Pick<ChatMessage, 'rawJson'>): JsonObject | null {
  return entryOf(message).content
}
