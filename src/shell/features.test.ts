/*
 * Checks which groups featureGroups builds for a role and feature list, and where the help entry
 * points. Groups are flattened to "key:item,item" strings, so one toEqual fixes the order of
 * groups and items together. The address cases steer the API origin through the API_BASE_KEY entry
 * in localStorage.
 */
import { describe, expect, it } from 'vitest'
import { API_BASE_KEY } from '@/api/http'
import { featureGroups, helpAddress } from './features'

const summary = (groups: ReturnType<typeof featureGroups>) => groups.map((group) => `${group.key}:${group.items.map((item) => item.key).join(',')}`)

describe('features groups', () => {
  it('a seat without WhatsApp sees four groups, Business with one item', () => {
    expect(summary(featureGroups({ role: 'AGENT', features: [] }, 'en'))).toEqual([
      'business:shops',
      'automation:ai,assistant',
      'analysis:aftersale-reason',
      'help:help',
    ])
  })

  it('a main account with WhatsApp sees five, the account group with the main-account badge', () => {
    const groups = featureGroups({ role: 'ADMIN', features: ['WHATSAPP'] }, 'en')
    expect(summary(groups)).toEqual([
      'business:shops,whatsapp',
      'automation:ai,assistant',
      'analysis:aftersale-reason',
      'account:billing,bills,users',
      'help:help',
    ])
    // Index 3 is the account group: it is pushed after the three fixed groups and before help.
    expect(groups[3].badge).toBe('app.roleMainAccount')
    expect(groups[3].items.map((item) => item.to)).toEqual(['billing', 'billing-bills', 'users'])
  })

  it.each([
    ['https://api.example.com/', 'pt-BR', 'https://api.example.com/help/?lang=pt-BR'],
    ['', 'pt-BR', '/help/?lang=pt-BR'],
    ['', 'ja', '/help/?lang=ja'],
  ])('help with API origin %j in %s opens %s', (base, locale, address) => {
    // An empty base stores nothing, so such a row holds only if the origin from the row before has
    // left storage.
    if (base) localStorage.setItem(API_BASE_KEY, base)
    expect(featureGroups({ role: 'AGENT' }, locale).at(-1)?.items[0].href).toBe(address)
  })

  it.each([
    ['https://api.example.com//', 'pt-BR', 'https://api.example.com/help/?lang=pt-BR'],
    ['', 'zh CN', '/help/?lang=zh%20CN'],
  ])('the help address for the profile page with API origin %j in %s is %s', (base, locale, address) => {
    if (base) localStorage.setItem(API_BASE_KEY, base)
    // Trailing slashes of the origin must not double up before /help/, and the space in "zh CN"
    // becomes %20.
    expect(helpAddress(locale)).toBe(address)
  })
})
