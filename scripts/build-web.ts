// `npm run build:web`: the web export, from a clean bundler cache, with the settings of the
// environment; then its page gets the Content-Security-Policy of those same settings.
// Arguments go on to `expo export` (`--output-dir <folder>`, dist by default). Every web export
// (what ships, what the end-to-end suite drives, what the bench measures) is made here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_VERSION } from '../app.config';
import { settings } from '../src/config/settings';
import { wellKnownFiles } from './appLinks';
import { uploadWebSourceMaps } from './sourceMaps';
import {
  contentSecurityPolicy,
  profileSettingsFaults,
  readerOriginFault,
  withContentSecurityPolicy,
} from './webPolicy';

const given = process.argv.slice(2);
// `--profile <name>`: a build for that profile of eas.json (production for the web app's host).
const profileAt = given.indexOf('--profile');
const profile = profileAt >= 0 ? given[profileAt + 1] : undefined;
const args =
  profileAt >= 0 ? given.filter((_, at) => at !== profileAt && at !== profileAt + 1) : given;

if (profile !== undefined) {
  const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> } | undefined>;
  };
  const required = eas.build[profile]?.env?.REQUIRED_BUILD_SETTINGS;
  if (required === undefined) {
    console.error(`build:web: eas.json has no build profile "${profile}" naming its settings`);
    process.exit(1);
  }
  const faults = profileSettingsFaults(required.split(/\s+/).filter(Boolean), process.env);
  if (faults.length > 0) {
    console.error(`build:web: a ${profile} build cannot start: ${faults.join('; ')}.`);
    process.exit(1);
  }
}
const dirAt = args.indexOf('--output-dir');
const outputDir = dirAt >= 0 ? args[dirAt + 1] : 'dist';

const fault = readerOriginFault(settings.readerUrl, process.env);
if (fault) {
  console.error(`build:web: ${fault}`);
  process.exit(1);
}
const appLinks = wellKnownFiles();
if (appLinks.missing.length > 0) {
  console.error(
    `build:web: the app links of EXPO_PUBLIC_WEB_ORIGIN need ${appLinks.missing.join(', ')}`,
  );
  process.exit(1);
}

// Expo's tree shaking (production exports only; SDK 57 has no stable switch for it): unused
// exports are dropped from the bundle, and modules with side effects are kept whole and are not
// inlined, so `inlineRequires` in metro.config.js still applies to the rest.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// A build for a profile with a monitoring key sends its source maps to the monitor (and ships
// none): its reports' stack traces then name the app's own files.
const sendsSourceMaps = profile !== undefined && settings.bugsnagApiKey !== '';
const exportArgs = ['expo', 'export', '--platform', 'web', '--clear', ...args];
if (sendsSourceMaps) exportArgs.push('--source-maps');

const build = spawnSync('npx', exportArgs, {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    ...treeShaking,
    // The error reports of this build name its profile as their release stage.
    ...(profile ? { APP_RELEASE_STAGE: profile } : {}),
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const page = join(outputDir, 'index.html');
writeFileSync(
  page,
  withContentSecurityPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(settings)),
);

const wellKnown = join(outputDir, '.well-known');
for (const [name, content] of Object.entries(appLinks.files)) {
  mkdirSync(wellKnown, { recursive: true });
  writeFileSync(join(wellKnown, name), JSON.stringify(content, null, 2));
}

if (sendsSourceMaps) {
  uploadWebSourceMaps({
    dir: outputDir,
    appOrigin: process.env.WEB_APP_ORIGIN ?? '',
    apiKey: settings.bugsnagApiKey,
    appVersion: APP_VERSION,
  }).then(
    (sent) =>
      console.log(
        `build:web: ${sent} source maps sent to the error monitor, none left in the export`,
      ),
    (error: unknown) => {
      console.error(`build:web: ${(error as Error).message}`);
      process.exit(1);
    },
  );
}
