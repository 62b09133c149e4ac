// Toasts in the flavour's kit: Vant toasts on the phone, Element Plus message toasts on the
// desktop. The kit's toast code is a chunk of its own, fetched right after the first screen and
// kept, so a failure while the network is down still shows; should it not be in hand even then,
// a plain notice drawn without any download stands in.
import { isMobileBuild } from '@/platform/flavour'
import { DANGER_COLOR } from './colors'

export type ToastType = 'success' | 'error' | 'warning' | 'info'

type Show = (type: ToastType, text: string) => void

/** How long the plain stand-in notice stays. */
export const PLAIN_NOTICE_MS = 4000
/** The latest the toast code is fetched after the first screen, even on a busy page. */
const PRELOAD_IDLE_TIMEOUT_MS = 1500

let kitShow: Show | null = null
let kitLoad: Promise<Show> | null = null

/** The kit's toast, fetched once; a failed fetch is tried again at the next toast. */
function loadKit(): Promise<Show> {
  if (kitShow) return Promise.resolve(kitShow)
  if (!kitLoad) {
    const load = isMobileBuild() ? import('./toastPhone') : import('./toastDesktop')
    kitLoad = load.then(
      (module) => (kitShow = module.show),
      (error: unknown) => {
        kitLoad = null
        throw error
      },
    )
  }
  return kitLoad
}

/** Fetches the toast code ahead of the first failure, once the page is idle after the first screen. */
export function preloadToast(): void {
  const load = () => void loadKit().catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: PRELOAD_IDLE_TIMEOUT_MS })
  else setTimeout(load, 0)
}

export async function presentToast(type: ToastType, text: string): Promise<void> {
  if (!text) return
  const show = kitShow ?? (await loadKit())
  show(type, text)
}

/** A notice drawn with plain DOM, for when the kit's toast cannot be had. */
export function showPlainNotice(type: ToastType, text: string): void {
  if (!text || typeof document === 'undefined' || !document.body) return
  const notice = document.createElement('div')
  notice.setAttribute('role', type === 'error' || type === 'warning' ? 'alert' : 'status')
  notice.dataset.testid = 'plain-notice'
  notice.textContent = text
  Object.assign(notice.style, {
    position: 'fixed',
    top: '16px',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '3000',
    boxSizing: 'border-box',
    maxWidth: 'min(90vw, 480px)',
    padding: '10px 16px',
    borderRadius: '8px',
    background: type === 'error' ? DANGER_COLOR : 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    font: '14px/1.4 system-ui, sans-serif',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    wordBreak: 'normal',
    overflowWrap: 'anywhere',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>)
  document.body.appendChild(notice)
  setTimeout(() => notice.remove(), PLAIN_NOTICE_MS)
}

function facade(type: ToastType) {
  return (text: string): void => {
    presentToast(type, text).catch(() => showPlainNotice(type, text))
  }
}

export const toast = {
  success: facade('success'),
  error: facade('error'),
  warning: facade('warning'),
  info: facade('info'),
}
