// The phone tab bar: the seller and operator tab sets, the active tab, tab switches (always
// replacing, never adding history) and the badge text.

export interface MobileTab {
  name: string
  routeName: string
  path: string
  /** Phone-kit icon name. */
  icon: string
  labelKey: string
}

export const SELLER_TABS: readonly MobileTab[] = [
  { name: 'chats', routeName: 'workbench', path: '/', icon: 'chat-o', labelKey: 'mobile.tabChats' },
  { name: 'aftersale', routeName: 'aftersale', path: '/aftersale', icon: 'after-sale', labelKey: 'mobile.tabAfterSale' },
  { name: 'todo', routeName: 'todo', path: '/todo', icon: 'todo-list-o', labelKey: 'mobile.tabTodo' },
  { name: 'features', routeName: 'mobile-features', path: '/features', icon: 'apps-o', labelKey: 'mobile.tabFeatures' },
  { name: 'profile', routeName: 'profile', path: '/profile', icon: 'user-o', labelKey: 'mobile.tabProfile' },
]

export const OPERATOR_TABS: readonly MobileTab[] = [
  { name: 'users', routeName: 'platform-users', path: '/platform/users', icon: 'friends-o', labelKey: 'mobile.pfTab.users' },
  { name: 'finance', routeName: 'platform-finance', path: '/platform/finance', icon: 'chart-trending-o', labelKey: 'mobile.pfTab.finance' },
  { name: 'pricing', routeName: 'platform-pricing', path: '/platform/pricing', icon: 'gold-coin-o', labelKey: 'mobile.pfTab.pricing' },
  { name: 'campaigns', routeName: 'platform-campaigns', path: '/platform/campaigns', icon: 'gift-o', labelKey: 'mobile.pfTab.campaigns' },
  { name: 'profile', routeName: 'profile', path: '/profile', icon: 'user-o', labelKey: 'mobile.tabProfile' },
]

export function tabsFor(user: { platformAdmin?: boolean } | null | undefined): readonly MobileTab[] {
  return user?.platformAdmin === true ? OPERATOR_TABS : SELLER_TABS
}

/** The tab of the current route, or the first tab on a page reached from a tab. */
export function activeTabName(tabs: readonly MobileTab[], routeName: unknown): string {
  return (tabs.find((tab) => tab.routeName === routeName) ?? tabs[0]).name
}

/** Where choosing a tab leads, or null when that page is already shown. */
export function tabTarget(tabs: readonly MobileTab[], name: string, currentPath: string): string | null {
  const path = (tabs.find((tab) => tab.name === name) ?? tabs[0]).path
  return path === currentPath ? null : path
}

export { badgeText } from '@/utils/badge'

/** The sum of unread counts over loaded conversation rows. */
export function unreadTotal(rows: readonly { unreadCount?: unknown }[]): number {
  let total = 0
  for (const row of rows) {
    const value = Number(row?.unreadCount ?? 0)
    if (Number.isFinite(value)) total += value
  }
  return total
}
