// The text of a caught failure: an Error's message or a thrown text, else "" so the caller's
// fallback text shows (`errorMessage(error) || t('common.actionFailed')`).

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}
