import expoPlist from '@expo/plist';
import { withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Some loaders of this file (knip's) wrap the CommonJS module's default export once more.
const plist: typeof expoPlist =
  (expoPlist as typeof expoPlist & { default?: typeof expoPlist }).default ?? expoPlist;

const PAGE = '#0e0e0e';

// The version the stores show; the error reports and the source maps name it as well.
export const APP_VERSION = '1.0.0';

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

// The iOS privacy manifest (written by the prebuild from `ios.privacyManifests`). Apple reads the required-reason APIs from the app's own manifest
// and does not merge those of the statically linked packages reliably, so the app declares the
// union of what its installed native packages declare in their PrivacyInfo.xcprivacy files, read
// afresh at each build: a package that starts (or stops) using such an API changes the manifest.
export type AccessedApi = {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
};

export type CollectedDataType = {
  NSPrivacyCollectedDataType: string;
  NSPrivacyCollectedDataTypeLinked: boolean;
  NSPrivacyCollectedDataTypeTracking: boolean;
  NSPrivacyCollectedDataTypePurposes: string[];
};

const collected = (type: string, purpose: string, linked = true): CollectedDataType => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
});

// What the app itself sends: the signed-in reader's id, e-mail address and name go with every
// error report (with the failure itself), and screen use goes to the product analytics under
// an anonymous id.
export const COLLECTED_DATA_TYPES: CollectedDataType[] = [
  collected('UserID', 'AppFunctionality'),
  collected('EmailAddress', 'AppFunctionality'),
  collected('Name', 'AppFunctionality'),
  collected('CrashData', 'AppFunctionality'),
  collected('ProductInteraction', 'Analytics', false),
];

// Folders of a package that never reach the app's binary.
const NOT_SHIPPED = new Set(['node_modules', 'example', 'examples', 'android', '__tests__', 'e2e']);

const packageDir = (name: string, from: string, root: string): string | undefined => {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === root || path.dirname(dir) === dir) return undefined;
  }
};

const manifestsUnder = (dir: string, found: string[]) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!NOT_SHIPPED.has(entry.name)) manifestsUnder(file, found);
    } else if (entry.name.endsWith('.xcprivacy')) found.push(file);
  }
};

// Only packages with iOS code of their own (a pod spec or an ios folder) can carry a manifest.
const hasIosCode = (dir: string) =>
  existsSync(path.join(dir, 'ios')) || readdirSync(dir).some((file) => file.endsWith('.podspec'));

/** The manifests of every package the app ships, following the production dependencies. */
export const packageManifests = (root: string): string[] => {
  const seen = new Set<string>();
  const found: string[] = [];
  const visit = (name: string, from: string) => {
    const dir = packageDir(name, from, root);
    if (!dir || seen.has(dir)) return;
    seen.add(dir);
    const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    if (statSync(dir).isDirectory() && hasIosCode(dir)) manifestsUnder(dir, found);
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, dir);
  };
  const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  for (const dependency of Object.keys(app.dependencies ?? {})) visit(dependency, root);
  return found.sort();
};

/** The union of the required-reason APIs of the given manifests, in a stable order. */
export const accessedApisOf = (files: string[]): AccessedApi[] => {
  const reasons = new Map<string, Set<string>>();
  for (const file of files) {
    const manifest = plist.parse(readFileSync(file, 'utf8')) as {
      NSPrivacyAccessedAPITypes?: Partial<AccessedApi>[];
    };
    for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
      if (!api.NSPrivacyAccessedAPIType) continue;
      const known = reasons.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
      (api.NSPrivacyAccessedAPITypeReasons ?? []).forEach((reason) => known.add(reason));
      reasons.set(api.NSPrivacyAccessedAPIType, known);
    }
  }
  return [...reasons.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([type, codes]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: [...codes].sort(),
    }));
};

export const privacyManifests = (root: string) => ({
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [] as string[],
  NSPrivacyAccessedAPITypes: accessedApisOf(packageManifests(root)),
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
});

// Each build profile of eas.json names the settings it cannot do without; an unset one would
// silently fall back to the stand-in's development value, so the build stops instead.
export const missingBuildSettings = (env: Record<string, string | undefined> = process.env) =>
  (env.REQUIRED_BUILD_SETTINGS ?? '')
    .split(/\s+/)
    .filter((name) => name !== '' && !env[name]?.trim());

// The template's project is in English; the app speaks only Brazilian Portuguese, which is what the
// system falls back to for its own texts (the share sheet, the permission prompts' buttons).
const DEVELOPMENT_REGION = 'pt-BR';
const withPortugueseRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (project) => {
    const objects = project.modResults.hash.project.objects.PBXProject as Record<
      string,
      { developmentRegion?: string; knownRegions?: string[] } | string
    >;
    for (const entry of Object.values(objects)) {
      if (typeof entry !== 'object') continue;
      entry.developmentRegion = DEVELOPMENT_REGION;
      entry.knownRegions = [DEVELOPMENT_REGION, 'Base'];
    }
    return project;
  });

// The release stage the error reports name: the EAS build's profile, or the web build's
// (APP_RELEASE_STAGE, set by `build:web --profile`); a local run is development.
export const releaseStageOf = (env: Record<string, string | undefined> = process.env) =>
  env.APP_RELEASE_STAGE?.trim() || env.EAS_BUILD_PROFILE?.trim() || 'development';

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = missingBuildSettings();
  if (missing.length > 0) {
    throw new Error(`This build needs the settings ${missing.join(', ')} (see eas.json).`);
  }
  const googleScheme = googleIosUrlScheme();
  const linksHost = appLinksHost();
  return withPortugueseRegion({
    ...config,
    name: 'Quadrilume',
    slug: 'quadrilume-mobile',
    scheme: 'quadrilume',
    version: APP_VERSION,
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
      privacyManifests: privacyManifests(__dirname),
      infoPlist: { CFBundleDevelopmentRegion: DEVELOPMENT_REGION },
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
    extra: { ...config.extra, releaseStage: releaseStageOf() },
    web: { bundler: 'metro', output: 'single', name: 'Quadrilume', lang: 'pt-BR' },
    plugins: [
      // The stored session is read without biometrics: no Face ID prompt (in English) to declare.
      ['expo-secure-store', { faceIDPermission: false }],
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
  });
};
