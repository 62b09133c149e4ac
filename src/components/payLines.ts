// Rows of PayLinesList: where the seller's part of the breakdown starts and which rows stand out.
import type { PayLine } from '@/api/orders'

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
