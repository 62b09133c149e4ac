// The phone assistant menu's own tables: where a built leaf leads, each leaf's icon, and the
// navigation rule of a tapped leaf.
import type { RouteLocationRaw } from 'vue-router'
import { isMenuGroup, SOON_PATH_PREFIX, type MenuNode } from '@/shell/menu'

export const MENU_ROUTE_BY_PATH: Readonly<Record<string, string>> = {
  '/assistant/basic/quick-reply': 'assistant-quick-reply',
  '/assistant/basic/welcome': 'assistant-welcome',
  '/assistant/basic/timeout': 'assistant-timeout',
  '/assistant/basic/invite': 'assistant-invite',
  '/assistant/basic/todo': 'assistant-todo',
}

const STAR = 'M12 3.5l2.6 5.3l5.9.9l-4.3 4.1l1 5.8L12 16.9l-5.2 2.7l1-5.8L3.5 9.7l5.9-.9z'

/** Line drawings on a 24-unit square, one list of path data per leaf label. */
export const MENU_ICON_BY_LABEL: Readonly<Record<string, readonly string[]>> = {
  'assistantMenu.quickReply': ['M13 3L5 13h6l-1 8l8-10h-6z'],
  'assistantMenu.storeWelcome': ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M8.5 14.5c1 1.3 2.2 2 3.5 2s2.5-.7 3.5-2', 'M9 9.5h.01', 'M15 9.5h.01'],
  'assistantMenu.timeoutAutoReply': ['M12 6a7.5 7.5 0 1 0 0 15a7.5 7.5 0 1 0 0-15z', 'M12 10v3.5l2 1.5', 'M10 2.5h4', 'M12 2.5V6', 'M18.5 6.5l1.5-1.5'],
  'assistantMenu.autoInviteFollow': [STAR],
  'assistantMenu.pauseAutoReply': ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M5.6 5.6l12.8 12.8'],
  'assistantMenu.importantReminder': ['M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z', 'M10 21h4'],
  'assistantMenu.todo': ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4 6l1 1l2-2', 'M4 12l1 1l2-2', 'M4 18l1 1l2-2'],
  'assistantMenu.aiReception': ['M12 3v3', 'M12 2.5h.01', 'M5 7h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z', 'M9 12h.01', 'M15 12h.01', 'M9.5 15.5h5'],
  'assistantMenu.urgeOrder': ['M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5L12 12l8.5-4.5', 'M12 12v9'],
  'assistantMenu.urgePayment': ['M3 6h18v12H3z', 'M3 10h18', 'M7 15h4'],
  'assistantMenu.batchOrderFollowUp': ['M4 7h16', 'M7 12h10', 'M10 17h4'],
  'assistantMenu.logisticsCare': ['M2.5 6h11v10h-11z', 'M13.5 9h4l3 3.5V16h-7z', 'M6.5 18.5a1.5 1.5 0 1 0 0-3a1.5 1.5 0 0 0 0 3z', 'M17 18.5a1.5 1.5 0 1 0 0-3a1.5 1.5 0 0 0 0 3z'],
  'assistantMenu.abandonedOrderRecovery': ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v4h4'],
  'assistantMenu.smartCsatInvite': [STAR],
  'assistantMenu.reviewManagement': ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
}

/** Where a tapped leaf leads: a coming-soon page by key, a named route, else its own path. */
export function leafTarget(node: MenuNode): RouteLocationRaw {
  const path = node.path ?? ''
  if (node.soon || path.startsWith(SOON_PATH_PREFIX)) return { name: 'assistant-soon', params: { key: path.slice(SOON_PATH_PREFIX.length) } }
  const name = MENU_ROUTE_BY_PATH[path]
  return name ? { name } : path
}

/** Only the first group starts open. */
export function initialOpenGroups(tree: readonly MenuNode[]): Record<string, boolean> {
  const first = tree.find(isMenuGroup)
  return first ? { [first.label]: true } : {}
}
