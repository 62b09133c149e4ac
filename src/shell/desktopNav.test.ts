/*
 * Checks the desktop shell's rules as tables of plain inputs and results, without drawing
 * anything. Three users that differ only in role and platformAdmin drive the navigation and label
 * cases, and a feature test passed as a function switches the WhatsApp entry. The highlight cases
 * feed the real output of navEntries into isNavHighlighted, so they cover both together.
 */
import { describe, expect, it } from 'vitest'
import { downloadPath, helpPath, isNavHighlighted, navEntries, roleLabelKey, shellWidths, userMenuName } from './desktopNav'

const seat = { userId: '10003', username: 'demo-seatadmin', role: 'AGENT', platformAdmin: false }
const main = { ...seat, role: 'ADMIN' }
const operator = { ...seat, platformAdmin: true }
const withWhatsApp = (name: string) => name === 'WHATSAPP'
const without = () => false

describe('desktop shell rules', () => {
  // The locale fr is in neither table, so it takes the wide layout and the default download path,
  // the same results as pt-BR.
  it.each([
    ['en', 204, 256, '/en/download/'],
    ['pt-BR', 204, 256, '/download/'],
    ['es', 204, 256, '/es/download/'],
    ['zh-CN', 164, 212, '/zh/download/'],
    ['ja', 164, 212, '/ja/download/'],
    ['ko', 164, 212, '/ko/download/'],
    ['fr', 204, 256, '/download/'],
  ])('%s: widths %i/%i, download %s', (locale, sidebar, flyout, download) => {
    expect(shellWidths(locale)).toEqual({ sidebar, flyout })
    expect(downloadPath(locale)).toBe(download)
    expect(helpPath(locale)).toBe(`/help/?lang=${locale}`)
  })

  // The order of the keys is checked too. The operator has the role AGENT and the feature switched
  // on, yet gets only the platform pages, because platformAdmin is decided first.
  it.each([
    [seat, withWhatsApp, ['workbench', 'shops', 'assistant', 'ai', 'analysis', 'whatsapp']],
    [main, withWhatsApp, ['workbench', 'shops', 'assistant', 'ai', 'analysis', 'billing', 'team', 'whatsapp']],
    [main, without, ['workbench', 'shops', 'assistant', 'ai', 'analysis', 'billing', 'team']],
    [operator, withWhatsApp, ['users', 'finance', 'pricing', 'campaigns', 'help']],
  ])('entries of %j', (user, hasFeature, keys) => {
    expect(navEntries(user, hasFeature).map((entry) => entry.key)).toEqual(keys)
  })

  // Returns a list because an open flyout highlights its entry in addition to the one that matches
  // the path.
  const highlighted = (path: string, flyout: 'assistant' | 'analysis' | null = null, user = main) =>
    navEntries(user, withWhatsApp)
      .filter((entry) => isNavHighlighted(entry, path, flyout))
      .map((entry) => entry.key)

  // /shops compares exactly, so /shops/x highlights nothing, while /billing compares by prefix and
  // also covers /billing/bills.
  it.each([
    ['/', [], ['workbench']],
    ['/products', [], ['workbench']],
    ['/orders', [], ['workbench']],
    ['/aftersale', [], []],
    ['/todo', [], []],
    ['/shops', [], ['shops']],
    ['/shops/x', [], []],
    ['/assistant/basic/quick-reply', [], ['assistant']],
    ['/analysis/aftersale-reason', [], ['analysis']],
    ['/billing/bills', [], ['billing']],
    ['/users', [], ['team']],
    ['/whatsapp', [], ['whatsapp']],
    ['/shops', ['assistant'], ['shops', 'assistant']],
    ['/', ['analysis'], ['workbench', 'analysis']],
  ] as const)('on %s with flyout %j: %j', (path, flyout, keys) => {
    // The table holds the flyout as a list; an empty one has no first item and becomes null,
    // meaning none is open.
    expect(highlighted(path, flyout[0] ?? null)).toEqual(keys)
  })

  it('operator entries highlight on their exact path', () => {
    expect(highlighted('/platform/finance', null, operator)).toEqual(['finance'])
    expect(highlighted('/platform/finance/x', null, operator)).toEqual([])
  })

  // An empty userId counts as missing, so the menu falls back to the username.
  it.each([
    [operator, 'app.rolePlatformAdmin', 'ID 10003'],
    [main, 'app.roleMainAccount', 'ID 10003'],
    [{ ...seat, userId: '' }, 'app.roleSeat', 'demo-seatadmin'],
  ])('role label and menu name of %j', (user, key, name) => {
    expect(roleLabelKey(user)).toBe(key)
    expect(userMenuName(user)).toBe(name)
  })
})
