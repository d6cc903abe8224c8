import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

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

const port = Number(process.env['E2E_PORT'] ?? 4300);
// The local back end's test controls answer only this run's token; the workers inherit it and
// e2e/support.ts sends it.
process.env['DEV_CONTROL_TOKEN'] ||= randomBytes(24).toString('hex');
const dist = process.env['E2E_DIST'] ?? 'dist/e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One local back end holds the sample data; tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: 'npx tsx dev-backend/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), STATIC_DIR: dist, DEV_CONTROL_TOKEN: process.env['DEV_CONTROL_TOKEN'] },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
