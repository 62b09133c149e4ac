// The stand-in's page of the maker's account hub (outside /api/): lists the demo hub identities
// as links that send the browser back to the client's callback with a one-time code.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { HUB_CODE_TTL_MS, type ServiceState } from '../state.ts'

/**
 * Renders a sign-in page that lists every identity in the state and links each one back to the
 * client's callback path. Rendering has a side effect: each identity gets a new random code,
 * stored in state.hubCodes with its expiry, and the link carries that code. The realm, state and
 * next values of the request are cut to length and passed through every link, the cancel link
 * included, so the client gets back what it sent.
 */
export const HUB_PAGE_PATH = '/hub/authorize'
const CALLBACK_PATH = '/auth/orvek/callback'

export function escapeHtml(value: string): string {
  // One pass over the input, so the ampersands of the entities it writes are not escaped again.
  // Both quote characters are covered because results also go inside quoted attributes.
  return value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string)
}

function callbackLink(values: Record<string, string>): string {
  const query = new URLSearchParams()
  // Empty values are left out: a code "ab" with realm "agent" and no state or next gives
  // ?code=ab&realm=agent.
  for (const [key, value] of Object.entries(values)) if (value) query.set(key, value)
  return `${CALLBACK_PATH}?${query.toString()}`
}

export function hubPage(state: ServiceState, url: URL): string {
  const realm = (url.searchParams.get('realm') ?? '').slice(0, 10)
  const stateText = (url.searchParams.get('state') ?? '').slice(0, 128)
  const next = (url.searchParams.get('next') ?? '').slice(0, 2000)
  const items = state.hubIdentities.map((identity) => {
    // Codes are issued per render, so a reload gives every identity a new one.
    const code = randomBytes(16).toString('hex')
    state.hubCodes.set(code, { identityId: identity.id, expiresAt: Date.now() + HUB_CODE_TTL_MS })
    const href = callbackLink({ code, state: stateText, realm, next })
    const note = identity.links.owner || identity.links.agent ? 'connected' : 'not connected yet'
    return (
      `<li><a data-testid="hub-identity-${escapeHtml(identity.id)}" href="${escapeHtml(href)}">` +
      `<strong>${escapeHtml(identity.fullName)}</strong><span>${escapeHtml(identity.email)} · ${note}</span></a></li>`
    )
  })
  // Carries an error in place of a code, and no entry is stored for it.
  const cancel = callbackLink({ error: 'access_denied', state: stateText, realm, next })
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Orvek HUB · Sign in</title>',
    '<style>body{font:15px/1.5 system-ui,sans-serif;margin:0;background:#f4f7fb;color:#1f2937}',
    'main{max-width:420px;margin:48px auto;padding:28px;background:#fff;border-radius:14px;box-shadow:0 12px 40px rgba(15,35,70,.1)}',
    'h1{font-size:20px;margin:0 0 4px}p{color:#6b7280;margin:0 0 20px}ul{list-style:none;padding:0;margin:0}',
    'li+li{margin-top:10px}a{display:flex;flex-direction:column;padding:12px 14px;border:1px solid #e5e7eb;border-radius:10px;color:inherit;text-decoration:none}',
    'a:hover{border-color:#2c6fb2}a span{font-size:13px;color:#6b7280}.cancel{margin-top:18px;border:0;padding:0;color:#2c6fb2}</style>',
    '</head><body><main>',
    `<h1>Orvek HUB</h1><p>Choose the account to continue with (${escapeHtml(realm === 'agent' ? 'seat sign-in' : 'account sign-in')}).</p>`,
    `<ul>${items.join('')}</ul>`,
    `<a class="cancel" data-testid="hub-cancel" href="${escapeHtml(cancel)}">Cancel and go back</a>`,
    '</main></body></html>',
  ].join('')
}

export function serveHubPage(state: ServiceState, url: URL, res: ServerResponse): void {
  // The page has an inline style block, which is why the policy allows inline styles while
  // blocking scripts. The no-store header keeps the issued codes out of caches.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
  })
  res.end(hubPage(state, url))
}
