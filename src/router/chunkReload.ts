// Reloads the page when a lazily loaded screen cannot be fetched (the build changed on the
// server), at most once per cool-down.
import type { RouteLocationNormalized } from 'vue-router'
import { appBasePath } from '@/platform/flavour'
import { pageLocation } from '@/platform/location'
import { readTabStorage, writeTabStorage } from '@/utils/storage'

export const CHUNK_RELOAD_KEY = 'orvekchat_chunk_reload_at'
export const CHUNK_RELOAD_COOLDOWN = 10_000

const CHUNK_ERROR_MESSAGES = [
  'failed to fetch dynamically imported module',
  'importing a module script failed',
  'error loading dynamically imported module',
]

/** The page address of an in-app full path under the application base path. */
export function pageAddressOf(fullPath: string): string {
  return appBasePath().replace(/\/$/, '') + (fullPath.startsWith('/') ? fullPath : '/' + fullPath)
}

export function reloadOnChunkError(error: unknown, target: RouteLocationNormalized): void {
  const message = String((error as { message?: unknown } | null)?.message ?? '').toLowerCase()
  if (!CHUNK_ERROR_MESSAGES.some((text) => message.includes(text))) return
  const last = Number(readTabStorage(CHUNK_RELOAD_KEY)) || 0
  const now = Date.now()
  if (now - last < CHUNK_RELOAD_COOLDOWN) return
  writeTabStorage(CHUNK_RELOAD_KEY, String(now))
  pageLocation().assign(pageAddressOf(target.fullPath))
}
