// The phone app's native runtime. The web view of the phone app injects a runtime object
// (window.Capacitor) whose isNativePlatform() reports true; a plain browser never counts as native.

interface NativeRuntimeObject {
  isNativePlatform?: () => boolean
}

declare global {
  interface Window {
    Capacitor?: NativeRuntimeObject
  }
}

let override: (() => boolean) | null = null

export function isNativeApp(): boolean {
  if (override) return override()
  if (typeof window === 'undefined') return false
  const runtime = window.Capacitor
  if (!runtime || typeof runtime.isNativePlatform !== 'function') return false
  try {
    return runtime.isNativePlatform() === true
  } catch {
    return false
  }
}

/** Test seam: force the native test; pass null to restore the runtime check. */
export function setNativeAppTest(test: (() => boolean) | null): void {
  override = test
}
