/*
 * Keeps the number of pending returns in a Pinia store, built on the shared polling counter.
 */
import { defineStore } from 'pinia'
import { getPendingReturnCount } from '@/api/aftersale'
import { resetOnAccountChange } from './accountStores'
import { useCounter } from './counter'

export const AFTERSALE_POLL_MS = 60_000

export const useAfterSaleStore = defineStore('afterSale', () => {
  const { count: pendingCount, refresh, startPolling, stopPolling, reset } = useCounter(
    getPendingReturnCount,
    AFTERSALE_POLL_MS,
  )
  // Reset is called through the store, not as the local function, so that it runs as an action and
  // $onAction listeners see it.
  resetOnAccountChange('afterSale', () => useAfterSaleStore().reset())
  return { pendingCount, refresh, startPolling, stopPolling, reset }
})
