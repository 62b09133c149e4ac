// A resend countdown in whole seconds: one timer, ticking every 1,000 ms down to 0. It stops
// when the component (or effect scope) that created it goes away.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_TICK_MS = 1000

export interface Countdown {
  seconds: Ref<number>
  start: (from?: number) => void
  stop: () => void
}

export function useCountdown(): Countdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(from: number = COUNTDOWN_SECONDS): void {
    clear()
    seconds.value = Math.max(0, Math.floor(from))
    if (seconds.value <= 0) return
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) {
        seconds.value = 0
        clear()
      }
    }, COUNTDOWN_TICK_MS)
  }

  function stop(): void {
    clear()
    seconds.value = 0
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { seconds, start, stop }
}
