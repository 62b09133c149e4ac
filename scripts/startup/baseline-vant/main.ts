// An empty app with the same libraries as the client and one sign-in form of the phone kit:
// the yardstick the client's sign-in page is measured against. Built with the client's library
// flags, so it uses the client's message compiler as the client does.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { RouterView, createRouter, createWebHistory } from 'vue-router'
import { createI18n } from 'vue-i18n'
import { compileMessage } from '../../../src/i18n/compile'
import App from './App.vue'

const i18n = createI18n({ legacy: false, locale: 'en', messageCompiler: compileMessage, messages: { en: { signIn: 'Sign in', loginId: 'Account', password: 'Password' } } })
const router = createRouter({ history: createWebHistory('/'), routes: [{ path: '/:path(.*)*', component: App }] })
createApp({ render: () => h(RouterView) }).use(createPinia()).use(router).use(i18n).mount('#app')
