// Tracking numbers fetched on demand per order, one fetch at a time per shop and order; the
// fetched numbers and carriers live as long as the view that holds them.
import { reactive } from 'vue'
import { getOrderTracking } from '@/api/orders'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { trackingKey } from './contextRules'

export function useOrderTracking() {
  /** A text when found, null when none is issued yet. */
  const numbers = reactive<Record<string, string | null>>({})
  const carriers = reactive<Record<string, string>>({})
  const inFlight = reactive<Record<string, true>>({})

  async function fetchTracking(shopId: string, orderSn: string): Promise<void> {
    const key = trackingKey(shopId, orderSn)
    if (!shopId || !orderSn || inFlight[key]) return
    inFlight[key] = true
    try {
      const reply = await getOrderTracking(shopId, orderSn)
      numbers[key] = reply?.trackingNumber ? reply.trackingNumber : null
      if (reply?.shippingCarrier) carriers[key] = reply.shippingCarrier
    } catch (error) {
      toast.error(errorMessage(error) || t('contextPanel.trackingFailed'))
    } finally {
      delete inFlight[key]
    }
  }

  /** A number learnt elsewhere (an order detail's summary). */
  function remember(shopId: string, orderSn: string, number: string): void {
    if (number) numbers[trackingKey(shopId, orderSn)] = number
  }

  return { numbers, carriers, inFlight, fetchTracking, remember }
}
