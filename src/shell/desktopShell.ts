// The desktop shell's code, loaded once: the root view draws it around every page but the sign-in
// page, and a navigation to such a page waits for it as it waits for the page's own code, so the
// page and its shell appear together.
import type { Component } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import { isMobileBuild } from '@/platform/flavour'

let pending: Promise<Component> | null = null

export function loadDesktopShell(): Promise<Component> {
  pending ??= import('./DesktopShell.vue').then(
    (module) => module.default,
    (error: unknown) => {
      pending = null
      throw error
    },
  )
  return pending
}

/** Whether the root view draws the desktop shell around this page. */
export function drawsDesktopShell(routeName: RouteLocationNormalized['name']): boolean {
  return !isMobileBuild() && routeName !== 'login'
}
