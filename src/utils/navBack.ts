// The back arrow of phone pages: one step back when the history has an in-app entry before this
// one, else the page's own fallback route (replacing, so no loop of entries builds up).
import type { RouteLocationRaw, Router } from 'vue-router'

/** True when the router's history state records a previous in-app entry. */
export function hasInAppHistory(router: Router): boolean {
  const state = router.options.history.state as { back?: unknown } | null | undefined
  return state != null && typeof state.back === 'string' && state.back !== ''
}

export function navBack(router: Router, fallback: RouteLocationRaw): void {
  if (hasInAppHistory(router)) router.back()
  else void router.replace(fallback).catch(() => undefined)
}
