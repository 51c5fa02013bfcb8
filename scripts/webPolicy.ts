// The web export's Content-Security-Policy, and the build's refusal of a reader page on the app's
// own origin. Both follow the settings the export is built with.
import { E2E_PORTS } from '../e2e/environment.mjs';
import type { Settings } from '../src/config/settings';
import { originOf } from '../src/utils/origin';

// Where Bugsnag's JavaScript SDK sends reports and sessions once a monitoring key is set.
const MONITORING_ORIGINS = ['https://notify.bugsnag.com', 'https://sessions.bugsnag.com'];

type PolicySettings = Pick<
  Settings,
  | 'comicsApiUrl'
  | 'identityApiUrl'
  | 'postalCodeApiUrl'
  | 'readerUrl'
  | 'posthogKey'
  | 'posthogHost'
  | 'bugsnagApiKey'
  | 'imageCdnUrl'
  | 'googleWebClientId'
  | 'googleIdentityScriptUrl'
>;

// Google's web sign-in, only in a build with a web client id: its one script, exactly, and what
// that script's window and its own frames load from beside it ("https://accounts.google.com/gsi/").
const googleSignIn = (settings: PolicySettings) => {
  if (!settings.googleWebClientId) return { script: [], beside: [] };
  const script = new URL(settings.googleIdentityScriptUrl);
  if (script.protocol !== 'https:' && script.protocol !== 'http:')
    return { script: [], beside: [] };
  const beside = new URL('./', script).toString();
  return { script: [script.origin + script.pathname], beside: [beside] };
};

const origins = (...addresses: string[]) => [
  ...new Set(addresses.map(originOf).filter((origin) => origin !== '')),
];

// Scripts only from the app itself, requests only to the configured services: a script that got
// into the page can neither load more code nor send the stored session anywhere else.
export const contentSecurityPolicy = (settings: PolicySettings): string => {
  const services = origins(
    settings.comicsApiUrl,
    settings.identityApiUrl,
    settings.postalCodeApiUrl,
    settings.readerUrl,
  );
  const analytics = settings.posthogKey ? origins(settings.posthogHost) : [];
  const monitoring = settings.bugsnagApiKey ? MONITORING_ORIGINS : [];
  const google = googleSignIn(settings);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...google.script]],
    // react-native-web writes its styles into style elements of its own.
    ['style-src', ["'self'", "'unsafe-inline'", ...google.beside]],
    // Covers come from the Comics API (over plain http from the stand-in) or the CDN it names,
    // profile pictures from the identity service, picked ones from data and blob addresses. Not
    // every https host: an injected image could carry data to any of them in its address.
    [
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        ...origins(settings.comicsApiUrl, settings.identityApiUrl, settings.imageCdnUrl),
      ],
    ],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...services, ...analytics, ...monitoring, ...google.beside]],
    ['frame-src', [...origins(settings.readerUrl), ...google.beside]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`)
    .join('; ');
};

const CHARSET = '<meta charset="utf-8" />';

// The policy goes right after the character set, before anything the page loads.
export const withContentSecurityPolicy = (html: string, policy: string): string => {
  if (!html.includes(CHARSET)) throw new Error(`the page template lacks ${CHARSET}`);
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    CHARSET,
    `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
};

// The reader frame is sandboxed with allow-same-origin, which is safe only while the reader page
// lives on another origin than the app: on the same one it could lift its own sandbox. The app's
// origin is the optional build setting WEB_APP_ORIGIN; without it, the origins this project serves
// the app from on this machine are the ones known.
export const sameOriginFault = (readerUrl: string, appOrigins: string[]): string | null => {
  const reader = originOf(readerUrl);
  if (!reader) return `the reader address "${readerUrl}" has no http(s) origin`;
  const unknown = appOrigins.find((origin) => !originOf(origin));
  if (unknown !== undefined) return `the app origin "${unknown}" is not an http(s) origin`;
  const same = appOrigins.map(originOf).find((origin) => origin === reader);
  return same
    ? `the reader page (${reader}) must not be served from the app's own origin (${same})`
    : null;
};

// The origins the app is known to be served from at build time.
const knownAppOrigins = (env: NodeJS.ProcessEnv): string[] =>
  env.WEB_APP_ORIGIN
    ? [env.WEB_APP_ORIGIN]
    : [Number(env.PORT || 8081), E2E_PORTS.app].flatMap((port) => [
        `http://localhost:${port}`,
        `http://127.0.0.1:${port}`,
      ]);

export const readerOriginFault = (readerUrl: string, env: NodeJS.ProcessEnv) =>
  sameOriginFault(readerUrl, knownAppOrigins(env));

// A web build for a profile of eas.json (`--profile production`) needs that profile's settings as
// the native builds do, and the app's own origin besides: without them it would ship the
// development token and the stand-in's loopback addresses without a word.
export const profileSettingsFaults = (
  required: string[],
  env: Record<string, string | undefined>,
): string[] => {
  const names = [...new Set([...required, 'WEB_APP_ORIGIN'])];
  const missing = names.filter((name) => !env[name]?.trim());
  const loopback = names.filter((name) =>
    /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:|\/|$)/i.test(env[name]?.trim() ?? ''),
  );
  return [
    ...(missing.length ? [`the settings ${missing.join(', ')} are unset`] : []),
    ...(loopback.length ? [`the settings ${loopback.join(', ')} name this machine`] : []),
  ];
};
