// Start-up: the current language's start-up texts first, then the application with its store,
// router and i18n; once the first screen is drawn, the rest of the languages, then (on the desktop
// workbench) the code of the other tabs' pages.
import { i18n, loadRemainingLocales, loadStartupLocales } from '@/i18n'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/shell/App.vue'
import { getRouter } from '@/router'
import { firstScreenDrawn, pageSeams } from '@/router/firstScreen'
import { phoneUnauthorizedHandler } from '@/router/unauthorized'
import { warmPages } from '@/router/warmPages'
import { callsUnderWay, setUnauthorizedHandler } from '@/api/http'
import { isDesktopApp } from '@/platform/desktop'
import { watchSessionForRealtime } from '@/realtime/session'
import { installKeyActivation } from '@/utils/keyActivation'
import { isTabActive, WORKBENCH_TABS } from '@/views/chat/workbench/workbenchTabs'
import './styles.css'

const router = getRouter()
const app = createApp(App)
app.use(createPinia())
app.use(router)
app.use(i18n)

if (import.meta.env.VITE_FLAVOUR === 'phone') {
  setUnauthorizedHandler(phoneUnauthorizedHandler(router))
  void import('@/i18n/phoneKitLocale').then((kit) => kit.followUiLocale())
}

// Only inside the desktop application; its code stays out of the page otherwise.
if (isDesktopApp()) void import('@/realtime/desktopBridge').then((bridge) => bridge.installDesktopBridge(router))
installKeyActivation()
watchSessionForRealtime()

// Only the current language's start-up texts come before the first screen (a page that needs
// more waits for the rest of that language); the other packs follow once the first screen is
// drawn (a failed pack is fetched again when that language is chosen).
const startup = loadStartupLocales().catch(() => undefined)
void startup.then(() => {
  app.mount('#app')
  void firstScreenDrawn(pageSeams(() => router.isReady(), callsUnderWay))
    .then(loadRemainingLocales)
    .then(() => {
      // On the desktop workbench, the other tabs' pages are one press away.
      if (import.meta.env.VITE_FLAVOUR === 'phone') return
      if (!WORKBENCH_TABS.some((tab) => isTabActive(tab.path, router.currentRoute.value.path))) return
      return warmPages(router, WORKBENCH_TABS.map((tab) => tab.path))
    })
})
