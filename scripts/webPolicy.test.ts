/*
 * Checks the page's Content-Security-Policy and the settings that must stop a web build. Policies
 * are built from one set of production settings with a few overridden per test, then split into
 * directives so that a test can compare a single source list. The rules on origins and settings
 * are tested by direct calls, and again by running the build scripts as child processes, where the
 * exit status and the error output are what counts.
 */
import { spawnSync } from 'node:child_process';

import { settings } from '../src/config/settings';
import {
  contentSecurityPolicy,
  profileSettingsFaults,
  sameOriginFault,
  withContentSecurityPolicy,
} from './webPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

/**
 * The optional services are off because their keys are empty, while the analytics host and the
 * sign-in script address stay filled in: an address without its key must not open the policy.
 */
const production = {
  comicsApiUrl: 'https://api.quadrilume.com.br/v1',
  identityApiUrl: 'https://id.quadrilume.com.br/api/v1',
  postalCodeApiUrl: 'https://viacep.com.br',
  readerUrl: 'https://leitor.quadrilume.com.br',
  posthogKey: '',
  posthogHost: 'https://us.i.posthog.com',
  bugsnagApiKey: '',
  imageCdnUrl: '',
  googleWebClientId: '',
  googleIdentityScriptUrl: 'https://accounts.google.com/gsi/client',
};

describe("the web page's Content-Security-Policy", () => {
  it('lets the app reach its four services only, and run only its own scripts', () => {
    const policy = directives(contentSecurityPolicy(production));
    // Sources are origins, so the /v1 and /api/v1 paths of the settings are gone. The comparison
    // is exact, so an extra host or another order fails too.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.quadrilume.com.br',
      'https://id.quadrilume.com.br',
      'https://viacep.com.br',
      'https://leitor.quadrilume.com.br',
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(['https://leitor.quadrilume.com.br']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("allows Google's sign-in script exactly, and its window's own parts, only with a client id", () => {
    const without = directives(contentSecurityPolicy(production));
    const google = directives(
      contentSecurityPolicy({ ...production, googleWebClientId: 'web.apps.googleusercontent.com' }),
    );
    expect(without['script-src']).toEqual(["'self'"]);
    expect(JSON.stringify(without)).not.toContain('accounts.google.com');
    // In a policy, a path without a closing slash matches that one address, while one ending in a
    // slash matches everything below it. Hence the full script address here and the folder for
    // frames, connections and styles.
    expect(google['script-src']).toEqual(["'self'", 'https://accounts.google.com/gsi/client']);
    expect(google['frame-src']).toEqual([
      'https://leitor.quadrilume.com.br',
      'https://accounts.google.com/gsi/',
    ]);
    expect(google['connect-src']).toContain('https://accounts.google.com/gsi/');
    expect(google['style-src']).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://accounts.google.com/gsi/',
    ]);
    // Nothing broader than the script's own folder: no other script of that host may run.
    expect(google['script-src']).not.toContain('https://accounts.google.com');
  });

  it.each([
    [
      'analytics',
      { posthogKey: 'phc_x', posthogHost: 'https://eu.i.posthog.com/' },
      ['https://eu.i.posthog.com'],
    ],
    [
      'monitoring',
      { bugsnagApiKey: 'b'.repeat(32) },
      ['https://notify.bugsnag.com', 'https://sessions.bugsnag.com'],
    ],
  ])('adds the %s hosts only when its key is set', (_, keys, hosts) => {
    // The row's settings go in first and both keys are blanked after them, so the two policies
    // differ by the key alone; a custom analytics host stays set in both.
    const without = directives(
      contentSecurityPolicy({ ...production, ...keys, posthogKey: '', bugsnagApiKey: '' }),
    );
    const withKey = directives(contentSecurityPolicy({ ...production, ...keys }));
    hosts.forEach((host) => expect(without['connect-src']).not.toContain(host));
    // The services' own origins are in this list as well, so only the presence of the added hosts
    // is asked for.
    expect(withKey['connect-src']).toEqual(expect.arrayContaining(hosts));
  });

  // The first row uses the app's live settings, so it holds only while they point at local ports
  // 4010 and 4020. In the second the CDN's /img/ path is cut to its origin, and the postal and
  // reader hosts stay out, as they serve no pictures.
  it.each([
    [
      'the stand-in, over plain http',
      settings,
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:4010', 'http://127.0.0.1:4020'],
    ],
    [
      'the services and their CDN',
      { ...production, imageCdnUrl: 'https://capas.cdn-quadrilume.net/img/' },
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.quadrilume.com.br',
        'https://id.quadrilume.com.br',
        'https://capas.cdn-quadrilume.net',
      ],
    ],
  ])('draws pictures only from the origins that serve them: %s', (_, given, sources) => {
    expect(directives(contentSecurityPolicy(given))['img-src']).toEqual(sources);
  });

  it('goes into the page right after the character set, as an attribute value', () => {
    const page = '<head>\n    <meta charset="utf-8" />\n    <title>Q</title>';
    // The double quotes and the ampersand would break or alter the attribute, so they must come
    // out as entities; single quotes may stay inside a double-quoted value.
    const written = withContentSecurityPolicy(page, `default-src 'self'; x "y" & z`);
    expect(written).toBe(
      '<head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot; &amp; z" />\n` +
        '    <title>Q</title>',
    );
    // Without a charset tag there is no place to insert the policy, and throwing keeps a page from
    // going out without one.
    expect(() => withContentSecurityPolicy('<head></head>', 'x')).toThrow(/charset/);
  });
});

describe('a reader page on the app origin', () => {
  // Origins are compared by scheme, host and port, not as text: letter case, a closing slash and
  // the default port 443 make no difference. A null in the last column means no fault is expected,
  // while an address that cannot be read as an origin is a fault of its own.
  it.each<[string, string, string[], RegExp | null]>([
    ['the same origin', 'https://quadrilume.com.br', ['https://quadrilume.com.br/'], /must not/],
    [
      'the same origin, spelt apart',
      'HTTPS://Quadrilume.com.br:443',
      ['https://quadrilume.com.br'],
      /must not/,
    ],
    ['another host', 'https://leitor.quadrilume.com.br', ['https://quadrilume.com.br'], null],
    ['another port', 'http://127.0.0.1:4040', ['http://127.0.0.1:8081'], null],
    ['another scheme', 'http://quadrilume.com.br', ['https://quadrilume.com.br'], null],
    ['an app origin that is none', 'https://leitor.test', ['leitor.test'], /not an http/],
    ['a reader address that is none', 'leitor', ['https://quadrilume.com.br'], /no http/],
  ])('%s', (_, reader, app, fault) => {
    const found = sameOriginFault(reader, app);
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeNull();
  });

  it.each([
    [
      'WEB_APP_ORIGIN',
      {
        WEB_APP_ORIGIN: 'https://quadrilume.com.br',
        EXPO_PUBLIC_READER_URL: 'https://quadrilume.com.br',
      },
    ],
    ['the local app server', { EXPO_PUBLIC_READER_URL: 'http://localhost:8081' }],
  ])('fails the build check before it builds, by %s', (_, env) => {
    // Runs the real script, with the row's variables laid over the current environment. Its path
    // is relative, so the tests must run from the project root. The second row names no app origin
    // and expects the local server's to be assumed.
    const check = spawnSync('npx', ['tsx', 'scripts/check-build-settings.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
    expect(check.status).toBe(1);
    expect(check.stderr).toMatch(
      /the reader page \(.*\) must not be served from the app's own origin/,
    );
  });
});

describe('a web build for the stores’ profile', () => {
  // WEB_APP_ORIGIN is not listed here, yet the faults below name it: the check adds it by itself,
  // after the names it is given.
  const required = ['EXPO_PUBLIC_COMICS_API_URL', 'EXPO_PUBLIC_IDENTITY_APP_TOKEN'];
  const complete = {
    EXPO_PUBLIC_COMICS_API_URL: 'https://api.quadrilume.com.br/v1',
    EXPO_PUBLIC_IDENTITY_APP_TOKEN: '0b6f7c1e-5d2a-4c3b-9e8f-7a6b5c4d3e2f',
    WEB_APP_ORIGIN: 'https://app.quadrilume.com.br',
  };

  it.each<[string, Record<string, string>, string[]]>([
    ['every setting given', complete, []],
    [
      'no settings at all',
      {},
      [
        'the settings EXPO_PUBLIC_COMICS_API_URL, EXPO_PUBLIC_IDENTITY_APP_TOKEN, WEB_APP_ORIGIN are unset',
      ],
    ],
    [
      'a blank one',
      { ...complete, EXPO_PUBLIC_IDENTITY_APP_TOKEN: '  ' },
      ['the settings EXPO_PUBLIC_IDENTITY_APP_TOKEN are unset'],
    ],
    [
      'the stand-in’s addresses',
      {
        ...complete,
        EXPO_PUBLIC_COMICS_API_URL: 'http://127.0.0.1:4010/v1',
        WEB_APP_ORIGIN: 'http://localhost:8081',
      },
      ['the settings EXPO_PUBLIC_COMICS_API_URL, WEB_APP_ORIGIN name this machine'],
    ],
  ])('with %s', (_, env, faults) => {
    expect(profileSettingsFaults(required, env)).toEqual(faults);
  });

  it('refuses to start without them, naming them', () => {
    // Works on a copy, so the deletions do not reach this process. Every EXPO_PUBLIC_ variable
    // goes, or one set on the developer's machine could satisfy the check and let a real build
    // start.
    const env: Record<string, string | undefined> = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    delete env.WEB_APP_ORIGIN;
    const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', '--profile', 'production'], {
      encoding: 'utf8',
      env: env as NodeJS.ProcessEnv,
    });
    expect(build.status).toBe(1);
    // The pattern leaves room for other names around the one it looks for, so the list of required
    // settings can grow.
    expect(build.stderr).toMatch(
      /a production build cannot start: the settings .*EXPO_PUBLIC_COMICS_API_URL.* are unset/,
    );
  });
});
