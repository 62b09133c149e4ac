/*
 * Pins down the pure rules behind the return detail page and the action sheet, with small literal
 * records and no mounted component or server. The detail rules are checked per channel, through a
 * flag that is true for TikTok Shop. The answer rules cover dispute wording, typed offer amounts
 * and the choice of the module that takes the next evidence image. Labels are compared as English
 * text, so the locale is set once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ReturnRecord } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import { disputeReasonLabel, nextDisputeModule, parseOfferAmount } from '../returns/actionSheetRules'
import { detailTarget, fieldBlocks, filterFields, itemLine, reasonText, showsNotShipped, summaryGrid } from './returnDetailRules'

beforeAll(() => setLocale('en'))

/**
 * Compares keys alone, so these tests fix which rows appear and in what order, whatever their
 * labels say.
 */
const rowsOf = (record: ReturnRecord, tiktok: boolean) => summaryGrid(record, tiktok).map((row) => row.key)

describe('detail page rules', () => {
  it('takes returnId in place of returnSn', () => {
    expect(detailTarget({ shopId: 's', returnId: 'R-9' })).toEqual({ shopId: 's', returnSn: 'R-9', channel: '' })
  })

  it('shows the Shopee rows, and arbitration on TikTok Shop only when set', () => {
    // The offer of 0 is deliberate input: zero is a real offer and must keep its row, while a
    // missing amount drops it.
    expect(rowsOf({ latestOfferAmount: 0 }, false)).toEqual([
      'orderSn', 'refund', 'buyer', 'solution', 'createTime', 'dueDate', 'shipDue',
      'sellerDue', 'negotiation', 'latestOffer', 'proof', 'compensation', 'tracking',
    ])
    expect(rowsOf({}, false)).not.toContain('latestOffer')
    expect(rowsOf({ arbitrationStatus: 'SUPPORT_BUYER' }, true)).toContain('arbitration')
    expect(rowsOf({}, true)).toEqual(['orderSn', 'refund', 'buyer', 'solution', 'createTime', 'dueDate', 'shipDue', 'tracking'])
  })

  it('reads the reason per channel', () => {
    // On Shopee the free text "torn" is ignored in favour of the label for the code.
    expect(reasonText({ reason: 'ITEM_DAMAGED', textReason: 'torn' }, false)).toBe('Item damaged')
    expect(reasonText({ reason: 'tt_code', textReason: '' }, true)).toBe('tt_code')
    expect(reasonText({ reason: 'tt_code', textReason: 'Wrong size' }, true)).toBe('Wrong size')
  })

  it('leaves the evidence block out on TikTok Shop and keeps the fixed order', () => {
    // OTHER has no place in the block list and disappears; the input order is reversed on purpose
    // to show that it does not count.
    const sections = ['RECORDS', 'PROOF', 'RETURN', 'OTHER'].map((key) => ({ key, fields: [] }))
    expect(fieldBlocks(sections, false).map((block) => block.key)).toEqual(['RETURN', 'PROOF', 'RECORDS'])
    expect(fieldBlocks(sections, true).map((block) => block.key)).toEqual(['RETURN', 'RECORDS'])
  })

  it('filters by path or value in any case', () => {
    const fields = [{ path: 'item.SKU', value: '1' }, { path: 'x', value: 'sku-2' }, { path: 'y', value: 'z' }]
    // The needle becomes "sku", which matches the path of the first field and the value of the
    // second.
    expect(filterFields(fields, '  Sku ')).toHaveLength(2)
    expect(filterFields(fields, 'nothing')).toEqual([])
  })

  it('builds the item line and the not-shipped tag', () => {
    // Currency formatting may put a no-break space after the symbol, so all white space is made
    // plain before comparing.
    expect(itemLine({ sku: 'A', itemId: '7', price: 10, qty: 2 }, 'BRL').replace(/\s/g, ' ')).toBe('SKU A · ID 7 · R$ 10,00 ×2')
    expect(itemLine({ price: 10 }, 'BRL').replace(/\s/g, ' ')).toBe('R$ 10,00')
    expect(showsNotShipped({})).toBe(true)
    expect(showsNotShipped({ needsLogistics: false })).toBe(false)
    expect(showsNotShipped({ trackingNumber: 'T' })).toBe(false)
  })
})

describe('answer rules', () => {
  it.each([
    [{ reasonId: 47, reasonText: 'Own words' }, 'Own words'],
    [{ reasonId: 47 }, 'Return item(s) received with dents, scratches or physical damage'],
    [{ reasonId: 999 }, 'Reason #999 (no local wording yet — check Seller Centre)'],
    [{ reasonId: '' }, 'Reason #? (no local wording yet — check Seller Centre)'],
  ])('dispute reason %o reads %s', (reason, label) => {
    expect(disputeReasonLabel(reason)).toBe(label)
  })

  // A comma counts as a decimal sign. The nearest double to 1.005 lies just below it, hence 1 and
  // not 1.01. A negative number still parses, so judging the range is left to the caller.
  it.each([
    ['', { kind: 'none' }],
    ['  12,5 ', { kind: 'amount', value: 12.5 }],
    ['1.005', { kind: 'amount', value: 1 }],
    ['1.2,3', { kind: 'invalid' }],
    ['R$ 3', { kind: 'invalid' }],
    ['-1', { kind: 'amount', value: -1 }],
  ])('amount %j', (typed, parsed) => {
    expect(parseOfferAmount(typed)).toEqual(parsed)
  })
})

describe('nextDisputeModule', () => {
  // Plays uploads one by one, putting each file in the module just chosen, so every choice sees
  // the earlier ones.
  const fill = (modules: { index: number; required?: boolean }[], files: number) => {
    const images: Record<number, string[]> = {}
    const order: (number | null)[] = []
    for (let n = 0; n < files; n++) {
      const next = nextDisputeModule(modules, images)
      order.push(next)
      if (next !== null) images[next] = [...(images[next] ?? []), `u${n}`]
    }
    return order
  }

  // An empty required module goes first, then modules fill in order up to three images each. With
  // B required, the first file goes to 2 and the next three to 1.
  it.each([
    ['A required, B optional', [{ index: 1, required: true }, { index: 2 }], 4, [1, 1, 1, 2]],
    ['A optional, B required', [{ index: 1 }, { index: 2, required: true }], 4, [2, 1, 1, 1]],
    ['everything full', [{ index: 1 }], 4, [1, 1, 1, null]],
    ['no modules', [], 1, [null]],
  ])('%s', (_name, modules, files, order) => {
    expect(fill(modules, files)).toEqual(order)
  })
})
