// The text of a caught failure: an Error's message or a thrown text, else "" so the caller's
// fallback text shows (`errorMessage(error) || t('common.actionFailed')`).

/**
 * A failure the service did not describe: no reply, a time-out, an HTTP error or an envelope
 * without a message. The transport gives it the catalogue's text in the user's language, never a
 * transport's own English sentence.
 */
export class UndescribedFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UndescribedFailure'
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}

/** The failure's own description; "" for an undescribed one, so the screen's more precise fallback shows. */
export function describedMessage(error: unknown): string {
  return error instanceof UndescribedFailure ? '' : errorMessage(error)
}
