// The shop's items beside a conversation: pages of SHOP_ITEM_PAGE_SIZE with the offset at the rows
// held, a keyword that reloads after a quiet time, only the newest request counting, and a
// re-sync locked for the call and a while after it.
import { ref, shallowRef } from 'vue'
import { listShopItems, syncShopItems, type ContextItem } from '@/api/chat'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { RESYNC_LOCK_MS, SHOP_ITEM_KEYWORD_DEBOUNCE_MS, SHOP_ITEM_PAGE_SIZE } from './contextRules'

export function useShopItems(source: { shopId: () => string; disabled: () => boolean }) {
  const keyword = ref('')
  const rows = shallowRef<ContextItem[]>([])
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const resyncing = ref(false)
  let counter = 0
  let keywordTimer: ReturnType<typeof setTimeout> | null = null
  let resyncTimer: ReturnType<typeof setTimeout> | null = null

  // Asks for the page that starts at the number of rows held. Two overlapping calls use the same
  // offset, and only the later one is appended, so rows are not doubled.
  async function loadShopItems(): Promise<void> {
    const shopId = source.shopId()
    if (source.disabled() || !shopId) {
      // reloadShopItems() has already switched loading on, so this early return must switch it
      // off.
      loading.value = false
      finished.value = true
      return
    }
    const mine = ++counter
    loading.value = true
    try {
      const page = await listShopItems(shopId, keyword.value, rows.value.length, SHOP_ITEM_PAGE_SIZE)
      if (mine !== counter) return
      const items = page?.items ?? []
      rows.value = [...rows.value, ...items]
      // A missing or non-numeric total becomes 0, which marks the list finished after this page.
      total.value = Number(page?.total ?? 0) || 0
      // An empty page ends the list even below the total; otherwise the same offset would be asked
      // for again and again.
      finished.value = items.length === 0 || rows.value.length >= total.value
    } catch {
      if (mine !== counter) return
      failed.value = true
      // Stops further paging after an error; reloadShopItems() opens the list again.
      finished.value = true
    } finally {
      if (mine === counter) loading.value = false
    }
  }

  function reloadShopItems(): Promise<void> {
    // Needed although loadShopItems() counts too: when that returns early, a page in flight would
    // otherwise still land in the emptied list.
    counter++
    rows.value = []
    total.value = 0
    failed.value = false
    finished.value = false
    loading.value = true
    return loadShopItems()
  }

  function setKeyword(value: string): void {
    keyword.value = value
    if (keywordTimer !== null) clearTimeout(keywordTimer)
    // Each keystroke replaces the timer, so one reload runs after the last of them, with the
    // keyword held by then.
    keywordTimer = setTimeout(() => {
      keywordTimer = null
      void reloadShopItems()
    }, SHOP_ITEM_KEYWORD_DEBOUNCE_MS)
  }

  async function resyncShopItems(): Promise<void> {
    const shopId = source.shopId()
    if (source.disabled() || !shopId || resyncing.value) return
    // Set before the await, so a second click during the call is turned away by the check above.
    resyncing.value = true
    try {
      await syncShopItems(shopId)
    } catch (error) {
      resyncing.value = false
      toast.error(errorMessage(error) || t('contextPanel.syncTriggerFailed'))
      return
    }
    toast.success(t('contextPanel.syncTriggered'))
    // After a success the lock stays on until the timer ends, and the reload then picks up what
    // the sync has brought in by that time.
    resyncTimer = setTimeout(() => {
      resyncTimer = null
      resyncing.value = false
      void reloadShopItems()
    }, RESYNC_LOCK_MS)
  }

  /** Forgets the list and its keyword (another shop) without asking for anything. */
  function clear(): void {
    // Drops a page still in flight, which would otherwise add the former shop's rows to the
    // cleared list.
    counter++
    if (keywordTimer !== null) clearTimeout(keywordTimer)
    keywordTimer = null
    keyword.value = ''
    rows.value = []
    total.value = 0
    loading.value = false
    failed.value = false
    finished.value = false
  }

  function dispose(): void {
    // Replies arriving after disposal no longer match the counter and change nothing.
    counter++
    if (keywordTimer !== null) clearTimeout(keywordTimer)
    if (resyncTimer !== null) clearTimeout(resyncTimer)
    keywordTimer = resyncTimer = null
  }

  return { keyword, rows, total, loading, finished, failed, resyncing, loadShopItems, reloadShopItems, setKeyword, resyncShopItems, clear, dispose }
}
