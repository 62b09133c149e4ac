// The request journal: what the client sent, for tests and demos.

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
