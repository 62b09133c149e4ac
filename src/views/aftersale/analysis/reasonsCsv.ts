// The reason breakdown of a report as a CSV file for spreadsheets: a comment line with the scope
// (three cells: channel and days, the shops, the sync time), a header in the UI language and one
// line per reason, UTF-8 with a byte-order mark.
import type { AfterSaleReport, ReportAmount } from '@/api/analysis'
import { t } from '@/i18n'
import { channelLabel } from '@/utils/channel'
import { formatUnixTime } from '@/utils/time'
import { analysisReasonLabel, formatReportDay } from './analysisShared'

export const CSV_TYPE = 'text/csv;charset=utf-8'
export const CSV_REVOKE_MS = 1000
const BOM = '\ufeff'

/** A cell: quoted, with inner quotes doubled, when it holds a quote, a comma, a CR or an LF. */
export function csvCell(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

/** A cell of outside text: one a spreadsheet would run as a formula gets an apostrophe first. */
export function csvTextCell(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return csvCell(/^[=+\-@]/.test(text) ? `'${text}` : text)
}

/** Control characters (CR and LF among them) would break the comment line. */
function oneLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, ' ')
}

/** Distinct currencies: the summary's first, then each reason's, in order of first appearance. */
export function csvCurrencies(report: AfterSaleReport): string[] {
  const seen: string[] = []
  const add = (amounts: readonly ReportAmount[] | null | undefined) => {
    for (const amount of amounts ?? []) {
      const code = String(amount.currency ?? '')
      if (code && !seen.includes(code)) seen.push(code)
    }
  }
  add(report.summary?.amounts)
  for (const reason of report.reasons ?? []) add(reason.amounts)
  return seen
}

const fixed2 = (value: number) => (Number.isFinite(value) ? value.toFixed(2) : '0.00')
const plain = (value: unknown) => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? String(n) : '0'
}

/**
 * The file's text. `shopsText` names the shops of the report on screen (the caller builds it from
 * the report's own shop ids).
 */
export function buildReasonsCsv(report: AfterSaleReport, shopsText: string): string {
  const channel = String(report.channel ?? '')
  const currencies = csvCurrencies(report)
  const total = Number(report.summary?.total ?? 0) || 0
  const syncedAt = formatUnixTime(report.syncedAt, 'YYYY-MM-DD HH:mm:ss', '—')
  // The shop names are outside text: quoted and kept from running as a formula, like any cell.
  const comment = [
    csvCell(oneLine(`# ${channelLabel(channel)} | ${formatReportDay(report.from)} ~ ${formatReportDay(report.to)}`)),
    csvTextCell(oneLine(shopsText)),
    csvCell(`syncedAt ${syncedAt}`),
  ].join(',')
  const header = [
    t('analysis.csv.code'),
    t('analysis.csv.reason'),
    t('analysis.csv.count'),
    t('analysis.csv.share'),
    t('analysis.csv.prevCount'),
    t('analysis.csv.delta'),
    ...currencies.flatMap((c) => [t('analysis.csv.requested', { c }), t('analysis.csv.refunded', { c })]),
    t('analysis.csv.refundOnly'),
    t('analysis.csv.refundedCount'),
    t('analysis.csv.closedCount'),
    t('analysis.csv.openCount'),
  ].map(csvCell)
  const lines = (report.reasons ?? []).map((reason) => {
    const count = Number(reason.count) || 0
    const prev = Number(reason.prevCount ?? 0) || 0
    const share = total > 0 ? fixed2((count / total) * 100) : ''
    const delta = report.prevCovered && prev > 0 ? fixed2(((count - prev) / prev) * 100) : ''
    const money = currencies.flatMap((c) => {
      const amount = (reason.amounts ?? []).find((entry) => entry.currency === c)
      return amount ? [fixed2(Number(amount.requested ?? 0)), fixed2(Number(amount.refunded ?? 0))] : ['0', '0']
    })
    return [
      csvTextCell(reason.code),
      csvTextCell(analysisReasonLabel(channel, reason.code, reason.text)),
      plain(count),
      share,
      plain(prev),
      delta,
      ...money,
      plain(reason.solution?.refundOnly),
      plain(reason.outcome?.refunded),
      plain(reason.outcome?.closed),
      plain(reason.outcome?.open),
    ].join(',')
  })
  return BOM + [comment, header.join(','), ...lines].join('\r\n')
}

export function csvFileName(report: AfterSaleReport): string {
  return `aftersale-reasons_${String(report.channel ?? '')}_${formatReportDay(report.from)}_${formatReportDay(report.to)}.csv`
}

/** Hands the text to the browser as a download; the object address is revoked a second later. */
export function downloadTextFile(text: string, name: string, type: string = CSV_TYPE): void {
  const url = URL.createObjectURL(new Blob([text], { type }))
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.click()
  setTimeout(() => URL.revokeObjectURL(url), CSV_REVOKE_MS)
}
