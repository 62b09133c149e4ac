// WhatsApp numbers of the stand-in: each tenant's pilot-notice consent and its pairing sessions.
// A QR session shows a drawn QR code that expires (20 s by default) and then closes unless it is
// renewed; scanning or confirming a pairing code (control surface) moves it to CONNECTING and a
// moment later to OPEN with its number, which then appears as a WhatsApp shop row.
import { createHash, randomBytes } from 'node:crypto'
import { DAY_MS, serverTime } from './time.ts'

export const DEFAULT_QR_LIFETIME_S = 20
/** How long a scanned or confirmed session stays CONNECTING. */
export const CONNECT_DELAY_MS = 1_500

export interface WaSessionRecord {
  sessionId: string
  tenantId: string
  state: string
  mode: 'qr' | 'code'
  qr: string
  qrExpiresAt: number
  /** The linked number as digits, kept after a log-out. */
  number: string
  pushName: string
  jid: string
  me: { jid: string; name: string } | null
  /** Unix seconds. */
  lastOpenAt: number
  /** ServerTime text. */
  createdAt: string
  /** Digits the pairing code was asked for. */
  phone: string
  pairingCode: string
  /** When a CONNECTING session comes online (ms), with the number and name it gets. */
  connectAt: number
  connectNumber: string
  connectName: string
}

export interface WaConsentRecord {
  consented: boolean
  consentAt: string
}

/** A small drawn QR-like picture as an image data address; each code looks different. */
export function qrImage(seed: string): string {
  const size = 21
  const bits = createHash('sha256').update(seed).digest()
  const cells: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const finder = (x < 7 && y < 7) || (x >= size - 7 && y < 7) || (x < 7 && y >= size - 7)
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 7 >= 2 && x % 7 <= 4 && y % 7 >= 2 && y % 7 <= 4) || (x >= size - 7 && (x === size - 7 || x === size - 1))
        : (bits[(y * size + x) % bits.length] >> (x % 8)) & 1
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`)
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

function newSessionId(): string {
  return `wa-${randomBytes(6).toString('hex')}`
}

export class WhatsAppState {
  consents = new Map<string, WaConsentRecord>()
  sessions: WaSessionRecord[] = []
  qrLifetimeS = DEFAULT_QR_LIFETIME_S
  /** The stand-in renews an expired QR code by itself (as the service may). */
  autoRenew = false

  reset(now: number = Date.now()): void {
    this.consents.clear()
    this.qrLifetimeS = DEFAULT_QR_LIFETIME_S
    this.autoRenew = false
    const tenantId = '10001'
    const base = (patch: Partial<WaSessionRecord>): WaSessionRecord => ({
      sessionId: newSessionId(),
      tenantId,
      state: 'INIT',
      mode: 'qr',
      qr: '',
      qrExpiresAt: 0,
      number: '',
      pushName: '',
      jid: '',
      me: null,
      lastOpenAt: 0,
      createdAt: serverTime(now),
      phone: '',
      pairingCode: '',
      connectAt: 0,
      connectNumber: '',
      connectName: '',
      ...patch,
    })
    const seconds = Math.floor(now / 1000)
    this.sessions = [
      base({
        sessionId: 'wa-vendas',
        state: 'OPEN',
        number: '5511987650001',
        pushName: 'Ana WhatsApp Vendas',
        jid: '5511987650001:7@s.whatsapp.net',
        me: { jid: '5511987650001@s.whatsapp.net', name: 'Ana WhatsApp Vendas' },
        lastOpenAt: seconds - 90,
        createdAt: serverTime(now - 40 * DAY_MS),
      }),
      base({
        sessionId: 'wa-suporte',
        state: 'PAUSED',
        number: '5511987650002',
        pushName: 'Ana WhatsApp Suporte',
        lastOpenAt: seconds - 2 * 3600,
        createdAt: serverTime(now - 30 * DAY_MS),
      }),
      base({
        sessionId: 'wa-loja-centro',
        state: 'LOGGED_OUT',
        jid: '5511912345678:3@s.whatsapp.net',
        me: { jid: '5511912345678@s.whatsapp.net', name: 'Loja Centro' },
        lastOpenAt: seconds - 3 * 86400,
        createdAt: serverTime(now - 20 * DAY_MS),
      }),
      base({ sessionId: 'wa-pending', state: 'QR_PENDING', qr: qrImage(`seed-pending-${now}`), qrExpiresAt: seconds + this.qrLifetimeS, createdAt: serverTime(now - 60_000) }),
      base({ sessionId: 'wa-closed', state: 'CLOSED', createdAt: serverTime(now - DAY_MS) }),
    ]
  }

  consentOf(tenantId: string): WaConsentRecord {
    return this.consents.get(tenantId) ?? { consented: false, consentAt: '' }
  }

  create(tenantId: string, mode: 'qr' | 'code', phone: string): WaSessionRecord {
    const session: WaSessionRecord = {
      sessionId: newSessionId(),
      tenantId,
      state: 'INIT',
      mode,
      qr: '',
      qrExpiresAt: 0,
      number: '',
      pushName: '',
      jid: '',
      me: null,
      lastOpenAt: 0,
      createdAt: serverTime(),
      phone,
      pairingCode: '',
      connectAt: 0,
      connectNumber: '',
      connectName: '',
    }
    this.sessions.push(session)
    return session
  }

  newQr(session: WaSessionRecord, now = Date.now()): void {
    session.state = 'QR_PENDING'
    session.qr = qrImage(`${session.sessionId}-${now}-${randomBytes(4).toString('hex')}`)
    // Rounded up, so a code never lives shorter than its lifetime.
    session.qrExpiresAt = Math.ceil((now + this.qrLifetimeS * 1000) / 1000)
  }

  /** Moves a session on by the clock: a fresh QR session gets its code, an old code closes. */
  advance(session: WaSessionRecord, now = Date.now()): void {
    if (session.state === 'INIT' && session.mode === 'qr') this.newQr(session, now)
    if (session.state === 'QR_PENDING' && session.qrExpiresAt > 0 && now >= session.qrExpiresAt * 1000) {
      if (this.autoRenew) this.newQr(session, now)
      else {
        session.state = 'CLOSED'
        session.qr = ''
        session.qrExpiresAt = 0
      }
    }
    if (session.state === 'CONNECTING' && session.connectAt > 0 && now >= session.connectAt) {
      session.state = 'OPEN'
      session.number = session.connectNumber
      session.pushName = session.connectName
      session.jid = `${session.number}:9@s.whatsapp.net`
      session.me = { jid: `${session.number}@s.whatsapp.net`, name: session.connectName }
      session.lastOpenAt = Math.floor(now / 1000)
      session.qr = ''
      session.qrExpiresAt = 0
      session.connectAt = 0
    }
  }

  /** Starts connecting a session as if the phone had scanned or confirmed. */
  beginConnect(session: WaSessionRecord, number: string, name: string): void {
    session.state = 'CONNECTING'
    session.qr = ''
    session.qrExpiresAt = 0
    session.connectAt = Date.now() + CONNECT_DELAY_MS
    session.connectNumber = number
    session.connectName = name
  }
}

/** A session as the service lists it: the number only while it is linked. */
export function publicSession(session: WaSessionRecord) {
  const linked = session.number !== '' && session.state !== 'LOGGED_OUT'
  const row: Record<string, unknown> = {
    sessionId: session.sessionId,
    state: session.state,
    createdAt: session.createdAt,
  }
  if (session.qr) row.qr = session.qr
  if (session.qrExpiresAt) row.qrExpiresAt = session.qrExpiresAt
  if (linked) row.shopId = session.number
  if (session.jid) row.jid = session.jid
  if (session.me) row.me = session.me
  if (session.pushName && linked) row.pushName = session.pushName
  if (session.lastOpenAt) row.lastOpenAt = String(session.lastOpenAt)
  return row
}


