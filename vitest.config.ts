/*
 * Runs the tests of the client, the service, the scripts and the e2e support code in a simulated
 * DOM, resolving kit components on use as the app build does, but without their style sheets.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * Vitest reads this config instead of vite.config.ts, so the flavour and base path defined there
 * must be repeated in `env`; tests start as desktop at `/`. `dts: false` keeps a test run from
 * rewriting src/components.d.ts.
 */
export default defineConfig({
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [ElementPlusResolver({ importStyle: false }), VantResolver({ importStyle: false })] })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/support/**/*.test.ts'],
    setupFiles: ['src/test/quietNotices.ts', 'src/test/setup.ts'],
    env: { VITE_FLAVOUR: 'desktop', VITE_APP_BASE: '/', VITE_API_ORIGIN: '' },
    // Component tests that mount the kits' larger widgets can take seconds on a loaded machine.
    testTimeout: 20_000,
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
    css: false,
    server: { deps: { inline: ['element-plus', 'vant'] } },
  },
})
