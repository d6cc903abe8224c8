import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { WORKER_SLOTS } from './e2e/ports';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it (apt-get install chromium) or set CHROME_PATH');
}

// Each worker starts its own local back end (e2e/support.ts), so tests run side by side.
const workers = Math.min(Math.max(Number(process.env['E2E_WORKERS'] ?? 4) || 1, 1), WORKER_SLOTS);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers,
  // Every test resets its worker's back end first, so the tests of one file may share out too.
  fullyParallel: true,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
