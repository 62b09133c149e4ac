// Menu trees of the desktop flyouts: the follow-up assistant (shared with the phone's assistant
// menu page) and analytics; the coming-soon pages take their heading from the assistant tree.
import { t } from '@/i18n'

export interface MenuNode {
  /** Catalogue key. */
  label: string
  /** Route path; absent on a group. */
  path?: string
  /** The entry leads to a coming-soon page. */
  soon?: boolean
  /** Present only on a group. */
  children?: MenuNode[]
}

export function isMenuGroup(node: MenuNode): boolean {
  return Array.isArray(node.children)
}

export const SOON_PATH_PREFIX = '/assistant/soon/'

export const ASSISTANT_MENU: readonly MenuNode[] = [
  {
    label: 'assistantMenu.basicReception',
    children: [
      { label: 'assistantMenu.quickReply', path: '/assistant/basic/quick-reply' },
      { label: 'assistantMenu.storeWelcome', path: '/assistant/basic/welcome' },
      { label: 'assistantMenu.timeoutAutoReply', path: '/assistant/basic/timeout' },
      { label: 'assistantMenu.autoInviteFollow', path: '/assistant/basic/invite' },
      { label: 'assistantMenu.pauseAutoReply', path: '/assistant/soon/pause', soon: true },
      { label: 'assistantMenu.importantReminder', path: '/assistant/soon/reminder', soon: true },
      { label: 'assistantMenu.todo', path: '/assistant/basic/todo' },
    ],
  },
  { label: 'assistantMenu.aiReception', path: '/assistant/soon/ai-reception', soon: true },
  { label: 'assistantMenu.urgeOrder', path: '/assistant/soon/urge-order', soon: true },
  { label: 'assistantMenu.urgePayment', path: '/assistant/soon/urge-pay', soon: true },
  { label: 'assistantMenu.batchOrderFollowUp', path: '/assistant/soon/batch-order', soon: true },
  { label: 'assistantMenu.logisticsCare', path: '/assistant/soon/logistics', soon: true },
  { label: 'assistantMenu.abandonedOrderRecovery', path: '/assistant/soon/recover', soon: true },
  { label: 'assistantMenu.smartCsatInvite', path: '/assistant/soon/csat', soon: true },
  { label: 'assistantMenu.reviewManagement', path: '/assistant/soon/review', soon: true },
]

/** The analytics flyout: the one analysis page. */
export const ANALYSIS_MENU: readonly MenuNode[] = [{ label: 'analysisMenu.afterSaleReason', path: '/analysis/aftersale-reason' }]

/** The translated label of the coming-soon entry for `key`, else "This feature". */
export function soonFeatureLabel(key: string): string {
  const path = SOON_PATH_PREFIX + key
  for (const node of ASSISTANT_MENU) {
    if (isMenuGroup(node)) {
      const child = node.children?.find((entry) => entry.path === path)
      if (child) return t(child.label)
    } else if (node.path === path) {
      return t(node.label)
    }
  }
  return t('assistantMenu.thatFeature')
}
