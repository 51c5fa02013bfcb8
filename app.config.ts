import type { ConfigContext, ExpoConfig } from 'expo/config';

const PAGE = '#0e0e0e';

// The store identity of both apps.
export const APP_ID = 'com.quadrilume.mobile';

// The host of the web app's public origin (EXPO_PUBLIC_WEB_ORIGIN), whose addresses open the
// installed app: Android App Links and iOS associated domains. Only an https origin can be
// verified by the stores, so any other (the local servers) opens nothing.
export const appLinksHost = (env: Record<string, string | undefined> = process.env) => {
  const origin = env.EXPO_PUBLIC_WEB_ORIGIN?.trim();
  if (!origin) return '';
  const url = new URL(origin);
  return url.protocol === 'https:' ? url.host : '';
};

// The Google client's iOS URL scheme is its client id reversed
// ("123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc"). Without either
// setting the plugin stays out: the build then has no Google sign-in, as on the web.
export const googleIosUrlScheme = (env: Record<string, string | undefined> = process.env) => {
  const scheme = env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME?.trim();
  if (scheme) return scheme;
  const clientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
  return clientId ? clientId.split('.').reverse().join('.') : '';
};

// The faces built into the native apps, by the family names of src/theme/fonts.ts (a config
// file cannot import the app's TypeScript, so a test keeps the two tables in step). Nothing loads
// at start on native; the web loads its own WOFF2 cuts of the same faces.
const googleFont = (path: string) => `./node_modules/@expo-google-fonts/${path}`;
export const EMBEDDED_FONTS: Record<string, { file: string; weight: number }> = {
  'Inter-Regular': { file: googleFont('inter/400Regular/Inter_400Regular.ttf'), weight: 400 },
  'Inter-Medium': { file: googleFont('inter/500Medium/Inter_500Medium.ttf'), weight: 500 },
  'Inter-SemiBold': { file: googleFont('inter/600SemiBold/Inter_600SemiBold.ttf'), weight: 600 },
  'Inter-Bold': { file: googleFont('inter/700Bold/Inter_700Bold.ttf'), weight: 700 },
  'Roboto-Regular': { file: googleFont('roboto/400Regular/Roboto_400Regular.ttf'), weight: 400 },
  'PlusJakartaSans-SemiBold': {
    file: googleFont('plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf'),
    weight: 600,
  },
};

const fonts = Object.entries(EMBEDDED_FONTS);

// Updates published to EAS Update reach the installed apps without a store review, only where the
// build names the update address; a build without it keeps the bundle it shipped with. The app
// starts on the bundle it has (no wait for a check) and takes a downloaded update at the next start.
export const updatesConfig = (
  env: Record<string, string | undefined> = process.env,
): ExpoConfig['updates'] => {
  const url = env.EXPO_PUBLIC_UPDATES_URL?.trim();
  return url
    ? { enabled: true, url, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false };
};

// Each build profile of eas.json names the settings it cannot do without; an unset one would
// silently fall back to the stand-in's development value, so the build stops instead.
export const missingBuildSettings = (env: Record<string, string | undefined> = process.env) =>
  (env.REQUIRED_BUILD_SETTINGS ?? '')
    .split(/\s+/)
    .filter((name) => name !== '' && !env[name]?.trim());

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = missingBuildSettings();
  if (missing.length > 0) {
    throw new Error(`This build needs the settings ${missing.join(', ')} (see eas.json).`);
  }
  const googleScheme = googleIosUrlScheme();
  const linksHost = appLinksHost();
  return {
    ...config,
    name: 'Quadrilume',
    slug: 'quadrilume-mobile',
    scheme: 'quadrilume',
    version: '1.0.0',
    // An update runs only on builds of the same app version, whose native code it was made for.
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(),
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: PAGE,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      ...(linksHost && { associatedDomains: [`applinks:${linksHost}`] }),
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: APP_ID,
      // Every address of the web app is an address of the app (unknown ones open the home).
      ...(linksHost && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: linksHost }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      }),
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: PAGE },
      // Put in by the template or by libraries, used by nothing in the app: the stores list
      // every permission on the product page.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Quadrilume', lang: 'pt-BR' },
    plugins: [
      'expo-secure-store',
      [
        'expo-font',
        {
          // iOS knows an embedded face by its PostScript name, which the theme's names follow;
          // Android would name it after the file, so it gets a named family per face instead.
          ios: { fonts: fonts.map(([, face]) => face.file) },
          android: {
            fonts: fonts.map(([fontFamily, face]) => ({
              fontFamily,
              fontDefinitions: [{ path: face.file, weight: face.weight }],
            })),
          },
        },
      ],
      'expo-localization',
      'expo-image',
      [
        'expo-splash-screen',
        { backgroundColor: PAGE, image: './assets/splash-icon.png', imageWidth: 160 },
      ],
      ...(googleScheme
        ? [
            ['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }] as [
              string,
              object,
            ],
          ]
        : []),
    ],
  };
};
