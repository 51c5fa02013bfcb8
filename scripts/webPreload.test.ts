/*
 * Checks the lookup of the session's files, the inline script that preloads them and the place
 * that script takes in the page. Export folders are written to the system's temporary directory,
 * and the script runs in Node against fake localStorage and document objects, so neither a real
 * build nor a browser is needed. The fake document records each link appended to its head, and
 * those records are what the script's behaviour is judged by.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORED_SESSION_KEY } from '../src/config/storageKeys';
import { contentSecurityPolicy } from './webPolicy';
import { sessionFiles, sessionPreload, withSessionPreload } from './webPreload';

/**
 * Naming index-first.js here is what makes it a first script: sessionFiles skips any file whose
 * name occurs in the page.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8" />
    <script src="/_expo/static/js/web/index-first.js" defer></script></head><body></body></html>`;

// An export folder: the page's first script (which also names axios, as the first file may) and
// the later files.
const exportWith = (later: Record<string, string>) => {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // Both marks stand in the first file on purpose. If sessionFiles did not skip it, each mark
  // would be found twice in the full folder and the lookup would throw.
  writeFileSync(join(scripts, 'index-first.js'), 'AxiosHeaders ExpoImage');
  Object.entries(later).forEach(([name, text]) => writeFileSync(join(scripts, name), text));
  return dir;
};

// The page's inline script run against a stored value (or a storage that refuses to be read).
const runPreload = (script: string, stored: string | null | Error) => {
  const links: { rel: string; as: string; href: string }[] = [];
  const localStorage = {
    getItem: (key: string) => {
      // Thrown from inside getItem, as a browser that blocks storage does, so the script's own try
      // block has to catch it.
      if (stored instanceof Error) throw stored;
      // A script that read any other key would get null here and append nothing, which fails the
      // stored-session case.
      return key === STORED_SESSION_KEY ? stored : null;
    },
  };
  const document = {
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The two parameters shadow any globals of the same names, so the script's bare localStorage and
  // document reach the fakes.
  new Function('localStorage', 'document', script)(localStorage, document);
  return links;
};

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the page's preload of the stored session's files", () => {
  it('finds the later files of the HTTP client and the pictures, and fails the build when one is missing', () => {
    const dir = exportWith({
      'index-a.js': 'class AxiosHeaders {}',
      'index-b.js': 'const ExpoImage = 1',
      'index-c.js': 'the sheet',
    });
    // Its AxiosHeaders file is found, then ExpoImage is held by no later file, only by the skipped
    // first one, hence the count of 0 in the message.
    const missing = exportWith({ 'index-a.js': 'class AxiosHeaders {}' });
    dirs.push(dir, missing);
    // The order follows the marks, not the directory listing, and index-c.js is left out because
    // it holds neither mark.
    expect(sessionFiles(dir)).toEqual([
      '/_expo/static/js/web/index-a.js',
      '/_expo/static/js/web/index-b.js',
    ]);
    expect(() => sessionFiles(missing)).toThrow('0 later files hold ExpoImage');
  });

  it.each([
    ['a stored session', '{"token":"t","uuid":"u"}', ['/a.js', '/b.js']],
    ['no session', null, []],
    ['a storage that cannot be read', new Error('blocked'), []],
  ])('asks for the files with %s only, and never stops the page', (_, stored, hrefs) => {
    const { element } = sessionPreload(['/a.js', '/b.js']);
    // The tags come off because the Function constructor takes plain JavaScript.
    const script = element.replace(/^<script>|<\/script>$/g, '');
    const links = runPreload(script, stored);
    expect(links.map((link) => link.href)).toEqual(hrefs);
    links.forEach((link) => expect(link).toMatchObject({ rel: 'preload', as: 'script' }));
  });

  it('goes ahead of the first script, allowed by the policy through its exact text alone', () => {
    const { element, source } = sessionPreload(['/a.js']);
    const page = withSessionPreload(PAGE, element);
    expect(page.indexOf(element)).toBeLessThan(page.indexOf('<script src='));
    const text = element.replace(/^<script>|<\/script>$/g, '');
    // The browser hashes exactly the text between the tags, so the digest is recomputed here from
    // the element itself. One changed space inside it would give another hash and block the
    // script.
    expect(source).toBe(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    const policy = contentSecurityPolicy(
      {
        comicsApiUrl: 'https://api.quadrilume.com.br/v1',
        identityApiUrl: 'https://id.quadrilume.com.br/api/v1',
        postalCodeApiUrl: 'https://viacep.com.br',
        readerUrl: 'https://leitor.quadrilume.com.br',
        posthogKey: '',
        posthogHost: '',
        bugsnagApiKey: '',
        imageCdnUrl: '',
        googleWebClientId: '',
        googleIdentityScriptUrl: '',
      },
      [source],
    );
    expect(policy).toContain(`script-src 'self' ${source};`);
  });
});
