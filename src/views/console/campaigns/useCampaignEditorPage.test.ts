/*
 * Runs the campaign editor composable in a hosted component, with the platform API mocked and a
 * fake UI that records notices. A case starts the desktop or the phone flavour, calls the returned
 * functions as a view would, and then checks the refs, the API calls and the notices. Where two
 * requests must overlap, a deferred promise lets the case choose which one settles first. The API
 * mocks, both callbacks and `ui` are shared by the cases, so the hooks set up a new `ui` and
 * default replies before each one and clear the call records after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Campaign } from '@/api/platform'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { DESKTOP_FORMS, PHONE_FORMS } from './campaignEditor'
import { useCampaignEditorPage } from './useCampaignEditorPage'

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use `api` because `vi.hoisted`
 * creates it that early as well.
 */
const api = vi.hoisted(() => ({ listCampaigns: vi.fn(), createCampaign: vi.fn(), updateCampaign: vi.fn() }))
vi.mock('@/api/platform', () => api)

/**
 * The tiers stand with 500 before 100, so a case can tell that loading sorts them by threshold.
 * Each call builds a new object, which keeps edits to a form out of the next case.
 */
const stored = (name = 'Carnaval 2027'): Campaign => ({
  id: 'cp-1002',
  name,
  status: 'DRAFT',
  basis: 'CUMULATIVE',
  tiers: [
    { threshold: 500, giftType: 'FIXED', giftValue: 50 },
    { threshold: 100, giftType: 'PERCENT', giftValue: 8, maxGift: 30 },
  ],
})

let ui: FakeUi
const onSaved = vi.fn()
const onNotFound = vi.fn()
const desktop = () => hostPage(() => useCampaignEditorPage(ui, DESKTOP_FORMS, { onSaved }))
const phone = () => hostPage(() => useCampaignEditorPage(ui, PHONE_FORMS, { onSaved, onNotFound }))

beforeEach(() => {
  ui = fakeUi()
  api.listCampaigns.mockResolvedValue([stored()])
  api.createCampaign.mockResolvedValue(null)
  api.updateCampaign.mockResolvedValue(null)
})
afterEach(() => vi.clearAllMocks())

describe('useCampaignEditorPage', () => {
  it('phone: takes the campaign of the newest load only, and none that arrives after leaving', async () => {
    const older = deferred<Campaign[]>()
    api.listCampaigns.mockReturnValueOnce(older.promise).mockResolvedValueOnce([stored('newer')])
    const { page, leave } = phone()
    void page.loadById('cp-1002')
    await page.loadById('cp-1002')
    // The overtaken reply settles last, when the newer one is already in the form; without the
    // guard in the page load it would overwrite it.
    older.resolve([stored('older')])
    await flushPromises()
    expect(page.form.value.name).toBe('newer')
    // The phone form holds text, so the stored 500 and 100 come back as '100' and '500', and the
    // preview starts from the lowest, '100'.
    expect(page.form.value.tiers.map((tier) => tier.threshold)).toEqual(['100', '500'])
    expect([page.previewAmount.value, page.loading.value]).toEqual(['100', false])

    const late = deferred<Campaign[]>()
    api.listCampaigns.mockReturnValueOnce(late.promise)
    void page.loadById('cp-1002')
    leave()
    late.resolve([stored('late')])
    await flushPromises()
    expect(page.form.value.name).toBe('newer')
  })

  it('phone: a failed load keeps Save off; an unknown id leaves', async () => {
    api.listCampaigns.mockRejectedValueOnce(new Error('Service unavailable')).mockResolvedValueOnce([])
    const { page } = phone()
    await page.loadById('cp-1002')
    expect(page.loadFailed.value).toBe(true)
    // `save` returns on `loadFailed` before it validates, which is why the notices below hold no
    // warning from the form checks.
    await page.save()
    expect(api.updateCampaign).not.toHaveBeenCalled()
    // An empty list counts as a successful load without a match: it warns and calls `onNotFound`,
    // but leaves `loadFailed` set, since only a found campaign clears it.
    await page.loadById('cp-404')
    expect(onNotFound).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Service unavailable' },
      { kind: 'warning', text: 'mobile.pf.campaignNotFound' },
    ])
  })

  it('sends one save while the first runs, updates the campaign being edited, says so and hands back', async () => {
    const saving = deferred<null>()
    api.updateCampaign.mockReturnValueOnce(saving.promise)
    const { page } = desktop()
    page.openFor(stored())
    // Not awaited, so the first save is still waiting for its reply when the second is called. The
    // second must return at once: if it waited for the first, the case would hang, because the
    // reply is resolved only afterwards.
    const first = page.save()
    await page.save()
    expect(page.saving.value).toBe(true)
    saving.resolve(null)
    await first
    expect(api.updateCampaign).toHaveBeenCalledTimes(1)
    expect(api.updateCampaign).toHaveBeenCalledWith('cp-1002', expect.objectContaining({ name: 'Carnaval 2027', tiers: expect.any(Array) }))
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformCampaigns.saved' }])
    expect(onSaved).toHaveBeenCalledTimes(1)
  })

  it('a refused form sends nothing; a failed save keeps the form and shows the message, or the catalogue fallback', async () => {
    const { page } = desktop()
    page.openNew()
    await page.save()
    expect(ui.notices[0].kind).toBe('warning')
    expect(api.createCampaign).not.toHaveBeenCalled()
    page.form.value.name = 'Spring'
    page.form.value.tiers[0] = { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null }
    // The second rejection carries no message, so the notice falls back to the translation key.
    api.createCampaign.mockRejectedValueOnce(new Error('Window overlaps')).mockRejectedValueOnce({})
    await page.save()
    await page.save()
    // The first notice is the warning of the refused form above.
    expect(ui.notices.slice(1)).toEqual([
      { kind: 'error', text: 'Window overlaps' },
      { kind: 'error', text: 'common.saveFailed' },
    ])
    expect(page.form.value.name).toBe('Spring')
    expect(onSaved).not.toHaveBeenCalled()
  })

  // The last column is what "no cap" looks like in each form: null on the desktop, empty text on
  // the phone.
  it.each([
    ['desktop', desktop, null],
    ['phone', phone, ''],
  ] as const)('%s: stops at 20 tiers and a fixed bonus loses its cap', async (_flavour, start, noCap) => {
    const { page } = start()
    for (let i = 0; i < 25; i++) page.addTier()
    expect(page.form.value.tiers).toHaveLength(20)
    // The form starts with one tier, so 19 of the 25 calls add one and the other 6 each give a
    // warning.
    expect(ui.notices).toHaveLength(6)
    const tier = page.form.value.tiers[0]
    // Each flavour's tier goes to its own editor; the table only mixes their types.
    const setGiftType = page.setGiftType as (tier: unknown, type: string) => void
    setGiftType(tier, 'PERCENT')
    expect(tier.giftType).toBe('PERCENT')
    setGiftType(tier, 'FIXED')
    expect(tier.maxGift).toBe(noCap)
  })

  it('a new campaign previews 100 in R$, a loaded one from its lowest threshold', () => {
    const { page } = desktop()
    page.openNew()
    page.form.value.tiers[0] = { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null }
    expect(page.preview.value).toBe('platformCampaigns.previewGift')
    page.openFor(stored())
    expect([page.previewAmount.value, page.editingId.value]).toEqual([100, 'cp-1002'])
    page.openNew()
    // `openNew` has to clear the id left by `openFor`; otherwise the next save would update
    // cp-1002 instead of creating a campaign.
    expect([page.previewAmount.value, page.editingId.value, page.symbol.value]).toEqual([100, null, 'R$'])
  })
})
