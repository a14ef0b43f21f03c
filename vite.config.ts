import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import mobileForever from 'postcss-mobile-forever'
import { readFileSync } from 'node:fs'
import { businessApiPlugin } from './build/businessApiPlugin.ts'
import { inlineFirstStyles } from './build/inlineFirstStyles.ts'
import { compileHints } from './build/compileHints.ts'
import { namedInIndex } from './build/namedInIndex.ts'
import { KEPT } from './src/toolkit/keptKey.ts'
import { VitePWA } from 'vite-plugin-pwa'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their styles are pulled in per use, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false }),
    // the policy pages and a sample business API on the dev and preview servers
    businessApiPlugin(),
    inlineFirstStyles(),
    compileHints(/^MainPage$/),
    // the home tab's largest picture, fetched while the first file loads
    namedInIndex({
      frame: 'MainPage',
      routeTable: 'AppPages',
      keptKey: KEPT,
      startPictures: ['assets/images/home/home_specialDeduction_calc.svg'],
    }),
    VitePWA({
      injectRegister: null, // registered by the app once it has started
      manifest: {
        name: 'Quorvel',
        short_name: 'Quorvel',
        description: '个税助手：专项附加扣除、个税计算器、房贷计算与收支记录',
        lang: 'zh-CN',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        theme_color: '#177AFF',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // the whole app works offline: shell, route chunks, SQLite wasm, images, policy pages, the form
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,doc}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/policy/,
          /^\/service/,
          /^\/customer-service/,
          /^\/forms\//,
          /^\/app-settings/,
        ],
        // the policy pages are opened with their query (appId, aliasCode), the app with ?route in tests
        ignoreURLParametersMatching: [/.*/],
        // the policy and customer-service pages are addressed without their index.html
        manifestTransforms: [
          async (entries) => ({
            manifest: [
              ...entries,
              ...entries
                .filter((e) => /^(policy|service|customer-service)\/index\.html$/.test(e.url))
                .map((e) => ({ ...e, url: e.url.replace(/\/index\.html$/, '') })),
            ],
          }),
        ],
      },
    }),
  ],
  // no component uses the Options API; leaving it out makes Vue's runtime smaller
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __VUE_OPTIONS_API__: 'false' },
  // built chunks stay apart from the images under /assets; a web view without module preloads just
  // loads the modules when asked, so the first file carries no polyfill for them
  build: { assetsDir: 'static', modulePreload: { polyfill: false } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [
        mobileForever({
          viewportWidth: 375,
          appSelector: '#app',
          maxDisplayWidth: 450,
          valueBlackList: ['1px'],
          rootContainingBlockSelectorList: [
            /\.van-popup--(top|bottom)\b/,
            /\.van-(tabbar--fixed|submit-bar|action-bar|number-keyboard|notify|nav-bar--fixed)\b/,
          ],
        }),
      ],
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  preview: { port: Number(process.env.PORT ?? 4173) },
  server: { port: Number(process.env.PORT ?? 5173) },
})
