// A figure the service has not sent (still loading, or its load failed) reads as a dash, never as
// a zero: an unknown credit balance must not read as credit that is gone.
export const NOT_LOADED = '—'

/** The figure through its format; the dash while there is none (absent, null or empty text). */
export function figureText<T>(value: T | null | undefined | '', format: (value: T) => string): string {
  return value === null || value === undefined || value === '' ? NOT_LOADED : format(value as T)
}
