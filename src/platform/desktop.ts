// The desktop application's bridge, present as window.orvekDesktop only inside that shell.

/** One system notice. Both ids are empty when the notice is not about one conversation. */
export interface DesktopNotice {
  title: string
  body: string
  shopId: string
  conversationId: string
}

/** What the application hands the open callback, e.g. after a click on a notice. */
export interface OpenConversationRequest {
  shopId: string
  conversationId: string
}

export interface DesktopBridge {
  /** The application's unread badge. */
  setBadge(count: number): void
  notify(notice: DesktopNotice): void
  onOpenConversation(callback: (request: OpenConversationRequest) => void): void
}

declare global {
  interface Window {
    orvekDesktop?: DesktopBridge
  }
}

export function isDesktopApp(): boolean {
  return typeof window !== 'undefined' && window.orvekDesktop != null
}

export function getDesktopBridge(): DesktopBridge | null {
  return isDesktopApp() ? (window.orvekDesktop as DesktopBridge) : null
}
