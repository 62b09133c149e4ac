// The request journal: what the client sent, for tests and demos.
import { createHash } from 'node:crypto'

export interface JournalEntry {
  seq: number
  at: number
  listener: 'desktop' | 'phone'
  method: string
  path: string
  /** The raw query string without "?". */
  query: string
  headers: { authorization?: string; acceptLanguage?: string; contentType?: string }
  /** Parsed JSON body, multipart parts (files by name and size), or null. */
  body: unknown
}

export const JOURNAL_LIMIT = 2000

/** An authorization header as the journal shows it: the scheme and a short hash of the secret. */
export function fingerprint(header: string | undefined): string | undefined {
  if (header === undefined) return undefined
  const [scheme, ...rest] = header.split(' ')
  const secret = rest.join(' ')
  if (!secret) return scheme
  return `${scheme} sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`
}

/** How a token appears in the journal: never in the clear. */
export function tokenFingerprint(token: string): string {
  return fingerprint(`Bearer ${token}`) as string
}

export class Journal {
  private entries: JournalEntry[] = []
  private seq = 0

  add(entry: Omit<JournalEntry, 'seq' | 'at'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, at: Date.now() })
    if (this.entries.length > JOURNAL_LIMIT) this.entries.splice(0, this.entries.length - JOURNAL_LIMIT)
  }

  list(): JournalEntry[] {
    return [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
