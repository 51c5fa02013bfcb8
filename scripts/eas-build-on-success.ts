// EAS runs this after a successful native build (the `eas-build-on-success` script): the Hermes
// bundle's source map goes to the error monitor, with the monitoring key of the build settings.
// Android's release build writes the map where read here. An iOS build writes one only when its
// bundle phase is given SOURCEMAP_FILE; until that is set up, iOS is left out, and said so.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { APP_VERSION } from '../app.config';
import { uploadNativeSourceMap } from './sourceMaps';

const ANDROID = {
  bundle: 'android/app/build/generated/assets/createBundleReleaseJsAndAssets/index.android.bundle',
  map: 'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map',
};

const main = async () => {
  const apiKey = process.env.EXPO_PUBLIC_BUGSNAG_API_KEY?.trim();
  const platform = process.env.EAS_BUILD_PLATFORM;
  if (!apiKey) return console.log('source maps: no monitoring key in this build; none sent');
  if (platform !== 'android') {
    return console.log(`source maps: ${platform} builds write no map to send yet; none sent`);
  }
  const root = path.join(__dirname, '..');
  const [bundle, map] = [ANDROID.bundle, ANDROID.map].map((file) => path.join(root, file));
  if (!existsSync(bundle) || !existsSync(map)) {
    // A build without them (a debug build) still succeeds.
    return console.warn('source maps: the release bundle or its map is missing; none sent');
  }
  await uploadNativeSourceMap({ platform, bundle, map, apiKey, appVersion: APP_VERSION });
  console.log('source maps: the Android bundle’s map was sent');
};

main().catch((error: unknown) => {
  console.error(`source maps: ${(error as Error).message}`);
  process.exit(1);
});
