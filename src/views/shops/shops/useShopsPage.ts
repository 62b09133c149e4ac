// State and server calls of the shop management pages: the list of both flavours (load, tabs,
// search, authorising a new shop; the desktop's row actions) and the phone detail page. The phone
// pages reload whenever the in-app browser closes, so a finished authorisation shows at once.
import { computed, onScopeDispose, ref, shallowRef, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { copyToClipboard } from '@/platform/clipboard'
import { useAuthStore } from '@/stores/auth'
import { onBrowserClosed } from '@/utils/openExternal'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import {
  AUTH_URL_SEGMENTS,
  filterShopRows,
  findShop,
  isWhatsAppShop,
  needsReauth,
  phoneShowsWhatsAppTab,
  shopFromHistoryState,
  shopListMemo,
  shopTabs,
  type ShopFlavour,
  type ShopTabKey,
} from './shopsRules'
import { fetchAuthUrl, openAuthInBrowser, openAuthInNewWindow, useShopActions } from './useShopActions'

/** Reloads on every close of the in-app browser while the page is open. */
function reloadOnBrowserClosed(load: () => Promise<void>): void {
  const stop = onBrowserClosed(() => {
    void load()
  })
  onScopeDispose(stop)
}

export interface ShopsPageOptions {
  flavour: ShopFlavour
  openWhatsApp: () => void
}

export function useShopsPage(ui: PageUi, options: ShopsPageOptions) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const phone = options.flavour === 'phone'

  const shops = ref<ShopAccount[]>([])
  const shopsLoad = usePageLoad(ui)
  const { loading, loadedOnce, refreshing } = shopsLoad
  // The phone list starts from, and keeps writing to, the memo of the app's run.
  const activeTab = ref<ShopTabKey>(phone ? shopListMemo.tab : 'ALL')
  const search = ref(phone ? shopListMemo.search : '')
  const addOpen = ref(false)
  const busySegment = ref('')
  if (phone) {
    watch(activeTab, (tab) => (shopListMemo.tab = tab))
    watch(search, (text) => (shopListMemo.search = text))
  }

  const isAdmin = computed(() => auth.user?.role === 'ADMIN')
  const hasWhatsApp = computed(() => auth.hasFeature('WHATSAPP'))
  const tabs = computed(() => shopTabs(shops.value, phone && phoneShowsWhatsAppTab(shops.value, hasWhatsApp.value), t))
  const rows = computed(() => filterShopRows(shops.value, activeTab.value, search.value))

  async function load(): Promise<void> {
    await shopsLoad.run(listShopAccounts, (reply) => (shops.value = Array.isArray(reply) ? reply : []))
  }

  /** A new shop of a channel. Desktop: several requests may run; phone: one at a time. */
  async function authorise(channel: string): Promise<void> {
    if (!phone) {
      await openAuthInNewWindow(ui, t, channel)
      return
    }
    if (busySegment.value) return
    const segment = AUTH_URL_SEGMENTS[channel]
    busySegment.value = segment
    let url: string | null
    try {
      url = await fetchAuthUrl(ui, t, segment)
    } finally {
      busySegment.value = ''
    }
    if (url !== null) await openAuthInBrowser(ui, t, url)
  }

  /** The phone add sheet's WhatsApp entry (ignored while an address is being requested). */
  function addWhatsApp(): void {
    if (busySegment.value) return
    addOpen.value = false
    options.openWhatsApp()
  }

  const actions = useShopActions(ui, {
    flavour: options.flavour,
    openWhatsApp: options.openWhatsApp,
    renamed: (shop, name) => {
      shops.value = shops.value.map((row) => (row.id === shop.id ? { ...row, shopName: name } : row))
    },
    deleted: load,
  })

  if (phone) reloadOnBrowserClosed(load)

  return { shops, loading, loadedOnce, refreshing, activeTab, search, addOpen, busySegment, isAdmin, hasWhatsApp, tabs, rows, load, authorise, addWhatsApp, actions }
}

export interface ShopDetailPageOptions {
  /** The query's shop id and channel, and the row handed over in the history state. */
  shopId: string
  channel: string
  handedOver: unknown
  openWhatsApp: () => void
  leave: () => void
}

export function useShopDetailPage(ui: PageUi, options: ShopDetailPageOptions) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const shop = shallowRef<ShopAccount | null>(shopFromHistoryState(options.handedOver, options.shopId))
  const shopLoad = usePageLoad(ui)
  const { loading } = shopLoad

  const isAdmin = computed(() => auth.user?.role === 'ADMIN')
  const isWhatsApp = computed(() => (shop.value ? isWhatsAppShop(shop.value) : false))
  const warnReauth = computed(() => !!shop.value && !isWhatsApp.value && needsReauth(shop.value))
  const title = computed(() => shop.value?.shopName || shop.value?.shopId || t('routeTitle.shops'))

  async function load(): Promise<void> {
    await shopLoad.run(listShopAccounts, (reply) => (shop.value = findShop(Array.isArray(reply) ? reply : [], options.shopId, options.channel)))
  }

  async function copyShopId(): Promise<void> {
    const id = shop.value ? String(shop.value.shopId ?? '') : ''
    if (!id) return
    ui.notify('info', (await copyToClipboard(id)) ? t('common.copied') : t('common.copyFailed'))
  }

  const actions = useShopActions(ui, {
    flavour: 'phone',
    current: () => shop.value,
    openWhatsApp: options.openWhatsApp,
    renamed: (_renamed, name) => {
      if (shop.value) shop.value = { ...shop.value, shopName: name }
    },
    deleted: options.leave,
  })

  reloadOnBrowserClosed(load)

  return { shop, loading, isAdmin, isWhatsApp, warnReauth, title, load, copyShopId, actions }
}
