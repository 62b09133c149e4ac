// The conversation store's polls: the list and the open conversation's messages, silently.
import type { LoadMode } from './chatList'

export const CONV_POLL_MS = 8_000
export const MESSAGE_POLL_MS = 4_000

export function createPolling(deps: { loadConversations(mode?: LoadMode): Promise<void>; loadMessages(mode?: LoadMode): Promise<void> }) {
  let listPollTimer: ReturnType<typeof setInterval> | null = null
  let messagePollTimer: ReturnType<typeof setInterval> | null = null

  function stopPolling(): void {
    if (listPollTimer !== null) clearInterval(listPollTimer)
    if (messagePollTimer !== null) clearInterval(messagePollTimer)
    listPollTimer = null
    messagePollTimer = null
  }

  function startPolling(): void {
    stopPolling()
    listPollTimer = setInterval(() => void deps.loadConversations(true), CONV_POLL_MS)
    messagePollTimer = setInterval(() => void deps.loadMessages(true), MESSAGE_POLL_MS)
  }

  return { startPolling, stopPolling }
}
