// Shared cases of the time helpers; each `time.*.test.ts` file runs them under one device zone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  DEFAULT_TIMEZONE,
  FALLBACK_TIMEZONES,
  buildTimezoneOptions,
  displayTimeToServer,
  endOfDayUnix,
  formatServerTime,
  formatUnixTime,
  fromUnixSeconds,
  getDeviceTimezone,
  getDisplayTimezone,
  getServerTimezone,
  gmtOffsetLabel,
  listTimezones,
  nowInDisplayZone,
  parseServerTime,
  serverTimeToDisplay,
  setDisplayTimezone,
  setServerTimezone,
  startOfDayUnix,
} from './time'

/** Noon of a calendar day on the device clock (what a date picker hands over). */
function pickedDay(year: number, month: number, day: number): Date {
  // Months are passed as 1-12 while `Date` counts from 0. Noon keeps the picked day clear of clock
  // changes around midnight, such as Santiago's.
  return new Date(year, month - 1, day, 12, 0, 0)
}

/**
 * Registers the whole suite for one device zone. The zone must already be in effect: callers set
 * `process.env.TZ` in a hoisted block that runs before their imports. `januaryOffsetMinutes`
 * counts east of UTC as positive, so Tokyo passes 540 and Los Angeles -480.
 */
export function runTimeCases(deviceZone: string, januaryOffsetMinutes: number): void {
  describe(`time helpers on a device in ${deviceZone}`, () => {
    beforeEach(() => {
      // The two zones are 11 hours apart, UTC-3 and UTC+8, so a mix-up of display and server zone
      // changes the expected texts. Tests that need other zones override these.
      setDisplayTimezone('America/Sao_Paulo')
      setServerTimezone('Asia/Shanghai')
    })
    afterEach(() => {
      setDisplayTimezone('')
      setServerTimezone('')
    })

    it('really runs in that device zone', () => {
      expect(getDeviceTimezone()).toBe(deviceZone)
      // `getTimezoneOffset` is positive west of Greenwich, hence the minus sign. The date is fixed
      // in January because the offset of a zone with daylight saving depends on the season:
      // Santiago has -180 then, but -240 in its winter.
      expect(-new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes)
    })

    describe('instants', () => {
      // 1700000000 is 22:13:20 UTC, three hours ahead of São Paulo's 19:13. A numeric text and a
      // fraction of a second give the same minute, while zero, negative, non-finite and unreadable
      // values all count as no time.
      it.each([
        [1700000000, '2023-11-14 19:13'],
        ['1700000000', '2023-11-14 19:13'],
        [1700000000.9, '2023-11-14 19:13'],
        [0, '—'],
        [-5, '—'],
        ['', '—'],
        ['abc', '—'],
        [Number.NaN, '—'],
        [Number.POSITIVE_INFINITY, '—'],
        [null, '—'],
        [undefined, '—'],
      ])('%s shows as %s in São Paulo', (value, shown) => {
        expect(formatUnixTime(value as number | string)).toBe(shown)
      })

      it('formats with every pattern and takes the fallback given', () => {
        expect(formatUnixTime(1700000000, 'YYYY-MM-DD HH:mm:ss')).toBe('2023-11-14 19:13:20')
        expect(formatUnixTime(1700000000, 'MM-DD HH:mm')).toBe('11-14 19:13')
        expect(formatUnixTime(1700000000, 'MM-DD')).toBe('11-14')
        expect(formatUnixTime(1700000000, 'HH:mm')).toBe('19:13')
        expect(formatUnixTime(1700000000, 'YYYY-MM-DD HH:mm Z')).toBe('2023-11-14 19:13 -03:00')
        // An empty fallback is kept, since a default parameter replaces only undefined.
        expect(formatUnixTime(0, 'HH:mm', '')).toBe('')
      })

      // `formatUnixTime` writes directly from the wall clock without building a dayjs value, so
      // its output is held against the zoned value's own `format`. The two paths must agree on the
      // offset as well as the time.
      it.each(['America/New_York', 'Australia/Lord_Howe', 'Asia/Kathmandu', 'Pacific/Apia'])('writes the same wall clock as the zoned value around the shifts of %s', (zone) => {
        setDisplayTimezone(zone)
        // Both sides of the 2023 and 2024 clock changes of the zones, and the odd minute offsets.
        for (const seconds of [1678604399, 1678604400, 1699163999, 1699164000, 1696089599, 1696089600, 1712412000, 1711800000, 1700000000]) {
          // 1678604400 and 1699164000 are the instants of New York's 2023 changes, each tested
          // together with the second before it.
          const zoned = fromUnixSeconds(seconds)!
          expect(formatUnixTime(seconds, 'YYYY-MM-DD HH:mm:ss Z')).toBe(zoned.format('YYYY-MM-DD HH:mm:ss Z'))
        }
      })

      it('follows the display zone, not the server zone', () => {
        setDisplayTimezone('Asia/Kolkata')
        setServerTimezone('America/New_York')
        expect(formatUnixTime(1700000000, 'YYYY-MM-DD HH:mm Z')).toBe('2023-11-15 03:43 +05:30')
      })

      it('gives a zoned value whose instant is the given one', () => {
        const time = fromUnixSeconds(1700000000)
        expect(time?.unix()).toBe(1700000000)
        expect(time?.utcOffset()).toBe(-180)
        expect(fromUnixSeconds('0')).toBeNull()
      })
    })

    describe('server texts', () => {
      it('reads a server text in the server zone and shows it in the display zone', () => {
        // 08:00 in Shanghai is 00:00 UTC, which is 21:00 of the previous day in São Paulo. That
        // midnight is the 1704067200 expected below.
        expect(formatServerTime('2024-01-01 08:00:00')).toBe('2023-12-31 21:00:00')
        expect(formatServerTime('  2024-01-01 08:00:00 ', 'MM-DD HH:mm')).toBe('12-31 21:00')
        expect(serverTimeToDisplay('2024-01-01 08:00:00')).toBe('2023-12-31 21:00:00')
        expect(parseServerTime('2024-01-01 08:00:00')?.unix()).toBe(1704067200)
      })

      it('converts a display text back to a server text', () => {
        expect(displayTimeToServer('2024-01-01 00:00:00')).toBe('2024-01-01 11:00:00')
        expect(displayTimeToServer(' 2024-07-01 12:30:00 ')).toBe('2024-07-01 23:30:00')
      })

      // Texts such as 30 February, hour 24 or month 13 have the right shape and pass the pattern.
      // Only the range checks stop them; without those, date arithmetic would roll them over into
      // another valid day.
      it.each(['', '   ', 'yesterday', '2024-02-30 10:00:00', '2024-01-01 24:00:00', '2024-13-01 00:00:00', null, undefined])(
        'an unreadable text (%s) means no time',
        (text) => {
          expect(formatServerTime(text)).toBe('—')
          expect(serverTimeToDisplay(text)).toBeNull()
          expect(displayTimeToServer(text)).toBeNull()
        },
      )

      it('falls back to the default server zone for an invalid one', () => {
        setServerTimezone('Mars/Olympus')
        expect(getServerTimezone()).toBe(DEFAULT_TIMEZONE)
        setServerTimezone('')
        expect(getServerTimezone()).toBe(DEFAULT_TIMEZONE)
      })

      it('keeps the display zone valid when given an empty or invalid one', () => {
        setDisplayTimezone('Not/AZone')
        // Either zone is accepted here. What matters is that the getter gives a usable one,
        // because `Intl.DateTimeFormat` throws on an unknown zone.
        expect([getDeviceTimezone(), DEFAULT_TIMEZONE]).toContain(getDisplayTimezone())
      })
    })

    describe('day bounds', () => {
      it.each([
        ['America/Sao_Paulo', 1710039600, 1710125999],
        ['America/New_York', 1710046800, 1710129599], // daylight-saving time starts that day
      ])('2024-03-10 in %s', (zone, start, end) => {
        setDisplayTimezone(zone)
        // Four ways to name the same day. The `Date` values are read by their device calendar
        // date, so their time of day must not affect the result.
        for (const picked of [pickedDay(2024, 3, 10), new Date(2024, 2, 10, 0, 0, 0), new Date(2024, 2, 10, 23, 59, 59), '2024-03-10']) {
          expect(startOfDayUnix(picked)).toBe(start)
          expect(endOfDayUnix(picked)).toBe(end)
        }
      })

      it('a daylight-saving day spans 23 hours in spring and 25 in autumn', () => {
        setDisplayTimezone('America/New_York')
        // The end bound is 23:59:59, not the next midnight, so each span is one second short: 23 ×
        // 3600 - 1 = 82799 and 25 × 3600 - 1 = 89999.
        expect(endOfDayUnix('2024-03-10') - startOfDayUnix('2024-03-10')).toBe(82_799)
        expect(endOfDayUnix('2024-11-03') - startOfDayUnix('2024-11-03')).toBe(89_999)
      })

      it('a day that begins inside a skipped hour starts when the clock resumes', () => {
        // Santiago moved from 00:00 straight to 01:00 on 2024-09-08.
        setDisplayTimezone('America/Santiago')
        // Midnight read with the old offset of -4 gives 04:00 UTC, and with the new offset of -3
        // gives 03:00 UTC. Neither shows 00:00 on the zone's clock, so the later one is taken,
        // which shows 01:00.
        expect(startOfDayUnix('2024-09-08')).toBe(Date.UTC(2024, 8, 8, 4, 0, 0) / 1000)
      })

      it('takes a zoned value by its own calendar date', () => {
        setDisplayTimezone('Pacific/Auckland')
        const lateEvening = fromUnixSeconds(Date.UTC(2024, 5, 30, 11, 30) / 1000) // 23:30 on 30 June there
        // Auckland is at UTC+12 in June, so its 30 June begins at noon UTC on the 29th.
        expect(startOfDayUnix(lateEvening!)).toBe(Date.UTC(2024, 5, 29, 12, 0) / 1000)
      })

      // "2024-3-10" fails for its one-digit month and "2024-02-30" for a day that month lacks. The
      // result is 0, which `formatUnixTime` in turn shows as no time.
      it.each([null, undefined, '', '2024-3-10', '2024-02-30', new Date(Number.NaN)])('unreadable %s gives 0', (value) => {
        expect(startOfDayUnix(value as string)).toBe(0)
        expect(endOfDayUnix(value as string)).toBe(0)
      })
    })

    describe('now in the display zone', () => {
      it('is now, on the display zone clock', () => {
        const before = Date.now()
        const now = nowInDisplayZone()
        // Clock readings before and after the call bracket the value, so the test needs no fake
        // timers.
        expect(now.valueOf()).toBeGreaterThanOrEqual(before)
        expect(now.valueOf()).toBeLessThanOrEqual(Date.now())
        expect(now.format('YYYY-MM-DD HH:mm')).toBe(formatUnixTime(now.unix(), 'YYYY-MM-DD HH:mm'))
      })

      it('shifts by calendar days across a daylight-saving change of the display zone', () => {
        setDisplayTimezone('America/New_York')
        const friday = fromUnixSeconds(Date.UTC(2024, 2, 8, 17, 0) / 1000)! // 12:00 EST
        // Adding days moves the wall clock and then looks up the offset again: noon stays noon
        // although only 71 hours pass. Adding 72 hours moves the instant instead and lands on
        // 13:00.
        const monday = friday.add(3, 'day')
        expect(monday.format('YYYY-MM-DD HH:mm Z')).toBe('2024-03-11 12:00 -04:00')
        expect(monday.unix()).toBe(Date.UTC(2024, 2, 11, 16, 0) / 1000)
        expect(monday.subtract(3, 'day').unix()).toBe(friday.unix())
        expect(friday.add(72, 'hour').format('YYYY-MM-DD HH:mm')).toBe('2024-03-11 13:00')
      })

      it('takes the start and end of a month in the display zone', () => {
        setDisplayTimezone('America/New_York')
        const midMarch = fromUnixSeconds(Date.UTC(2024, 2, 15, 12) / 1000)!
        // The month starts under UTC-5 and ends under UTC-4, so both ends must take the offset
        // valid at that moment, not the one of the 15th.
        expect(midMarch.startOf('month').unix()).toBe(Date.UTC(2024, 2, 1, 5) / 1000)
        expect(midMarch.endOf('month').format('YYYY-MM-DD HH:mm:ss Z')).toBe('2024-03-31 23:59:59 -04:00')
        expect(midMarch.subtract(1, 'month').startOf('month').format('YYYY-MM-DD')).toBe('2024-02-01')
        expect(midMarch.add(1, 'year').format('YYYY-MM-DD')).toBe('2025-03-15')
        expect(startOfDayUnix(midMarch.startOf('month'))).toBe(midMarch.startOf('month').unix())
      })

      it('keeps month ends right when shifting by months', () => {
        const endOfJanuary = fromUnixSeconds(Date.UTC(2024, 0, 31, 15) / 1000)!
        // The 31st does not exist in February, so the day is clamped to the 29th instead of
        // spilling into March.
        expect(endOfJanuary.add(1, 'month').format('YYYY-MM-DD')).toBe('2024-02-29')
      })

      it('compares and converts like any dayjs value', () => {
        const a = fromUnixSeconds(1700000000)!
        const b = a.add(2, 'day')
        expect(b.diff(a, 'day')).toBe(2)
        expect(a.isBefore(b)).toBe(true)
        // The other side is a plain value in the device zone, so this holds only if comparisons
        // use the instant and not the wall clock stored inside the zoned value.
        expect(a.isSame(dayjs(1700000000 * 1000), 'minute')).toBe(true)
        expect(a.toDate().getTime()).toBe(1700000000 * 1000)
        expect(a.tz('Asia/Tokyo').format('YYYY-MM-DD HH:mm')).toBe('2023-11-15 07:13')
      })
    })

    describe('zone lists and labels', () => {
      it('labels zones with their current offset', () => {
        // Labels use the offset of today, so fixed expectations need zones without daylight
        // saving.
        expect(gmtOffsetLabel('Asia/Kolkata')).toBe('GMT+05:30')
        expect(gmtOffsetLabel('UTC')).toBe('GMT+00:00')
        // The error that `Intl` throws for an unknown zone is caught and counted as offset 0.
        expect(gmtOffsetLabel('Bad/Zone')).toBe('GMT+00:00')
        expect(gmtOffsetLabel('America/Bogota')).toBe('GMT-05:00')
      })

      it('puts the default zone and the device zone first', () => {
        const options = buildTimezoneOptions('en', 'Asia/Kathmandu')
        expect(options[0].zone).toBe(DEFAULT_TIMEZONE)
        const expectedSecond = deviceZone === DEFAULT_TIMEZONE ? options[2]?.zone : deviceZone
        expect(options[1].zone).toBe(expectedSecond)
        const rest = options.slice(2)
        // Behind the two pinned zones the list runs from west to east; equal offsets are allowed
        // next to each other.
        for (let i = 1; i < rest.length; i++) expect(rest[i].offsetMinutes).toBeGreaterThanOrEqual(rest[i - 1].offsetMinutes)
        expect(options.find((o) => o.zone === 'America/Sao_Paulo')?.label).toBe(`(${gmtOffsetLabel('America/Sao_Paulo')}) America/Sao_Paulo`)
        // The default, device and user zones are added to a list that may already hold them, so
        // duplicates have to be removed.
        expect(new Set(options.map((o) => o.zone)).size).toBe(options.length)
      })

      it('offers the fallback zones when the runtime has no list, plus pinned and user zones', () => {
        const original = Intl.supportedValuesOf
        try {
          // An empty list counts as no list. The property stays configurable so that it can be
          // redefined below and restored in the `finally` block; `Intl` is global, and a leftover
          // stub would reach later tests.
          Object.defineProperty(Intl, 'supportedValuesOf', { value: () => [], configurable: true, writable: true })
          expect(listTimezones()).toEqual(FALLBACK_TIMEZONES)
          const options = buildTimezoneOptions('en', 'Asia/Kathmandu').map((o) => o.zone)
          const expected = new Set([...FALLBACK_TIMEZONES, DEFAULT_TIMEZONE, deviceZone, 'Asia/Kathmandu'])
          // Sets are compared because order is not the point here, and the added zones may already
          // be among the fallback ones.
          expect(new Set(options)).toEqual(expected)
          expect(buildTimezoneOptions('en', 'Not/AZone').map((o) => o.zone)).not.toContain('Not/AZone')
          Object.defineProperty(Intl, 'supportedValuesOf', {
            value: () => {
              throw new Error('unsupported')
            },
            configurable: true,
            writable: true,
          })
          expect(listTimezones()).toEqual(FALLBACK_TIMEZONES)
        } finally {
          Object.defineProperty(Intl, 'supportedValuesOf', { value: original, configurable: true, writable: true })
        }
      })

      it('sorts equal offsets by name in the locale collation', () => {
        const original = Intl.supportedValuesOf
        try {
          Object.defineProperty(Intl, 'supportedValuesOf', {
            value: () => ['Europe/Paris', 'Africa/Lagos', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Honolulu'],
            configurable: true,
            writable: true,
          })
          // The default and device zones are pinned to the front whatever their offset, so they
          // are left out before the order is checked.
          const zones = buildTimezoneOptions('en', '').map((o) => o.zone).filter((z) => z !== DEFAULT_TIMEZONE && z !== deviceZone)
          // Berlin and Paris share an offset all year, so only the name decides between them.
          // Lagos comes before both in any season: in winter it ties with them and wins by name,
          // in summer it is an hour behind.
          const expected = ['Pacific/Honolulu', 'Africa/Lagos', 'Europe/Berlin', 'Europe/Paris', 'Asia/Tokyo'].filter((z) => z !== deviceZone)
          expect(zones).toEqual(expected)
        } finally {
          Object.defineProperty(Intl, 'supportedValuesOf', { value: original, configurable: true, writable: true })
        }
      })
    })
  })
}
