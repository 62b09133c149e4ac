// The actions a main account takes on one shop, shared by the desktop table's row actions and the
// phone detail page: re-authorise, rename and the two-step delete, with their dialogs' state, the
// calls and their notices. The flavours differ only where SHOP_DIALOG_STYLE says.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { deleteShop, getShopAuthUrl, renameShop, type ShopAccount } from '@/api/shops'
import { channelLabel } from '@/utils/channel'
import { errorMessage } from '@/utils/errorText'
import { openNewWindow, openUrl } from '@/utils/openExternal'
import { useBusyFlag, type BusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import {
  AUTH_URL_SEGMENTS,
  channelOf,
  deleteNameMatches,
  isWhatsAppShop,
  SHOP_DIALOG_STYLE,
  storedShopName,
  type ShopFlavour,
  type Translate,
} from './shopsRules'

/** The authorisation address of a segment, or null once its failure has been notified. */
export async function fetchAuthUrl(ui: PageUi, t: Translate, segment: string): Promise<string | null> {
  try {
    return await getShopAuthUrl(segment)
  } catch (error) {
    ui.notify('error', errorMessage(error) || t('common.requestFailed'))
    return null
  }
}

/** Desktop: the address opens in a new window; the user comes back and refreshes by hand. */
export async function openAuthInNewWindow(ui: PageUi, t: Translate, channel: string): Promise<void> {
  const segment = AUTH_URL_SEGMENTS[channel.toUpperCase()]
  if (!segment) return
  const url = await fetchAuthUrl(ui, t, segment)
  if (url === null) return
  if (!openNewWindow(url)) {
    ui.notify('error', t('common.requestFailed'))
    return
  }
  ui.notify('info', t('shops.authPageOpened', { platform: channelLabel(channel) }))
}

/** Phone: the in-app browser (or this window, in a plain browser) goes to the address. */
export async function openAuthInBrowser(ui: PageUi, t: Translate, url: string): Promise<void> {
  if (!(await openUrl(url))) ui.notify('error', t('common.requestFailed'))
}

export interface ShopActionsOptions {
  flavour: ShopFlavour
  /** The phone acts on the page's shop as it is at each step; the desktop on the row an action started from. */
  current?: () => ShopAccount | null
  openWhatsApp: () => void
  /** A rename succeeded: the shown row or shop takes the stored name. */
  renamed: (shop: ShopAccount, storedName: string) => void
  /** A deletion succeeded (the desktop reloads its list, the phone leaves the page). */
  deleted: () => void | Promise<void>
}

export function useShopActions(ui: PageUi, options: ShopActionsOptions) {
  const { t } = useI18n()
  const style = SHOP_DIALOG_STYLE[options.flavour]
  const chosen = ref<ShopAccount | null>(null)
  const subject = (): ShopAccount | null => (options.current ? options.current() : chosen.value)
  /** The shop the open dialog names. */
  const shown = computed(() => subject())

  const reauthOpen = ref(false)
  const reauthBusy = useBusyFlag()
  const renameOpen = ref(false)
  const renameText = ref('')
  const renameError = ref('')
  const renameBusy = useBusyFlag()
  const riskOpen = ref(false)
  const deleteOpen = ref(false)
  const deleteText = ref('')
  const deleteError = ref('')
  const deleteBusy = useBusyFlag()

  /** Phone dialogs ignore a confirmation while their call runs; desktop ones have closed already. */
  function guarded(flag: BusyFlag, task: () => Promise<void>): Promise<void | undefined> {
    return style.closeOnConfirm ? task() : flag.run(task)
  }

  function choose(shop: ShopAccount | undefined): ShopAccount | null {
    if (shop) chosen.value = shop
    return shop ?? subject()
  }

  function startReauth(row?: ShopAccount): void {
    const shop = row ?? subject()
    if (!shop) return
    if (isWhatsAppShop(shop)) {
      options.openWhatsApp()
      return
    }
    if (!AUTH_URL_SEGMENTS[channelOf(shop)]) {
      ui.notify(style.unsupportedKind, t('shops.reauth.unsupported'))
      return
    }
    choose(row)
    reauthOpen.value = true
  }

  async function confirmReauth(): Promise<void> {
    const shop = subject()
    if (style.closeOnConfirm) {
      if (!reauthOpen.value) return
      reauthOpen.value = false
      if (shop) await openAuthInNewWindow(ui, t, channelOf(shop))
      return
    }
    if (!shop) return
    const url = await reauthBusy.run(() => fetchAuthUrl(ui, t, AUTH_URL_SEGMENTS[channelOf(shop)]))
    if (!url) return
    reauthOpen.value = false
    await openAuthInBrowser(ui, t, url)
  }

  function startRename(row?: ShopAccount): void {
    const shop = choose(row)
    renameText.value = shop?.shopName ?? ''
    renameError.value = ''
    renameOpen.value = true
  }

  async function saveRename(): Promise<void> {
    const shop = subject()
    if (!renameOpen.value || !shop || renameBusy.busy.value) return
    const name = renameText.value.trim()
    if (!name) {
      renameError.value = t('shops.rename.emptyError')
      return
    }
    if (style.skipUnchangedName && name === (shop.shopName ?? '')) {
      renameOpen.value = false
      return
    }
    if (style.closeOnConfirm) renameOpen.value = false
    await guarded(renameBusy, async () => {
      try {
        const reply = await renameShop(shop.id, name)
        options.renamed(shop, storedShopName(reply, name))
        if (!style.closeOnConfirm) renameOpen.value = false
        ui.notify('success', t('shops.rename.success'))
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  function startDelete(row?: ShopAccount): void {
    choose(row)
    riskOpen.value = true
  }

  /** From the risk dialog to the name confirmation. */
  function continueDelete(): void {
    riskOpen.value = false
    deleteText.value = ''
    deleteError.value = ''
    deleteOpen.value = true
  }

  async function confirmDelete(): Promise<void> {
    const shop = subject()
    if (!deleteOpen.value || !shop || deleteBusy.busy.value) return
    if (!deleteNameMatches(shop, deleteText.value)) {
      deleteError.value = t('shops.delete.nameMismatch')
      return
    }
    if (style.closeOnConfirm) deleteOpen.value = false
    await guarded(deleteBusy, async () => {
      try {
        await deleteShop(shop.id)
        if (!style.closeOnConfirm) deleteOpen.value = false
        ui.notify('success', t('shops.delete.success'))
        await options.deleted()
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
      }
    })
  }

  return {
    shown,
    reauthOpen,
    reauthBusy: reauthBusy.busy,
    renameOpen,
    renameText,
    renameError,
    renaming: renameBusy.busy,
    riskOpen,
    deleteOpen,
    deleteText,
    deleteError,
    deleting: deleteBusy.busy,
    startReauth,
    confirmReauth,
    startRename,
    saveRename,
    startDelete,
    continueDelete,
    confirmDelete,
  }
}

export type ShopActions = ReturnType<typeof useShopActions>
