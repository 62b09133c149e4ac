import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { VantResolver } from '@vant/auto-import-resolver'

// One source, two flavours: `--mode desktop` (default) or `--mode phone`.
export default defineConfig(({ mode }) => {
  const flavour = mode === 'phone' ? 'phone' : 'desktop'
  const env = loadEnv(flavour, process.cwd(), 'VITE_')
  let appBase = env.VITE_APP_BASE || '/'
  if (!appBase.startsWith('/')) appBase = '/' + appBase
  if (!appBase.endsWith('/')) appBase += '/'
  return {
    // Relative asset addresses so the build runs from any folder and in the phone web view;
    // index.html carries a <base> with the application base path so nested pages resolve them.
    base: './',
    mode: flavour,
    envPrefix: 'VITE_',
    define: {
      'import.meta.env.VITE_FLAVOUR': JSON.stringify(flavour),
      'import.meta.env.VITE_APP_BASE': JSON.stringify(appBase),
      // The catalogue has its own small message compiler (src/i18n/compile.ts) and uses only the
      // Composition API of the i18n library, so its general compiler and legacy API are left out.
      __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
      __VUE_I18N_LEGACY_API__: 'false',
      __VUE_I18N_FULL_INSTALL__: 'false',
      __INTLIFY_PROD_DEVTOOLS__: 'false',
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [
      {
        name: 'orvek-app-base',
        transformIndexHtml: (html: string) => html.replace('%APP_BASE%', appBase),
      },
      {
        // The phone kit's icon font is embedded as WOFF2; its fallback on a font CDN is never needed
        // and the app pages' content policy loads fonts from the app only.
        name: 'orvek-kit-font-offline',
        transform: (code: string, id: string) =>
          /[\\/]vant[\\/].*\.css$/.test(id) ? code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\((["'])woff\1\)/g, '') : undefined,
      },
      vue(),
      Components({
        dts: 'src/components.d.ts',
        dirs: [],
        resolvers: [ElementPlusResolver({ importStyle: 'css' }), VantResolver()],
      }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      outDir: `dist/${flavour}`,
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: 1200,
    },
    server: {
      proxy: {
        '/api': `http://127.0.0.1:${process.env.PORT || 8080}`,
        '/ws': { target: `ws://127.0.0.1:${process.env.PORT || 8080}`, ws: true },
      },
    },
  }
})
