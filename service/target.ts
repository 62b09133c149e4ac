// The request target of an HTTP request or socket upgrade, read without ever throwing.

/** The target as a URL; null for one that names no path on this server ("//", "http://…", "*"). */
export function requestTarget(raw: string | undefined): URL | null {
  if (!raw || !raw.startsWith('/') || raw.startsWith('//')) return null
  try {
    return new URL(raw, 'http://stand-in.local')
  } catch {
    return null
  }
}
