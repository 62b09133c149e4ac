// Build-time flavour flag and application base path. Both are static in a build, so the bundler
// drops the other flavour's branches; tests switch them with vi.stubEnv.

/** True in the phone flavour, false in the desktop flavour. */
export function isMobileBuild(): boolean {
  return import.meta.env.VITE_FLAVOUR === 'phone'
}

/** The application base path, always beginning and ending with "/". */
export function appBasePath(): string {
  let base = import.meta.env.VITE_APP_BASE || '/'
  if (!base.startsWith('/')) base = '/' + base
  if (!base.endsWith('/')) base += '/'
  return base
}
