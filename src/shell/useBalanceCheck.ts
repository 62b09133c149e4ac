// The periodic balance check behind the insufficient-balance alert, run by the phone shell and
// the desktop workbench: one check at start, then one per BILLING_STATUS_POLL_MS until stopped.
import { ref } from 'vue'
import { useLatestCall } from '@/utils/page/latestCall'
import { getBillingStatus, type BillingStatus } from '@/api/billing'
import { applyBillingStatus, BILLING_STATUS_POLL_MS } from './billingAlert'

export function useBalanceCheck() {
  const status = ref<BillingStatus | null>(null)
  /** Whether the alert dialog is open; the check only ever opens it. */
  const alertOpen = ref(false)
  // A reply overtaken by a newer check, or arriving after the check stopped, is dropped.
  const checks = useLatestCall()
  let timer: ReturnType<typeof setInterval> | null = null

  async function check(): Promise<void> {
    const current = checks.begin()
    try {
      const reply = await getBillingStatus()
      if (!current()) return
      status.value = reply
      if (applyBillingStatus(reply)) alertOpen.value = true
    } catch {
      // background check: nothing is shown and everything stays as it was
    }
  }

  function start(): void {
    void check()
    timer = setInterval(() => void check(), BILLING_STATUS_POLL_MS)
  }

  function stop(): void {
    checks.cancel()
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return { status, alertOpen, start, stop }
}
