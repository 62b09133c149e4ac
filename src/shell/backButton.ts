// The hardware back button of the native phone app: close the topmost popup, else go back, else
// return to the first tab, else exit on a second press within the exit window.
import type { Router } from 'vue-router'
import { isNativeApp, nativeShell } from '@/platform/native'
import { hasInAppHistory } from '@/utils/navBack'

export const EXIT_PRESS_WINDOW_MS = 2_000

/** The dimming layer behind any phone-kit popup, sheet or dialog. */
const OVERLAY_SELECTOR = '.van-overlay'

function isShown(element: Element): boolean {
  const view = element.ownerDocument.defaultView
  if (view && view.getComputedStyle(element).display === 'none') return false
  return element.getClientRects().length > 0
}

/** The last overlay in document order that is displayed and laid out, if any. */
export function findTopOverlay(root: ParentNode = document): HTMLElement | null {
  const shown = [...root.querySelectorAll<HTMLElement>(OVERLAY_SELECTOR)].filter(isShown)
  return shown.at(-1) ?? null
}

export interface BackPressOptions {
  router: Router
  /** The path of the first tab of the current tab set. */
  firstTabPath: () => string
  exit: () => void
  /** Tells the user that a second press exits. */
  warnExit: () => void
  now?: () => number
}

/** The rules of one press, in order; the first that applies acts. */
export function createBackPressHandler(options: BackPressOptions): () => void {
  const now = options.now ?? Date.now
  let lastRootPress: number | null = null
  return () => {
    const overlay = findTopOverlay()
    if (overlay) {
      overlay.click()
      return
    }
    const { router } = options
    if (hasInAppHistory(router)) {
      router.back()
      return
    }
    const first = options.firstTabPath()
    if (router.currentRoute.value.path !== first) {
      void router.replace(first).catch(() => undefined)
      return
    }
    const time = now()
    if (lastRootPress !== null && time - lastRootPress < EXIT_PRESS_WINDOW_MS) {
      lastRootPress = null
      options.exit()
      return
    }
    lastRootPress = time
    options.warnExit()
  }
}

/**
 * Listens for the back button inside the native app. The returned function detaches, also before
 * the listener is attached: it is then removed the moment it attaches.
 */
export function attachBackButton(onPress: () => void): () => void {
  if (!isNativeApp()) return () => undefined
  let detached = false
  let remove: (() => void) | null = null
  nativeShell()
    .onBackButton(() => {
      if (!detached) onPress()
    })
    .then((unsubscribe) => {
      if (detached) unsubscribe()
      else remove = unsubscribe
    })
    .catch(() => undefined)
  return () => {
    if (detached) return
    detached = true
    try {
      remove?.()
    } catch {
      // the runtime's failure is ignored
    }
    remove = null
  }
}
