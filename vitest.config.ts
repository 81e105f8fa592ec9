import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ['default', './build/summary-reporter.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            testTimeout: 20_000,
            include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
            server: { deps: { inline: ['vant'] } },
            setupFiles: ['./src/test-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            // the probes walk every operation: seconds on a loaded machine
            testTimeout: 30_000,
            include: ['server/**/*.test.ts', 'shared/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            testTimeout: 90_000,
            hookTimeout: 60_000,
            // a loaded CI machine may take seconds to draw what a poll waits for
            expect: { poll: { timeout: 15_000, interval: 100 } },
            // one Chromium per file; files run in parallel
            fileParallelism: true,
          },
        },
      ],
    },
  }),
)
