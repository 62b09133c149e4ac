/*
 * Checks the phone's zone search and pinned section on four hand-made options, then the list that
 * buildTimezoneOptions returns. For the latter the runtime's own zone list is replaced by a
 * throwing or a fixed one. The device zone stays real, so the expectations allow for whichever
 * zone the machine has.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildTimezoneOptions, FALLBACK_TIMEZONES, type TimezoneOption } from '@/utils/time'
import { filterTimezoneOptions, timezoneSections } from './timezoneRules'

const option = (zone: string, offset: string): TimezoneOption => ({ zone, offsetMinutes: 0, label: `(GMT${offset}) ${zone}` })
const OPTIONS = [
  option('America/Sao_Paulo', '-03:00'),
  option('Asia/Tokyo', '+09:00'),
  option('America/Argentina/Buenos_Aires', '-03:00'),
  option('Europe/Lisbon', '+00:00'),
]

describe('phone time-zone search', () => {
  // Blanks are also tried as underscores, a run of them as one, so 'buenos   aires' is looked up
  // as 'buenos_aires'. 'GMT-03' is found in the label, not in the zone.
  it.each([
    ['', ['America/Sao_Paulo', 'Asia/Tokyo', 'America/Argentina/Buenos_Aires', 'Europe/Lisbon']],
    ['sao paulo', ['America/Sao_Paulo']],
    ['  TOKYO ', ['Asia/Tokyo']],
    ['GMT-03', ['America/Sao_Paulo', 'America/Argentina/Buenos_Aires']],
    ['buenos   aires', ['America/Argentina/Buenos_Aires']],
    ['nowhere', []],
  ])('%j finds %j', (search, zones) => expect(filterTimezoneOptions(OPTIONS, search).map((entry) => entry.zone)).toEqual(zones))

  it('pins the default and device zones only while the search is empty', () => {
    const pins = ['America/Sao_Paulo', 'Asia/Tokyo']
    expect(timezoneSections(OPTIONS, '', pins).pinned.map((entry) => entry.zone)).toEqual(pins)
    expect(timezoneSections(OPTIONS, '', pins).others).toHaveLength(2)
    // A search empties the pinned section, so a matching pinned zone must turn up among the others
    // or it could not be found.
    const searched = timezoneSections(OPTIONS, 'a', pins)
    expect(searched.pinned).toEqual([])
    expect(searched.others.map((entry) => entry.zone)).toContain('America/Sao_Paulo')
  })
})

describe('time-zone options', () => {
  afterEach(() => vi.restoreAllMocks())

  it('a runtime without a zone list offers the fallback zones plus the pinned and saved ones', () => {
    vi.spyOn(Intl, 'supportedValuesOf').mockImplementation(() => {
      throw new Error('unsupported')
    })
    const zones = buildTimezoneOptions('en', 'Asia/Calcutta').map((entry) => entry.zone)
    expect(zones[0]).toBe('America/Sao_Paulo')
    // Compared as sets, because the device zone may already be among the other zones.
    expect(new Set(zones)).toEqual(new Set([...FALLBACK_TIMEZONES, 'Asia/Calcutta', Intl.DateTimeFormat().resolvedOptions().timeZone]))
  })

  it('orders the rest west to east and equal offsets by name, leaving out an invalid saved zone', () => {
    vi.spyOn(Intl, 'supportedValuesOf').mockReturnValue(['Asia/Tokyo', 'Asia/Seoul', 'America/New_York', 'Africa/Lagos'])
    const zones = buildTimezoneOptions('en', 'Not/A_Zone').map((entry) => entry.zone)
    expect(zones).not.toContain('Not/A_Zone')
    const rest = zones.filter((zone) => zone !== 'America/Sao_Paulo' && zone !== Intl.DateTimeFormat().resolvedOptions().timeZone)
    expect(rest.indexOf('America/New_York')).toBeLessThan(rest.indexOf('Africa/Lagos'))
    // Tokyo and Seoul share +09:00, so the name decides, although the mocked list has Tokyo first.
    expect(rest.indexOf('Asia/Seoul')).toBe(rest.indexOf('Asia/Tokyo') - 1)
  })
})
