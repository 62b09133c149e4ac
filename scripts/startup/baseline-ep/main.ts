// An empty app with the same libraries as the client and one sign-in form of the desktop kit:
// the yardstick the client's sign-in page is measured against.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { RouterView, createRouter, createWebHistory } from 'vue-router'
import { createI18n } from 'vue-i18n'
import App from './App.vue'

const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { signIn: 'Sign in', loginId: 'Account', password: 'Password' } } })
const router = createRouter({ history: createWebHistory('/'), routes: [{ path: '/:path(.*)*', component: App }] })
createApp({ render: () => h(RouterView) }).use(createPinia()).use(router).use(i18n).mount('#app')
