// One route record of a feature's table: a page with its title key and access flags.
// Each feature's routes.ts exports `desktopWorkbenchRoutes` (inside the desktop workbench layout),
// `desktopRoutes` (top-level desktop pages), `phoneRoutes` (inside the phone shell) and
// `phoneTopRoutes` (phone pages outside the shell) as it needs; the flavour tables assemble them.
import type { RouteRecordRaw } from 'vue-router'
import './meta'

export type PageFlags = { hideTab?: boolean; adminOnly?: boolean; platformOnly?: boolean; publicRoute?: boolean; startupTexts?: boolean }

/** Phone pages drawn without the bottom tab bar. */
export const HIDE_TAB: PageFlags = { hideTab: true }
export const ADMIN_ONLY: PageFlags = { adminOnly: true }
export const PLATFORM_ONLY: PageFlags = { platformOnly: true }
/** Pages drawn with the catalogue's start-up part alone (every other page waits for the whole language). */
export const STARTUP_TEXTS: PageFlags = { startupTexts: true }

// Marked free of side effects so a flavour's build drops the other flavour's records and screens.
/* @__NO_SIDE_EFFECTS__ */
export function page(path: string, name: string, component: RouteRecordRaw['component'], title: string, ...flags: PageFlags[]): RouteRecordRaw {
  const meta: PageFlags & { title: string } = { title }
  for (const flag of flags) Object.assign(meta, flag)
  return { path, name, component, meta: { ...meta, title } } as RouteRecordRaw
}
