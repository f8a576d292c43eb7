import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// check-all.mjs sets the JSON report's file; without it the list reporter alone keeps the output readable.
const jsonReport: unknown = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Builds the web export once; every worker then starts its own sandbox on a free port (e2e/fixtures.ts).
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  retries: 0,
  workers: 2,
  fullyParallel: true,
  reporter: typeof jsonReport === 'string' && jsonReport !== '' ? [['list'], ['json']] : [['list']],
  use: {
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
});
