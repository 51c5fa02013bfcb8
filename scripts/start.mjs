// Development: the stand-in services and the web app together.
import { spawn } from 'node:child_process';

import { standInAddresses } from './standInAddresses.mjs';

const children = [];

// Each helper runs in its own process group, so that stopping this script stops everything
// the helper started (npx leaves its real process behind otherwise).
const start = (command, args, env = {}) => {
  const child = spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args.join(' ')} ended with ${code}`);
      stop(code);
    }
  });
  return child;
};

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());

const port = process.env.PORT ?? '8081';
start('npx', ['tsx', 'devserver/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', port], {
  BROWSER: 'none',
  EXPO_OFFLINE: '1',
  ...standInAddresses(process.env),
});

setTimeout(() => {
  console.log(`\n  Quadrilume web app: http://localhost:${port}`);
  console.log('  Demo reader: leitora@quadrilume.test / Leitura2026\n');
}, 1500);
