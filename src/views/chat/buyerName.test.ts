/*
 * Walks the fallbacks for naming a buyer in order: the name, the group text, then the buyer text
 * with an id.
 */
import { describe, expect, it } from 'vitest'
import { buyerDisplayName } from './buyerName'

/**
 * Returns the key followed by its values as JSON, so an expected string shows both the chosen text
 * and the id passed to it.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key)

describe('buyerDisplayName', () => {
  it.each([
    [{ buyerName: 'Maria', buyerId: 'b1', conversationId: 'c1' }, 'Maria'],
    [{ buyerName: '', buyerId: 'b1', conversationId: '1203@g.us' }, 'convList.groupFallbackName'],
    [{ buyerName: '', buyerId: 'b1', conversationId: 'c1' }, 'convList.buyerFallbackName{"id":"b1"}'],
    [{ buyerName: '', buyerId: '', conversationId: 'conv-9' }, 'convList.buyerFallbackName{"id":"conv-9"}'],
    // a search line without a conversation: the id is the buyer's, whatever it looks like
    [{ buyerName: '', buyerId: '5511@g.us' }, 'convList.buyerFallbackName{"id":"5511@g.us"}'],
  ])('%j', (row, name) => {
    expect(buyerDisplayName(row, t)).toBe(name)
  })
})
