import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.mjs';
import type { test } from './e2e/fixtures';

type Options = Parameters<typeof test.use>[0];

// The fault table and the user journeys, run a second time against a shop that issues no session:
// the app must work with a shop that leaves sessions out of the API.
const WITHOUT_SESSIONS = ['faults', 'orders', 'account', 'userSwitch', 'reliability'].map((name) => `**/${name}.test.ts`);

// Browser tests drive the exported web build (dist/) served by a demo shop of each worker's own.
export default defineConfig<Options>({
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
  projects: [
    { name: 'sessions' },
    { name: 'no-sessions', testMatch: WITHOUT_SESSIONS, use: { sessions: false } },
  ],
});
