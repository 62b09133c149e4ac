/*
 * Tables of inputs and expected results for the pure rules behind the number list and the pairing
 * screen. Each row feeds one function directly, with no component or mock. The one shared state is
 * the pair of timezone settings, which the time cases set and `afterEach` clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDisplayTimezone, setServerTimezone } from '@/utils/time'
import type { WhatsAppSession } from '@/api/whatsapp'
import { connectedLabel, pairingCodeText, pairingPhone, qrSecondsLeft } from './pairing'
import {
  canManageWhatsApp,
  logoutEnabled,
  primaryAction,
  primaryEnabled,
  reconnectNeedsPairing,
  sessionNumber,
  sessionTimeText,
  sessionTitle,
} from './waSessions'

afterEach(() => {
  setDisplayTimezone(null)
  setServerTimezone(null)
})

/**
 * Supplies the required fields, so each row names just what matters. The id `wa-1` shows up where
 * a title has nothing better to use.
 */
const session = (patch: Partial<WhatsAppSession>): WhatsAppSession => ({ sessionId: 'wa-1', state: 'OPEN', ...patch })

describe('who manages numbers', () => {
  it.each([
    [{ role: 'ADMIN', seatAdmin: false }, true],
    [{ role: 'AGENT', seatAdmin: true }, true],
    [{ role: 'AGENT', seatAdmin: false }, false],
    [null, false],
  ])('%o → %s', (user, manages) => {
    expect(canManageWhatsApp(user)).toBe(manages)
  })
})

describe('a session as the list shows it', () => {
  // The shop id wins over any jid. A jid with a `:3` part yields no digits, so the number then
  // comes from `me.jid`, or is empty without one.
  it.each([
    [{ shopId: '5511987654321', jid: '5511000000000@s.whatsapp.net' }, '5511987654321'],
    [{ jid: '5511912345678@s.whatsapp.net' }, '5511912345678'],
    [{ jid: '5511912345678:3@s.whatsapp.net', me: { jid: '5511912345678@s.whatsapp.net' } }, '5511912345678'],
    [{ jid: '5511912345678:3@s.whatsapp.net' }, ''],
    [{}, ''],
  ])('number of %o → "%s"', (patch, number) => {
    expect(sessionNumber(session(patch))).toBe(number)
  })

  // The order of preference is push name, profile name, formatted number, then session id, so a
  // title is never blank here.
  it.each([
    [{ pushName: 'Loja', me: { name: 'Other' }, shopId: '5511987654321' }, 'Loja'],
    [{ me: { name: 'Other' } }, 'Other'],
    [{ shopId: '5511987654321' }, '+55 11 98765-4321'],
    [{}, 'wa-1'],
  ])('title of %o → %s', (patch, title) => {
    expect(sessionTitle(session(patch))).toBe(title)
  })

  // The first three rows are the same instant: 1767225600 is midnight UTC on 1 January 2026, which
  // is 08:00 in Shanghai and 21:00 the day before in São Paulo. Server texts keep their seconds,
  // while Unix values show minutes.
  it.each([
    ['1767225600', '2025-12-31 21:00'],
    [1767225600, '2025-12-31 21:00'],
    ['2026-01-01 08:00:00', '2025-12-31 21:00:00'],
    ['0', '—'],
    ['', '—'],
    [undefined, '—'],
    ['yesterday', '—'],
  ])('time %s → %s', (value, shown) => {
    setDisplayTimezone('America/Sao_Paulo')
    setServerTimezone('Asia/Shanghai')
    expect(sessionTimeText(value)).toBe(shown)
  })
})

describe('row actions by state', () => {
  it.each([
    // state, primary, primary enabled, log out enabled
    ['LOGGED_OUT', 'repair', true, false],
    ['QR_PENDING', 'showQr', true, false],
    ['init', 'showQr', true, false],
    ['CONNECTING', 'showQr', true, false],
    ['open', 'reconnect', false, true],
    ['CLOSED', 'reconnect', true, false],
    ['PAUSED', 'reconnect', true, false],
    ['FORBIDDEN', 'reconnect', true, false],
  ])('%s → %s (primary %s, log out %s)', (state, action, primary, logout) => {
    expect(primaryAction(state)).toBe(action)
    expect(primaryEnabled(state, false)).toBe(primary)
    expect(logoutEnabled(state, false)).toBe(logout)
    // A busy row disables both actions, whatever its state.
    expect(primaryEnabled(state, true)).toBe(false)
    expect(logoutEnabled(state, true)).toBe(false)
  })

  // Either sign is enough: a pending state counts even with `repairing: false`, and `repairing:
  // true` counts even when the state is open.
  it.each([
    [{ state: 'QR_PENDING' }, true],
    [{ state: 'connecting', repairing: false }, true],
    [{ state: 'OPEN', repairing: true }, true],
    [{ state: 'OPEN' }, false],
    [null, false],
  ])('reconnect reply %o opens pairing: %s', (reply, pairing) => {
    expect(reconnectNeedsPairing(reply)).toBe(pairing)
  })
})

describe('pairing inputs and texts', () => {
  // Punctuation and the plus sign are dropped before joining. A five-digit number is refused while
  // six digits pass, and an unusable part gives an empty string.
  it.each([
    ['55', '(11) 98765-4321', '5511987654321'],
    ['+55', '11987654321', '5511987654321'],
    ['12345', '11987654321', ''],
    ['55', '12345', ''],
    ['55', '123456789012345', ''],
    ['1', '123456', '1123456'],
    ['', '11987654321', ''],
  ])('pairingPhone(%s, %s) → "%s"', (country, number, digits) => {
    expect(pairingPhone(country, number)).toBe(digits)
  })

  // Eight characters are upper-cased and split in the middle; the seven-character code is returned
  // untouched.
  it.each([
    ['abcd1234', 'ABCD-1234'],
    ['ABCD-1234', 'ABCD-1234'],
    ['abc1234', 'abc1234'],
    ['', ''],
    [null, ''],
  ])('pairingCodeText(%s) → %s', (code, shown) => {
    expect(pairingCodeText(code)).toBe(shown)
  })

  // Unlike the list title, this label does not fall back to the session id, so the last row is
  // empty.
  it.each([
    [{ pushName: 'Loja Centro', shopId: '5511987654321' }, 'Loja Centro (+55 11 98765-4321)'],
    [{ me: { jid: '5511912345678@s.whatsapp.net' } }, '+55 11 91234-5678'],
    [{ me: { name: 'Ana' } }, 'Ana'],
    [{}, ''],
  ])('connectedLabel(%o) → "%s"', (patch, label) => {
    expect(connectedLabel(session(patch))).toBe(label)
  })

  // The expiry is in seconds and the current time in milliseconds: 1,000,000,000 ms is 1,000,000
  // s, so 1,000,020 leaves 20. An expiry ten seconds past gives 0, not -10.
  it.each([
    [undefined, 0],
    [0, 0],
    ['abc', 0],
    [1_000_020, 20],
    [999_990, 0],
  ])('qrSecondsLeft(%s) → %d', (expiresAt, left) => {
    expect(qrSecondsLeft(expiresAt, 1_000_000_000)).toBe(left)
  })
})
