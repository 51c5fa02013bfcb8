// Every address, key and secret of the build comes from an EXPO_PUBLIC_* variable, inlined by the
// bundler at build time. The defaults are development values that only the local stand-in accepts.
// Each variable must be read by its literal name, or the bundler cannot inline it.
const or = (value: string | undefined, fallback: string) =>
  value === undefined || value === '' ? fallback : value;

export const settings = {
  comicsApiUrl: or(process.env.EXPO_PUBLIC_COMICS_API_URL, 'http://127.0.0.1:4010/v1'),
  identityApiUrl: or(process.env.EXPO_PUBLIC_IDENTITY_API_URL, 'http://127.0.0.1:4020/api/v1'),
  postalCodeApiUrl: or(process.env.EXPO_PUBLIC_POSTAL_CODE_API_URL, 'http://127.0.0.1:4030'),
  readerUrl: or(process.env.EXPO_PUBLIC_READER_URL, 'http://127.0.0.1:4040'),
  identityAppToken: or(
    process.env.EXPO_PUBLIC_IDENTITY_APP_TOKEN,
    '6f1c2a9e-3b7d-4e58-9a41-0c8d5e2f7b13',
  ),
  readerSecret: or(process.env.EXPO_PUBLIC_READER_SECRET, 'dev-reader-secret-0123456789ab'),
  googleWebClientId: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: or(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  posthogKey: or(process.env.EXPO_PUBLIC_POSTHOG_KEY, ''),
  posthogHost: or(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://us.i.posthog.com'),
  bugsnagApiKey: or(process.env.EXPO_PUBLIC_BUGSNAG_API_KEY, ''),
  supportEmail: or(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suporte@quadrilume.test'),
};

export type Settings = typeof settings;
