// The groups of the phone Features tab, by the user's role and features.
import { getApiBase } from '@/api/http'
import { userHasFeature } from '@/stores/auth'
import type { ShellIconName } from './shellIcons'

export interface FeatureItem {
  key: string
  label: string
  icon: ShellIconName
  /** A route name to push ... */
  to?: string
  /** ... or an address to open in the in-app browser. */
  href?: string
}

export interface FeatureGroup {
  key: string
  title: string
  badge?: string
  items: FeatureItem[]
}

export interface FeatureUser {
  role?: string
  features?: unknown
}

/** The help centre in the UI language, on the API origin (the path alone without one). */
export function helpAddress(locale: string): string {
  return `${getApiBase()}/help/?lang=${encodeURIComponent(locale)}`
}

export function featureGroups(user: FeatureUser | null | undefined, locale: string): FeatureGroup[] {
  const business: FeatureItem[] = [{ key: 'shops', label: 'app.nav.shops', icon: 'shop', to: 'shops' }]
  if (userHasFeature(user, 'WHATSAPP')) business.push({ key: 'whatsapp', label: 'app.nav.whatsapp', icon: 'whatsapp', to: 'whatsapp' })
  const groups: FeatureGroup[] = [
    { key: 'business', title: 'mobile.features.groupBusiness', items: business },
    {
      key: 'automation',
      title: 'mobile.features.groupAutomation',
      items: [
        { key: 'ai', label: 'app.nav.aiReply', icon: 'robot', to: 'ai' },
        { key: 'assistant', label: 'app.nav.assistant', icon: 'sparkles', to: 'assistant' },
      ],
    },
    {
      key: 'analysis',
      title: 'app.nav.analysis',
      items: [{ key: 'aftersale-reason', label: 'analysisMenu.afterSaleReason', icon: 'barChart', to: 'analysis-aftersale-reason' }],
    },
  ]
  if (user?.role === 'ADMIN') {
    groups.push({
      key: 'account',
      title: 'mobile.features.groupAccount',
      badge: 'app.roleMainAccount',
      items: [
        { key: 'billing', label: 'app.nav.billing', icon: 'card', to: 'billing' },
        { key: 'bills', label: 'bills.entry', icon: 'document', to: 'billing-bills' },
        { key: 'users', label: 'app.nav.team', icon: 'people', to: 'users' },
      ],
    })
  }
  groups.push({
    key: 'help',
    title: 'mobile.features.groupHelp',
    items: [{ key: 'help', label: 'app.help', icon: 'help', href: helpAddress(locale) }],
  })
  return groups
}
