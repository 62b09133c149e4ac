// The text of a caught failure: an Error's message, else "" so the caller's fallback text shows.

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : ''
}
