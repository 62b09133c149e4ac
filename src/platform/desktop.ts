// The desktop application's bridge, present as window.orvekDesktop only inside that shell.

export interface DesktopNotice {
  title: string
  body: string
  /** Shop and conversation to open when the notice is clicked; absent for counter notices. */
  shopId?: string
  conversationId?: string
}

export interface OpenConversationRequest {
  shopId: string
  conversationId: string
}

export interface DesktopBridge {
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
