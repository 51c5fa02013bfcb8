// Every address, key and secret of the build comes from an EXPO_PUBLIC_* variable, inlined by the
// bundler at build time. The defaults are development values that only the local stand-in accepts.
// Each variable must be read by its literal name, or the bundler cannot inline it; `||` (an unset
// or empty variable takes the default) lets the minifier drop a default that a build replaced.

export const settings = {
  comicsApiUrl: process.env.EXPO_PUBLIC_COMICS_API_URL || 'http://127.0.0.1:4010/v1',
  identityApiUrl: process.env.EXPO_PUBLIC_IDENTITY_API_URL || 'http://127.0.0.1:4020/api/v1',
  postalCodeApiUrl: process.env.EXPO_PUBLIC_POSTAL_CODE_API_URL || 'http://127.0.0.1:4030',
  readerUrl: process.env.EXPO_PUBLIC_READER_URL || 'http://127.0.0.1:4040',
  identityAppToken:
    process.env.EXPO_PUBLIC_IDENTITY_APP_TOKEN || '6f1c2a9e-3b7d-4e58-9a41-0c8d5e2f7b13',
  readerSecret: process.env.EXPO_PUBLIC_READER_SECRET || 'dev-reader-secret-0123456789ab',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
  // Google's web sign-in script (Google Identity Services); the stand-in's by default. A web build
  // with a Google client id sets Google's own, https://accounts.google.com/gsi/client.
  googleIdentityScriptUrl:
    process.env.EXPO_PUBLIC_GOOGLE_IDENTITY_SCRIPT_URL ||
    'http://127.0.0.1:4020/api/v1/google/gsi/client',
  posthogKey: process.env.EXPO_PUBLIC_POSTHOG_KEY || '',
  posthogHost: process.env.EXPO_PUBLIC_POSTHOG_HOST || 'https://us.i.posthog.com',
  // Where covers and banners may also come from besides the Comics API (a CDN's origin); the web
  // page's policy draws pictures from these origins only.
  imageCdnUrl: process.env.EXPO_PUBLIC_IMAGE_CDN_URL || '',
  bugsnagApiKey: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY || '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'suporte@quadrilume.test',
  // The public https origin of the web app: its addresses open the native app too.
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN || '',
  // Whether the web app sends the Idempotency-Key header: a browser sends it only when the
  // service's CORS answer allows it, so it waits for the service's word ("off" leaves it out).
  // The stand-in allows it.
  webIdempotencyKeys: (process.env.EXPO_PUBLIC_WEB_IDEMPOTENCY_KEYS || 'on') !== 'off',
  // The service's documents and its account deletion page, opened in the browser. Without a
  // deletion page the request goes to the support address by e-mail.
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || 'http://127.0.0.1:4040/termos-de-uso',
  privacyUrl:
    process.env.EXPO_PUBLIC_PRIVACY_URL || 'http://127.0.0.1:4040/politica-de-privacidade',
  accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL || '',
};

export type Settings = typeof settings;
