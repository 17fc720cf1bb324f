import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, RUNS_AS_ROOT } from './tools/chromium';

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts/results',
  globalSetup: './e2e/global-setup.ts',
  forbidOnly: CI,
  // Each test drives a real chromium playing real streams; more than half the cores starves them.
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      chromiumSandbox: !RUNS_AS_ROOT,
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [
    // The app's tests share one station server and change its replies: one at a time.
    { name: 'app', testDir: 'e2e/app', workers: 1 },
    // A hung page call fails its test, not the run.
    { name: 'audio', testDir: 'e2e/audio', timeout: 30_000 },
  ],
});
