// The client's own route tables, flattened to the pages a browser test can open: full path,
// name and the access flags inherited from the records above each page.
import type { RouteRecordRaw } from 'vue-router'

export interface PageRoute {
  path: string
  name: string
  adminOnly: boolean
  platformOnly: boolean
  publicRoute: boolean
  hideTab: boolean
}

function join(parent: string, path: string): string {
  if (path.startsWith('/')) return path
  if (!path) return parent || '/'
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`
}

export function flattenRoutes(records: readonly RouteRecordRaw[], parent = '', flags: Partial<PageRoute> = {}): PageRoute[] {
  const pages: PageRoute[] = []
  for (const record of records) {
    if ('redirect' in record && record.redirect) continue
    const path = join(parent, record.path)
    const meta = { ...flags, ...(record.meta ?? {}) } as Partial<PageRoute>
    if (record.children?.length) pages.push(...flattenRoutes(record.children, path, meta))
    else if (typeof record.name === 'string') {
      pages.push({
        path,
        name: record.name,
        adminOnly: meta.adminOnly === true,
        platformOnly: meta.platformOnly === true,
        publicRoute: meta.publicRoute === true,
        hideTab: meta.hideTab === true,
      })
    }
  }
  return pages
}

// Loaded by address so the type check of the tests does not compile the application's tables.
const load = async (file: string, name: string) =>
  ((await import(new URL(file, import.meta.url).href)) as Record<string, RouteRecordRaw[]>)[name]

export async function loadRouteTables(): Promise<{ desktop: PageRoute[]; phone: PageRoute[] }> {
  return {
    desktop: flattenRoutes(await load('../../src/router/desktopRoutes.ts', 'DESKTOP_ROUTES')),
    phone: flattenRoutes(await load('../../src/router/mobileRoutes.ts', 'MOBILE_ROUTES')),
  }
}
