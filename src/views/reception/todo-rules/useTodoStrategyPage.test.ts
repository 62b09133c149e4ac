/*
 * Runs the strategy list, the rule form and the phone editor as bare composables against mocked
 * API functions and a fake UI. A test opens one through host, calls the functions it returns, then
 * reads its refs, the recorded API calls and the notices and confirmations the fake UI kept.
 * Deferred promises hold replies open, so a test decides which request answers first or what
 * happens while one still runs. The signed-in role comes from the Pinia store that beforeEach
 * fills, and tests about a seat replace it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { TodoRule } from '@/api/todo'
import { useAuthStore } from '@/stores/auth'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useRuleForm, useTodoStrategyEditPage, useTodoStrategyPage, type TodoStrategyPageOptions } from './useTodoStrategyPage'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ listTodoRules: vi.fn(), createTodoRule: vi.fn(), updateTodoRule: vi.fn(), deleteTodoRule: vi.fn(), listShopAccounts: vi.fn() }))
vi.mock('@/api/todo', () => api)
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))

/**
 * The patch is spread last and wins over the defaults. Tests rely on id '3', enabled true and
 * priority HIGH when they check for a change.
 */
const rule = (patch: Partial<TodoRule> = {}): TodoRule => ({ id: '3', name: 'Refund', triggerType: 'KEYWORD', keywords: ['reembolso'], priority: 'HIGH', waitMinutes: 30, shopIds: [], enabled: true, ...patch })

let pinia: Pinia
/**
 * Keeps the page opened last, so that afterEach can unmount it and a test can call leave() on it.
 */
let hosted: HostedPage<unknown> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  // The mocks outlive a test: a reset clears their call counts and any unused "once" replies, so
  // the default replies have to be set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  pinia = createPinia()
  // Makes useAuthStore() in the test body resolve to the same store as inside the hosted page,
  // which gets this Pinia as a plugin.
  setActivePinia(pinia)
  useAuthStore().applyUser(authUser({ role: 'ADMIN' }))
  api.listTodoRules.mockResolvedValue([rule()])
  api.listShopAccounts.mockResolvedValue([{ shopId: '1', shopName: 'Ana' }])
})

function host<T>(use: () => T): T {
  const page = hostPage(use, [pinia])
  hosted = page
  return page.page
}

/**
 * The answers feed the fake confirmation. The confirmed-deletion test passes none and still
 * expects the deletion to go through.
 */
function openList(answers: boolean[] = [], options?: TodoStrategyPageOptions) {
  const ui = fakeUi(answers)
  return { page: host(() => useTodoStrategyPage(ui, options)), ui }
}

describe('strategy list: load', () => {
  it('an older load answering last is dropped, its failure too; a reply after leaving is dropped', async () => {
    const { page, ui } = openList()
    const older = deferred<TodoRule[]>()
    const failing = deferred<TodoRule[]>()
    // Replies are handed out in call order: the first load gets the older one, the second the
    // failing one, and the third answers at once.
    api.listTodoRules.mockReturnValueOnce(older.promise).mockReturnValueOnce(failing.promise).mockResolvedValueOnce([rule({ name: 'newest' })])
    const first = page.load()
    const second = page.load()
    await page.load()
    older.resolve([rule({ name: 'old' })])
    failing.reject(new Error('late'))
    // Waiting for both gives the stale replies their chance to do harm, and would fail the test if
    // the dropped error escaped from load().
    await Promise.all([first, second])
    expect(page.rules.value.map((entry) => entry.name)).toEqual(['newest'])
    expect(ui.notices).toEqual([])

    const late = deferred<TodoRule[]>()
    api.listTodoRules.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    hosted!.leave()
    // An empty list makes the check count: if this reply were applied, the one rule on screen
    // would disappear.
    late.resolve([])
    await leaving
    expect(page.rules.value).toHaveLength(1)
  })

  it('a failed load of the rules says why and ends the refresh; failed shops only leave names to fall back', async () => {
    const { page, ui } = openList()
    // With an empty message there is nothing to quote, so the notice falls back to the general
    // text, which shows up here as its key.
    api.listTodoRules.mockRejectedValueOnce(new Error(''))
    page.refreshing.value = true
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    expect([page.loadedOnce.value, page.refreshing.value, page.loading.value]).toEqual([false, false, false])
    api.listShopAccounts.mockRejectedValueOnce(new Error('shops down'))
    await page.load()
    // The single notice is the one from the first load. Failed shops add none and come out as an
    // empty list.
    expect([page.rules.value.length, page.shops.value.length, ui.notices.length]).toEqual([1, 0, 1])
  })
})

describe('strategy list: switch', () => {
  it('shows the new state at once, sends once while it runs, and takes the saved rule', async () => {
    const { page } = openList()
    await page.load()
    const gate = deferred<TodoRule>()
    api.updateTodoRule.mockReturnValueOnce(gate.promise)
    const first = page.toggle(rule(), false)
    // Checked without awaiting, because toggle patches the rule before its first await, while the
    // request is still open.
    expect(page.rules.value[0].enabled).toBe(false)
    // This rule still says enabled, so the "nothing to change" test lets it pass; only the busy
    // flag for id '3' stops the second request.
    await page.toggle(rule(), false)
    expect(api.updateTodoRule).toHaveBeenCalledTimes(1)
    expect(api.updateTodoRule.mock.calls[0][1]).toMatchObject({ name: 'Refund', enabled: false })
    // The LOW priority differs from the HIGH on screen, which proves that the whole reply is
    // merged and not just the switch.
    gate.resolve(rule({ enabled: false, priority: 'LOW' }))
    await first
    expect(page.rules.value[0]).toMatchObject({ enabled: false, priority: 'LOW' })
  })

  it('goes back to the old state when the save fails and says why', async () => {
    const { page, ui } = openList()
    await page.load()
    // A message of its own takes precedence over the general 'common.saveFailed'.
    api.updateTodoRule.mockRejectedValueOnce(new Error('Rule is locked'))
    await page.toggle(rule(), false)
    expect(page.rules.value[0].enabled).toBe(true)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Rule is locked' }])
  })

  it('a seat changes nothing', async () => {
    // Must come before the tap on the switch: toggle returns on canWrite before it patches the
    // list or sends anything.
    useAuthStore().applyUser(authUser({ role: 'AGENT' }))
    const { page } = openList()
    await page.load()
    await page.toggle(rule(), false)
    expect(api.updateTodoRule).not.toHaveBeenCalled()
    expect(page.canWrite.value).toBe(false)
  })
})

describe('strategy list: delete', () => {
  it('a cancelled confirmation sends nothing; the phone asks in red and left-aligned', async () => {
    const { page, ui } = openList([false], { dangerConfirm: true, alignLeft: true })
    await page.load()
    await page.remove(rule())
    // Both options have to reach the confirmation unchanged; the false answer then ends remove
    // before any request.
    expect(ui.confirms).toEqual([
      { title: 'todoStrategy.deleteTitle', message: 'todoStrategy.deleteConfirm', confirmText: 'common.confirm', cancelText: 'common.cancel', danger: true, alignLeft: true },
    ])
    expect(api.deleteTodoRule).not.toHaveBeenCalled()
  })

  it('a confirmed deletion sends once, says so and reloads; a built-in rule is never deleted', async () => {
    const { page, ui } = openList()
    await page.load()
    const gate = deferred<unknown>()
    api.deleteTodoRule.mockReturnValueOnce(gate.promise)
    const first = page.remove(rule())
    // The id is marked busy only after the confirmation resolves. Without this wait the second
    // remove would find no flag and ask again.
    await vi.waitFor(() => expect(page.deleting.has('3')).toBe(true))
    await page.remove(rule())
    // Id '1' is not busy, so it is the built-in check alone that turns this call away, before any
    // question is asked.
    await page.remove(rule({ id: '1', builtin: true }))
    gate.resolve(null)
    await first
    expect(api.deleteTodoRule.mock.calls).toEqual([['3']])
    expect(ui.confirms).toHaveLength(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
    // One call from the opening load and one from the reload that remove starts without waiting
    // for it.
    expect(api.listTodoRules).toHaveBeenCalledTimes(2)
  })

  it('a failed deletion says why and reloads nothing', async () => {
    const { page, ui } = openList()
    await page.load()
    api.deleteTodoRule.mockRejectedValueOnce(new Error(''))
    await page.remove(rule())
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.deleteFailed' }])
    // The count stays at the opening load, since the reload follows only a successful deletion.
    expect(api.listTodoRules).toHaveBeenCalledTimes(1)
  })
})

describe('rule form', () => {
  // The same typed text goes out differently: the desktop sends it untouched, while the phone
  // trims each line and drops the empty one, so 'a', '' and ' b ' become 'a\nb'.
  it.each([
    ['desktop', 'a\n\n b ', 'a\n\n b '],
    ['phone', 'a\n\n b ', 'a\nb'],
  ] as const)('the %s sends its keywords %j as %j, once while the save runs', async (flavour, typed, sent) => {
    const ui = fakeUi()
    const editor = host(() => useRuleForm(ui, flavour))
    // Filling with null leaves no rule being edited, which makes save create instead of update.
    editor.fill(null)
    editor.form.value = { ...editor.form.value, name: ' New ', keywords: typed }
    const gate = deferred<unknown>()
    api.createTodoRule.mockReturnValueOnce(gate.promise)
    const first = editor.save()
    // A save that is ignored because another one runs also reports false, so a caller does not
    // take it for a finished save.
    expect(await editor.save()).toBe(false)
    gate.resolve(null)
    expect(await first).toBe(true)
    expect(api.createTodoRule).toHaveBeenCalledTimes(1)
    expect(api.createTodoRule.mock.calls[0][0]).toMatchObject({ name: 'New', keywords: sent })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])
  })

  it('refuses a form without keywords, and a failed save keeps the form and says why', async () => {
    const ui = fakeUi()
    const editor = host(() => useRuleForm(ui, 'desktop'))
    // A keyword rule without keywords fails the form check, which warns and returns before any
    // request.
    editor.fill(rule({ keywords: [] }))
    expect(await editor.save()).toBe(false)
    expect(api.updateTodoRule).not.toHaveBeenCalled()
    // Only the form changes; the rule being edited stays id '3', so the next save is an update.
    editor.form.value.keywords = 'troca'
    api.updateTodoRule.mockRejectedValueOnce(new Error(''))
    expect(await editor.save()).toBe(false)
    expect(ui.notices).toEqual([
      { kind: 'warning', text: 'todoStrategy.keywordsRequired' },
      { kind: 'error', text: 'common.saveFailed' },
    ])
    expect(editor.form.value.keywords).toBe('troca')
  })
})

describe('phone strategy editor', () => {
  function openEditor(id: string) {
    const ui = fakeUi()
    // Stands in for the navigation, so that leaving the editor can be counted.
    const back = vi.fn()
    return { page: host(() => useTodoStrategyEditPage(ui, id, back)), ui, back }
  }

  it('an older load answering last is dropped; a reply after leaving neither fills nor goes back', async () => {
    const { page, back } = openEditor('3')
    const older = deferred<TodoRule[]>()
    api.listTodoRules.mockReturnValueOnce(older.promise)
    const first = page.load()
    await page.load()
    older.resolve([rule({ name: 'old' })])
    await first
    // The second load got the default reply named 'Refund'; the older reply would have overwritten
    // the form with 'old'.
    expect(page.form.value.name).toBe('Refund')

    const late = deferred<TodoRule[]>()
    api.listTodoRules.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    hosted!.leave()
    // On an open page an empty list means the rule was not found, which notifies and goes back.
    // After leaving, neither may happen.
    late.resolve([])
    await leaving
    expect(back).not.toHaveBeenCalled()
  })

  it('turns a seat away without loading', () => {
    useAuthStore().applyUser(authUser({ role: 'AGENT' }))
    const { page, ui, back } = openEditor('3')
    // Needs no await: for a seat, open notifies, goes back and returns synchronously, before any
    // load.
    page.open()
    expect(ui.notices).toEqual([{ kind: 'info', text: 'todoStrategy.readOnlyHint' }])
    expect([back.mock.calls.length, api.listTodoRules.mock.calls.length]).toEqual([1, 0])
  })

  it('a failed load never saves; a saved rule goes back once', async () => {
    const { page, back } = openEditor('3')
    api.listTodoRules.mockRejectedValueOnce(new Error('down'))
    await page.load()
    // The failed load set loadFailed, so canSave is false and submit returns without trying the
    // form.
    await page.submit()
    expect(api.updateTodoRule).not.toHaveBeenCalled()
    // Loading again clears loadFailed and fills the form, which makes the same submit possible.
    await page.load()
    // The form does not read the reply of an update, so null still counts as saved.
    api.updateTodoRule.mockResolvedValueOnce(null)
    await page.submit()
    expect(api.updateTodoRule).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
