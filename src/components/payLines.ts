// Rows of PayLinesList: where the seller's part of the breakdown starts, which rows stand out, and
// each row's label and amount as shown.
import type { PayLine } from '@/api/orders'
import { formatMoney } from '@/utils/money'

export const SELLER_FEE_CODES: ReadonlySet<string> = new Set(['commissionFee', 'serviceFee', 'transactionFee', 'saleFee', 'sellerIncome'])

export interface PayLineRow {
  line: PayLine
  dividerBefore: boolean
  emphasis: '' | 'total' | 'income'
}

export function payLineRows(lines: readonly PayLine[] | null | undefined): PayLineRow[] {
  const list = Array.isArray(lines) ? lines : []
  const firstSeller = list.findIndex((line) => SELLER_FEE_CODES.has(line.code))
  return list.map((line, index) => ({
    line,
    dividerBefore: index === firstSeller,
    emphasis: line.code === 'buyerTotal' ? 'total' : line.code === 'sellerIncome' ? 'income' : '',
  }))
}

export interface PayLineText {
  label: string
  amount: string
  /** A divider goes before this row. */
  divider: boolean
  emphasis: 'total' | 'income' | null
}

/** The rows as shown: a catalogue label for a known code, the raw code otherwise, "—" for none. */
export function payLineTexts(lines: readonly PayLine[], currency: string | null | undefined, t: (key: string) => string, te: (key: string) => boolean): PayLineText[] {
  return payLineRows(lines).map(({ line, dividerBefore, emphasis }) => {
    const code = line.code ?? ''
    const key = `orderPay.${code}`
    return {
      label: code === '' ? '—' : te(key) ? t(key) : code,
      amount: formatMoney(line.amount, currency),
      divider: dividerBefore,
      emphasis: emphasis || null,
    }
  })
}
