// The phone app's native runtime, behind one adapter: the native test, the installed version,
// the hardware back button, app exit and the in-app browser. The web view of the phone app
// injects a runtime object (window.Capacitor) whose isNativePlatform() reports true; a plain
// browser never counts as native. Plugins load on demand, so the desktop build never pulls them.
//
// Replacing the adapter:
// - component and unit tests call `setNativeShell(fake)` (and `setNativeShell(null)` after);
// - a browser test defines `window.__orvekNativeFake` (a partial `NativeShell`) in an init script,
//   before the client starts; members it leaves out fall back to the runtime's. For example:
//     window.__orvekNativeFake = {
//       isNative: () => true,
//       appVersion: async () => '1.0.0',
//       onBackButton: async (handler) => { window.__pressBack = handler; return () => {} },
//       exitApp: async () => { window.__exited = true },
//       openBrowser: async (url) => { window.__opened = url },
//       onBrowserFinished: async (handler) => { window.__closeBrowser = handler; return () => {} },
//     }

/** Removes a listener registered with the native runtime. */
export type NativeUnsubscribe = () => void

export interface NativeShell {
  /** True inside the phone app's web view. */
  isNative(): boolean
  /** The installed app version; fails when it cannot be read. */
  appVersion(): Promise<string>
  /** Listens for the hardware back button; resolves once the listener is attached. */
  onBackButton(handler: () => void): Promise<NativeUnsubscribe>
  exitApp(): Promise<void>
  /** Opens an address in the in-app browser; fails when it cannot. */
  openBrowser(url: string): Promise<void>
  /** Listens for the in-app browser being closed ("browserFinished"). */
  onBrowserFinished(handler: () => void): Promise<NativeUnsubscribe>
}

interface NativeRuntimeObject {
  isNativePlatform?: () => boolean
}

declare global {
  interface Window {
    Capacitor?: NativeRuntimeObject
    /** Browser-test seam: a fake native shell installed before the client starts. */
    __orvekNativeFake?: Partial<NativeShell>
  }
}

function runtimeIsNative(): boolean {
  if (typeof window === 'undefined') return false
  const runtime = window.Capacitor
  if (!runtime || typeof runtime.isNativePlatform !== 'function') return false
  try {
    return runtime.isNativePlatform() === true
  } catch {
    return false
  }
}

const capacitorShell: NativeShell = {
  isNative: runtimeIsNative,
  async appVersion() {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return typeof info?.version === 'string' ? info.version : ''
  },
  async onBackButton(handler) {
    const { App } = await import('@capacitor/app')
    const handle = await App.addListener('backButton', () => handler())
    return () => void handle.remove().catch(() => undefined)
  },
  async exitApp() {
    const { App } = await import('@capacitor/app')
    await App.exitApp()
  },
  async openBrowser(url) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url })
  },
  async onBrowserFinished(handler) {
    const { Browser } = await import('@capacitor/browser')
    const handle = await Browser.addListener('browserFinished', () => handler())
    return () => void handle.remove().catch(() => undefined)
  },
}

let replaced: NativeShell | null = null

function pageFake(): Partial<NativeShell> | null {
  if (typeof window === 'undefined') return null
  const fake = window.__orvekNativeFake
  return fake && typeof fake === 'object' ? fake : null
}

/** The adapter in use: a test's replacement, else the page's fake merged over the runtime's. */
export function nativeShell(): NativeShell {
  if (replaced) return replaced
  const fake = pageFake()
  return fake ? { ...capacitorShell, ...fake } : capacitorShell
}

/** Test seam: replace the adapter; pass null to restore the runtime's. */
export function setNativeShell(shell: NativeShell | null): void {
  replaced = shell
}

let override: (() => boolean) | null = null

export function isNativeApp(): boolean {
  if (override) return override()
  try {
    return nativeShell().isNative() === true
  } catch {
    return false
  }
}

/** Test seam: force the native test; pass null to restore the adapter's. */
export function setNativeAppTest(test: (() => boolean) | null): void {
  override = test
}
