import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx'
import extractInlineFonts from './build/extract-inline-fonts'
import { rpxAttributes } from './build/template-rpx'
import stripOperationDocs from './build/strip-operation-docs'
import preloadRoutes from './build/preload-routes'
import { chunkNamer } from './build/route-chunks'
import { findRoute } from './src/config/routes'
import noDevtools from './build/no-devtools'
import compileHints from './build/compile-hints'

/** the page table: loaded by every route but the entry page, and run at once */
const PAGE_TABLE = 'src/config/page-table.ts'
const HOME = fileURLToPath(new URL('./src/pages/index/index.vue', import.meta.url))
const SRC = fileURLToPath(new URL('./src/', import.meta.url)).replace(/\\/g, '/')

/** the route a module is the page of */
const routeOf = (id: string) =>
  id.startsWith(SRC) && id.endsWith('.vue')
    ? findRoute(id.slice(SRC.length, -'.vue'.length))?.path
    : undefined
const isPage = (id: string) => routeOf(id) !== undefined

/** the other pages' first requests and the readers of their queries, which come with the page table */
const FIRST_REQUESTS =
  /\/src\/(pages\/(first-requests|goods_details\/goods-(kinds|details)|user_order\/order-tabs|payment\/payment-flow|news_list\/news-list)|bundle\/pages\/(bargain_process\/bargain-target|user_spread_order\/spread-tabs)|components\/comment-list\/comment-list)\.ts$/

const sharedChunk = chunkNamer({
  home: HOME,
  minShare: 2,
  isPage,
  alias: { '@/': SRC },
})

export default defineConfig({
  base: '/mobile/',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxAttributes] } } }),
    extractInlineFonts(),
    stripOperationDocs(),
    noDevtools(),
    // a shared link opens any page: the entry page asks for that page's files at once
    preloadRoutes({
      entryPage: 'src/pages/index/index.vue',
      entryRoute: 'pages/index/index',
      table: PAGE_TABLE,
      routeOf,
      // the dialog and the toast: fetched once the first page is up, run when first shown
      warm: /\/vant\/es\/(toast|dialog)\//,
    }),
    // what the pages and the page table run at once is compiled as it loads, not as it is called
    compileHints({
      runsAtOnce: (id) => isPage(id) || id.endsWith(`/${PAGE_TABLE}`),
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
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@shared': fileURLToPath(new URL('./shared', import.meta.url)),
    },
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'app', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            // a link's first requests go out once the page table is in, never waiting for the shared code
            {
              name: 'first-requests',
              test: FIRST_REQUESTS,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            { name: (id, ctx) => sharedChunk(id, ctx), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
