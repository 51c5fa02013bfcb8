// Source maps to the error monitor, so that its stack traces name the app's own files and lines:
// the web export's (each bundle by the address it is served from) and the Hermes bundles of a
// native build. The maps never ship: the web ones are removed from the export once sent.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Bugsnag's upload API; BUGSNAG_UPLOAD_URL moves it (an on-premise instance, a stand-in).
export const uploadOrigin = (env: Record<string, string | undefined> = process.env) =>
  (env.BUGSNAG_UPLOAD_URL?.trim() || 'https://upload.bugsnag.com').replace(/\/+$/, '');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

const fileField = (file: string, type: string) => new Blob([readFileSync(file)], { type });

const post = async (address: string, form: FormData, what: string) => {
  const answer = await fetch(address, { method: 'POST', body: form });
  if (!answer.ok) {
    throw new Error(
      `the source map of ${what} was refused (${answer.status} ${await answer.text()})`,
    );
  }
};

type Upload = { apiKey: string; appVersion: string; env?: Record<string, string | undefined> };

/**
 * Sends the map of every bundle of a web export, named by the address the app serves it from,
 * then takes the maps (and the bundles' pointers to them) out of the export.
 */
export const uploadWebSourceMaps = async ({
  dir,
  appOrigin,
  apiKey,
  appVersion,
  env,
}: Upload & { dir: string; appOrigin: string }) => {
  const maps = filesUnder(dir).filter((file) => file.endsWith('.js.map'));
  for (const map of maps) {
    const bundle = map.slice(0, -'.map'.length);
    const served = path.relative(dir, bundle).split(path.sep).join('/');
    const form = new FormData();
    form.set('apiKey', apiKey);
    form.set('appVersion', appVersion);
    form.set('minifiedUrl', `${appOrigin.replace(/\/+$/, '')}/${served}`);
    form.set('sourceMap', fileField(map, 'application/json'), path.basename(map));
    form.set('minifiedFile', fileField(bundle, 'text/javascript'), path.basename(bundle));
    form.set('overwrite', 'true');
    await post(`${uploadOrigin(env)}/sourcemap`, form, served);
    rmSync(map);
    const code = readFileSync(bundle, 'utf8');
    writeFileSync(bundle, code.replace(/^\/\/# sourceMappingURL=.*(\n|$)/m, ''));
  }
  return maps.length;
};

/** Sends the map of a native build's Hermes bundle. */
export const uploadNativeSourceMap = async ({
  platform,
  bundle,
  map,
  apiKey,
  appVersion,
  env,
}: Upload & { platform: 'android' | 'ios'; bundle: string; map: string }) => {
  const form = new FormData();
  form.set('apiKey', apiKey);
  form.set('appVersion', appVersion);
  form.set('platform', platform);
  form.set('dev', 'false');
  form.set('overwrite', 'true');
  form.set('sourceMap', fileField(map, 'application/json'), path.basename(map));
  form.set('bundle', fileField(bundle, 'application/octet-stream'), path.basename(bundle));
  await post(`${uploadOrigin(env)}/react-native-source-map`, form, `the ${platform} bundle`);
};
