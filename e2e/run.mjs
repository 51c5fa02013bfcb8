// Builds the web exports against the end-to-end ports, then drives them in Chromium.
// The flows are split into E2E_SHARDS shards (3 by default; 1 when files are named), each with
// its own export, stand-in and static server on its own ports, run side by side.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';
import { MAX_SHARDS, e2eAppEnvironment, e2eExportDir } from './environment.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const args = process.argv.slice(2);
const shards = Number(process.env.E2E_SHARDS || (args.length > 0 ? 1 : 3));
if (!Number.isInteger(shards) || shards < 1 || shards > MAX_SHARDS) {
  console.error(`e2e: E2E_SHARDS must be a whole number from 1 to ${MAX_SHARDS}`);
  process.exit(1);
}

// Runs a command with each line of its output marked with its label; resolves with the
// exit status and the whole output.
const run = (label, command, commandArgs, env) =>
  new Promise((resolve) => {
    const child = spawn(command, commandArgs, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const relay = (stream, sink) => {
      let pending = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        output += chunk;
        const lines = (pending + chunk).split('\n');
        pending = lines.pop();
        for (const line of lines) sink.write(`[${label}] ${line}\n`);
      });
      stream.on('end', () => pending && sink.write(`[${label}] ${pending}\n`));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });

const indices = [...Array(shards).keys()];
const name = (shard) => `shard ${shard + 1}/${shards}`;

if (!process.env.E2E_SKIP_BUILD) {
  // The build script, so that the suite runs under the page's Content-Security-Policy. Each
  // build gets a bundler cache of its own, new and empty: the cache does not tell builds with
  // other addresses apart, so builds that shared one (other shards, other checkouts on this
  // machine) could bake each other's addresses into a bundle.
  const builds = await Promise.all(
    indices.map(async (shard) => {
      const cache = mkdtempSync(join(tmpdir(), 'quadrilume-e2e-build-'));
      try {
        return await run(
          `build ${shard + 1}/${shards}`,
          'npx',
          ['tsx', 'scripts/build-web.ts', '--output-dir', e2eExportDir(shard)],
          { ...e2eAppEnvironment(shard), E2E_SHARD: String(shard), TMPDIR: cache },
        );
      } finally {
        rmSync(cache, { recursive: true, force: true });
      }
    }),
  );
  if (builds.some((build) => build.status !== 0)) {
    console.error('e2e: a web export failed to build');
    process.exit(1);
  }
}

const runs = await Promise.all(
  indices.map((shard) =>
    run(
      name(shard),
      'npx',
      [
        'playwright',
        'test',
        '--config',
        'e2e/playwright.config.ts',
        ...(shards > 1 ? [`--shard=${shard + 1}/${shards}`] : []),
        ...args,
      ],
      { E2E_SHARD: String(shard) },
    ),
  ),
);

// Each shard's closing lines (its failures, flaky tests and counts), one shard after another.
const summary = (output) => {
  const lines = output.trimEnd().split('\n');
  const first = lines.findIndex((line) =>
    /^\s+\d+ (failed|flaky|passed|skipped|interrupted|did not run)\b/.test(line),
  );
  return first < 0 ? lines.slice(-15) : lines.slice(first);
};
console.log('');
for (const shard of indices) {
  const { status, output } = runs[shard];
  console.log(`${name(shard)}: ${status === 0 ? 'passed' : `failed (exit status ${status})`}`);
  for (const line of summary(output)) console.log(`  ${line}`);
}
process.exit(runs.some(({ status }) => status !== 0) ? 1 : 0);
