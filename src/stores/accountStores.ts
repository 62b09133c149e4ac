// The stores that hold one account's data register their reset here when first used, and a change
// of account resets them all. A store never used holds nothing to reset, so the sign-in state
// does not have to load (or create) the others.
const resets = new Map<string, () => void>()

/** Called from a store's setup: `reset` runs on every change of account from then on. */
export function resetOnAccountChange(id: string, reset: () => void): void {
  resets.set(id, reset)
}

export function resetAccountStores(): void {
  for (const reset of resets.values()) reset()
}
