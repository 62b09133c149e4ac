// Busy flags: one per action (a submit ignored while its own request runs) or one per row key
// (rows of different keys may be busy at once).
import { ref, type Ref } from 'vue'

export interface BusyFlag {
  readonly busy: Ref<boolean>
  /** Runs `task` unless it is already running; resolves to undefined when ignored. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useBusyFlag(): BusyFlag {
  const busy = ref(false)
  return {
    busy,
    async run(task) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}

export interface BusyFlags {
  readonly ids: Ref<ReadonlySet<string>>
  has(id: string): boolean
  set(id: string, on: boolean): void
  /** Runs `task` for `id` unless that id is already busy; resolves to undefined when ignored. */
  run<T>(id: string, task: () => Promise<T>): Promise<T | undefined>
}

export function useBusyFlags(): BusyFlags {
  const ids = ref<ReadonlySet<string>>(new Set())
  function set(id: string, on: boolean): void {
    if (ids.value.has(id) === on) return
    const next = new Set(ids.value)
    if (on) next.add(id)
    else next.delete(id)
    ids.value = next
  }
  return {
    ids,
    has: (id) => ids.value.has(id),
    set,
    async run(id, task) {
      if (ids.value.has(id)) return undefined
      set(id, true)
      try {
        return await task()
      } finally {
        set(id, false)
      }
    },
  }
}
