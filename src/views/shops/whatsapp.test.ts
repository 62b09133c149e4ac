import { describe, expect, it } from 'vitest'
import { formatWaPhone, isWaDeadState, isWaPendingState, isWaQrExpired, sessionStateLabel, waJidDigits, waStateTagType } from './whatsapp'

describe('formatWaPhone', () => {
  it.each([
    ['5511987654321', '+55 11 98765-4321'],
    ['551187654321', '+55 11 8765-4321'],
    ['+55 (11) 98765-4321', '+55 11 98765-4321'],
    ['55119876543', '+55119876543'],
    ['4915112345678', '+4915112345678'],
    ['123', '+123'],
    [123, '+123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s → %s', (value, shown) => {
    expect(formatWaPhone(value)).toBe(shown)
  })
})

describe('waJidDigits', () => {
  it.each([
    ['5511912345678@s.whatsapp.net', '5511912345678'],
    ['5511912345678', '5511912345678'],
    ['5511912345678:3@s.whatsapp.net', ''],
    ['120363041234567890@g.us', '120363041234567890'],
    ['abc@lid', ''],
    ['@s.whatsapp.net', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (jid, digits) => {
    expect(waJidDigits(jid)).toBe(digits)
  })
})

describe('session states', () => {
  it.each([
    // state, tag, dead, pending, label
    ['INIT', 'info', false, true, 'Initializing'],
    ['QR_PENDING', 'info', false, true, 'Waiting for scan'],
    ['connecting', 'info', false, true, 'Connecting'],
    ['open', 'success', false, false, 'Online'],
    ['CLOSED', 'warning', false, false, 'Disconnected'],
    ['LOGGED_OUT', 'danger', true, false, 'Logged out'],
    ['forbidden', 'danger', true, false, 'Banned'],
    ['REPLACED', 'danger', true, false, 'Replaced by another device'],
    ['paused', 'info', false, false, 'PAUSED'],
    ['', 'info', false, false, ''],
    [null, 'info', false, false, ''],
  ])('%s', (state, tag, dead, pending, label) => {
    expect(waStateTagType(state)).toBe(tag)
    expect(isWaDeadState(state)).toBe(dead)
    expect(isWaPendingState(state)).toBe(pending)
    expect(sessionStateLabel(state)).toBe(label)
  })

  it.each([
    ['CLOSED', '', true],
    ['closed', undefined, true],
    ['CLOSED', 'data:image/png;base64,AAA', false],
    ['QR_PENDING', '', false],
    ['LOGGED_OUT', null, false],
  ])('isWaQrExpired(%s, %s) → %s', (state, qr, expired) => {
    expect(isWaQrExpired(state, qr)).toBe(expired)
  })
})
