/*
 * Checks the phone assistant menu's lookup tables against the real menu tree: where each leaf
 * leads, that it has an icon, and which group starts open. It also checks the names on the
 * coming-soon page against the real translations.
 */
import { describe, expect, it } from 'vitest'
import { ASSISTANT_MENU, isMenuGroup, soonFeatureLabel, type MenuNode } from '@/shell/menu'
import { initialOpenGroups, leafTarget, MENU_ICON_BY_LABEL } from './assistantMenu'

/**
 * Flattens the tree to what can be tapped: a group gives its children, a top-level entry without
 * children stands for itself.
 */
const leaves: MenuNode[] = ASSISTANT_MENU.flatMap((node) => (isMenuGroup(node) ? node.children ?? [] : [node]))
const leaf = (label: string) => leaves.find((node) => node.label === `assistantMenu.${label}`)!

describe('assistant menu', () => {
  it.each([
    ['quickReply', { name: 'assistant-quick-reply' }],
    ['storeWelcome', { name: 'assistant-welcome' }],
    ['timeoutAutoReply', { name: 'assistant-timeout' }],
    ['autoInviteFollow', { name: 'assistant-invite' }],
    ['todo', { name: 'assistant-todo' }],
    ['pauseAutoReply', { name: 'assistant-soon', params: { key: 'pause' } }],
    ['importantReminder', { name: 'assistant-soon', params: { key: 'reminder' } }],
    ['aiReception', { name: 'assistant-soon', params: { key: 'ai-reception' } }],
    ['reviewManagement', { name: 'assistant-soon', params: { key: 'review' } }],
  ])('%s leads to %j', (label, target) => {
    expect(leafTarget(leaf(label))).toEqual(target)
  })

  it('a path under the coming-soon prefix counts as planned; an unknown built path is pushed as it is', () => {
    // The node carries no `soon` flag, so the path prefix alone decides; the rest of the path,
    // `new`, becomes the key.
    expect(leafTarget({ label: 'x', path: '/assistant/soon/new' })).toEqual({ name: 'assistant-soon', params: { key: 'new' } })
    expect(leafTarget({ label: 'x', path: '/assistant/basic/other' })).toBe('/assistant/basic/other')
  })

  it('has an icon for every leaf and opens only the first group', () => {
    // Comparing the leftovers with an empty list makes a failure print the leaves that lack an
    // icon.
    expect(leaves.filter((node) => !MENU_ICON_BY_LABEL[node.label])).toEqual([])
    expect(initialOpenGroups(ASSISTANT_MENU)).toEqual({ 'assistantMenu.basicReception': true })
  })

  it.each([
    ['pause', 'assistantMenu.pauseAutoReply'],
    ['reminder', 'assistantMenu.importantReminder'],
    ['ai-reception', 'assistantMenu.aiReception'],
    ['urge-order', 'assistantMenu.urgeOrder'],
    ['urge-pay', 'assistantMenu.urgePayment'],
    ['batch-order', 'assistantMenu.batchOrderFollowUp'],
    ['logistics', 'assistantMenu.logisticsCare'],
    ['recover', 'assistantMenu.abandonedOrderRecovery'],
    ['csat', 'assistantMenu.smartCsatInvite'],
    ['review', 'assistantMenu.reviewManagement'],
    ['nope', 'assistantMenu.thatFeature'],
    ['', 'assistantMenu.thatFeature'],
  ])('the coming-soon page names %j by %s', async (key, label) => {
    const { t } = await import('@/i18n')
    expect(soonFeatureLabel(key)).toBe(t(label))
    // A missing translation comes back as its own key, which would satisfy the line above; this
    // one proves that a text exists.
    expect(soonFeatureLabel(key)).not.toBe(label)
  })
})
