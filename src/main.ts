// Start-up: language first, then the application with its store, router, kits and i18n.
import { i18n, loadRemainingLocales, loadStartupLocales } from '@/i18n'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { ElLoading } from 'element-plus'
import App from '@/shell/App.vue'
import { getRouter } from '@/router'
import { phoneUnauthorizedHandler } from '@/router/unauthorized'
import { setUnauthorizedHandler } from '@/api/http'
import { installDesktopBridge } from '@/realtime/desktopBridge'
import { watchSessionForRealtime } from '@/realtime/session'
import { installKeyActivation } from '@/utils/keyActivation'
import './styles.css'

const router = getRouter()
const app = createApp(App)
app.use(createPinia())
app.use(router)
// The desktop kit serves both flavours (the sign-in screens use it); components load on demand.
app.use(ElLoading)
app.use(i18n)

if (import.meta.env.VITE_FLAVOUR === 'phone') {
  setUnauthorizedHandler(phoneUnauthorizedHandler(router))
  void import('@/i18n/phoneKitLocale').then((kit) => kit.followUiLocale())
}

installDesktopBridge(router)
installKeyActivation()
watchSessionForRealtime()

// Only the current language's texts come before the first screen; the other packs follow once it
// is drawn (a failed pack is fetched again when that language is chosen).
const startup = loadStartupLocales().catch(() => undefined)
void startup.then(() => {
  app.mount('#app')
  const later = () => void loadRemainingLocales()
  if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 2000 })
  else setTimeout(later, 200)
})
