/*
 * Checks how a raw server event becomes an alert and which of the two displays receives it. Level
 * and content are tested on the pure functions, while both display modules are mocks, so the last
 * test sees only the alert handed over and the build flavour that picks the receiver.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestMessages } from '@/test/messages'
import { ALERT_DURATION_MS, buildChannelAlert, normalizeAlertLevel, showChannelAlert } from './channelAlert'

// wa_unknown is left out on purpose: a code without a translation is shown as it is.
useTestMessages({ wa: { alert: { wa_down: 'WhatsApp connection lost ({shopId})', wa_resolved: 'WhatsApp connection restored' } } })

const phone = vi.hoisted(() => ({ show: vi.fn() }))
const desktop = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('./alertPhone', () => phone)
vi.mock('./alertDesktop', () => desktop)

afterEach(() => vi.clearAllMocks())

describe('channel alerts', () => {
  // Case is ignored, and whatever is not a known level, including a non-string, becomes a warning.
  it.each([
    ['info', 'info'],
    ['INFO', 'info'],
    ['Error', 'error'],
    ['warning', 'warning'],
    ['notice', 'warning'],
    ['', 'warning'],
    [undefined, 'warning'],
    [7, 'warning'],
  ])('level %j is %j', (level, expected) => {
    expect(normalizeAlertLevel(level)).toBe(expected)
  })

  // Only the error level gives duration 0. A missing channel counts as WhatsApp, an empty shopId
  // drops the separator from the header, and markup passes through unchanged as plain characters.
  it.each([
    [{ code: 'wa_down', level: 'ERROR', shopId: '5511' }, { header: 'WhatsApp · 5511', text: 'WhatsApp connection lost (5511)', level: 'error', duration: 0 }],
    [{ code: 'wa_down', level: 'notice', shopId: '5511' }, { header: 'WhatsApp · 5511', text: 'WhatsApp connection lost (5511)', level: 'warning', duration: ALERT_DURATION_MS }],
    [{ code: 'wa_unknown', level: 'info', channel: 'shopee' }, { header: 'Shopee', text: 'wa_unknown', level: 'info', duration: 8000 }],
    [{ code: 'wa_resolved', channel: 'WHATSAPP', shopId: '' }, { header: 'WhatsApp', text: 'WhatsApp connection restored', level: 'warning', duration: 8000 }],
    [{ level: 'error' }, { header: 'WhatsApp', text: '', level: 'error', duration: 0 }],
    [{ code: '<b>x</b>', shopId: '<i>1</i>' }, { header: 'WhatsApp · <i>1</i>', text: '<b>x</b>', level: 'warning', duration: 8000 }],
  ])('%j', (event, expected) => {
    expect(buildChannelAlert(event)).toEqual(expected)
  })

  it('shows a notification on the desktop and a banner on the phone', async () => {
    await showChannelAlert({ code: 'wa_down', shopId: '1' })
    expect(desktop.show).toHaveBeenCalledTimes(1)
    // Stubbed between the two calls, so the first takes the desktop branch and the second the
    // phone branch.
    vi.stubEnv('VITE_FLAVOUR', 'phone')
    await showChannelAlert({ code: 'wa_down', shopId: '1' })
    expect(phone.show).toHaveBeenCalledWith(expect.objectContaining({ header: 'WhatsApp · 1' }))
  })
})
