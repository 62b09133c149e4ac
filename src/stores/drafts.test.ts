/*
 * Checks that a draft belongs to a shop and conversation together, and that empty text or a reset
 * removes it. A new pinia before each test gives the store an empty map, so the tests can reuse
 * the same ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useDraftStore } from './drafts'

beforeEach(() => setActivePinia(createPinia()))

describe('useDraftStore', () => {
  it('keeps one draft per conversation of a shop, apart from the same id in another shop', () => {
    const drafts = useDraftStore()
    drafts.setDraft('shop-1', 'conv-1', 'Oi Mariana, o pedido sai hoje')
    drafts.setDraft('shop-1', 'conv-2', 'Oi Paula')
    // Reuses conv-1 under another shop: a key made from the conversation id alone would overwrite
    // the first draft.
    drafts.setDraft('shop-2', 'conv-1', 'Other shop')
    expect(drafts.draftOf('shop-1', 'conv-1')).toBe('Oi Mariana, o pedido sai hoje')
    expect(drafts.draftOf('shop-1', 'conv-2')).toBe('Oi Paula')
    expect(drafts.draftOf('shop-2', 'conv-1')).toBe('Other shop')
    expect(drafts.draftOf('shop-2', 'conv-9')).toBe('')
  })

  it('an emptied draft is gone; without a conversation nothing is kept', () => {
    const drafts = useDraftStore()
    drafts.setDraft('shop-1', 'conv-1', 'text')
    drafts.setDraft('shop-1', 'conv-1', '')
    expect(drafts.draftOf('shop-1', 'conv-1')).toBe('')
    drafts.setDraft('', '', 'nowhere')
    // One blank id is enough for setDraft and draftOf to return early, even with a shop named.
    drafts.setDraft('shop-1', '', 'nowhere')
    expect(drafts.draftOf('', '')).toBe('')
    expect(drafts.draftOf('shop-1', '')).toBe('')
  })

  it('reset clears every draft', () => {
    const drafts = useDraftStore()
    drafts.setDraft('shop-1', 'conv-1', 'a')
    drafts.setDraft('shop-2', 'conv-2', 'b')
    drafts.reset()
    expect(drafts.draftOf('shop-1', 'conv-1')).toBe('')
    expect(drafts.draftOf('shop-2', 'conv-2')).toBe('')
  })
})
