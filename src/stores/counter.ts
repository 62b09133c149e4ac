// Shared shape of the two background counters (open to-dos, pending after-sales).
import { ref } from 'vue'

export interface CounterStore {
  refresh(): Promise<void>
  startPolling(ms?: number): void
  stopPolling(): void
  reset(): void
}

/**
 * A polled count. A reply that a newer refresh or a reset has overtaken is dropped; a failure
 * keeps the previous value.
 */
export function useCounter(fetchCount: () => Promise<number>, defaultPeriodMs: number) {
  const count = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  let seq = 0

  async function refresh(): Promise<void> {
    const mine = ++seq
    try {
      const value = await fetchCount()
      if (mine === seq) count.value = value
    } catch {
      // background refresh: keep the count
    }
  }

  function startPolling(ms: number = defaultPeriodMs): void {
    void refresh()
    if (timer === null) timer = setInterval(() => void refresh(), ms)
  }

  function stopPolling(): void {
    if (timer !== null) {
      clearInterval(timer)
      timer = null
    }
  }

  function reset(): void {
    stopPolling()
    seq++
    count.value = 0
  }

  return { count, refresh, startPolling, stopPolling, reset }
}
