import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { firstRoute } from './build/firstRoute.ts'

export default defineConfig({
  plugins: [
    vue({
      // lets templates write /static/... as the app's own asset paths
      template: { transformAssetUrls: { includeAbsolute: true } },
    }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    // the launch page, then the role choice it restarts at when nobody is signed in
    firstRoute(['src/pages/login/launch.vue', 'src/pages/selectCharacter/selectCharacter.vue']),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      {
        find: /^\/static\//,
        replacement: fileURLToPath(new URL('./src/static/', import.meta.url)),
      },
    ],
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', assetsInlineLimit: 0 },
})
