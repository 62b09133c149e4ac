import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_FLAVOUR: 'desktop', VITE_APP_BASE: '/', VITE_API_ORIGIN: '' },
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
    css: false,
    server: { deps: { inline: ['element-plus', 'vant'] } },
  },
})
