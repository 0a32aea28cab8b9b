import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const componentsDir = fileURLToPath(new URL('./src/components', import.meta.url))

/** A `uni-*` tag names the app's own widget at src/components/uni-<name>/index.vue, without registration. */
function UniWidgetResolver(name: string) {
  if (!/^Uni[A-Z]/.test(name)) return undefined
  const folder = name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  const file = `${componentsDir}/${folder}/index.vue`
  return existsSync(file) ? { name: 'default', from: file } : undefined
}

const iconCss = fileURLToPath(new URL('./src/runtime/vant-icon.css', import.meta.url))

/**
 * The UI kit's icon style sheet inlines its icon font and names a third-party font address: every import of
 * it (the kit's own, relative ones included) takes the app's copy instead, whose font is a file of the app.
 */
function ownIconFont(): Plugin {
  return {
    name: 'own-icon-font',
    enforce: 'pre',
    load(id) {
      return /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id) ? readFileSync(iconCss, 'utf8') : undefined
    },
  }
}

export default defineConfig({
  plugins: [
    ownIconFont(),
    vue({
      template: {
        compilerOptions: {
          // WeChat's web tag for opening a mini-program is left to the browser.
          isCustomElement: (tag) => tag === 'wx-open-launch-weapp',
        },
      },
    }),
    Components({ resolvers: [VantResolver(), UniWidgetResolver], dts: false }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  server: { proxy: { '/api': 'http://localhost:8080', '/img': 'http://localhost:8080' } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: {
        // The QR code library loads on its own, under its own name, where a page draws a code.
        manualChunks: (id) => (/[\\/]node_modules[\\/]qrcode[\\/]/.test(id) ? 'qrcode' : undefined),
      },
    },
  },
})
