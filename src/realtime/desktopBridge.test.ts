/*
 * Installs the bridge on a fake desktop application and checks both directions of traffic. Reports
 * of new messages and changes of the store counters go out and are recorded as badges and notices;
 * open requests come in through the callback the fake keeps. The stores and the router are real,
 * so a test changes a count or a route and reads the result from the fake or the current path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useTestMessages } from '@/test/messages'
import type { DesktopBridge, DesktopNotice, OpenConversationRequest } from '@/platform/desktop'
import { notifyNewMessages, type NewMessageNotice } from '@/stores/newMessages'
import { useTodoStore } from '@/stores/todo'
import { useAfterSaleStore } from '@/stores/afterSale'
import { useChatStore } from '@/stores/chat'
import { installDesktopBridge } from './desktopBridge'

useTestMessages({
  app: {
    brandWorkbenchTitle: 'Orvek Chat Support Workbench',
    newMessageSummary: 'New messages in {count} conversations',
    newMessageNotice: 'New message',
    newTodoNotice: 'New to-do',
    newAfterSaleNotice: 'New after-sale case',
    badgePending: '{count} pending',
  },
})

interface FakeBridge extends DesktopBridge {
  badges: number[]
  notices: DesktopNotice[]
  open?: (request: OpenConversationRequest) => unknown
}

function fakeBridge(): FakeBridge {
  // The callback passed to onOpenConversation is stored as open, which lets a test act as the
  // application and await the whole request.
  const bridge: FakeBridge = {
    badges: [],
    notices: [],
    setBadge: (count) => void bridge.badges.push(count),
    notify: (notice) => void bridge.notices.push(notice),
    onOpenConversation: (callback) => void (bridge.open = callback),
  }
  return bridge
}

/**
 * The defaults apply only to omitted arguments; an empty string stays empty, which the fallback
 * row below depends on.
 */
const notice = (id: string, buyerName = `Buyer ${id}`, preview = `Hi from ${id}`): NewMessageNotice => ({
  shopId: 'S1',
  conversationId: id,
  buyerId: `b-${id}`,
  buyerName,
  channel: 'SHOPEE',
  preview,
  unreadCount: 1,
})

let bridge: FakeBridge
let router: Router

// Each test installs onto a fresh bridge and store set; earlier listeners keep their own bridge.
async function install() {
  // The order matters: installDesktopBridge looks up the bridge and the stores as it runs, so the
  // pinia and window.orvekDesktop must be set before it.
  setActivePinia(createPinia())
  bridge = fakeBridge()
  window.orvekDesktop = bridge
  const Empty = { render: () => null }
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Empty }] })
  // Starting away from "/" makes the navigation of an open request visible.
  await router.push('/shops')
  installDesktopBridge(router)
  return { todo: useTodoStore(), afterSale: useAfterSaleStore(), chat: useChatStore() }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  delete window.orvekDesktop
})

describe('installDesktopBridge', () => {
  it('does nothing without a bridge', async () => {
    expect(() => installDesktopBridge(createRouter({ history: createMemoryHistory(), routes: [] }))).not.toThrow()
  })

  // Up to three notices go out one by one; four exceed the threshold and become one summary
  // without ids. An empty name and preview fall back to the application title and a general text.
  // The empty report shows that the badge is set even when there is nothing to notify.
  it.each([
    [[], []],
    [[notice('1'), notice('2'), notice('3')], ['Buyer 1|Hi from 1|S1|1', 'Buyer 2|Hi from 2|S1|2', 'Buyer 3|Hi from 3|S1|3']],
    [[notice('1'), notice('2'), notice('3'), notice('4')], ['Orvek Chat Support Workbench|New messages in 4 conversations||']],
    [[notice('9', '', '')], ['Orvek Chat Support Workbench|New message|S1|9']],
  ])('sets the badge on every report and notifies %#', async (notices, expected) => {
    await install()
    notifyNewMessages(notices, 42)
    expect(bridge.badges).toEqual([42])
    expect(bridge.notices.map((entry) => [entry.title, entry.body, entry.shopId, entry.conversationId].join('|'))).toEqual(expected)
  })

  it('counter notices: the first change is the baseline, then rises notify, falls do not', async () => {
    const { todo, afterSale } = await install()
    // Watchers run after the current tick. Without the wait, two changes in a row would merge into
    // one callback and a rise could be missed.
    const step = async (apply: () => void) => {
      apply()
      await nextTick()
    }
    // For the to-do count, 5 is the baseline, 6 is a rise and 4 a fall. The after-sale count has a
    // baseline of its own, so its 2 is silent and its 3 notifies.
    await step(() => (todo.openCount = 5))
    await step(() => (todo.openCount = 6))
    await step(() => (todo.openCount = 4))
    await step(() => (afterSale.pendingCount = 2))
    await step(() => (afterSale.pendingCount = 3))
    // Sign-out resets to 0; the next sign-in's first load is a rise again.
    await step(() => (todo.openCount = 0))
    // The baseline is marked only once per watcher, so going from 0 to 4 notifies here although
    // the very first change to 5 did not.
    await step(() => (todo.openCount = 4))
    expect(bridge.notices.map((entry) => `${entry.title}: ${entry.body}`)).toEqual([
      'New to-do: 6 pending',
      'New after-sale case: 3 pending',
      'New to-do: 4 pending',
    ])
    expect(bridge.notices.every((entry) => entry.shopId === '' && entry.conversationId === '')).toBe(true)
  })

  it('an open request goes to "/" first, then opens the conversation; an empty id only navigates', async () => {
    const { chat } = await install()
    const open = vi.spyOn(chat, 'openConversationDirect')
    // The route changes before the ids are checked, so a request without a conversation still
    // brings the user to "/".
    await bridge.open?.({ shopId: 'S1', conversationId: '' })
    expect(router.currentRoute.value.path).toBe('/')
    expect(open).not.toHaveBeenCalled()
    // Leaves "/" again, so the second request has to navigate as well.
    await router.push('/todo')
    await bridge.open?.({ shopId: 'S1', conversationId: 'C7' })
    expect(router.currentRoute.value.path).toBe('/')
    expect(open).toHaveBeenCalledWith('S1', 'C7')
  })

  it('a bridge that throws does not break the report', async () => {
    await install()
    // Each bridge call is guarded separately, so the failing badge must not hold back the notice
    // that follows it.
    bridge.setBadge = () => {
      throw new Error('app gone')
    }
    expect(() => notifyNewMessages([notice('1')], 1)).not.toThrow()
    expect(bridge.notices).toHaveLength(1)
  })
})
