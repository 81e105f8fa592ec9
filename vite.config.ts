import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx'
import extractInlineFonts from './build/extract-inline-fonts'
import { rpxAttributes } from './build/template-rpx'
import stripOperationDocs from './build/strip-operation-docs'
import preloadEntryPage from './build/preload-entry-page'
import noDevtools from './build/no-devtools'

export default defineConfig({
  base: '/mobile/',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxAttributes] } } }),
    extractInlineFonts(),
    stripOperationDocs(),
    noDevtools(),
    // the home tab, the page every shopper meets first; any other address waits for the page table
    preloadEntryPage({
      page: 'src/pages/index/index.vue',
      paths: ['/mobile', '/mobile/pages/index/index'],
      elsewhere: 'src/config/page-table.ts',
    }),
    Components({
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
      // our own components are imported by hand
      dirs: [],
    }),
  ],
  resolve: {
    // shared/: the plain modules the app and the demo server both run
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@shared': fileURLToPath(new URL('./shared', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  optimizeDeps: {
    include: ['vant/es', 'vant/es/**/style/index'],
  },
  server: {
    proxy: {
      '/api': 'http://localhost:8080',
      '/image': 'http://localhost:8080',
    },
  },
  // every component is written with setup; the page mixin's members are set on the app
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
})
