// A fake of the desktop application's bridge (window.orvekDesktop) for browser tests. Installed
// by an init script before the client starts; it records every setBadge and notify call and
// lets the test call the open-conversation callback the client registered.
import type { BrowserContext, Page } from '@playwright/test'

export interface RecordedNotice {
  title: string
  body: string
  shopId: string
  conversationId: string
}

export interface BridgeCalls {
  badges: number[]
  notices: RecordedNotice[]
}

type Slots = Record<string, unknown>

export async function installDesktopBridgeFake(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const slots = window as unknown as Slots
    const calls = { badges: [] as number[], notices: [] as unknown[] }
    let openCallback: ((request: unknown) => unknown) | null = null
    slots.__orvekDesktopCalls = calls
    slots.__orvekDesktopOpen = async (request: unknown) => {
      if (!openCallback) throw new Error('the client registered no open callback')
      await openCallback(request)
    }
    slots.orvekDesktop = {
      setBadge: (count: number) => void calls.badges.push(count),
      notify: (notice: unknown) => void calls.notices.push(JSON.parse(JSON.stringify(notice))),
      onOpenConversation: (callback: (request: unknown) => unknown) => void (openCallback = callback),
    }
  })
}

/** Everything the client asked of the bridge so far. */
export function bridgeCalls(page: Page): Promise<BridgeCalls> {
  return page.evaluate(() => (window as unknown as Slots).__orvekDesktopCalls as BridgeCalls)
}

/** What the application does when the user clicks a notice. */
export async function openFromNotice(page: Page, request: { shopId: string; conversationId: string }): Promise<void> {
  await page.evaluate(async (value) => {
    const open = (window as unknown as Slots).__orvekDesktopOpen as (request: unknown) => Promise<void>
    await open(value)
  }, request)
}
