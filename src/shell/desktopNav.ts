// Rules of the desktop shell: widths and links per UI locale, the role label and user-menu line,
// and the side-navigation entries per role and feature with their highlight rules.
import type { AuthUser } from '@/api/auth'
import type { ShellIconName } from './shellIcons'

const NARROW_LOCALES = new Set(['zh-CN', 'ja', 'ko'])

export interface ShellWidths {
  sidebar: number
  flyout: number
}

export function shellWidths(locale: string): ShellWidths {
  return NARROW_LOCALES.has(locale) ? { sidebar: 164, flyout: 212 } : { sidebar: 204, flyout: 256 }
}

const DOWNLOAD_PATHS: Record<string, string> = {
  'pt-BR': '/download/',
  'zh-CN': '/zh/download/',
  en: '/en/download/',
  es: '/es/download/',
  ja: '/ja/download/',
  ko: '/ko/download/',
}

/** The download page of the locale, on the page's own origin. */
export function downloadPath(locale: string): string {
  return DOWNLOAD_PATHS[locale] ?? '/download/'
}

/** The help centre in the locale, on the page's own origin. */
export function helpPath(locale: string): string {
  return `/help/?lang=${encodeURIComponent(locale)}`
}

type ShellUser = Pick<AuthUser, 'userId' | 'username' | 'role' | 'platformAdmin'>

export function roleLabelKey(user: Partial<ShellUser> | null | undefined): string {
  if (user?.platformAdmin === true) return 'app.rolePlatformAdmin'
  return user?.role === 'ADMIN' ? 'app.roleMainAccount' : 'app.roleSeat'
}

/** The name part of the user menu's first line: "ID " and the user id, else the username. */
export function userMenuName(user: Partial<ShellUser> | null | undefined): string {
  if (user?.userId) return `ID ${user.userId}`
  return user?.username ?? ''
}

export type FlyoutKind = 'assistant' | 'analysis'

export interface NavEntry {
  key: string
  label: string
  icon: ShellIconName
  /** A path to navigate to ... */
  path?: string
  /** ... or the flyout this entry toggles. */
  flyout?: FlyoutKind
  /** How the current path highlights it. */
  match: 'equals' | 'prefix' | 'workbench'
  /** The path (or prefix) the highlight compares with. */
  matchPath: string
}

const WORKBENCH_PATHS = new Set(['/', '/products', '/orders'])

export function navEntries(user: Partial<ShellUser> | null | undefined, hasFeature: (name: string) => boolean): NavEntry[] {
  if (user?.platformAdmin === true) {
    const page = (key: string, label: string, icon: ShellIconName, path: string): NavEntry => ({
      key,
      label,
      icon,
      path,
      match: 'equals',
      matchPath: path,
    })
    return [
      page('users', 'app.nav.users', 'people', '/platform/users'),
      page('finance', 'app.nav.finance', 'trend', '/platform/finance'),
      page('pricing', 'app.nav.pricing', 'coin', '/platform/pricing'),
      page('campaigns', 'app.nav.campaigns', 'gift', '/platform/campaigns'),
      page('help', 'app.nav.help', 'help', '/platform/help'),
    ]
  }
  const entries: NavEntry[] = [
    { key: 'workbench', label: 'app.nav.workbench', icon: 'chat', path: '/', match: 'workbench', matchPath: '/' },
    { key: 'shops', label: 'app.nav.shops', icon: 'shop', path: '/shops', match: 'equals', matchPath: '/shops' },
    { key: 'assistant', label: 'app.nav.assistant', icon: 'sparkles', flyout: 'assistant', match: 'prefix', matchPath: '/assistant' },
    { key: 'ai', label: 'app.nav.aiReply', icon: 'robot', path: '/ai', match: 'equals', matchPath: '/ai' },
    { key: 'analysis', label: 'app.nav.analysis', icon: 'barChart', flyout: 'analysis', match: 'prefix', matchPath: '/analysis' },
  ]
  if (user?.role === 'ADMIN') {
    entries.push(
      { key: 'billing', label: 'app.nav.billing', icon: 'card', path: '/billing', match: 'prefix', matchPath: '/billing' },
      { key: 'team', label: 'app.nav.team', icon: 'people', path: '/users', match: 'equals', matchPath: '/users' },
    )
  }
  if (hasFeature('WHATSAPP')) {
    entries.push({ key: 'whatsapp', label: 'app.nav.whatsapp', icon: 'whatsapp', path: '/whatsapp', match: 'prefix', matchPath: '/whatsapp' })
  }
  return entries
}

export function isNavHighlighted(entry: NavEntry, path: string, openFlyout: FlyoutKind | null): boolean {
  if (entry.flyout && entry.flyout === openFlyout) return true
  switch (entry.match) {
    case 'workbench':
      return WORKBENCH_PATHS.has(path)
    case 'prefix':
      return path.startsWith(entry.matchPath)
    default:
      return path === entry.matchPath
  }
}
