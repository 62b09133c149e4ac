// Time zones: the display zone every time is shown in and the server zone ServerTime texts are
// written in; conversions, formatting, day bounds and the time-zone options.
//
// Zone arithmetic goes through Intl, never through the device's own zone, so results are the same
// on every device. Zoned dayjs values (`fromUnixSeconds`, `parseServerTime`, `nowInDisplayZone`)
// carry the wall clock of their zone in UTC mode plus the zone's offset: shifting them by days,
// months or years and taking the start or end of a unit stays right across daylight-saving
// changes of either zone.
import dayjs, { type Dayjs, type ManipulateType, type OpUnitType, type PluginFunc, type UnitType } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import timezone from 'dayjs/plugin/timezone'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { EpochSeconds, ServerTime } from '@/api/types'
import { DEFAULT_TIMEZONE, getDeviceTimezone, getDisplayTimezone, getServerTimezone, isValidTimezone } from './zones'

dayjs.extend(utc)
dayjs.extend(timezone)
dayjs.extend(customParseFormat)

export { DEFAULT_TIMEZONE, getDeviceTimezone, getDisplayTimezone, getServerTimezone, isValidTimezone, setDisplayTimezone, setServerTimezone } from './zones'

export const FALLBACK_TIMEZONES: readonly string[] = [
  'America/Sao_Paulo',
  'America/Fortaleza',
  'America/Manaus',
  'America/Rio_Branco',
  'America/Argentina/Buenos_Aires',
  'America/Santiago',
  'America/Bogota',
  'America/Lima',
  'America/Mexico_City',
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
  'UTC',
  'Europe/London',
  'Europe/Lisbon',
  'Europe/Madrid',
  'Europe/Paris',
  'Europe/Berlin',
  'Europe/Moscow',
  'Africa/Lagos',
  'Africa/Johannesburg',
  'Asia/Dubai',
  'Asia/Karachi',
  'Asia/Kolkata',
  'Asia/Bangkok',
  'Asia/Jakarta',
  'Asia/Ho_Chi_Minh',
  'Asia/Shanghai',
  'Asia/Hong_Kong',
  'Asia/Taipei',
  'Asia/Singapore',
  'Asia/Kuala_Lumpur',
  'Asia/Manila',
  'Asia/Seoul',
  'Asia/Tokyo',
  'Australia/Sydney',
  'Pacific/Auckland',
]

export interface TimezoneOption {
  zone: string
  offsetMinutes: number
  label: string
}

// ---------------------------------------------------------------------------------------------
// Zone arithmetic over Intl

interface WallClock {
  year: number
  month: number // 1-12
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

const partsCache = new Map<string, Intl.DateTimeFormat>()

function wallFormatter(zone: string): Intl.DateTimeFormat {
  let format = partsCache.get(zone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    })
    partsCache.set(zone, format)
  }
  return format
}

/** The wall clock of an instant in a zone. */
function wallAt(epochMs: number, zone: string): WallClock {
  const values: Record<string, string> = {}
  for (const part of wallFormatter(zone).formatToParts(new Date(epochMs))) values[part.type] = part.value
  let year = Number(values.year)
  if (values.era && /^B/i.test(values.era)) year = 1 - year
  const hour = Number(values.hour) % 24
  const millisecond = ((epochMs % 1000) + 1000) % 1000
  return {
    year,
    month: Number(values.month),
    day: Number(values.day),
    hour,
    minute: Number(values.minute),
    second: Number(values.second),
    millisecond,
  }
}

function wallAsUtcMs(wall: WallClock): number {
  const date = new Date(0)
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day)
  date.setUTCHours(wall.hour, wall.minute, wall.second, wall.millisecond)
  return date.getTime()
}

/** The zone's offset from UTC at an instant, in minutes (negative west of Greenwich). */
function offsetMinutesAt(epochMs: number, zone: string): number {
  const instant = Math.round(epochMs)
  return Math.round((wallAsUtcMs(wallAt(instant, zone)) - instant) / 60_000)
}

/**
 * The instant at which a zone's clock shows `wall`. A wall time that the zone skips (the hour a
 * clock jumps forward) moves forward by the jump; a repeated one takes the earlier instant.
 */
function wallToEpochMs(wall: WallClock, zone: string): number {
  const local = wallAsUtcMs(wall)
  const firstOffset = offsetMinutesAt(local, zone)
  const firstGuess = local - firstOffset * 60_000
  const secondOffset = offsetMinutesAt(firstGuess, zone)
  if (secondOffset === firstOffset) {
    // Of two instants showing the same wall time, prefer the earlier one.
    const earlierOffset = offsetMinutesAt(firstGuess - 3 * 3_600_000, zone)
    if (earlierOffset !== firstOffset) {
      const earlier = local - earlierOffset * 60_000
      if (offsetMinutesAt(earlier, zone) === earlierOffset && earlier < firstGuess) return earlier
    }
    return firstGuess
  }
  const secondGuess = local - secondOffset * 60_000
  if (offsetMinutesAt(secondGuess, zone) === secondOffset) return secondGuess
  // Skipped wall time: the later of the two readings is the wall time moved past the gap.
  return Math.max(firstGuess, secondGuess)
}

// ---------------------------------------------------------------------------------------------
// Zoned dayjs values

interface ZonedExtras {
  $zone?: string
}

interface DayjsInternals {
  $d: Date
  $u: boolean
  $offset?: number
  $L: string
  $x: ZonedExtras & Record<string, unknown>
}

function internals(value: Dayjs): DayjsInternals {
  return value as unknown as DayjsInternals
}

function zoneOf(value: Dayjs): string | undefined {
  return internals(value).$x?.$zone
}

/** A dayjs value showing `epochMs` on the wall clock of `zone`. */
function zonedAt(epochMs: number, zone: string, locale?: string): Dayjs {
  const instant = Math.round(epochMs)
  if (!Number.isFinite(instant)) return dayjs(NaN)
  const wall = wallAt(instant, zone)
  const offset = Math.round((wallAsUtcMs(wall) - instant) / 60_000)
  let value = dayjs.utc(wallAsUtcMs(wall))
  if (locale) value = value.locale(locale)
  const raw = internals(value)
  raw.$x = { ...raw.$x, $zone: zone, $timezone: zone }
  raw.$offset = offset
  return value
}

function zonedFromWall(wallUtcMs: number, zone: string, locale: string): Dayjs {
  const date = new Date(wallUtcMs)
  const wall: WallClock = {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  }
  return zonedAt(wallToEpochMs(wall, zone), zone, locale)
}

// Units of clock time move the instant; calendar units move the wall clock.
const TIME_UNITS: Record<string, number> = {
  millisecond: 1,
  second: 1000,
  minute: 60_000,
  hour: 3_600_000,
}

const SHORT_UNITS: Record<string, string> = { ms: 'millisecond', s: 'second', m: 'minute', h: 'hour', M: 'month', y: 'year', w: 'week', d: 'day', D: 'date', Q: 'quarter' }

function unitName(unit: unknown): string {
  if (unit === undefined || unit === null || unit === '') return 'millisecond'
  const text = String(unit)
  return SHORT_UNITS[text] ?? text.toLowerCase().replace(/s$/, '')
}

/** Makes the calendar operations of zoned values work on their wall clock, then re-zones. */
const zonedWallPlugin: PluginFunc = (_option, DayjsClass) => {
  const proto = DayjsClass.prototype as unknown as Record<string, (...args: unknown[]) => unknown>
  const plain = {
    valueOf: proto.valueOf,
    utcOffset: proto.utcOffset,
    add: proto.add,
    startOf: proto.startOf,
    set: proto.set,
    format: proto.format,
    tz: proto.tz,
    isUTC: proto.isUTC,
  }
  const wallOf = (self: Dayjs) => internals(self).$d.getTime()
  const bare = (self: Dayjs) => dayjs.utc(wallOf(self))

  proto.valueOf = function (this: Dayjs) {
    if (!zoneOf(this)) return plain.valueOf.call(this)
    return wallOf(this) - (internals(this).$offset ?? 0) * 60_000
  }
  proto.utcOffset = function (this: Dayjs, ...args: unknown[]) {
    if (!zoneOf(this)) return plain.utcOffset.apply(this, args)
    if (args[0] === undefined) return internals(this).$offset ?? 0
    // Changing the offset leaves the zone: continue as a plain value of that instant.
    return plain.utcOffset.apply(dayjs(this.valueOf()), args)
  }
  proto.add = function (this: Dayjs, amount: unknown, unit: unknown) {
    const zone = zoneOf(this)
    if (!zone) return plain.add.call(this, amount, unit)
    const step = TIME_UNITS[unitName(unit)]
    if (step !== undefined) return zonedAt(this.valueOf() + Number(amount) * step, zone, internals(this).$L)
    const shifted = bare(this).add(Number(amount), unit as ManipulateType)
    return zonedFromWall(shifted.valueOf(), zone, internals(this).$L)
  }
  proto.startOf = function (this: Dayjs, unit: unknown, isStart: unknown) {
    const zone = zoneOf(this)
    if (!zone) return plain.startOf.call(this, unit, isStart)
    const shifted = isStart === false ? bare(this).endOf(unit as OpUnitType) : bare(this).startOf(unit as OpUnitType)
    return zonedFromWall(shifted.valueOf(), zone, internals(this).$L)
  }
  proto.set = function (this: Dayjs, unit: unknown, value: unknown) {
    const zone = zoneOf(this)
    if (!zone) return plain.set.call(this, unit, value)
    const changed = bare(this).set(unit as UnitType, Number(value))
    return zonedFromWall(changed.valueOf(), zone, internals(this).$L)
  }
  proto.format = function (this: Dayjs, pattern?: unknown) {
    if (!zoneOf(this)) return plain.format.call(this, pattern)
    return plain.format.call(this, pattern ?? 'YYYY-MM-DDTHH:mm:ssZ')
  }
  proto.isUTC = function (this: Dayjs) {
    const zone = zoneOf(this)
    if (!zone) return plain.isUTC.call(this)
    return zone === 'UTC' || zone === 'Etc/UTC'
  }
  // Converting to a zone gives a zoned value computed through Intl, whatever the device zone.
  proto.tz = function (this: Dayjs, zone: unknown, keepLocalTime: unknown) {
    if (typeof zone !== 'string' || !this.isValid() || !isValidTimezone(zone)) return plain.tz.call(this, zone, keepLocalTime)
    if (!keepLocalTime) return zonedAt(this.valueOf(), zone, internals(this).$L)
    const wallMs = Date.UTC(this.year(), this.month(), this.date(), this.hour(), this.minute(), this.second(), this.millisecond())
    return zonedFromWall(wallMs, zone, internals(this).$L)
  }
}

dayjs.extend(zonedWallPlugin)

// ---------------------------------------------------------------------------------------------
// Formatting

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0')
  return value < 0 ? `-${text}` : text
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+'
  const abs = Math.abs(minutes)
  return `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`
}

const TOKEN = /YYYY|MM|DD|HH|mm|ss|Z/g

/** Writes a wall clock in a pattern of YYYY, MM, DD, HH, mm, ss and Z; other characters stay. */
function writePattern(pattern: string, wall: Omit<WallClock, 'millisecond'>, offsetMinutes: () => number): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(wall.year, 4)
      case 'MM':
        return pad(wall.month, 2)
      case 'DD':
        return pad(wall.day, 2)
      case 'HH':
        return pad(wall.hour, 2)
      case 'mm':
        return pad(wall.minute, 2)
      case 'ss':
        return pad(wall.second, 2)
      default:
        return offsetText(offsetMinutes())
    }
  })
}

/** Writes a zoned value in a pattern of YYYY, MM, DD, HH, mm, ss and Z; other characters stay. */
export function formatWith(value: Dayjs, pattern: string): string {
  const wall = { year: value.year(), month: value.month() + 1, day: value.date(), hour: value.hour(), minute: value.minute(), second: value.second() }
  return writePattern(pattern, wall, () => value.utcOffset())
}

// ---------------------------------------------------------------------------------------------
// Instants (EpochSeconds)

function epochSecondsOf(value: EpochSeconds | null | undefined): number | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'string' && value.trim() === '') return null
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n) || n <= 0) return null
  return n
}

/** The instant as a date-time in the display zone, or null for no time. */
export function fromUnixSeconds(value: EpochSeconds | null | undefined): Dayjs | null {
  const seconds = epochSecondsOf(value)
  if (seconds === null) return null
  return zonedAt(Math.round(seconds * 1000), getDisplayTimezone())
}

export function formatUnixTime(value: EpochSeconds | null | undefined, format = 'YYYY-MM-DD HH:mm', fallback = '—'): string {
  const seconds = epochSecondsOf(value)
  if (seconds === null) return fallback
  // Straight from the zone's wall clock: tables write many times per row.
  const instant = Math.round(seconds * 1000)
  const wall = wallAt(instant, getDisplayTimezone())
  return writePattern(format, wall, () => Math.round((wallAsUtcMs(wall) - instant) / 60_000))
}

/** Now, as a date-time in the display zone. */
export function nowInDisplayZone(): Dayjs {
  return zonedAt(Date.now(), getDisplayTimezone())
}

// ---------------------------------------------------------------------------------------------
// Day bounds

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

function calendarDate(date: Date | Dayjs | string | null | undefined): { year: number; month: number; day: number } | null {
  if (date === null || date === undefined) return null
  if (typeof date === 'string') {
    const found = DATE_TEXT.exec(date.trim())
    if (!found) return null
    const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])]
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
    return { year, month, day }
  }
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return null
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
  }
  if (dayjs.isDayjs(date)) {
    if (!date.isValid()) return null
    // A zoned value's own calendar date (its zone's); a plain one's, as the device sees it.
    return { year: date.year(), month: date.month() + 1, day: date.date() }
  }
  return null
}

function dayBound(date: Date | Dayjs | string | null | undefined, end: boolean): number {
  const picked = calendarDate(date)
  if (!picked) return 0
  const wall: WallClock = end
    ? { ...picked, hour: 23, minute: 59, second: 59, millisecond: 0 }
    : { ...picked, hour: 0, minute: 0, second: 0, millisecond: 0 }
  return Math.floor(wallToEpochMs(wall, getDisplayTimezone()) / 1000)
}

/**
 * 00:00:00 of a picked day in the display zone, as Unix seconds. A Date is read as its calendar
 * date on the device (what a date picker gives); a "YYYY-MM-DD" text and a zoned value give their
 * own calendar date. Unreadable input gives 0 (no time).
 */
export function startOfDayUnix(date: Date | Dayjs | string | null | undefined): number {
  return dayBound(date, false)
}

/** 23:59:59 of a picked day in the display zone, as Unix seconds (see `startOfDayUnix`). */
export function endOfDayUnix(date: Date | Dayjs | string | null | undefined): number {
  return dayBound(date, true)
}

// ---------------------------------------------------------------------------------------------
// Server texts (ServerTime)

const DATE_TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

function readWallText(text: string | null | undefined): WallClock | null {
  if (typeof text !== 'string') return null
  const found = DATE_TIME_TEXT.exec(text.trim())
  if (!found) return null
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(found[i]))
  const second = found[6] === undefined ? 0 : Number(found[6])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  return { year, month, day, hour, minute, second, millisecond: 0 }
}

/** A server text read in the server zone, as a date-time in the display zone; null for none. */
export function parseServerTime(text: ServerTime | null | undefined): Dayjs | null {
  const wall = readWallText(text)
  if (!wall) return null
  return zonedAt(wallToEpochMs(wall, getServerTimezone()), getDisplayTimezone())
}

export function formatServerTime(text: ServerTime | null | undefined, format = 'YYYY-MM-DD HH:mm:ss', fallback = '—'): string {
  const time = parseServerTime(text)
  return time ? formatWith(time, format) : fallback
}

/** A server text as display-zone "YYYY-MM-DD HH:mm:ss", or null. */
export function serverTimeToDisplay(text: ServerTime | null | undefined): string | null {
  const time = parseServerTime(text)
  return time ? formatWith(time, 'YYYY-MM-DD HH:mm:ss') : null
}

/** A display-zone text back to a server text "YYYY-MM-DD HH:mm:ss", or null. */
export function displayTimeToServer(text: string | null | undefined): ServerTime | null {
  const wall = readWallText(text)
  if (!wall) return null
  const instant = wallToEpochMs(wall, getDisplayTimezone())
  return formatWith(zonedAt(instant, getServerTimezone()), 'YYYY-MM-DD HH:mm:ss')
}

// ---------------------------------------------------------------------------------------------
// Zone lists and labels

/** The runtime's own zone list, or the fallback list when it has none. */
export function listTimezones(): string[] {
  try {
    const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf
    if (typeof supported === 'function') {
      const zones = supported.call(Intl, 'timeZone')
      if (Array.isArray(zones) && zones.length > 0) return [...zones]
    }
  } catch {
    // no list from the runtime
  }
  return [...FALLBACK_TIMEZONES]
}

function currentOffsetMinutes(zone: string): number | null {
  try {
    return offsetMinutesAt(Date.now(), zone)
  } catch {
    return null
  }
}

/** "GMT" and the zone's current offset, e.g. "GMT-03:00"; "GMT+00:00" when unknown. */
export function gmtOffsetLabel(zone: string): string {
  const minutes = currentOffsetMinutes(zone)
  return `GMT${offsetText(minutes ?? 0)}`
}

function zoneCollator(locale: string): Intl.Collator {
  try {
    return new Intl.Collator(locale)
  } catch {
    return new Intl.Collator()
  }
}

/** The time-zone picker's options: default and device zone first, then west to east. */
export function buildTimezoneOptions(locale: string, userZone?: string | null): TimezoneOption[] {
  const device = getDeviceTimezone()
  const candidates = [...listTimezones(), DEFAULT_TIMEZONE, device]
  if (isValidTimezone(userZone)) candidates.push(userZone)
  const zones = [...new Set(candidates)].filter((zone) => isValidTimezone(zone))
  const pinned = [DEFAULT_TIMEZONE, device]
  const pinRank = (zone: string) => {
    const index = pinned.indexOf(zone)
    return index < 0 ? Number.POSITIVE_INFINITY : index
  }
  const order = zoneCollator(locale)
  const options = zones.map<TimezoneOption>((zone) => ({
    zone,
    offsetMinutes: currentOffsetMinutes(zone) ?? 0,
    label: `(${gmtOffsetLabel(zone)}) ${zone}`,
  }))
  return options.sort((a, b) => {
    const rankA = pinRank(a.zone)
    const rankB = pinRank(b.zone)
    if (rankA !== rankB) return rankA - rankB
    if (Number.isFinite(rankA)) return 0
    return a.offsetMinutes - b.offsetMinutes || order.compare(a.zone, b.zone)
  })
}
