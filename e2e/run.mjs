// Builds the web export against the end-to-end ports, then drives it in Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { e2eAppEnvironment } from './environment.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) {
  // The build script, so that the suite runs under the page's Content-Security-Policy.
  run('npx', ['tsx', 'scripts/build-web.ts', '--output-dir', 'e2e/output/web'], {
    ...e2eAppEnvironment,
  });
}
run('npx', [
  'playwright',
  'test',
  '--config',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
]);
