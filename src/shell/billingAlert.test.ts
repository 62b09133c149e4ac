/*
 * Checks when the insufficient-balance alert opens and what its two lines say. The opening rule
 * keeps one marker in sessionStorage from call to call, so the statuses in that test form a
 * sequence whose order matters. The line tests compare finished text, and the last block switches
 * the global locale to check how the parts join in Japanese.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { i18n } from '@/i18n'
import { useTestMessages } from '@/test/messages'
import { applyBillingStatus, billingAlertBalanceLine, billingAlertHintLine, BILLING_ALERT_KEY } from './billingAlert'

useTestMessages({
  workbench: {
    billingAlert: {
      balancePrefix: 'Current balance',
      pausedSuffix: ', AI auto-reply and message translation are paused.',
      insufficientGeneric: 'Your account balance is insufficient.',
      adminRechargeHint: 'Top up to restore service automatically.',
      memberRechargeHint: 'Please ask the main account to top up.',
    },
  },
})

describe('balance alert', () => {
  it('opens once per tab while short, and again after a recovery', () => {
    const short = { insufficient: true }
    // The first call finds no marker, writes it and returns true; the second finds it and returns
    // false.
    expect([applyBillingStatus(short), applyBillingStatus(short)]).toEqual([true, false])
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBe('1')
    expect(applyBillingStatus({ insufficient: false })).toBe(false)
    expect(sessionStorage.getItem(BILLING_ALERT_KEY)).toBeNull()
    expect(applyBillingStatus(short)).toBe(true)
    // A missing status returns before storage is touched, so it neither opens the dialog nor
    // clears the marker.
    expect(applyBillingStatus(null)).toBe(false)
  })

  // Zero is a known balance and is shown, while null falls back to the generic text. The value
  // -0.001 rounds to "-0.00", and the sign is then dropped.
  it.each([
    [{ insufficient: true, balance: 3.5, currency: 'BRL' }, 'Current balance R$ 3.50, AI auto-reply and message translation are paused.'],
    [{ insufficient: true, balance: 0, currency: 'usd' }, 'Current balance US$ 0.00, AI auto-reply and message translation are paused.'],
    [{ insufficient: true, balance: -0.001, currency: 'JPY' }, 'Current balance JPY 0.00, AI auto-reply and message translation are paused.'],
    [{ insufficient: true, balance: null, currency: 'BRL' }, 'Your account balance is insufficient.'],
    [null, 'Your account balance is insufficient.'],
  ])('first line of %j', (status, line) => {
    expect(billingAlertBalanceLine(status)).toBe(line)
  })

  it('second line by role', () => {
    expect(billingAlertHintLine('ADMIN')).toBe('Top up to restore service automatically.')
    expect(billingAlertHintLine('AGENT')).toBe('Please ask the main account to top up.')
  })
})

describe('balance alert in Japanese', () => {
  const saved = i18n.global.locale.value
  // The locale is global state, so it is put back for whatever runs next.
  afterEach(() => {
    i18n.global.locale.value = saved
  })

  it('ends the sentence right after the amount and starts the paused one', () => {
    i18n.global.locale.value = 'ja'
    const line = billingAlertBalanceLine({ insufficient: true, balance: 12, currency: 'BRL' })
    expect(line).toBe('現在の残高 R$ 12.00。AI自動返信とメッセージ翻訳を一時停止しました。')
    // The first full stop is the start of the suffix, joined directly to the amount; the second
    // ends the suffix.
    expect(line.match(/。/g)).toHaveLength(2)
  })
})

