// `npm test` runs this after the end-to-end suite, whose export inlined its own loopback
// addresses: a web build must carry the settings of its own environment, never a cached build's,
// in its bundle and in its page's Content-Security-Policy. Before building, it refuses a reader page
// on the app's own origin (WEB_APP_ORIGIN, or the local origins the app is served from).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_PORTS } from '../e2e/environment.mjs';
import { settings } from '../src/config/settings';
import { readerOriginFault } from './webPolicy';

const DISTINCT = 'https://api.exemplo.test/v1';
const FORBIDDEN = ['http://127.0.0.1:4010/v1', `http://127.0.0.1:${E2E_PORTS.comics}/v1`];

const output = mkdtempSync(join(tmpdir(), 'build-settings-'));

const scripts = (folder) =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });

try {
  const fault = readerOriginFault(settings.readerUrl, process.env);
  if (fault) throw new Error(fault);
  const build = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_COMICS_API_URL: DISTINCT },
  });
  if (build.status !== 0) throw new Error(`npm run build:web failed (${build.status})`);
  const bundle = scripts(output)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  if (!bundle.includes(DISTINCT)) throw new Error(`the web build lacks ${DISTINCT}`);
  const stale = FORBIDDEN.filter((address) => bundle.includes(address));
  if (stale.length > 0) throw new Error(`the web build still holds ${stale.join(', ')}`);
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
    readFileSync(join(output, 'index.html'), 'utf8'),
  )?.[1];
  const connect = policy?.split('; ').find((directive) => directive.startsWith('connect-src '));
  if (!connect?.split(' ').includes(new URL(DISTINCT).origin)) {
    throw new Error(`the page's Content-Security-Policy does not let the app reach ${DISTINCT}`);
  }
  console.log(`build settings: the web build carries ${DISTINCT} and no other Comics API address`);
} catch (error) {
  console.error(`build settings: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(output, { recursive: true, force: true });
}
