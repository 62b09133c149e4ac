// Registry of listeners told about conversations whose unread count rose.

/** One conversation whose unread count rose since the previous first-page load. */
export interface NewMessageNotice {
  shopId: string
  conversationId: string
  buyerId: string
  buyerName: string
  channel: string
  /** The last message's preview with markers resolved; "" when there is none. */
  preview: string
  /** The new count. */
  unreadCount: number
}

export type NewMessageListener = (notices: NewMessageNotice[], totalUnread: number) => void

const newMessageListeners: NewMessageListener[] = []

export function onNewMessages(listener: NewMessageListener): void {
  newMessageListeners.push(listener)
}

/** Calls every listener in order; one that throws does not stop the next. */
export function notifyNewMessages(notices: NewMessageNotice[], totalUnread: number): void {
  for (const listener of newMessageListeners) {
    try {
      listener(notices, totalUnread)
    } catch {
      // a failing listener must not stop the others
    }
  }
}
