// Addresses from the service or a user are opened only when they are absolute http(s) addresses
// or one of the client's own relative paths.

export function isSafeExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const value = url.trim()
  if (!value) return false
  if (/^https?:\/\//i.test(value)) {
    try {
      const parsed = new URL(value)
      return parsed.protocol === 'http:' || parsed.protocol === 'https:'
    } catch {
      return false
    }
  }
  return false
}

/** The client's own relative paths ("/help/...", "./x"), never protocol-relative ones. */
export function isOwnRelativePath(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const value = url.replace(/[\t\r\n]/g, '')
  if (value.startsWith('//') || value.startsWith('/\\')) return false
  return value.startsWith('/') || value.startsWith('./')
}

export function isOpenableUrl(url: unknown): url is string {
  return isSafeExternalUrl(url) || isOwnRelativePath(url)
}
