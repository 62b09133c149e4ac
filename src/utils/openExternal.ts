// Addresses from the service or a user are opened only when they are absolute http(s) addresses
// or one of the client's own relative paths.
import { nativeShell, isNativeApp } from '@/platform/native'
import { pageLocation } from '@/platform/location'

export function isSafeExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const value = url.trim()
  if (!value) return false
  if (/^https?:\/\//i.test(value)) {
    try {
      const parsed = new URL(value)
      return parsed.protocol === 'http:' || parsed.protocol === 'https:'
    } catch {
      return false
    }
  }
  return false
}

/** The client's own relative paths ("/help/...", "./x"), never protocol-relative ones. */
export function isOwnRelativePath(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const value = url.replace(/[\t\r\n]/g, '')
  if (value.startsWith('//') || value.startsWith('/\\')) return false
  return value.startsWith('/') || value.startsWith('./')
}

export function isOpenableUrl(url: unknown): url is string {
  return isSafeExternalUrl(url) || isOwnRelativePath(url)
}

// Opening addresses from the phone and desktop pages. Each refuses an address that is neither
// absolute http(s) nor one of the client's own relative paths, and then reports false.

/** Inside the native app: the in-app browser (the page itself when that fails); else a new window. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false
  const target = url.trim()
  if (isNativeApp()) {
    try {
      await nativeShell().openBrowser(target)
    } catch {
      pageLocation().assign(target)
    }
    return true
  }
  window.open(target, '_blank', 'noopener,noreferrer')
  return true
}

/** A new browser window with no handle back to this page; absolute http(s) addresses only. */
export function openNewWindow(url: unknown): boolean {
  if (!isSafeExternalUrl(url)) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

/** Inside the native app: the in-app browser; else the page itself goes there. */
export async function openUrl(url: string): Promise<boolean> {
  if (isNativeApp()) return openInAppBrowser(url)
  if (!isOpenableUrl(url)) return false
  pageLocation().assign(url.trim())
  return true
}

/**
 * Calls the listener when the in-app browser closes (native app only). The returned function
 * unsubscribes, also before the listener is attached: it is then removed the moment it attaches.
 */
export function onBrowserClosed(listener: () => void): () => void {
  if (!isNativeApp()) return () => undefined
  let cancelled = false
  let detach: (() => void) | null = null
  nativeShell()
    .onBrowserFinished(() => {
      if (!cancelled) listener()
    })
    .then((remove) => {
      if (cancelled) safeCall(remove)
      else detach = remove
    })
    .catch(() => undefined)
  return () => {
    if (cancelled) return
    cancelled = true
    if (detach) safeCall(detach)
    detach = null
  }
}

function safeCall(action: () => void): void {
  try {
    action()
  } catch {
    // failures of the native runtime are ignored
  }
}
