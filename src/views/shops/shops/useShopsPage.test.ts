/*
 * Runs the list and detail page logic inside an empty host component, with the shop calls, browser
 * and clipboard mocked and notices collected by a fake page UI. Cases shared by both flavours run
 * once for each; the rest pin down where desktop and phone differ, above all when a dialog closes
 * and what a second confirmation does. Deferred promises fix the order in which overlapping calls
 * finish. The phone list's memo lives at module level and outlasts a page, so it is put back
 * before each test along with the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ShopAccount } from '@/api/shops'
import { useAuthStore } from '@/stores/auth'
import { deferred, settle } from '@/test/async'
import { testI18n } from '@/test/kits'
import { authUser } from '@/test/users'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { shopListMemo, type ShopFlavour } from './shopsRules'
import { useShopDetailPage, useShopsPage } from './useShopsPage'

const api = vi.hoisted(() => ({ listShopAccounts: vi.fn(), getShopAuthUrl: vi.fn(), renameShop: vi.fn(), deleteShop: vi.fn() }))
vi.mock('@/api/shops', () => api)
/**
 * openNewWindow returns true for a window that opened; a test returns false to play a refused one.
 * closed holds the listener a page registered, or null when none did.
 */
const browser = vi.hoisted(() => ({ closed: null as null | (() => void), stop: vi.fn(), openUrl: vi.fn(async () => true), openNewWindow: vi.fn(() => true) }))
vi.mock('@/utils/openExternal', () => ({
  openUrl: browser.openUrl,
  openNewWindow: browser.openNewWindow,
  // Keeping the listener lets a test play the closing of the in-app browser by calling it; stop
  // shows whether the page ended its registration.
  onBrowserClosed: (listener: () => void) => {
    browser.closed = listener
    return browser.stop
  },
}))
const clipboard = vi.hoisted(() => ({ copyToClipboard: vi.fn(async () => true) }))
vi.mock('@/platform/clipboard', () => clipboard)

const SHOPEE: ShopAccount = { id: 1, shopId: '880001001', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'EXPIRED' }
/**
 * Without a name the shop goes by its id, so 770002 is what a deletion must be confirmed with. The
 * lower-case channel must still be matched to TIKTOK.
 */
const TIKTOK: ShopAccount = { id: 2, shopId: '770002', shopName: '', channel: 'tiktok', region: 'BR', authStatus: 'AUTHORIZED' }
const WA: ShopAccount = { id: 3, shopId: '5511987654321', shopName: 'Zap', channel: 'WHATSAPP', region: '', authStatus: 'AUTHORIZED', sessionState: 'OPEN' }
/**
 * LAZADA has no entry in AUTH_URL_SEGMENTS, so this shop cannot be re-authorised.
 */
const ODD: ShopAccount = { id: 4, shopId: 'x1', shopName: 'Odd', channel: 'LAZADA', region: '', authStatus: 'EXPIRED' }

let ui: FakeUi
let wrapper: VueWrapper | null = null
const openWhatsApp = vi.fn()
const leave = vi.fn()

/**
 * The composables use useI18n and react to unmounting, so they have to run inside a component's
 * setup. mount runs setup synchronously, which is why page is assigned by the time it is returned.
 */
function host<T>(setup: () => T): { page: T; unmount: () => void } {
  let page!: T
  wrapper = mount(
    defineComponent({
      setup() {
        page = setup()
        return () => null
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  // The local copy keeps unmount working on this very mount. Tests that unmount by themselves set
  // the shared wrapper to null, so afterEach does not unmount it a second time.
  const w = wrapper
  return { page, unmount: () => w.unmount() }
}

const listPage = (flavour: ShopFlavour) => host(() => useShopsPage(ui, { flavour, openWhatsApp }))
/**
 * The defaults describe the SHOPEE row with nothing handed over, so such a page gets its shop from
 * the first load.
 */
const detailPage = (shopId = SHOPEE.shopId, channel = 'SHOPEE', handedOver: unknown = undefined) =>
  host(() => useShopDetailPage(ui, { shopId, channel, handedOver, openWhatsApp, leave }))

beforeEach(() => {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ role: 'ADMIN', features: [] }))
  ui = fakeUi()
  // Resetting also discards unused one-time replies, which would otherwise answer the first call
  // of the next test.
  for (const fn of Object.values(api)) fn.mockReset()
  api.listShopAccounts.mockResolvedValue([SHOPEE, TIKTOK, WA])
  api.getShopAuthUrl.mockResolvedValue('https://seller.example/auth')
  // The added mark makes the stored name differ from the one sent, so a page that showed its own
  // input would be noticed.
  api.renameShop.mockImplementation(async (_id: number, name: string) => ({ shopName: `${name}!` }))
  api.deleteShop.mockResolvedValue(null)
  browser.closed = null
  browser.stop.mockReset()
  browser.openUrl.mockClear()
  browser.openNewWindow.mockReset().mockReturnValue(true)
  clipboard.copyToClipboard.mockReset().mockResolvedValue(true)
  openWhatsApp.mockReset()
  leave.mockReset()
  shopListMemo.tab = 'ALL'
  shopListMemo.search = ''
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe.each(['desktop', 'phone'] as const)('the %s shop list', (flavour) => {
  it('applies only the newest load: an older reply or failure arriving later is dropped', async () => {
    const { page } = listPage(flavour)
    const older = deferred<ShopAccount[]>()
    const newer = deferred<ShopAccount[]>()
    // One-time replies are used up in call order: the first load waits for older, the second for
    // newer.
    api.listShopAccounts.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = page.load()
    const second = page.load()
    newer.resolve([TIKTOK])
    await second
    // Loading ends with the newest load even though the older one is still pending.
    expect(page.loading.value).toBe(false)
    // The overtaken reply carries three rows, so applying it would show up as a changed list.
    older.resolve([SHOPEE, TIKTOK, WA])
    await first
    expect(page.shops.value).toEqual([TIKTOK])

    const late = deferred<ShopAccount[]>()
    api.listShopAccounts.mockReturnValueOnce(late.promise).mockResolvedValueOnce([WA])
    const third = page.load()
    await page.load()
    // The overtaken load now fails after the newer one succeeded; the user must not get an error
    // about a list that is already up to date.
    late.reject(new Error('old failure'))
    await third
    expect(page.shops.value).toEqual([WA])
    expect(ui.notices).toEqual([])
  })

  it('drops a reply and a failure that arrive after the page was left', async () => {
    const { page, unmount } = listPage(flavour)
    const reply = deferred<ShopAccount[]>()
    const failure = deferred<ShopAccount[]>()
    api.listShopAccounts.mockReturnValueOnce(reply.promise)
    const load = page.load()
    unmount()
    wrapper = null
    reply.resolve([SHOPEE])
    await load
    expect(page.shops.value).toEqual([])
    // This load even starts after the page was left, and its failure must stay silent as well.
    api.listShopAccounts.mockReturnValueOnce(failure.promise)
    const again = page.load()
    failure.reject(new Error('down'))
    await again
    expect(ui.notices).toEqual([])
  })

  it('a failed load notifies the message, else the catalogue text, and keeps the rows', async () => {
    const { page } = listPage(flavour)
    await page.load()
    // The first failure carries a message. The empty object has none, so the notice falls back to
    // the catalogue text, which the test i18n shows as its key.
    api.listShopAccounts.mockRejectedValueOnce(new Error('Service down')).mockRejectedValueOnce({})
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Service down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    expect(page.shops.value).toHaveLength(3)
    expect(page.loading.value).toBe(false)
  })

  it('re-authorising a WhatsApp row opens the WhatsApp page; an unknown channel only says so', async () => {
    const { page } = listPage(flavour)
    // WhatsApp is checked before the look-up of an authorisation segment, so this row leads to its
    // own page instead of the unsupported notice.
    page.actions.startReauth(WA)
    expect(openWhatsApp).toHaveBeenCalledTimes(1)
    page.actions.startReauth(ODD)
    // The notice kind comes from unsupportedKind in SHOP_DIALOG_STYLE.
    expect(ui.notices).toEqual([{ kind: flavour === 'desktop' ? 'error' : 'info', text: 'shops.reauth.unsupported' }])
    expect(page.actions.reauthOpen.value).toBe(false)
    expect(api.getShopAuthUrl).not.toHaveBeenCalled()
  })
})

describe('the desktop shop list', () => {
  it('renames in place with the stored name; a second save of the closed dialog sends nothing', async () => {
    const { page } = listPage('desktop')
    await page.load()
    const reply = deferred<{ shopName: string }>()
    api.renameShop.mockReturnValueOnce(reply.promise)
    page.actions.startRename(SHOPEE)
    expect(page.actions.renameText.value).toBe('Loja')
    // Trimming gives Loja, the name the shop already has. The desktop has skipUnchangedName off,
    // so the request goes out anyway.
    page.actions.renameText.value = '  Loja  '
    const saving = page.actions.saveRename()
    // The desktop dialog closes before the reply arrives; the second save then finds renameOpen
    // false and returns at once.
    expect(page.actions.renameOpen.value).toBe(false)
    await page.actions.saveRename()
    reply.resolve({ shopName: 'Loja (stored)' })
    await saving
    // An unchanged name is still sent on the desktop, trimmed.
    expect(api.renameShop.mock.calls).toEqual([[1, 'Loja']])
    expect(page.shops.value.map((shop) => shop.shopName)).toEqual(['Loja (stored)', '', 'Zap'])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'shops.rename.success' }])
    // The renamed callback puts the stored name into the row, so the list is loaded once and not
    // again.
    expect(api.listShopAccounts).toHaveBeenCalledTimes(1)
  })

  it('a blank name keeps the dialog open with its error; a failed rename changes nothing', async () => {
    const { page } = listPage('desktop')
    await page.load()
    page.actions.startRename(TIKTOK)
    page.actions.renameText.value = '   '
    await page.actions.saveRename()
    expect(page.actions.renameError.value).toBe('shops.rename.emptyError')
    expect(page.actions.renameOpen.value).toBe(true)
    expect(api.renameShop).not.toHaveBeenCalled()
    api.renameShop.mockRejectedValueOnce(new Error('Name taken'))
    // The dialog is still open after the blank attempt, so a corrected name can be saved without
    // starting over.
    page.actions.renameText.value = 'Tik'
    await page.actions.saveRename()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Name taken' }])
    expect(page.shops.value[1].shopName).toBe('')
  })

  it('deletes in two steps: a wrong name sends nothing; the right one deletes, notifies and reloads', async () => {
    const { page } = listPage('desktop')
    await page.load()
    page.actions.startDelete(TIKTOK)
    expect(page.actions.shown.value).toEqual(TIKTOK)
    page.actions.continueDelete()
    expect([page.actions.riskOpen.value, page.actions.deleteOpen.value]).toEqual([false, true])
    // The trailing blank must count as a mismatch, since the typed text is compared without
    // trimming.
    page.actions.deleteText.value = '770002 '
    await page.actions.confirmDelete()
    expect(page.actions.deleteError.value).toBe('shops.delete.nameMismatch')
    expect(api.deleteShop).not.toHaveBeenCalled()
    page.actions.deleteText.value = '770002'
    await page.actions.confirmDelete()
    // The first confirmation closed the dialog, so this one stops at the deleteOpen check and no
    // second deletion is sent.
    await page.actions.confirmDelete()
    expect(api.deleteShop.mock.calls).toEqual([[2]])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'shops.delete.success' }])
    // One load comes from the test itself and one from the deleted callback.
    expect(api.listShopAccounts).toHaveBeenCalledTimes(2)
  })

  it('a failed delete notifies and does not reload', async () => {
    const { page } = listPage('desktop')
    await page.load()
    api.deleteShop.mockRejectedValueOnce({})
    page.actions.startDelete(SHOPEE)
    page.actions.continueDelete()
    page.actions.deleteText.value = 'Loja'
    await page.actions.confirmDelete()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.deleteFailed' }])
    expect(api.listShopAccounts).toHaveBeenCalledTimes(1)
  })

  it('authorising opens a new window with a notice; re-authorising closes the dialog first', async () => {
    const { page } = listPage('desktop')
    await page.authorise('TIKTOK')
    expect(api.getShopAuthUrl).toHaveBeenLastCalledWith('tiktok')
    expect(browser.openNewWindow).toHaveBeenLastCalledWith('https://seller.example/auth')
    page.actions.startReauth(SHOPEE)
    expect(page.actions.reauthOpen.value).toBe(true)
    // A refused window gives the general request error in place of the notice that the page was
    // opened.
    browser.openNewWindow.mockReturnValueOnce(false)
    await page.actions.confirmReauth()
    // The dialog is closed although no window opened, because on the desktop it closes before the
    // address is requested.
    expect(page.actions.reauthOpen.value).toBe(false)
    expect(api.getShopAuthUrl).toHaveBeenLastCalledWith('shopee')
    // fetchAuthUrl notifies this failure itself and returns null, so the caller stops there and
    // exactly one notice appears for it.
    api.getShopAuthUrl.mockRejectedValueOnce(new Error('Marketplace down'))
    await page.authorise('MERCADOLIBRE')
    expect(ui.notices).toEqual([
      { kind: 'info', text: 'shops.authPageOpened' },
      { kind: 'error', text: 'common.requestFailed' },
      { kind: 'error', text: 'Marketplace down' },
    ])
    // The desktop page never registers for the in-app browser.
    expect(browser.closed).toBeNull()
  })

  it('always starts on ALL with an empty search and never shows a WhatsApp tab', async () => {
    // The memo is filled with values other than the defaults to show that the desktop page neither
    // starts from it nor writes to it.
    shopListMemo.tab = 'TIKTOK'
    shopListMemo.search = 'x'
    useAuthStore().applyUser(authUser({ role: 'ADMIN', features: ['WHATSAPP'] }))
    const { page } = listPage('desktop')
    await page.load()
    expect([page.activeTab.value, page.search.value]).toEqual(['ALL', ''])
    expect(page.tabs.value.map((tab) => tab.key)).toEqual(['ALL', 'SHOPEE', 'TIKTOK', 'MERCADOLIBRE'])
    page.activeTab.value = 'SHOPEE'
    // Watchers run after the change, not during it, so the memo is checked once they have had
    // their turn.
    await settle(1)
    expect(shopListMemo.tab).toBe('TIKTOK')
  })
})

describe('the phone shop list', () => {
  it('starts from the memo and writes tab and search back; reloads when the in-app browser closes', async () => {
    shopListMemo.tab = 'TIKTOK'
    shopListMemo.search = '77'
    const { page, unmount } = listPage('phone')
    await page.load()
    // Tab TIKTOK and search 77 together leave the shop with id 770002.
    expect(page.rows.value).toEqual([TIKTOK])
    // The user lacks the WhatsApp feature here; the tab appears because the loaded rows include a
    // WhatsApp shop.
    expect(page.tabs.value.map((tab) => tab.key)).toContain('WHATSAPP')
    page.activeTab.value = 'ALL'
    page.search.value = 'loja'
    await settle(1)
    expect(shopListMemo).toEqual({ tab: 'ALL', search: 'loja' })
    // Calling the stored listener stands for the user returning from the marketplace page, which
    // brings the second load.
    browser.closed!()
    await settle()
    expect(api.listShopAccounts).toHaveBeenCalledTimes(2)
    unmount()
    wrapper = null
    expect(browser.stop).toHaveBeenCalledTimes(1)
  })

  it('the pull-to-refresh flag ends with the newest load, whatever its outcome', async () => {
    const { page } = listPage('phone')
    // The test sets the flag the way a pull gesture would; the page has to clear it itself, on
    // failure too, or the indicator would keep turning.
    page.refreshing.value = true
    api.listShopAccounts.mockRejectedValueOnce(new Error('down'))
    await page.load()
    expect(page.refreshing.value).toBe(false)
    // A failed load does not count as the first successful one.
    expect(page.loadedOnce.value).toBe(false)
  })

  it('the WhatsApp entry is ignored while an address is being requested', async () => {
    const { page } = listPage('phone')
    const pending = deferred<string>()
    api.getShopAuthUrl.mockReturnValueOnce(pending.promise)
    page.addOpen.value = true
    const asking = page.authorise('SHOPEE')
    // The request for the Shopee address is still running, so the page must not open WhatsApp
    // underneath it.
    page.addWhatsApp()
    expect(openWhatsApp).not.toHaveBeenCalled()
    // An error with an empty message also falls back to the catalogue text, and without an address
    // the browser stays closed.
    pending.reject(new Error(''))
    await asking
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.requestFailed' }])
    expect(browser.openUrl).not.toHaveBeenCalled()
    page.addWhatsApp()
    expect(openWhatsApp).toHaveBeenCalledTimes(1)
    expect(page.addOpen.value).toBe(false)
  })
})

describe('the phone shop detail', () => {
  it('shows the handed-over row at once, then the loaded one; a late older reply is dropped', async () => {
    const older = deferred<ShopAccount[]>()
    api.listShopAccounts.mockReturnValueOnce(older.promise).mockResolvedValueOnce([{ ...SHOPEE, shopName: 'Fresh' }])
    // The channel is given in lower case on purpose: the look-up upper-cases it before comparing.
    const { page } = detailPage(SHOPEE.shopId, 'shopee', JSON.stringify(SHOPEE))
    expect(page.shop.value?.shopName).toBe('Loja')
    const first = page.load()
    await page.load()
    // The older load answers last, with a list that lacks this shop, and must not disturb what the
    // newer one showed.
    older.resolve([])
    await first
    expect(page.shop.value?.shopName).toBe('Fresh')
    expect(page.title.value).toBe('Fresh')
  })

  it('a row handed over for another shop is ignored; a reply after leaving is dropped', async () => {
    const reply = deferred<ShopAccount[]>()
    api.listShopAccounts.mockReturnValueOnce(reply.promise)
    const { page, unmount } = detailPage(SHOPEE.shopId, 'SHOPEE', JSON.stringify(TIKTOK))
    // The handed-over row names shop 770002 while the page asks for 880001001, so the page starts
    // empty instead of showing the wrong shop.
    expect(page.shop.value).toBeNull()
    const load = page.load()
    unmount()
    wrapper = null
    reply.resolve([SHOPEE])
    await load
    expect(page.shop.value).toBeNull()
    // The detail page also listens for the in-app browser closing, and leaving must end that
    // registration.
    expect(browser.stop).toHaveBeenCalledTimes(1)
  })

  it('a failed load notifies and keeps the shown shop', async () => {
    api.listShopAccounts.mockRejectedValueOnce({})
    const { page } = detailPage(SHOPEE.shopId, 'SHOPEE', JSON.stringify(SHOPEE))
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    expect(page.shop.value).toEqual(SHOPEE)
  })

  it('renames once while the save runs, closes on success; an unchanged name sends nothing', async () => {
    const { page } = detailPage()
    await page.load()
    // No row is passed: on the phone the actions take the page's current shop through
    // options.current.
    page.actions.startRename()
    expect(page.actions.renameText.value).toBe('Loja')
    page.actions.renameText.value = ' Loja '
    await page.actions.saveRename()
    // The trimmed text equals the current name, so the phone closes the sheet without a request or
    // a notice.
    expect(page.actions.renameOpen.value).toBe(false)
    expect(api.renameShop).not.toHaveBeenCalled()

    page.actions.startRename()
    page.actions.renameText.value = 'Nova'
    const reply = deferred<{ shopName: string }>()
    api.renameShop.mockReturnValueOnce(reply.promise)
    const saving = page.actions.saveRename()
    // This second save returns at once because the busy flag is set; unlike on the desktop the
    // sheet is still open, so that flag is what prevents a duplicate request.
    await page.actions.saveRename()
    expect(page.actions.renaming.value).toBe(true)
    expect(page.actions.renameOpen.value).toBe(true)
    reply.resolve({ shopName: 'Nova (stored)' })
    await saving
    expect(api.renameShop).toHaveBeenCalledTimes(1)
    expect(page.shop.value?.shopName).toBe('Nova (stored)')
    expect(page.actions.renameOpen.value).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'shops.rename.success' }])
  })

  it('a failed rename keeps the sheet open with the catalogue fallback and the old name', async () => {
    const { page } = detailPage()
    await page.load()
    api.renameShop.mockRejectedValueOnce({})
    page.actions.startRename()
    page.actions.renameText.value = 'Nova'
    await page.actions.saveRename()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.saveFailed' }])
    // The sheet stays open with the busy flag cleared, so the user can try again.
    expect([page.actions.renameOpen.value, page.actions.renaming.value, page.shop.value?.shopName]).toEqual([true, false, 'Loja'])
  })

  it('deletes once while the call runs, then leaves; a failure keeps the sheet open', async () => {
    const { page } = detailPage()
    await page.load()
    page.actions.startDelete()
    page.actions.continueDelete()
    page.actions.deleteText.value = 'Loja'
    // The first confirmation fails. The sheet and the typed name stay, so the next one can go
    // ahead without typing again.
    api.deleteShop.mockRejectedValueOnce(new Error('Has open returns'))
    await page.actions.confirmDelete()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Has open returns' }])
    expect([page.actions.deleteOpen.value, leave.mock.calls.length]).toEqual([true, 0])

    const call = deferred<null>()
    api.deleteShop.mockReturnValueOnce(call.promise)
    const deleting = page.actions.confirmDelete()
    await page.actions.confirmDelete()
    call.resolve(null)
    await deleting
    // Two calls in all: the failed one and the retry. The confirmation made while the retry was
    // running added none.
    expect(api.deleteShop).toHaveBeenCalledTimes(2)
    expect(page.actions.deleteOpen.value).toBe(false)
    expect(ui.notices.at(-1)).toEqual({ kind: 'success', text: 'shops.delete.success' })
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('re-authorising asks once while the address is requested and closes only when it came', async () => {
    const { page } = detailPage()
    await page.load()
    page.actions.startReauth()
    // Without an address the dialog must stay open, since the phone closes it after the address
    // has arrived.
    api.getShopAuthUrl.mockRejectedValueOnce(new Error('Marketplace down'))
    await page.actions.confirmReauth()
    expect(page.actions.reauthOpen.value).toBe(true)
    const address = deferred<string>()
    api.getShopAuthUrl.mockReturnValueOnce(address.promise)
    const asking = page.actions.confirmReauth()
    // The busy flag drops this confirmation, so the marketplace is asked once for this attempt;
    // the total of two below includes the failed one.
    await page.actions.confirmReauth()
    expect(page.actions.reauthBusy.value).toBe(true)
    address.resolve('https://seller.example/shopee')
    await asking
    expect(api.getShopAuthUrl).toHaveBeenCalledTimes(2)
    expect(page.actions.reauthOpen.value).toBe(false)
    expect(browser.openUrl).toHaveBeenCalledWith('https://seller.example/shopee')
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Marketplace down' }])
  })

  it('copies the shop id with a notice of the outcome', async () => {
    const { page } = detailPage(SHOPEE.shopId, 'SHOPEE', JSON.stringify(SHOPEE))
    await page.copyShopId()
    // The clipboard reports failure by resolving to false rather than by throwing, and the page
    // must turn that into its own notice.
    clipboard.copyToClipboard.mockResolvedValueOnce(false)
    await page.copyShopId()
    expect(clipboard.copyToClipboard).toHaveBeenCalledWith('880001001')
    expect(ui.notices.map((notice) => notice.text)).toEqual(['common.copied', 'common.copyFailed'])
  })
})
