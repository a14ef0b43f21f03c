import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import mobileForever from 'postcss-mobile-forever'
import { readFileSync } from 'node:fs'
import { businessApiPlugin } from './build/businessApiPlugin'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  plugins: [
    vue(),
    // Vant components and their styles are pulled in per use, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false }),
    // the policy pages and a sample business API on the dev and preview servers
    businessApiPlugin(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // built chunks stay apart from the images under /assets
  build: { assetsDir: 'static' },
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
