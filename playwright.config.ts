import { defineConfig, devices } from '@playwright/test';

/**
 * An empty CHROMIUM_PATH counts as unset, because || skips empty strings.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'tests/e2e',
  // The tests' own build, made when needed (tests/e2e/test_build.ts).
  globalSetup: './tests/e2e/test_build.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a passing run prints its dots and the count; a failure still prints in full.
  reporter: process.env.CI ? [['dot']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
