/*
 * Checks the policy written into the web page and the rule that the reader page lives on another
 * origin than the app. The policy tests build the text from a settings object and split it back
 * into directives to compare their sources. The origin tests call sameOriginFault directly, then
 * run check-build-settings.mjs as a process of its own to see that it stops on the same fault.
 */
import { spawnSync } from 'node:child_process';

import { settings } from '../src/config/settings';
import { contentSecurityPolicy, sameOriginFault, withContentSecurityPolicy } from './webPolicy';

/**
 * Turns `script-src 'self'; object-src 'none'` into an object of source lists keyed by directive
 * name.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

const production = {
  comicsApiUrl: 'https://api.quadrilume.com.br/v1',
  identityApiUrl: 'https://id.quadrilume.com.br/api/v1',
  postalCodeApiUrl: 'https://viacep.com.br',
  readerUrl: 'https://leitor.quadrilume.com.br',
  posthogKey: '',
  posthogHost: 'https://us.i.posthog.com',
  bugsnagApiKey: '',
};

describe("the web page's Content-Security-Policy", () => {
  it('lets the app reach its four services only, and run only its own scripts', () => {
    const policy = directives(contentSecurityPolicy(production));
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
    // The keys are blanked after the spread, so the custom analytics host stays set. This shows
    // that a host without its key adds nothing.
    const without = directives(
      contentSecurityPolicy({ ...production, ...keys, posthogKey: '', bugsnagApiKey: '' }),
    );
    const withKey = directives(contentSecurityPolicy({ ...production, ...keys }));
    hosts.forEach((host) => expect(without['connect-src']).not.toContain(host));
    expect(withKey['connect-src']).toEqual(expect.arrayContaining(hosts));
  });

  it('lets covers come over plain http from the configured services (the stand-in)', () => {
    const policy = directives(contentSecurityPolicy(settings));
    // The two loopback origins come from the settings of the test run, so an environment that sets
    // other service addresses would change them.
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['https:', 'data:', 'http://127.0.0.1:4010', 'http://127.0.0.1:4040']),
    );
    // On an array this looks for a whole element: the bare `http:` source, which would admit
    // images from any plain-http host.
    expect(policy['img-src']).not.toContain('http:');
  });

  it('goes into the page right after the character set, as an attribute value', () => {
    const page = '<head>\n    <meta charset="utf-8" />\n    <title>Q</title>';
    // The sample holds double quotes and an ampersand because both must be escaped inside the
    // attribute, while single quotes stay as they are.
    const written = withContentSecurityPolicy(page, `default-src 'self'; x "y" & z`);
    expect(written).toBe(
      '<head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot; &amp; z" />\n` +
        '    <title>Q</title>',
    );
    // A page without the character set tag must raise an error, or it would go out without any
    // policy.
    expect(() => withContentSecurityPolicy('<head></head>', 'x')).toThrow(/charset/);
  });
});

describe('a reader page on the app origin', () => {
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
    // Run through tsx because the script imports TypeScript modules. The second case gives no
    // WEB_APP_ORIGIN, so it relies on the inherited environment having none either.
    const check = spawnSync('npx', ['tsx', 'scripts/check-build-settings.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, ...env },
    });
    expect(check.status).toBe(1);
    // The message is checked along with the status, because a failed build would exit with 1 as
    // well.
    expect(check.stderr).toMatch(
      /the reader page \(.*\) must not be served from the app's own origin/,
    );
  });
});
