// The tab row of the desktop workbench: which tabs exist, which one the current path marks and
// what each badge reads.
import type { ShellIconName } from '@/shell/shellIcons'

export interface WorkbenchTab {
  path: string
  labelKey: string
  icon: ShellIconName
}

export const WORKBENCH_TABS: readonly WorkbenchTab[] = [
  // Same icon as the workbench entry of the side navigation.
  { path: '/', labelKey: 'workbench.tabs.conversations', icon: 'chat' },
  { path: '/aftersale', labelKey: 'workbench.tabs.afterSale', icon: 'afterSale' },
  { path: '/todo', labelKey: 'workbench.tabs.todo', icon: 'todo' },
]

/** Only an exact match marks a tab: "/products" and "/orders" mark none. */
export function isTabActive(tabPath: string, currentPath: string): boolean {
  return tabPath === currentPath
}

export interface WorkbenchCounts {
  openCount: number
  pendingCount: number
}

export function tabBadgeCount(path: string, counts: WorkbenchCounts): number {
  const value = path === '/todo' ? counts.openCount : path === '/aftersale' ? counts.pendingCount : 0
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0
}

export { badgeText } from '@/utils/badge'
