/*
 * Sets up the browser tests under `e2e`, run headless in the Chromium that `chromiumPath` finds,
 * with traces kept for failed tests.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium.ts'

/**
 * Spec files are shared out among the workers, while tests within one file run in order;
 * `E2E_WORKERS` replaces the default of 3.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // a fake microphone and camera, without a permission prompt
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
})
