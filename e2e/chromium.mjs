/*
 * Finds a Chromium executable through the environment or a `which` lookup, throwing when neither
 * gives one, and lists the command-line switches to launch it with.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser.
export const findChromium = () => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong path stops here rather than falling back to PATH, so a typo cannot quietly start
    // another browser.
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    // `which` exits non-zero for an unknown name and execFileSync then throws, so the catch is
    // what moves the loop on.
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
};

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
