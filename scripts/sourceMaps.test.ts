/*
 * Runs both uploaders against a local HTTP server that takes the monitor's place, over a small web
 * export written to a temporary folder. The server starts once, and its address reaches the
 * uploaders through `env`; it parses each form into `received` and answers with whatever `status`
 * holds at that moment. The list, the status and the folder are made anew before each test, so a
 * test may change them freely. Assertions look both at what arrived and at what is left on disk.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { uploadNativeSourceMap, uploadWebSourceMaps } from './sourceMaps';

// A stand-in of the monitor's upload API: it keeps each form it receives.
type Received = { path: string; fields: Record<string, string> };
let server: Server;
let received: Received[] = [];
let status = 200;
let env: Record<string, string> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      // The multipart boundary is in the request's content-type header, so the body can be parsed
      // only when that header is handed on with the bytes.
      const form = await new Response(Buffer.concat(chunks), {
        headers: { 'content-type': request.headers['content-type'] ?? '' },
      }).formData();
      // Node's FormData iterates its entries; the typings here lack it.
      const entries = [...(form as unknown as Iterable<[string, string | Blob]>)];
      const fields: Record<string, string> = {};
      for (const [name, value] of entries) {
        // File parts arrive as Blobs; reading them as text lets a test compare them with plain
        // strings.
        fields[name] = typeof value === 'string' ? value : await value.text();
      }
      // Recorded before the answer is sent, so the form is already in the list when the uploader's
      // call resolves.
      received.push({ path: request.url ?? '', fields });
      response.writeHead(status).end(status === 200 ? 'OK' : 'Invalid API key');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens, as 0 asks the system for a free one. The
  // closing slash is stripped by uploadOrigin, so the recorded paths start with a single slash.
  env = { BUGSNAG_UPLOAD_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

let dir = '';
const web = (file: string) => path.join(dir, '_expo/static/js/web', file);
beforeEach(() => {
  received = [];
  status = 200;
  dir = mkdtempSync(path.join(tmpdir(), 'source-maps-'));
  mkdirSync(web(''), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  // Two bundles, each with its pointer between the code and a debugId line, so that removing the
  // pointer can be seen to spare its neighbours.
  for (const name of ['index-3f2a', 'notifier-9c1d']) {
    writeFileSync(
      web(`${name}.js`),
      `var a=1;\n//# sourceMappingURL=/_expo/static/js/web/${name}.js.map\n//# debugId=6a48cc05`,
    );
    writeFileSync(web(`${name}.js.map`), JSON.stringify({ version: 3, file: `${name}.js` }));
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * An arrow function, so `dir` and `env` are read at each call, after the hooks have set them. The
 * origin ends in a slash to show that the joined addresses do not double it.
 */
const upload = () =>
  uploadWebSourceMaps({
    dir,
    appOrigin: 'https://app.quadrilume.com.br/',
    apiKey: 'b'.repeat(32),
    appVersion: '1.0.0',
    env,
  });

describe('the web export’s source maps', () => {
  it('go to the monitor, each named by the address its bundle is served from, and leave the export', async () => {
    expect(await upload()).toBe(2);
    expect(received.map(({ path: at, fields }) => [at, fields.minifiedUrl])).toEqual([
      ['/sourcemap', 'https://app.quadrilume.com.br/_expo/static/js/web/index-3f2a.js'],
      ['/sourcemap', 'https://app.quadrilume.com.br/_expo/static/js/web/notifier-9c1d.js'],
    ]);
    expect(received[0].fields).toMatchObject({
      apiKey: 'b'.repeat(32),
      appVersion: '1.0.0',
      overwrite: 'true',
      sourceMap: JSON.stringify({ version: 3, file: 'index-3f2a.js' }),
      minifiedFile:
        'var a=1;\n//# sourceMappingURL=/_expo/static/js/web/index-3f2a.js.map\n//# debugId=6a48cc05',
    });
    expect(existsSync(web('index-3f2a.js.map'))).toBe(false);
    // The pointer goes together with its line break, and the debugId line after it stays.
    expect(readFileSync(web('index-3f2a.js'), 'utf8')).toBe('var a=1;\n//# debugId=6a48cc05');
  });

  it('a refused upload fails the build, naming the bundle, and keeps the maps it did not send', async () => {
    // The refusal throws before the map is deleted and ends the loop, so the second bundle is not
    // sent either.
    status = 401;
    await expect(upload()).rejects.toThrow(
      'the source map of _expo/static/js/web/index-3f2a.js was refused (401 Invalid API key)',
    );
    expect(existsSync(web('index-3f2a.js.map'))).toBe(true);
  });
});

describe('a native build’s source map', () => {
  it('goes to the React Native endpoint with its bundle and platform', async () => {
    writeFileSync(path.join(dir, 'index.android.bundle'), 'HBC');
    writeFileSync(path.join(dir, 'index.android.bundle.map'), '{"version":3}');
    await uploadNativeSourceMap({
      platform: 'android',
      bundle: path.join(dir, 'index.android.bundle'),
      map: path.join(dir, 'index.android.bundle.map'),
      apiKey: 'b'.repeat(32),
      appVersion: '1.0.0',
      env,
    });
    // The form also carries the key and the overwrite flag; objectContaining leaves those two
    // unchecked.
    expect(received).toEqual([
      {
        path: '/react-native-source-map',
        fields: expect.objectContaining({
          platform: 'android',
          appVersion: '1.0.0',
          dev: 'false',
          bundle: 'HBC',
          sourceMap: '{"version":3}',
        }),
      },
    ]);
  });
});
