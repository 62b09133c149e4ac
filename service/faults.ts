// Planned faults and delays for the next replies of a path (set on the control surface).

export interface PlannedFault {
  path: string
  method?: string
  /** HTTP status of the failing reply (200 for an envelope failure). */
  status: number
  /** Envelope code; omitted from the body when null. */
  code: number | null
  /** Message in the body; omitted when null. */
  message: string | null
  /** Send a body that is not JSON. */
  rawBody?: string
  times: number
}

export interface PlannedDelay {
  path: string
  method?: string
  ms: number
  times: number
}

export class FaultPlan {
  faults: PlannedFault[] = []
  delays: PlannedDelay[] = []

  clear(): void {
    this.faults = []
    this.delays = []
  }

  private take<T extends { path: string; method?: string; times: number }>(list: T[], method: string, path: string): T | null {
    const index = list.findIndex((entry) => entry.path === path && (!entry.method || entry.method === method))
    if (index < 0) return null
    const entry = list[index]
    entry.times -= 1
    if (entry.times <= 0) list.splice(index, 1)
    return entry
  }

  takeFault(method: string, path: string): PlannedFault | null {
    return this.take(this.faults, method, path)
  }

  takeDelay(method: string, path: string): PlannedDelay | null {
    return this.take(this.delays, method, path)
  }
}
