// Connects the desktop application's bridge (badge, notices, open-conversation requests).
import type { Router } from 'vue-router'
import { getDesktopBridge } from '@/platform/desktop'

export function installDesktopBridge(_router: Router): void {
  const bridge = getDesktopBridge()
  if (!bridge) return
}
