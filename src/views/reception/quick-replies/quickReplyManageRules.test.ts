/*
 * Checks the quick-reply rules as plain functions, mostly through tables of input and expected
 * result. Nothing is mounted or mocked, since the lists, shops and translator are passed in as
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import type { QuickReplyLists } from '@/api/quickReplies'
import { canEditScope, checkedContent, dialogTitleKey, findReply, quickReplyShopNames, scopeFromQuery, scopeOfReply } from './quickReplyManageRules'

/**
 * Puts the id into the fallback text, so 'Shop 999' proves that the id reached the translation;
 * other keys come back unchanged.
 */
const t = (key: string, values?: Record<string, unknown>) => (key === 'quickReplyManage.shopFallback' ? `Shop ${String(values?.id)}` : key)

describe('write right', () => {
  // The role matters only for TEAM: a personal reply stays writable with no role known, while a
  // team reply without a role is refused.
  it.each([
    ['PERSONAL', 'AGENT', true],
    ['PERSONAL', undefined, true],
    ['TEAM', 'ADMIN', true],
    ['TEAM', 'AGENT', false],
    ['TEAM', null, false],
  ] as const)('%s for %s → %s', (scope, role, expected) => {
    expect(canEditScope(scope, role)).toBe(expected)
  })
})

describe('phone edit page', () => {
  // 'teams' shows that the whole word must match. A query key given twice arrives as an array, and
  // its first entry decides.
  it.each([
    ['team', 'TEAM'],
    ['TEAM', 'TEAM'],
    ['Team', 'TEAM'],
    ['personal', 'PERSONAL'],
    ['teams', 'PERSONAL'],
    [undefined, 'PERSONAL'],
    [['team', 'personal'], 'TEAM'],
  ])('query scope %j → %s', (query, scope) => {
    expect(scopeFromQuery(query)).toBe(scope)
  })

  // Ids are numbers and text on purpose, and reply 11 has no userId field at all, which must count
  // as a team reply.
  const lists: QuickReplyLists = {
    personal: [{ id: 1, content: 'mine', shopIds: [], userId: '10002' }],
    team: [
      { id: '10', content: 'team', shopIds: [], userId: '' },
      { id: 11, content: 'old team', shopIds: [] },
    ],
  }

  it('finds a reply by exact id text and takes its scope from the owner', () => {
    expect(findReply(lists, '1')?.content).toBe('mine')
    // Ids are compared as text: as numbers '01' would equal 1, but '01' is not '1'.
    expect(findReply(lists, '01')).toBeUndefined()
    expect(findReply(lists, ' 10')).toBeUndefined()
    expect(scopeOfReply(findReply(lists, '1')!)).toBe('PERSONAL')
    expect(scopeOfReply(findReply(lists, '10')!)).toBe('TEAM')
    expect(scopeOfReply(findReply(lists, '11')!)).toBe('TEAM')
  })

  it('titles the page by editing and scope', () => {
    expect(dialogTitleKey(true, 'TEAM')).toBe('quickReplyManage.dialogEditTitle')
    expect(dialogTitleKey(false, 'TEAM')).toBe('quickReplyManage.dialogCreateTeamTitle')
    expect(dialogTitleKey(false, 'PERSONAL')).toBe('quickReplyManage.dialogCreatePersonalTitle')
  })
})

describe('content and shops', () => {
  it.each([
    ['  hello  ', 'hello'],
    [' \n\t ', null],
    ['', null],
  ])('content %j → %j', (content, expected) => {
    expect(checkedContent(content)).toBe(expected)
  })

  it('names shops in the order given, unnamed and unknown ones by id', () => {
    const shops = [
      { shopId: '1', shopName: 'Ana Moda' },
      { shopId: '2', shopName: '' },
    ]
    // The result follows shopIds, not the shop list: 999 comes first although no shop has that id,
    // and it is named by the fallback instead of being dropped.
    expect(quickReplyShopNames({ shopIds: ['999', '1', '2'] }, shops, t)).toEqual(['Shop 999', 'Ana Moda', 'Shop 2'])
    expect(quickReplyShopNames({ shopIds: [] }, shops, t)).toEqual([])
  })
})
