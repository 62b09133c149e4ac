// A fake of the phone app's native shell (window.__orvekNativeFake, read by src/platform/native.ts)
// for browser tests: reports a native platform with a given app version, records exits and
// in-app browser openings, and lets the test press the hardware back button.
import type { BrowserContext, Page } from '@playwright/test'

export interface NativeCalls {
  exits: number
  opened: string[]
}

type Slots = Record<string, unknown>

export async function installNativeFake(context: BrowserContext, options: { version?: string } = {}): Promise<void> {
  await context.addInitScript((version: string) => {
    const slots = window as unknown as Slots
    const calls = { exits: 0, opened: [] as string[] }
    const backHandlers = new Set<() => void>()
    slots.__orvekNativeCalls = calls
    slots.__orvekNativeBack = () => backHandlers.forEach((handler) => handler())
    slots.__orvekNativeFake = {
      isNative: () => true,
      appVersion: async () => version,
      onBackButton: async (handler: () => void) => {
        backHandlers.add(handler)
        return () => backHandlers.delete(handler)
      },
      exitApp: async () => void (calls.exits += 1),
      openBrowser: async (url: string) => void calls.opened.push(url),
      onBrowserFinished: async () => () => undefined,
    }
  }, options.version ?? '1.0.0')
}

export function nativeCalls(page: Page): Promise<NativeCalls> {
  return page.evaluate(() => (window as unknown as Slots).__orvekNativeCalls as NativeCalls)
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as Slots).__orvekNativeBack as () => void)())
}
