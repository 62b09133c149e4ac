// The seat list of both flavours: seats and shop accounts fetched together (the newest load wins,
// nothing lands after leaving the page), and the desktop table's working shop selections and row
// actions. The phone's refresh joins a load that is already running instead of starting another.
import { computed, onMounted, reactive, shallowRef } from 'vue'
import { listSeatUsers } from '@/api/adminUsers'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { idText, savedShopIds, splitRows, type SeatRow } from './teamRules'
import { useSeatActions } from './useSeatActions'

export interface TeamPageOptions {
  /** Asked on mount before the first load (the phone's owner check, `useOwnerGate`). */
  allowed?: () => boolean
}

export function useTeamPage(ui: PageUi, options: TeamPageOptions = {}) {
  const rows = shallowRef<SeatRow[]>([])
  const shops = shallowRef<ShopAccount[]>([])
  const loads = usePageLoad(ui)
  /** `loaded`: the first load has ended (also when it failed). */
  const { loading, settledOnce: loaded } = loads
  /** Per seat id: the desktop table's working shop selection. */
  const working = reactive<Record<string, string[]>>({})
  const split = computed(() => splitRows(rows.value))
  let running: Promise<void> | null = null

  async function fetchAll(): Promise<void> {
    await loads.run(
      () => Promise.all([listSeatUsers(), listShopAccounts()]),
      ([nextRows, nextShops]) => {
        const seatRows = (nextRows ?? []) as SeatRow[]
        for (const key of Object.keys(working)) delete working[key]
        for (const row of seatRows) working[idText(row.id)] = savedShopIds(row)
        rows.value = seatRows
        shops.value = nextShops ?? []
      },
    )
  }

  /** A new load; an older one still under way is dropped. */
  function load(): Promise<void> {
    const call = fetchAll()
    running = call
    void call.finally(() => {
      if (running === call) running = null
    })
    return call
  }

  /** The phone's refresh: while a load runs it waits for that one. */
  function refresh(): Promise<void> {
    return running ?? load()
  }

  function replaceRow(id: string, patch: Partial<SeatRow>): void {
    rows.value = rows.value.map((row) => (idText(row.id) === id ? { ...row, ...patch } : row))
  }

  const actions = useSeatActions(ui, { changed: replaceRow, deleted: load })

  function saveShops(row: SeatRow): Promise<void> {
    return actions.saveShops(row, working[idText(row.id)] ?? [], shops.value)
  }

  onMounted(() => {
    if (options.allowed && !options.allowed()) return
    void load()
  })

  return { rows, shops, loading, loaded, working, split, load, refresh, saveShops, actions }
}
