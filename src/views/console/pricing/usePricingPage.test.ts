/*
 * Exercises the three pricing composables with a mocked API and a fake UI that records notices and
 * confirmations. Each composable runs inside a bare mounted component, so that leaving a page can
 * be played by unmounting it. Deferred promises hold a request open while the test repeats the
 * action, starts a newer load or leaves, and are then settled to see what the late reply may still
 * change. The page tests run once for each flavour, as desktop inputs hold numbers and phone
 * inputs hold text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ModelPricing } from '@/api/platform'
import { deferred, testI18n } from '@/test/kits'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { DESKTOP_PRICING, PHONE_PRICING, usePricingDialog, usePricingEditPage, usePricingPage, type PricingFlavour } from './usePricingPage'

const api = vi.hoisted(() => ({
  listModelPricing: vi.fn(),
  getBillingConfig: vi.fn(),
  saveBillingConfig: vi.fn(),
  createModelPricing: vi.fn(),
  updateModelPricing: vi.fn(),
  deleteModelPricing: vi.fn(),
}))
vi.mock('@/api/platform', () => api)

/**
 * One price is a number and the other a string with trailing zeros, so every expected body also
 * shows that strings are turned into numbers: "15.0000" is sent as 15.
 */
const entry = (patch: Partial<ModelPricing> = {}): ModelPricing => ({
  id: 'mp-2',
  provider: 'CLAUDE',
  model: 'claude-sonnet-4-5',
  inputPrice: 3,
  outputPrice: '15.0000',
  currency: 'USD',
  enabled: 1,
  remark: 'Premium',
  ...patch,
})

/**
 * Mounted pages in order of creation; leavePage takes them from the end, so a test that hosts two
 * pages leaves the second one first.
 */
const hosts: VueWrapper[] = []

/** Runs a page composable inside a bare component, as a page would. */
function host<T>(setup: () => T): T {
  // The assertion holds because mount runs setup synchronously, so the value is assigned before
  // host returns.
  let made!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        made = setup()
        return () => null
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  hosts.push(wrapper)
  return made
}

/** Leaves the page hosted last. */
const leavePage = () => hosts.pop()?.unmount()

// Default replies for each test, giving a multiplier of 5.50 × 1.5 = 8.25. Replies queued with a
// Once method are used up before these.
beforeEach(() => {
  api.listModelPricing.mockResolvedValue([entry()])
  api.getBillingConfig.mockResolvedValue({ exchangeRate: '5.50', chargeRatio: 1.5 })
})

afterEach(() => {
  // Pages are unmounted while the mocks still have their replies; the reset then drops
  // implementations, call counts and any queued reply that was not used, so nothing leaks into the
  // next test.
  while (hosts.length) leavePage()
  vi.resetAllMocks()
})

/**
 * The flavours differ in the type of their inputs, and the cast to never lets one table hold both.
 * It is also why the tests below assign input values "as never".
 */
const FLAVOURS: [string, PricingFlavour<never>][] = [
  ['desktop', DESKTOP_PRICING as PricingFlavour<never>],
  ['phone', PHONE_PRICING as PricingFlavour<never>],
]

describe.each(FLAVOURS)('usePricingPage (%s)', (name, flavour) => {
  const phone = name === 'phone'

  // Hosts a page and waits for its first load, so the call counts in the tests below start at one
  // list request and one configuration request.
  async function started(ui: FakeUi = fakeUi()) {
    const page = host(() => usePricingPage(ui, flavour))
    await page.load()
    return page
  }

  it('puts the configuration into the inputs, and billed prices follow what is typed', async () => {
    const page = await started()
    // The reply "5.50" becomes the text "5.5" on the phone and the number 5.5 on the desktop, with
    // the same multiplier.
    expect([page.exchangeRate.value, page.multiplier.value, page.loadedOnce.value]).toEqual([phone ? '5.5' : 5.5, 8.25, true])
    // Once the input holds no usable rate, the multiplier falls to 0 and the formula disappears
    // without another load.
    page.exchangeRate.value = (phone ? '' : null) as never
    expect([page.multiplier.value, page.formula.value]).toEqual([0, ''])
  })

  it('drops a list reply that a newer load overtook, and every reply after leaving', async () => {
    const older = deferred<ModelPricing[]>()
    const newer = deferred<ModelPricing[]>()
    api.listModelPricing.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const ui = fakeUi()
    const page = host(() => usePricingPage(ui, flavour))
    const first = page.load()
    const second = page.load()
    newer.resolve([entry({ id: 'new' })])
    await second
    // The overtaken request fails instead of answering, so the test also proves that a stale error
    // raises no notice.
    older.reject(new Error('late failure'))
    await first
    expect(page.rows.value.map((row) => row.id)).toEqual(['new'])
    // Both flags must be down although the older call was the last to finish.
    expect([page.loading.value, page.listLoading.value, ui.notices]).toEqual([false, false, []])

    const late = deferred<ModelPricing[]>()
    api.listModelPricing.mockReturnValueOnce(late.promise)
    const third = page.reload()
    // The page's refs can still be read after unmounting, which is how the test sees that the late
    // rows were not stored.
    leavePage()
    late.resolve([entry({ id: 'after-leaving' })])
    await third
    expect(page.rows.value.map((row) => row.id)).toEqual(['new'])
  })

  it('a failed load keeps the rows and says why, else the catalogue fallback', async () => {
    const ui = fakeUi()
    const page = await started(ui)
    // The first error carries a message that is shown as it is; the second has none, so the
    // translated fallback key is used.
    api.listModelPricing.mockRejectedValueOnce(new Error('List down')).mockRejectedValueOnce({})
    await page.loadList()
    await page.loadList()
    expect(page.rows.value).toHaveLength(1)
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'List down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
  })

  it('saves the configuration once while a save runs, refuses a rate of 0 and keeps the typed values on failure', async () => {
    const ui = fakeUi()
    const page = await started(ui)
    const saving = deferred<unknown>()
    api.saveBillingConfig.mockReturnValueOnce(saving.promise)
    const first = page.saveConfig()
    // Awaited while the first save is still pending, so this call has to return without waiting
    // for it or sending a request.
    await page.saveConfig()
    expect(api.saveBillingConfig).toHaveBeenCalledTimes(1)
    // Both flavours send numbers, even though the phone's inputs hold text.
    expect(api.saveBillingConfig).toHaveBeenCalledWith(5.5, 1.5)
    saving.resolve({ exchangeRate: 6, chargeRatio: 2 })
    await first
    // The inputs take over the values of the server's reply: 6 replaces the 5.5 that was sent.
    expect([page.exchangeRate.value, page.savingConfig.value]).toEqual([phone ? '6' : 6, false])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformPricing.configSaved' }])

    page.chargeRatio.value = (phone ? '3' : 3) as never
    api.saveBillingConfig.mockRejectedValueOnce({})
    await page.saveConfig()
    expect(page.chargeRatio.value).toBe(phone ? '3' : 3)
    expect(ui.notices.at(-1)).toEqual({ kind: 'error', text: 'common.saveFailed' })

    page.exchangeRate.value = (phone ? '0' : 0) as never
    await page.saveConfig()
    // The two calls are the successful save and the failed one; the rate of 0 is refused before
    // any request.
    expect(api.saveBillingConfig).toHaveBeenCalledTimes(2)
    expect(ui.notices.at(-1)).toEqual({ kind: 'warning', text: 'platformPricing.exchangeRateRequired' })
  })

  it('the switch sends the row’s fields once per row while it runs, and stays put and reloads on failure', async () => {
    const ui = fakeUi()
    const page = await started(ui)
    const row = page.rows.value[0]
    const running = deferred<unknown>()
    api.updateModelPricing.mockReturnValueOnce(running.promise)
    const first = page.toggle(row, false)
    // The row is still marked as switching, so the repeated toggle sends nothing.
    await page.toggle(row, false)
    expect(api.updateModelPricing).toHaveBeenCalledTimes(1)
    expect(api.updateModelPricing).toHaveBeenCalledWith('mp-2', { inputPrice: 3, outputPrice: 15, currency: 'USD', enabled: 0, remark: 'Premium' })
    expect(page.switching.has('mp-2')).toBe(true)
    running.reject(new Error('Pricing is locked'))
    await first
    // Gives the reload that follows the failure time to finish before the requests are counted.
    await flushPromises()
    expect([row.enabled, page.switching.has('mp-2')]).toEqual([1, false])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Pricing is locked' }])
    expect(api.listModelPricing).toHaveBeenCalledTimes(2)
    // After the failure the phone loads list and configuration again, whereas the desktop loads
    // only the list.
    expect(api.getBillingConfig).toHaveBeenCalledTimes(phone ? 2 : 1)

    api.updateModelPricing.mockResolvedValueOnce(null)
    await page.toggle(page.rows.value[0], false)
    expect(page.rows.value[0].enabled).toBe(0)
    expect(ui.notices.at(-1)).toEqual({ kind: 'success', text: 'common.disabled' })
  })

  it('deletes only after confirmation, then says so and reloads', async () => {
    // The answers are given in turn: the first confirmation is declined, the second accepted.
    const ui = fakeUi([false, true])
    const page = await started(ui)
    await page.remove(page.rows.value[0])
    expect(api.deleteModelPricing).not.toHaveBeenCalled()
    // Only the phone flavour asks for the danger style; the texts are the same in both.
    expect(ui.confirms[0]).toEqual({
      title: 'platformPricing.deleteTitle',
      message: 'platformPricing.deleteConfirm',
      confirmText: 'common.delete',
      cancelText: 'common.cancel',
      danger: phone,
    })

    api.deleteModelPricing.mockResolvedValueOnce(null)
    await page.remove(page.rows.value[0])
    await flushPromises()
    expect(api.deleteModelPricing).toHaveBeenCalledWith('mp-2')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
    // One request from the first load and one after the deletion; the declined attempt reloads
    // nothing.
    expect(api.listModelPricing).toHaveBeenCalledTimes(2)
    expect(api.getBillingConfig).toHaveBeenCalledTimes(phone ? 2 : 1)
  })

  it('a failed deletion says why and reloads nothing; a second delete of the row while one runs is ignored', async () => {
    const ui = fakeUi()
    const page = await started(ui)
    const deleting = deferred<unknown>()
    api.deleteModelPricing.mockReturnValueOnce(deleting.promise)
    const first = page.remove(page.rows.value[0])
    // Lets the confirmation resolve, so that the delete request is already running when the second
    // attempt comes.
    await flushPromises()
    await page.remove(page.rows.value[0])
    // The second attempt is dropped before it even asks, not merely before the request.
    expect(ui.confirms).toHaveLength(1)
    deleting.reject({})
    await first
    expect(api.deleteModelPricing).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.deleteFailed' }])
    expect(api.listModelPricing).toHaveBeenCalledTimes(1)
  })
})

describe('usePricingDialog', () => {
  it('saves once while a save runs, closes and reloads on success, stays open on failure', async () => {
    const ui = fakeUi()
    const onSaved = vi.fn()
    const dialog = host(() => usePricingDialog(ui, onSaved))
    // The dialog's form holds numbers, so "3.0000" is read as 3, and a missing remark is filled in
    // so that the body always has one.
    dialog.openEdit(entry({ inputPrice: '3.0000', remark: undefined }))
    expect(dialog.form).toMatchObject({ provider: 'CLAUDE', inputPrice: 3, outputPrice: 15, remark: '', currency: 'USD' })
    const saving = deferred<unknown>()
    api.updateModelPricing.mockReturnValueOnce(saving.promise)
    const first = dialog.submit()
    await dialog.submit()
    expect(api.updateModelPricing).toHaveBeenCalledTimes(1)
    expect(api.updateModelPricing).toHaveBeenCalledWith('mp-2', { inputPrice: 3, outputPrice: 15, currency: 'USD', enabled: 1, remark: '' })
    saving.reject(new Error('Model is locked'))
    await first
    // A failed save leaves the dialog open and does not call onSaved, so the typed values are
    // still there for another try.
    expect([dialog.open.value, onSaved.mock.calls.length]).toEqual([true, 0])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Model is locked' }])

    // Opened straight after the failed edit: the expected body has prices of 0 and no "Premium" or
    // 15 from the earlier row, so the form must start afresh.
    dialog.openNew()
    dialog.form.model = 'gpt-4.1'
    api.createModelPricing.mockResolvedValueOnce(null)
    await dialog.submit()
    expect(api.createModelPricing).toHaveBeenCalledWith({ provider: 'CLAUDE', model: 'gpt-4.1', inputPrice: 0, outputPrice: 0, currency: 'USD', enabled: 1, remark: '' })
    expect([dialog.open.value, onSaved.mock.calls.length]).toEqual([false, 1])
    expect(ui.notices.at(-1)).toEqual({ kind: 'success', text: 'common.saved' })
  })
})

describe('usePricingEditPage', () => {
  it('fills the form from the list entry with the query’s id and computes the multiplier', async () => {
    const page = host(() => usePricingEditPage(fakeUi(), 'mp-2', vi.fn()))
    await page.load()
    // Prices become field text here, "15.0000" reading "15", because the phone form keeps what is
    // typed until it is checked on saving.
    expect(page.form.value).toEqual({ provider: 'CLAUDE', model: 'claude-sonnet-4-5', inputPrice: '3', outputPrice: '15', enabled: 1, remark: 'Premium' })
    expect([page.multiplier.value, page.loading.value]).toEqual([8.25, false])
  })

  it('leaves when the entry is gone, but not for a reply that arrives after the page was left', async () => {
    const ui = fakeUi()
    const leave = vi.fn()
    // The default list holds only mp-2, so this id is not found and the page leaves with a notice.
    const page = host(() => usePricingEditPage(ui, 'gone', leave))
    await page.load()
    expect(leave).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'info', text: 'mobile.pf.pricingNotFound' }])

    const late = deferred<ModelPricing[]>()
    api.listModelPricing.mockReturnValueOnce(late.promise)
    const again = host(() => usePricingEditPage(ui, 'gone', leave))
    const loading = again.load()
    leavePage()
    late.resolve([])
    await loading
    // Still the single call made by the first page: the second was unmounted before its list
    // arrived, and leaving again would navigate away from wherever the user went next.
    expect(leave).toHaveBeenCalledOnce()
  })

  it('a failed list says why and keeps the empty form, which cannot be saved', async () => {
    const ui = fakeUi()
    api.listModelPricing.mockRejectedValueOnce({})
    const page = host(() => usePricingEditPage(ui, 'mp-2', vi.fn()))
    await page.load()
    // The form was never filled, and the model check comes first, so the model key is reported
    // rather than a price key.
    await page.save()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'common.loadFailed' },
      { kind: 'warning', text: 'platformPricing.modelIdRequired' },
    ])
    expect(api.updateModelPricing).not.toHaveBeenCalled()
  })

  it('saves once while a save runs and leaves on success, unless the page was already left', async () => {
    const ui = fakeUi()
    const leave = vi.fn()
    const page = host(() => usePricingEditPage(ui, '', leave))
    await page.load()
    // A new entry has nothing to look up, so loading skips the list, and saving below goes to
    // createModelPricing.
    expect(api.listModelPricing).not.toHaveBeenCalled()
    // Typed as a phone user would: the padded model id is sent trimmed and the price texts are
    // sent as the numbers 2 and 8.
    page.form.value = { ...page.form.value, model: ' gpt-4.1 ', inputPrice: '2', outputPrice: '8' }
    const saving = deferred<unknown>()
    api.createModelPricing.mockReturnValueOnce(saving.promise)
    const first = page.save()
    await page.save()
    expect(api.createModelPricing).toHaveBeenCalledTimes(1)
    expect(api.createModelPricing).toHaveBeenCalledWith({ provider: 'CLAUDE', model: 'gpt-4.1', inputPrice: 2, outputPrice: 8, currency: 'USD', enabled: 1, remark: '' })
    saving.resolve(null)
    await first
    expect(leave).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])

    // The same save on an existing entry, but the page is left while the request runs; the count
    // of leave calls therefore stays at one.
    const slow = deferred<unknown>()
    api.updateModelPricing.mockReturnValueOnce(slow.promise)
    const edit = host(() => usePricingEditPage(ui, 'mp-2', leave))
    await edit.load()
    const saved = edit.save()
    leavePage()
    slow.resolve(null)
    await saved
    expect(leave).toHaveBeenCalledOnce()
  })

  it('a refused save keeps the page open with what was typed', async () => {
    const ui = fakeUi()
    const leave = vi.fn()
    const page = host(() => usePricingEditPage(ui, 'mp-2', leave))
    await page.load()
    api.updateModelPricing.mockRejectedValueOnce(new Error('Price too low'))
    // "0.5" passes the phone checks, so the refusal comes from the request itself, and the text
    // must survive it.
    page.form.value.inputPrice = '0.5'
    await page.save()
    expect([leave.mock.calls.length, page.form.value.inputPrice]).toEqual([0, '0.5'])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Price too low' }])
  })
})
