import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';

// Browser tests drive the exported web build (dist/) served by a demo shop of each worker's own.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Generous enough for a machine that is busy with other work; waits are on what the page shows.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 360, height: 740 },
    locale: 'en-US',
    actionTimeout: 20_000,
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
