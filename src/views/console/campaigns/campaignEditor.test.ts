/*
 * Checks the functions that turn a stored campaign into the desktop or phone form and a form back
 * into the body of a save. Both directions shift times between the server zone and the display
 * zone, so `beforeEach` sets the two and `afterEach` clears them. The desktop form holds numbers,
 * or null for a cleared input, whereas the phone form holds them as text. The tests share `stored`
 * and spread it into a copy when they need other values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Campaign } from '@/api/platform'
import { setDisplayTimezone, setServerTimezone } from '@/utils/time'
import { desktopBody, loadDesktopForm, loadPhoneForm, newPhoneForm, phoneBody, pickedText, pickerColumns } from './campaignEditor'

beforeEach(() => {
  // São Paulo is 11 hours behind Shanghai, so the times used below fall on different days and a
  // skipped or reversed conversion shows in the date as well.
  setDisplayTimezone('America/Sao_Paulo')
  setServerTimezone('Asia/Shanghai')
})
afterEach(() => {
  setDisplayTimezone('')
  setServerTimezone('')
})

/**
 * Mixes numbers with numeric text, an end time that cannot be read, tiers out of order and a gift
 * type the editor does not offer.
 */
const stored: Campaign = {
  id: 'cp-1002',
  name: 'Carnaval 2027',
  basis: 'CUMULATIVE',
  status: 'DRAFT',
  startAt: '2027-02-10 00:00:00',
  endAt: 'whenever',
  priority: '20',
  perTenantLimit: 5,
  currency: 'USD',
  tiers: [
    { threshold: 500, giftType: 'PERCENT', giftValue: 8, maxGift: 100 },
    { threshold: '100', giftType: 'FIXED', giftValue: 8.5, maxGift: null },
    { threshold: 900, giftType: 'BONUS', giftValue: 2, maxGift: 30 },
  ],
}

describe('loading a campaign into the editor', () => {
  it('desktop: tiers lowest first, numbers, display-zone times, unknown gift types as FIXED, preview at the lowest threshold', () => {
    const loaded = loadDesktopForm(stored)
    expect(loaded.symbol).toBe('US$')
    expect(loaded.preview).toBe(100)
    // Midnight of 10 February in Shanghai is 13:00 on the 9th in São Paulo. The unreadable end
    // passes through as it is, and the absent remark becomes empty text.
    expect(loaded.form).toMatchObject({ startAt: '2027-02-09 13:00:00', endAt: 'whenever', priority: 20, perTenantLimit: 5, remark: '' })
    expect(loaded.form.tiers).toEqual([
      { threshold: 100, giftType: 'FIXED', giftValue: 8.5, maxGift: null },
      { threshold: 500, giftType: 'PERCENT', giftValue: 8, maxGift: 100 },
      // The bonus rule computes this type as a percentage; the editor can only offer FIXED for it.
      { threshold: 900, giftType: 'FIXED', giftValue: 2, maxGift: 30 },
    ])
  })

  it('phone: numbers as text, empty for 0 and null', () => {
    // "x" is no number and becomes "0", the threshold 0 becomes an empty field, and "12.50" loses
    // its last zero by way of a number.
    const loaded = loadPhoneForm({ ...stored, priority: 'x', tiers: [{ threshold: 0, giftType: 'PERCENT', giftValue: '12.50', maxGift: null }] })
    expect(loaded.form.priority).toBe('0')
    expect(loaded.form.tiers).toEqual([{ threshold: '', giftType: 'PERCENT', giftValue: '12.5', maxGift: '' }])
    expect(loaded.preview).toBe('100')
    // A campaign without tiers still opens with one tier row.
    expect(loadPhoneForm({ ...stored, tiers: [] }).form.tiers).toHaveLength(1)
  })
})

describe('the body a save sends', () => {
  it('phone: picked 2030-05-01 14:30 goes out as the server time 2030-05-02 01:30:00; priority and limit clamped', () => {
    // With no stored value the picker starts from the given clock, whose month counts from 1.
    const columns = pickerColumns(null, { year: 2030, month: 5, day: 1, hour: 14, minute: 30 })
    const form = newPhoneForm()
    form.name = '  Spring bonus '
    form.startAt = pickedText(columns.date, columns.time)
    expect(form.startAt).toBe('2030-05-01 14:30:00')
    form.priority = '12345'
    form.perTenantLimit = ''
    form.remark = ' note '
    form.tiers = [
      { threshold: '300', giftType: 'PERCENT', giftValue: '10', maxGift: '30' },
      { threshold: '100', giftType: 'PERCENT', giftValue: '5', maxGift: '0' },
      { threshold: '50', giftType: 'FIXED', giftValue: '2', maxGift: '9' },
    ]
    const body = phoneBody(form)
    // `toEqual` ignores the order of keys and skips undefined ones, so the exact key list is
    // compared separately.
    expect(Object.keys(body)).toEqual(['name', 'basis', 'status', 'startAt', 'endAt', 'priority', 'perTenantLimit', 'remark', 'tiers'])
    // 14:30 in São Paulo is 17:30 UTC and 01:30 the next day in Shanghai. The tiers keep the
    // form's order, a cap of "0" becomes null, and the FIXED tier loses its cap of "9".
    expect(body).toEqual({
      name: 'Spring bonus',
      basis: 'SINGLE',
      status: 'DRAFT',
      startAt: '2030-05-02 01:30:00',
      endAt: null,
      priority: 9999,
      perTenantLimit: 0,
      remark: 'note',
      tiers: [
        { threshold: 300, giftType: 'PERCENT', giftValue: 10, maxGift: 30 },
        { threshold: 100, giftType: 'PERCENT', giftValue: 5, maxGift: null },
        { threshold: 50, giftType: 'FIXED', giftValue: 2, maxGift: null },
      ],
    })
    // A negative priority is raised to 0, and the limit "2.9" loses its fraction.
    expect(phoneBody({ ...form, priority: '-3.7', perTenantLimit: '2.9' })).toMatchObject({ priority: 0, perTenantLimit: 2 })
  })

  it('desktop round trip: times back to the server zone, an unreadable time unchanged, cleared inputs as 0', () => {
    const { form } = loadDesktopForm(stored)
    // Null stands for a cleared number input and is sent as 0.
    form.priority = null
    const body = desktopBody(form)
    expect(body).toMatchObject({ startAt: '2027-02-10 00:00:00', endAt: 'whenever', priority: 0, perTenantLimit: 5 })
    expect(body.tiers.map((tier) => tier.threshold)).toEqual([100, 500, 900])
  })

  it('the picker reads a side as written, with the T of an ISO text', () => {
    // The stored value wins over the 2030 clock, and its hour stays 08 because the picker does no
    // zone conversion.
    expect(pickerColumns('2031-07-04T08:05:00', { year: 2030, month: 1, day: 1, hour: 0, minute: 0 })).toEqual({ date: ['2031', '07', '04'], time: ['08', '05'] })
  })
})
