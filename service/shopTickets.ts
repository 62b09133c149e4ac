// Tickets of the marketplaces' authorisation pages (see shopAuth.ts): one-time, bound to the
// tenant and channel that asked, valid for half an hour.
import { randomBytes } from 'node:crypto'

const TICKET_TTL_MS = 30 * 60_000

export interface Ticket {
  tenantId: string
  channel: string
  expiresAt: number
}

export class ShopAuthState {
  tickets = new Map<string, Ticket>()
  /** Set on the control surface: the address every auth/url reply gives instead of the page. */
  urlOverride: string | null = null
  private newShopSerial = 0

  reset(): void {
    this.tickets.clear()
    this.urlOverride = null
    this.newShopSerial = 0
  }

  issue(tenantId: string, channel: string): string {
    const ticket = randomBytes(16).toString('hex')
    this.tickets.set(ticket, { tenantId, channel, expiresAt: Date.now() + TICKET_TTL_MS })
    return ticket
  }

  valid(ticket: string, channel: string): Ticket | null {
    const found = this.tickets.get(ticket)
    if (!found || found.channel !== channel || found.expiresAt < Date.now()) return null
    return found
  }

  nextSerial(): number {
    this.newShopSerial += 1
    return this.newShopSerial
  }
}
