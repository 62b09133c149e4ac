// The rows of a payment breakdown: label, amount, where the seller's part starts, and emphasis.
import type { PayLine } from '@/api/orders'
import { formatMoney } from './contextRules'

export const SELLER_FEE_CODES: ReadonlySet<string> = new Set(['commissionFee', 'serviceFee', 'transactionFee', 'saleFee', 'sellerIncome'])

export interface PayLineRow {
  label: string
  amount: string
  /** A divider goes before this row. */
  divider: boolean
  emphasis: 'total' | 'income' | null
}

export function payLineRows(lines: readonly PayLine[], currency: string | null | undefined, t: (key: string) => string, te: (key: string) => boolean): PayLineRow[] {
  const firstSeller = lines.findIndex((line) => SELLER_FEE_CODES.has(line.code))
  return lines.map((line, index) => {
    const code = line.code ?? ''
    const key = `orderPay.${code}`
    return {
      label: code === '' ? '—' : te(key) ? t(key) : code,
      amount: formatMoney(line.amount, currency, 'code'),
      divider: index === firstSeller,
      emphasis: code === 'buyerTotal' ? 'total' : code === 'sellerIncome' ? 'income' : null,
    }
  })
}
