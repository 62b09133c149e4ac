// What the phone create page does once the seat exists: shops first, then the administrator flag;
// the first failure stops the rest.
import type { Id } from '@/api/types'

export interface FollowUpCalls {
  setSeatUserShops: (id: Id, shopAccountIds: Id[]) => Promise<unknown>
  setSeatAdmin: (id: Id, seatAdmin: boolean) => Promise<unknown>
}

/** null when every step worked, else the failure's message ("" when it has none). */
export async function runCreateFollowUps(id: Id, shopIds: readonly Id[], makeAdmin: boolean, calls: FollowUpCalls): Promise<string | null> {
  try {
    if (shopIds.length > 0) await calls.setSeatUserShops(id, [...shopIds])
    if (makeAdmin) await calls.setSeatAdmin(id, true)
    return null
  } catch (error) {
    return error instanceof Error ? error.message : ''
  }
}
