/*
 * Checks the pure rules behind the phone chat page without mounting anything. The first group
 * feeds one merge result into the next, as successive polls do, and separates object identity
 * (toBe) from equal content (toEqual), since the page relies on shown objects being reused. The
 * second group pins the thresholds at their exact edges and the fallback order for channel and
 * title.
 */
import { describe, expect, it } from 'vitest'
import type { ShopAccount } from '@/api/shops'
import { bundle, message } from '../message/messageFixtures'
import { channelLine, isNearBottom, mergeShownMessages, pageChannel, showsLimitCounter, titleName } from './chatWindowRules'

/**
 * The overrides are spread last, so they win over the defaults. The default shop has an empty
 * name.
 */
const shop = (fields: Partial<ShopAccount>): ShopAccount => ({ id: 1, shopId: 's1', shopName: '', channel: 'SHOPEE', region: 'br', authStatus: 'AUTHORIZED', ...fields })

describe('phone chat merge', () => {
  it('updates shown objects in place and keeps the list when nothing was added', () => {
    const a = message({ id: 1, textContent: 'a' })
    const b = message({ id: 2, textContent: 'b' })
    const first = mergeShownMessages([], [a, b])
    expect(first.added).toEqual([a, b])
    // Both incoming messages are copies, so the new text and status can reach a and b only by
    // being copied onto them.
    const poll = mergeShownMessages(first.shown, [{ ...a, textContent: 'a (edited)' }, { ...b, status: 'READ' }])
    expect(poll.shown).toBe(first.shown)
    expect(poll.added).toEqual([])
    expect(poll.shown[0]).toBe(a)
    expect(a.textContent).toBe('a (edited)')
    expect(b.status).toBe('READ')
  })

  it('replaces the list when a message arrives, keeping the known objects', () => {
    const a = message({ id: 1 })
    const { shown } = mergeShownMessages([], [a])
    const c = message({ id: 3 })
    // The new message forces a new array, yet the copy of a is still swapped for the object
    // already shown.
    const next = mergeShownMessages(shown, [{ ...a }, c])
    expect(next.shown).not.toBe(shown)
    expect(next.shown[0]).toBe(a)
    expect(next.added).toEqual([c])
  })

  it('replaces the list when the count changes without additions', () => {
    const a = message({ id: 1 })
    const b = message({ id: 2 })
    const { shown } = mergeShownMessages([], [a, b])
    // One message remains where two were shown, so the differing count alone replaces the list and
    // the vanished message disappears.
    const next = mergeShownMessages(shown, [{ ...b }])
    expect(next.shown).toEqual([b])
    expect(next.added).toEqual([])
  })

  it('leaves bundle members out, also when they are older than the bundle', () => {
    const member = message({ id: 1, platformMsgId: 'p1' })
    // p2 is not in the list, so the members map, keyed by the bundle's id as a string, holds p1
    // alone.
    const faq = bundle(['p1', 'p2'], { id: 2 })
    const result = mergeShownMessages([], [member, faq])
    expect(result.shown).toEqual([faq])
    expect(result.members.get('2')).toEqual([member])
  })

  it('empties on an empty store list', () => {
    const { shown } = mergeShownMessages([], [message({ id: 1 })])
    expect(mergeShownMessages(shown, []).shown).toEqual([])
  })
})

describe('phone chat rules', () => {
  // 1000 − 520 − 400 = 80 is still near; at 519 the distance is 81. A null box counts as near.
  it.each([
    [{ scrollHeight: 1000, scrollTop: 520, clientHeight: 400 }, true],
    [{ scrollHeight: 1000, scrollTop: 519, clientHeight: 400 }, false],
    [null, true],
  ])('near bottom of %j: %s', (box, near) => {
    expect(isNearBottom(box)).toBe(near)
  })

  // 0.8 × 350 = 280 and 0.8 × 4000 = 3200; the limit share itself already shows the counter.
  it.each([
    [279, 350, false],
    [280, 350, true],
    [3199, 4000, false],
    [3200, 4000, true],
    [800, 1000, true],
  ])('counter for %i of %i: %s', (length, limit, shown) => {
    expect(showsLimitCounter(length, limit)).toBe(shown)
  })

  // Each call removes the source that won before it. An empty hint counts as absent and falls
  // through to SHOPEE.
  it('takes the channel from the shop, the open conversation, the hint, else SHOPEE', () => {
    expect(pageChannel(shop({ channel: 'whatsapp' }), null, 'TIKTOK')).toBe('WHATSAPP')
    expect(pageChannel(undefined, { id: 1, shopId: 's', conversationId: 'c', channel: 'TIKTOK', buyerId: 'b' }, 'x')).toBe('TIKTOK')
    expect(pageChannel(undefined, null, 'mercadolibre')).toBe('MERCADOLIBRE')
    expect(pageChannel(undefined, null, '')).toBe('SHOPEE')
  })

  // With no open conversation, the name comes from the hint, and the id decides only when that is
  // empty. Without a shop, the channel line drops its separator too.
  it('names the conversation by its buyer, else as a group or by its id', () => {
    expect(titleName(null, 'Ana', '5511@s.whatsapp.net')).toBe('Ana')
    expect(titleName(null, '', '1203@g.us')).toBe('Group chat')
    expect(titleName(null, '', 'c-77')).toBe('Buyer c-77')
    expect(channelLine('TIKTOK', shop({ shopName: 'Loja Azul' }))).toBe('TikTok Shop · Loja Azul')
    expect(channelLine('SHOPEE', undefined)).toBe('Shopee')
  })
})
