import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The system's Chromium (Debian package); Playwright never downloads a browser here. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH.');
}

// Several runs may share a checkout; each cleans only its own output folder. Workers inherit
// the id from the runner's environment.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

/** Drops the output of runs older than a day, so per-run folders do not pile up. */
function pruneOldRuns(folder: string): void {
  let names: string[] = [];
  try {
    names = readdirSync(folder);
  } catch {
    return;
  }
  for (const name of names) {
    const full = path.join(folder, name);
    try {
      if (statSync(full).mtimeMs < Date.now() - 86_400_000) rmSync(full, { recursive: true, force: true });
    } catch {
      // removed meanwhile by another run
    }
  }
}

if (process.env.TEST_WORKER_INDEX === undefined) {
  pruneOldRuns('test-results');
  pruneOldRuns('playwright-report');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${process.env.E2E_RUN_ID}`,
  // Each test starts its own demo server and browser context, so files run side by side.
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2))),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: `playwright-report/${process.env.E2E_RUN_ID}` }]],
  use: {
    // The app is made for phones: a phone-sized touch viewport.
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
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
