import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { E2E_EXPORT_DIR, E2E_PORTS, e2eDevserverEnvironment } from './environment.mjs';

/**
 * With reuseExistingServer off, a server already answering at either URL stops the run.
 * findChromium throws while this config loads, before any server starts.
 */
export default defineConfig({
  testDir: './flows',
  testMatch: '**/*.test.ts',
  // Its own per shard: Playwright empties this folder as it starts.
  outputDir: `./output/results-${E2E_PORTS.app}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${E2E_PORTS.identity}/__control/requests`,
      env: e2eDevserverEnvironment,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs ${E2E_EXPORT_DIR}`,
      cwd: '..',
      url: `http://127.0.0.1:${E2E_PORTS.app}/`,
      env: { PORT: String(E2E_PORTS.app) },
      reuseExistingServer: false,
    },
  ],
});
