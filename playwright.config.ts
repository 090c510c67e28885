import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Overridable so that two runs on one machine do not share servers.
const MOCK_PORT = Number(process.env['E2E_MOCK_PORT'] ?? 3100);
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
const DIST = process.env['E2E_DIST'] ?? 'dist/kavrel-e2e/browser';

/**
 * Browser tests drive the system's Chromium (never a downloaded one) against the `e2e` build,
 * served with the stand-in server behind it. `npm test` builds the app first; alone, run
 * `npm run build:e2e && npx playwright test`.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: 'npx tsx mock-server/src/main.ts',
      url: `http://127.0.0.1:${MOCK_PORT}/api/v1/__health`,
      reuseExistingServer: !process.env['CI'],
      env: { MOCK_PORT: String(MOCK_PORT) },
    },
    {
      command: `node scripts/serve-dist.mjs ${DIST} ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      env: { API_TARGET: `http://127.0.0.1:${MOCK_PORT}` },
    },
  ],
});
