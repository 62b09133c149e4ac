// The conversation store's shops, multi-shop selection and saved filter.
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { t } from '@/i18n'
import { describedMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { readConvFilter, saveConvFilter, type SaleStage } from './chatRules'
import type { ChatContext } from './chatState'

export const CONV_RELOAD_DEBOUNCE_MS = 250

export function createSelection(context: ChatContext, deps: { loadConversations(): Promise<void>; closeConversation(): void }) {
  const { state, internals } = context
  let shopsRequestSeq = 0
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  function saveFilter(): void {
    saveConvFilter({
      mode: internals.allShopsMode ? 'all' : 'custom',
      shopIds: [...state.selectedShopIds.value],
      platform: state.platformFilter.value,
      stage: state.stageFilter.value,
    })
  }

  /** The saved filter's platform and stage, before the shops have loaded. */
  function restoreSavedFilter(): void {
    const saved = readConvFilter()
    state.platformFilter.value = saved.platform
    state.stageFilter.value = saved.stage
  }

  async function loadShops(): Promise<void> {
    const seq = ++shopsRequestSeq
    let list: ShopAccount[]
    try {
      const reply = await listShopAccounts()
      list = Array.isArray(reply) ? reply : []
    } catch (error) {
      if (seq !== shopsRequestSeq) return
      const text = describedMessage(error) || t('common.loadFailed')
      internals.shopsFailed = true
      state.conversationsError.value = text
      toast.error(text)
      return
    }
    if (seq !== shopsRequestSeq) return
    internals.shopsFailed = false
    state.shops.value = list
    const ids = list.map((shop) => shop.shopId)
    const filter = readConvFilter()
    if (filter.mode === 'custom') {
      const present = new Set(ids)
      internals.allShopsMode = false
      state.selectedShopIds.value = filter.shopIds.filter((id) => present.has(id))
    } else {
      internals.allShopsMode = true
      state.selectedShopIds.value = ids
    }
    state.platformFilter.value = list.some((shop) => (shop.channel || '').toUpperCase() === filter.platform) ? filter.platform : ''
    state.stageFilter.value = filter.stage
    saveFilter()
    if (state.activeShopId.value && !ids.includes(state.activeShopId.value)) deps.closeConversation()
    await deps.loadConversations()
  }

  function scheduleReload(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      void deps.loadConversations()
    }, CONV_RELOAD_DEBOUNCE_MS)
  }

  function setSelectedShops(ids: readonly string[]): void {
    internals.allShopsMode = false
    state.selectedShopIds.value = [...ids]
    saveFilter()
    scheduleReload()
  }

  function selectAllShops(): void {
    internals.allShopsMode = true
    state.selectedShopIds.value = state.shops.value.map((shop) => shop.shopId)
    saveFilter()
    scheduleReload()
  }

  function setPlatformFilter(channel: string | null | undefined): void {
    state.platformFilter.value = channel ?? ''
    saveFilter()
  }

  function setStageFilter(stage: SaleStage | null | undefined): void {
    state.stageFilter.value = stage ?? ''
    saveFilter()
  }

  function cancel(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    reloadTimer = null
    shopsRequestSeq++
  }

  return { restoreSavedFilter, loadShops, setSelectedShops, selectAllShops, setPlatformFilter, setStageFilter, cancel }
}
