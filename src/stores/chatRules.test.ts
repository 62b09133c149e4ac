import { describe, expect, it, vi } from 'vitest'
import { conversationRow } from '@/test/chatRows'
import {
  CONV_FILTER_KEY,
  diffUnread,
  looksLikeOrderNumber,
  mergeFreshPage,
  readConvFilter,
  reuseUnchangedRows,
  saveConvFilter,
  selectionKey,
} from './chatRules'

const row = conversationRow

describe('readConvFilter', () => {
  it.each([
    ['nothing stored', null, { mode: '', shopIds: [], platform: '', stage: '' }],
    ['unreadable JSON', '{mode:', { mode: '', shopIds: [], platform: '', stage: '' }],
    ['an array', '[1,2]', { mode: '', shopIds: [], platform: '', stage: '' }],
    [
      'a full custom filter',
      '{"mode":"custom","shopIds":["11",12],"platform":"WHATSAPP","stage":"PRE"}',
      { mode: 'custom', shopIds: ['11', '12'], platform: 'WHATSAPP', stage: 'PRE' },
    ],
    [
      'lower-case platform kept as written, lower-case stage dropped',
      '{"mode":"all","shopIds":[],"platform":"whatsapp","stage":"pre"}',
      { mode: 'all', shopIds: [], platform: 'whatsapp', stage: '' },
    ],
    [
      'unknown mode, shop ids not a list, platform not a text',
      '{"mode":"some","shopIds":"11","platform":5,"stage":"POST"}',
      { mode: '', shopIds: [], platform: '', stage: 'POST' },
    ],
  ])('%s', (_label, stored, expected) => {
    if (stored !== null) localStorage.setItem(CONV_FILTER_KEY, stored)
    expect(readConvFilter()).toEqual(expected)
  })

  it('a storage that refuses reading gives the defaults', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(readConvFilter()).toEqual({ mode: '', shopIds: [], platform: '', stage: '' })
  })
})

describe('saveConvFilter', () => {
  it('writes the keys in the order mode, shopIds, platform, stage', () => {
    saveConvFilter({ stage: 'MID', platform: 'TIKTOK', shopIds: ['2', '1'], mode: 'custom' })
    expect(localStorage.getItem(CONV_FILTER_KEY)).toBe('{"mode":"custom","shopIds":["2","1"],"platform":"TIKTOK","stage":"MID"}')
  })

  it('a storage that refuses writing is ignored', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    expect(() => saveConvFilter({ mode: 'all', shopIds: [], platform: '', stage: '' })).not.toThrow()
  })
})

describe('selectionKey and the order-number look', () => {
  it('the same shops in another order give the same key', () => {
    expect(selectionKey(['12', '11', '3'])).toBe(selectionKey(['3', '12', '11']))
    expect(selectionKey([])).toBe('')
  })

  it.each([
    ['12345678', true],
    ['AB-12cd-9X', true],
    ['abcdefgh', false],
    ['1234567', false],
    ['1'.repeat(33), false],
    ['1234_5678', false],
    ['  250101ABCD  ', true],
  ])('%s looks like an order number: %s', (keyword, expected) => {
    expect(looksLikeOrderNumber(keyword)).toBe(expected)
  })
})

describe('reuseUnchangedRows', () => {
  it('keeps the previous list itself when nothing changed, and unchanged rows when one did', () => {
    const previous = [row(1), row(2), row(3)]
    expect(reuseUnchangedRows([row(1), row(2), row(3)], previous)).toBe(previous)
    const next = reuseUnchangedRows([row(2, { unreadCount: 4 }), row(1), row(3)], previous)
    expect(next).not.toBe(previous)
    expect(next[1]).toBe(previous[0])
    expect(next[2]).toBe(previous[2])
    expect(next[0]).not.toBe(previous[1])
  })
})

describe('mergeFreshPage', () => {
  const held = Array.from({ length: 300 }, (_, i) => row(i + 1))

  it('keeps the held list itself when the fresh page brings nothing new', () => {
    expect(mergeFreshPage(held.slice(0, 100).map((entry) => ({ ...entry })), held)).toBe(held)
  })

  it('compares only the page: a row far below is never read', () => {
    const guarded = held.slice()
    guarded[250] = new Proxy(held[250], {
      get() {
        throw new Error('a row below the page was read')
      },
    })
    expect(mergeFreshPage(held.slice(0, 100), guarded)).toBe(guarded)
  })

  it('a changed row on the page is the new copy; every other row keeps its identity', () => {
    const fresh = held.slice(0, 100).map((entry) => ({ ...entry }))
    fresh[3] = row(4, { unreadCount: 9 })
    const merged = mergeFreshPage(fresh, held)
    expect(merged).toHaveLength(300)
    expect(merged[3]).toBe(fresh[3])
    expect(merged[2]).toBe(held[2])
    expect(merged[150]).toBe(held[150])
  })

  it('a row that moved up from further down appears once, at its new place', () => {
    const moved = row(200, { lastMessageText: 'new' })
    const fresh = [moved, ...held.slice(0, 99)]
    const merged = mergeFreshPage(fresh, held)
    expect(merged).toHaveLength(300)
    expect(merged[0]).toBe(moved)
    expect(merged[1]).toBe(held[0])
    expect(merged.filter((entry) => entry.conversationId === moved.conversationId)).toHaveLength(1)
    expect(merged[299]).toBe(held[299])
  })
})

describe('diffUnread', () => {
  const open = { shopId: '11', conversationId: 'c2' }

  it.each([
    ['no baseline: no notices, the total', null, [row(1, { unreadCount: 3 })], null, [], 3],
    ['a risen count is a notice', new Map([['11:c1', 1]]), [row(1, { unreadCount: 3 })], null, ['11:c1'], 3],
    ['a key new to the page counts from 0', new Map(), [row(1, { unreadCount: 1 })], null, ['11:c1'], 1],
    ['an equal or fallen count is none', new Map([['11:c1', 5]]), [row(1, { unreadCount: 5 }), row(3)], null, [], 5],
    ['the open conversation is excluded and counts 0', new Map(), [row(1, { unreadCount: 2 }), row(2, { unreadCount: 7 })], open, ['11:c1'], 2],
    [
      'the same chat id on another shop is another conversation',
      new Map(),
      [row(2, { shopId: '12', unreadCount: 4 }), row(2, { unreadCount: 7 })],
      open,
      ['12:c2'],
      4,
    ],
  ])('%s', (_label, baseline, page, openRef, expectedKeys, total) => {
    const diff = diffUnread(page, openRef, baseline)
    expect(diff.notices.map((notice) => `${notice.shopId}:${notice.conversationId}`)).toEqual(expectedKeys)
    expect(diff.total).toBe(total)
  })

  it('notices carry the resolved preview and the new count; the baseline forgets keys off the page', () => {
    const diff = diffUnread([row(1, { unreadCount: 2, lastMessageText: '@i18n:voice|7' })], null, new Map([['11:c9', 1]]))
    expect(diff.notices[0]).toMatchObject({ buyerId: 'b1', buyerName: 'Buyer 1', channel: 'SHOPEE', unreadCount: 2 })
    expect(diff.notices[0].preview).toBe('[Voice message 7s]')
    expect([...diff.baseline.keys()]).toEqual(['11:c1'])
  })
})
