import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The store library asks the browser devtools bridge for its panel. A production build never
// shows that panel, so the app's build takes an empty bridge in place of ~2 KB gzip on the
// first screen; the bridge itself is build/devtools-bridge.ts.
export default function noDevtools(): Plugin {
  return {
    name: 'no-devtools',
    apply: 'build',
    config: () => ({
      resolve: {
        alias: { '@vue/devtools-api': fileURLToPath(new URL('./devtools-bridge.ts', import.meta.url)) },
      },
    }),
  }
}
