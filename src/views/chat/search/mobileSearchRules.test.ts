/*
 * Checks the pure rules behind the phone search page, without mounting anything: matching loaded
 * conversations, merging them after the server's entries, deciding on the look-up button, and
 * splitting text for highlighting. The three shared rows are only read.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation, MessageHit } from '@/api/chat'
import { conversationRow } from '@/test/chatRows'
import { highlightRuns } from '../inbox/conversationListRules'
import { localMatches, mergeByConversation, showsOrderLookUp } from './mobileSearchRules'

/**
 * Row 3 shares the conversation id c1 with row 1 but belongs to shop 12, which lets the merge test
 * show that the key needs both parts.
 */
const rows: Conversation[] = [
  conversationRow(1, { buyerName: 'Mariana Souza', lastMessageText: 'Vocês emitem nota fiscal?' }),
  conversationRow(2, { buyerName: 'Carlos', lastMessageText: '@i18n:image' }),
  conversationRow(3, { shopId: '12', conversationId: 'c1', buyerName: 'Ana', lastMessageText: '' }),
]

describe('local matches', () => {
  it('finds buyer names and previews, the preview as the snippet of one hit', () => {
    expect(localMatches(rows, ' MARI ').customers.map((row) => row.buyerName)).toEqual(['Mariana Souza'])
    expect(localMatches(rows, 'nota').messageHits).toEqual([{ conversation: rows[0], hitCount: 1, snippet: 'Vocês emitem nota fiscal?', lastHitAt: undefined }])
    // A blank keyword must give nothing; without that early return every text would contain the
    // empty needle.
    expect(localMatches(rows, '   ')).toEqual({ customers: [], messageHits: [] })
  })

  it('lists a conversation once, with the server entry first; the same id in another shop stays', () => {
    const server = [conversationRow(1, { buyerName: 'Mariana (server)' })]
    // Of the three local rows, the first and the last are 11:c1 like the server's entry and are
    // dropped; 12:c1 stays.
    const merged = mergeByConversation(server, [rows[0], rows[2], conversationRow(9, { conversationId: 'c1' })], (row) => row)
    expect(merged.map((row) => `${row.shopId}:${row.conversationId}:${row.buyerName}`)).toEqual(['11:c1:Mariana (server)', '12:c1:Ana'])
    const hits: MessageHit[] = [{ conversation: rows[1], hitCount: 3, snippet: '' }]
    // Row 1 joins through the "i" in "emitem"; row 2 is already there from the server, so the
    // total is 2 even if its own preview matches.
    expect(mergeByConversation(hits, localMatches(rows, 'i').messageHits, (hit) => hit.conversation)).toHaveLength(2)
  })
})

describe('look-up button', () => {
  // The first case meets every condition; each later one breaks exactly one of them.
  it.each([
    [{ orderLike: true, searched: true, searching: false, orderHitCount: 0 }, true],
    [{ orderLike: true, searched: false, searching: false, orderHitCount: 0 }, false],
    [{ orderLike: true, searched: true, searching: true, orderHitCount: 0 }, false],
    [{ orderLike: true, searched: true, searching: false, orderHitCount: 1 }, false],
    [{ orderLike: false, searched: true, searching: false, orderHitCount: 0 }, false],
  ])('%j', (state, shown) => {
    expect(showsOrderLookUp(state)).toBe(shown)
  })
})

describe('highlight runs', () => {
  it('marks every occurrence without overlap, case-insensitively; a length-changing lower-case is one plain run', () => {
    // The search goes on after the end of a match, so "aaaa" gives hits at 0 and 2 but none at 1.
    expect(highlightRuns('aaaa', 'AA')).toEqual([
      { text: 'aa', hit: true },
      { text: 'aa', hit: true },
    ])
    expect(highlightRuns('Pedido 250101BR0099', 'br0099')).toEqual([
      { text: 'Pedido 250101', hit: false },
      { text: 'BR0099', hit: true },
    ])
    // Lower-casing "İ" yields two code units, so positions found in the lowered text would no
    // longer fit the original.
    expect(highlightRuns('İstanbul', 'ist')).toEqual([{ text: 'İstanbul', hit: false }])
  })
})
