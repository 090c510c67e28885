import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const DIST = resolve(__dirname, process.env['E2E_DIST'] ?? 'dist/kavrel-e2e/browser');
const WORKERS = process.env['E2E_WORKERS'] ?? '50%';

/**
 * Browser tests drive the system's Chromium (never a downloaded one) against the `e2e` build.
 * Each worker serves the build with a stand-in server of its own on free ports (e2e/fixtures.ts),
 * so tests run in parallel, also beside `npm start`. `npm test` builds the app first; alone, run
 * `npm run build:e2e && npx playwright test`.
 */
export default defineConfig<object, { appDist: string }>({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  // every test resets its worker's stand-in and gets a fresh browser context
  fullyParallel: true,
  workers: /^\d+$/.test(WORKERS) ? Number(WORKERS) : WORKERS,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    appDist: DIST,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
