// The newest-call guard of a page: a load's reply counts only while it is the newest call of its
// kind and the page is still open. Leaving the page (scope disposal) drops every call under way.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestCall {
  /** Starts a call; the returned check is true while it is the newest call and the page is open. */
  begin(): () => boolean
  /** Drops every call under way (a reset or a change of what they were for). */
  cancel(): void
  /** True once the page has been left. */
  isLeft(): boolean
}

export interface PageLife {
  isLeft(): boolean
}

/** Tracks whether the page that created it has been left (outside a scope it never is). */
export function usePageLife(): PageLife {
  let left = false
  if (getCurrentScope()) onScopeDispose(() => (left = true))
  return { isLeft: () => left }
}

export function useLatestCall(life: PageLife = usePageLife()): LatestCall {
  let seq = 0
  return {
    begin() {
      const mine = ++seq
      return () => mine === seq && !life.isLeft()
    },
    cancel() {
      seq += 1
    },
    isLeft: life.isLeft,
  }
}
