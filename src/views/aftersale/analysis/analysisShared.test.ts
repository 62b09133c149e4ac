/*
 * Checks the pure rules behind the analysis pages: preset ranges, granularity, the conversion
 * between filter, server query and route query, the texts and colours of reasons, and which
 * notices a page shows. Each test runs on a fake clock with São Paulo as the display zone, because
 * the day ranges and unix times depend on both. Most cases are tables with one row per boundary.
 * Expected texts are English with Brazilian number formats for ISO currencies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AfterSaleReport, ReasonStat } from '@/api/analysis'
import { t } from '@/i18n'
import { CHART_INK, CHART_PALETTE } from '@/utils/chartPalette'
import { setDisplayTimezone, startOfDayUnix, endOfDayUnix } from '@/utils/time'
import {
  analysisFilterSummary,
  analysisReasonLabel,
  channelOptions,
  compareDelta,
  donutItems,
  formatPercent,
  formatReportMoney,
  granularityFor,
  matchPreset,
  parseAnalysisRouteQuery,
  presetRange,
  rangeDays,
  reasonBarWidth,
  reasonMix,
  reasonPalette,
  reportNotices,
  returnsDrillQuery,
  shopCoverageNote,
  shopsSummary,
  syncNote,
  toAnalysisQuery,
  toAnalysisRouteQuery,
  trendChart,
  twoYearsBack,
  type AnalysisQuery,
} from './analysisShared'

/**
 * The localised currency format separates symbol and amount by a no-break space; an ordinary space
 * in the expected text would fail the comparison while looking the same.
 */
const NBSP = '\u00a0'

/** Noon in São Paulo on the given day. */
function clockAt(date: string): void {
  // São Paulo is three hours behind UTC, so 15:00Z is noon there, well away from either midnight.
  vi.setSystemTime(new Date(`${date}T15:00:00Z`))
}

beforeEach(() => {
  vi.useFakeTimers()
  setDisplayTimezone('America/Sao_Paulo')
})
afterEach(() => vi.useRealTimers())

describe('presets and matchPreset', () => {
  // Both ends count, so last7 on 7 March starts on the 1st and last90 goes back 89 days to 9
  // December. lastMonth has to handle 29 and 28 days in February and the step into the previous
  // year. An unknown preset name yields last month.
  it.each([
    ['2024-03-07', 'last7', ['2024-03-01', '2024-03-07']],
    ['2024-03-07', 'last30', ['2024-02-07', '2024-03-07']],
    ['2024-03-07', 'last90', ['2023-12-09', '2024-03-07']],
    ['2024-03-07', 'thisMonth', ['2024-03-01', '2024-03-07']],
    ['2024-03-07', 'lastMonth', ['2024-02-01', '2024-02-29']],
    ['2023-03-15', 'lastMonth', ['2023-02-01', '2023-02-28']],
    ['2024-01-10', 'lastMonth', ['2023-12-01', '2023-12-31']],
    ['2024-03-01', 'thisMonth', ['2024-03-01', '2024-03-01']],
    ['2024-03-07', 'anything', ['2024-02-01', '2024-02-29']],
  ])('on %s %s gives %j', (today, preset, range) => {
    clockAt(today)
    expect(presetRange(preset)).toEqual(range)
  })

  it('takes the first preset in order: the 1st to the 7th is last7 on the 7th, and a range from the 1st is last30 on the 30th', () => {
    clockAt('2024-03-07')
    // 1 to 7 March fits last7 and thisMonth alike, as 1 to 30 April fits last30 and thisMonth
    // further down; the order of the presets decides. On the 1st the one-day range leaves
    // thisMonth as the match.
    expect(matchPreset('2024-03-01', '2024-03-07')).toBe('last7')
    clockAt('2024-04-30')
    expect(matchPreset('2024-04-01', '2024-04-30')).toBe('last30')
    clockAt('2024-03-01')
    expect(matchPreset('2024-03-01', '2024-03-01')).toBe('thisMonth')
  })

  it('a range stored yesterday as last30 matches no preset today', () => {
    clockAt('2024-03-07')
    const [from, to] = presetRange('last30')
    clockAt('2024-03-08')
    // The stored dates are 7 February to 7 March, but a day later last30 means 8 February to 8
    // March. Saved ranges keep their dates and do not slide along.
    expect(matchPreset(from, to)).toBeNull()
  })

  it('reads today in the display zone', () => {
    // 01:00 UTC on the 8th is still the 7th in São Paulo.
    vi.setSystemTime(new Date('2024-03-08T01:00:00Z'))
    expect(presetRange('last7')[1]).toBe('2024-03-07')
    setDisplayTimezone('Asia/Tokyo')
    // The same instant is 10:00 on the 8th in Tokyo, so only the display zone has moved the date.
    expect(presetRange('last7')[1]).toBe('2024-03-08')
  })

  it('the phone calendars start two years back, on the same day or the month end', () => {
    expect(twoYearsBack('2024-03-07')).toBe('2022-03-07')
    // 2022 has no 29 February; the day is cut to the month end instead of rolling over to 1 March.
    expect(twoYearsBack('2024-02-29')).toBe('2022-02-28')
  })
})

describe('span, granularity and the server query', () => {
  // Days include both ends. The rows sit on the steps: 45 is still DAY and 46 WEEK, 200 still WEEK
  // and 201 MONTH. 367 days still get a granularity, so the limit of 366 is not enforced here, and
  // an empty date counts as 0 days.
  it.each([
    ['2024-01-01', '2024-01-01', 1, 'DAY'],
    ['2024-01-01', '2024-02-14', 45, 'DAY'],
    ['2024-01-01', '2024-02-15', 46, 'WEEK'],
    ['2024-01-01', '2024-07-18', 200, 'WEEK'],
    ['2024-01-01', '2024-07-19', 201, 'MONTH'],
    ['2024-01-01', '2024-12-31', 366, 'MONTH'],
    ['2024-01-01', '2025-01-01', 367, 'MONTH'],
    ['', '2024-01-01', 0, 'DAY'],
  ])('%s to %s: %i days, %s', (from, to, days, granularity) => {
    expect(rangeDays(from, to)).toBe(days)
    expect(granularityFor(days)).toBe(granularity)
  })

  it('sends the start and end of the days in the display zone', () => {
    const query = toAnalysisQuery({ channel: 'SHOPEE', shopIds: ['1', '2'], from: '2024-03-01', to: '2024-03-07' })
    // The end is the last second of its day: 1709866799 - 1709262000 = 604799, one second short of
    // seven days.
    expect(query).toEqual({ channel: 'SHOPEE', shopIds: ['1', '2'], from: 1709262000, to: 1709866799, granularity: 'DAY' })
    // The literal numbers above pin the zone; these two lines tie them to the shared day helpers.
    expect(query.from).toBe(startOfDayUnix('2024-03-01'))
    expect(query.to).toBe(endOfDayUnix('2024-03-07'))
  })
})

describe('route query', () => {
  const query: AnalysisQuery = { channel: 'TIKTOK', shopIds: ['11', '12'], from: 1709262000, to: 1709866799, granularity: 'DAY' }

  it('round-trips through the sub-page query', () => {
    const route = toAnalysisRouteQuery(query)
    // The route form is flat text: ids joined by commas, times as digits. Parsing must bring back
    // the list and the numbers exactly, or a sub-page would ask for another scope than its parent.
    expect(route).toEqual({ channel: 'TIKTOK', shopIds: '11,12', from: '1709262000', to: '1709866799', granularity: 'DAY' })
    expect(parseAnalysisRouteQuery(route)).toEqual(query)
    expect(toAnalysisRouteQuery({ ...query, shopIds: [] }).shopIds).toBe('')
  })

  // Rejected as a whole, with null and no partly filled query: a start of 0, no channel, an end
  // that is not a number, and no end.
  it.each([
    [{ channel: 'SHOPEE', from: '0', to: '100' }],
    [{ from: '10', to: '100' }],
    [{ channel: 'SHOPEE', from: '10', to: 'abc' }],
    [{ channel: 'SHOPEE', from: '10' }],
  ])('%j is unusable', (route) => {
    expect(parseAnalysisRouteQuery(route)).toBeNull()
  })

  it('upper-cases, takes first values, derives a missing granularity and trims shop ids', () => {
    // 'week' is upper-cased and kept, although the 30 days alone would give DAY.
    const parsed = parseAnalysisRouteQuery({ channel: ['shopee', 'TIKTOK'], from: '1709262000', to: String(1709262000 + 30 * 86400 - 1), shopIds: ' 11 ,, 12 ', granularity: 'week' })
    expect(parsed).toEqual({ channel: 'SHOPEE', shopIds: ['11', '12'], from: 1709262000, to: 1709262000 + 30 * 86400 - 1, granularity: 'WEEK' })
    // HOUR is not a known granularity, so it is derived from the span: 30 days are under the step
    // at 45, hence DAY.
    expect(parseAnalysisRouteQuery({ channel: 'SHOPEE', from: '1709262000', to: String(1709262000 + 30 * 86400 - 1), granularity: 'HOUR' })?.granularity).toBe('DAY')
  })

  it('drills into the returns list with the report scope and the extra fields', () => {
    expect(returnsDrillQuery(query, { reason: 'X' })).toEqual({ type: 'returns', channel: 'TIKTOK', from: '1709262000', to: '1709866799', shopIds: ['11', '12'], reason: 'X' })
    // A single shop is given twice, as a list and as shopId; with two shops shopId is left out.
    expect(returnsDrillQuery({ ...query, shopIds: ['11'] })).toMatchObject({ shopIds: ['11'], shopId: '11' })
    // No shops means all of them, so the key is absent and not an empty list.
    expect(returnsDrillQuery({ ...query, shopIds: [] })).not.toHaveProperty('shopIds')
    // The extra fields win over the report scope, which lets one shop's row drill into that shop
    // alone.
    expect(returnsDrillQuery(query, { shopIds: ['12'], shopId: '12' })).toMatchObject({ shopIds: ['12'], shopId: '12' })
  })
})

describe('formats', () => {
  // The note appears only if the shop's data starts after the report does. An equal start is full
  // coverage, and null means nothing was ever synced.
  it.each([
    [null, 1709262000, 'Never synced'],
    [1709262000, 1709000000, 'Data since 2024-03-01'],
    [1709262000, 1709262000, ''],
  ])('a shop with data since %s in a report from %s reads %j', (coverageFrom, reportFrom, text) => {
    expect(shopCoverageNote({ coverageFrom }, reportFrom)).toBe(text)
  })

  // A previous count of 0 has no percentage: growth from it reads 'New', and 0 against 0 a dash.
  // Otherwise the change is relative to the previous count, (9 - 8) / 8 = 12.5%. Without coverage
  // of the earlier period the numbers are ignored.
  it.each([
    [5, 0, true, 'New', 'up'],
    [0, 0, true, '—', 'muted'],
    [0, 4, true, '-100.0%', 'down'],
    [4, 4, true, '0.0%', 'muted'],
    [9, 8, true, '+12.5%', 'up'],
    [9, 8, false, 'No comparison data', 'muted'],
  ])('compareDelta(%i, %i, %s) is %s, %s', (current, previous, covered, text, cls) => {
    expect(compareDelta(current, previous, covered)).toEqual({ text, cls })
  })

  // A missing or zero whole gives a dash instead of a division by zero, while a zero part is a
  // true 0.0%.
  it.each([
    [1, 0, 1, '—'],
    [1, undefined, 1, '—'],
    [1, 3, 1, '33.3%'],
    [1, 3, 2, '33.33%'],
    [0, 5, 1, '0.0%'],
  ])('formatPercent(%s, %s, %i) is %s', (part, whole, decimals, text) => {
    expect(formatPercent(part, whole, decimals)).toBe(text)
  })

  // Without a currency the amount keeps two plain decimals. JPY has no minor unit, so 1234.5
  // rounds to 1.235. 'R$' is a symbol and not a three-letter code, so it is put in front of the
  // plain number with an ordinary space. A missing amount is a dash and not 0.00.
  it.each([
    [12.5, '', '12.50'],
    [undefined, 'BRL', '—'],
    [null, '', '—'],
    [1234.5, 'BRL', `R$${NBSP}1.234,50`],
    [1234.5, 'USD', `US$${NBSP}1.234,50`],
    [1234.5, 'JPY', `JP¥${NBSP}1.235`],
    [3, 'R$', 'R$ 3.00'],
  ])('formatReportMoney(%s, %s) is %s', (amount, currency, text) => {
    expect(formatReportMoney(amount as number | null | undefined, currency)).toBe(text)
  })

  it('summarises channel, days and shops', () => {
    const query: AnalysisQuery = { channel: 'SHOPEE', shopIds: ['11', '12', '13'], from: 1709262000, to: 1709866799, granularity: 'DAY' }
    // The first shop is named and the others are counted: three ids give +2.
    expect(analysisFilterSummary(query, ['Ana Moda', '', ''])).toBe('Shopee · 2024-03-01 ~ 2024-03-07 · Ana Moda +2')
    // A shop without a known name is shown by its id.
    expect(shopsSummary(['11'])).toBe('Shop 11')
    expect(shopsSummary([])).toBe('All shops')
  })
})

describe('reasons and colours', () => {
  // Counts fall from 90 for A to 10 for I, so H and I, the two beyond the seventh place, hold 20
  // and 10.
  const nine: ReasonStat[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'].map((code, index) => ({ code, count: 90 - index * 10, text: '' }))

  // The colour follows the place in the report's reason order, so charts sharing one palette paint
  // a reason alike.
  it('gives seven palette colours and the baseline to the 8th reason, __REST__ and unknown codes', () => {
    const palette = reasonPalette('SHOPEE', nine)
    expect(nine.slice(0, 7).map((reason) => palette.colorOf(reason.code))).toEqual(CHART_PALETTE.slice(0, 7))
    expect(palette.colorOf('H')).toBe(CHART_INK.baseline)
    expect(palette.colorOf('__REST__')).toBe(CHART_INK.baseline)
    expect(palette.colorOf('ZZZ')).toBe(CHART_INK.baseline)
  })

  // The channel decides the source of the text. TikTok shows the text sent along, or the code if
  // that is empty; Shopee looks the code up, ignores the text and falls back to the code. NONE and
  // __REST__ have fixed wordings that win over a text, and the channel's case does not matter.
  it.each([
    ['SHOPEE', 'NONE', '', 'Not specified'],
    ['TIKTOK', 'NONE', 'x', 'Not specified'],
    ['TIKTOK', '__REST__', '', 'Other reasons (merged)'],
    ['tiktok', 'ecom_4071', '', 'ecom_4071'],
    ['TIKTOK', 'ecom_1', 'Wrong product received', 'Wrong product received'],
    ['SHOPEE', 'DIFF_DESC', 'ignored', 'Not as described'],
    ['SHOPEE', 'SIZE_NOT_FIT', '', 'SIZE_NOT_FIT'],
    ['SHOPEE', 'ITEM_FAKE', '', 'Suspected counterfeit'],
    ['SHOPEE', 'SELLER_SHIP_FAKE_ITEM', '', 'Suspected counterfeit'],
  ])('%s %s (%s) reads %s', (channel, code, text, label) => {
    expect(analysisReasonLabel(channel, code, text)).toBe(label)
  })

  it('splits a mix by count, unrounded, and gives nothing for a total of 0', () => {
    const palette = reasonPalette('SHOPEE', nine)
    const mix = reasonMix(
      [
        { code: 'A', count: 1 },
        { code: '__REST__', count: 2 },
      ],
      palette,
    )
    // Widths stay unrounded so the segments add up to the full bar; thirds rounded down would
    // leave a gap.
    expect(mix.map((segment) => [segment.code, segment.width, segment.color])).toEqual([
      ['A', (1 / 3) * 100, CHART_PALETTE[0]],
      ['__REST__', (2 / 3) * 100, CHART_INK.baseline],
    ])
    expect(mix[1].label).toBe('Other reasons (merged)')
    expect(reasonMix([{ code: 'A', count: 0 }], palette)).toEqual([])
  })

  it('draws bars against the first reason, never under 2 %', () => {
    expect(reasonBarWidth(90, 90)).toBe('100.0%')
    // 1 of 90 is 1.1% and is lifted to 2% to stay visible. The floor does not apply to 0 of 0,
    // which gives no bar and no division by zero.
    expect(reasonBarWidth(1, 90)).toBe('2.0%')
    expect(reasonBarWidth(30, 90)).toBe('33.3%')
    expect(reasonBarWidth(0, 0)).toBe('0%')
  })

  it('gives the donut seven reasons and one merged slice for the rest', () => {
    const palette = reasonPalette('SHOPEE', nine)
    const slices = donutItems(nine, palette)
    expect(slices).toHaveLength(8)
    expect(slices[7]).toEqual({ label: 'Other reasons (merged)', value: 20 + 10, color: CHART_INK.baseline })
    expect(donutItems(nine.slice(0, 7), palette)).toHaveLength(7)
  })

  it('labels trend buckets by month and day for DAY and WEEK, whole keys for MONTH', () => {
    const report: AfterSaleReport = {
      granularity: 'WEEK',
      reasons: nine,
      trend: { series: ['A', '__REST__'], buckets: [{ key: '2024-02-26', covered: false, counts: [1, 2] }] },
    }
    const palette = reasonPalette('SHOPEE', nine)
    const chart = trendChart(report, palette)
    // The short label drops the year to fit the axis, while title keeps the whole key. covered is
    // passed through, so a bucket without data can be told from a true zero.
    expect(chart.buckets).toEqual([{ key: '2024-02-26', label: '02-26', title: '2024-02-26', covered: false, counts: [1, 2] }])
    expect(chart.series.map((entry) => entry.color)).toEqual([CHART_PALETTE[0], CHART_INK.baseline])
    // A bucket without a covered field counts as covered.
    expect(trendChart({ ...report, granularity: 'MONTH', trend: { series: [], buckets: [{ key: '2024-02' }] } }, palette).buckets[0]).toMatchObject({ label: '2024-02', covered: true })
  })
})

describe('channel options', () => {
  // Shopee leads with a single shop. 'whatsapp' is counted with WHATSAPP, which makes 3 against 3
  // for TikTok, and WhatsApp goes first because it appears first. The empty channel is dropped.
  it('puts Shopee first, then most shops, ties in order of appearance', () => {
    const shops = ['WHATSAPP', 'TIKTOK', 'WHATSAPP', 'TIKTOK', 'whatsapp', 'TIKTOK', 'SHOPEE', ''].map((channel) => ({ channel }))
    expect(channelOptions(shops)).toEqual([
      { value: 'SHOPEE', n: 1 },
      { value: 'WHATSAPP', n: 3 },
      { value: 'TIKTOK', n: 3 },
    ])
  })
})

describe('notices', () => {
  // A state without any notice; each row below overrides just the fields it is about.
  const base = { channel: 'SHOPEE', supported: true, noShops: false, tooLong: false, shopsError: '', error: '', report: null }
  const report = (fields: Partial<AfterSaleReport>): AfterSaleReport => ({ from: 1709262000, to: 1709866799, syncedAt: 1709866000, summary: { total: 3 }, ...fields })
  const keys = (input: Parameters<typeof reportNotices>[0]) => reportNotices(input).map((notice) => notice.key)

  // The blocking states exclude each other in this order: shop list error, unsupported channel, no
  // shops, range too long. A request error does not block, so the notes on the report still on
  // screen follow it. The report's empty flag means no access and suppresses both the never-synced
  // and the empty notice.
  it.each([
    [{ shopsError: 'Network down', supported: false }, ['shops']],
    [{ supported: false, channel: 'WHATSAPP' }, ['unsupported']],
    [{ noShops: true, tooLong: true }, ['noShops']],
    [{ tooLong: true, error: 'x' }, ['tooLong']],
    [{ error: 'Timed out', report: report({ syncedAt: 0 }) }, ['error', 'neverSynced']],
    [{ report: report({ coverageFrom: 1709500000 }) }, ['coverage']],
    [{ report: report({ empty: true, syncedAt: 0, summary: { total: 0 } }) }, ['noAccess']],
    [{ report: report({ summary: { total: 0 } }) }, ['empty']],
    [{ report: report({}) }, []],
  ])('%j shows %j', (fields, expected) => {
    expect(keys({ ...base, ...fields })).toEqual(expected)
  })

  it('names the limit and the channel', () => {
    // Compared through t, so rewording the translation does not break the test, while the 366
    // stays fixed.
    expect(reportNotices({ ...base, tooLong: true })[0].text).toBe(t('analysis.rangeTooLong', { days: 366 }))
    expect(reportNotices({ ...base, supported: false, channel: 'WHATSAPP' })[0].text).toContain('WhatsApp')
  })

  it('explains the sync slices on Shopee only', () => {
    // 1 January to 9 February is 40 days, which Shopee syncs in 3 slices. TikTok gets its own hint
    // for the same range, and without a range Shopee falls back to the default hint.
    expect(syncNote('SHOPEE', ['2024-01-01', '2024-02-09'])).toBe(t('afterSale.syncSliceHint', { n: 3 }))
    expect(syncNote('TIKTOK', ['2024-01-01', '2024-02-09'])).toBe(t('afterSale.syncDefaultHintTk'))
    expect(syncNote('SHOPEE', null)).toBe(t('afterSale.syncDefaultHint'))
  })
})
