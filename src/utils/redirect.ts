// Redirect targets taken from a query (sign-in `redirect`, the hub's `next`) are followed only
// when they are in-app paths; anything else leads to "/".

export function safeInAppPath(value: unknown): string {
  if (typeof value !== 'string') return '/'
  const cleaned = value.replace(/[\t\r\n]/g, '')
  if (!cleaned.startsWith('/')) return '/'
  const second = cleaned.charAt(1)
  if (second === '/' || second === '\\') return '/'
  return cleaned
}
