// Generates the native projects as a store build would (`expo prebuild`) in a throw-away copy of
// the project, and checks what the stores see: permissions, the app's URL scheme, the icons, the
// embedded fonts, the dark interface, the iOS privacy manifest against the installed packages' own,
// the Portuguese development region and, when its setting is given, the Google sign-in scheme.
// Usage: tsx scripts/check-prebuild.ts (reads the EXPO_PUBLIC_GOOGLE_* settings of the environment).
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  accessedApisOf,
  appLinksHost,
  COLLECTED_DATA_TYPES,
  EMBEDDED_FONTS,
  googleIosUrlScheme,
  packageManifests,
  updatesConfig,
} from '../app.config';
import { colors } from '../src/theme/colors';
import { wellKnownFiles } from './appLinks';
import { decodePng, pixelAt } from './png';

/**
 * Both generated projects are searched for this scheme, written without its colon.
 */
const APP_SCHEME = 'quadrilume';
/**
 * A literal rather than the app config's own constant, so a new app version has to be entered here
 * too; otherwise the runtime version checks of both platforms fail.
 */
const APP_VERSION = '1.0.0';
/**
 * Bare names: the check below adds the `android.permission.` prefix and a closing quote, so a name
 * matches whole and not as the start of a longer one.
 */
const BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];
/**
 * Paths relative to the project root; each becomes a tar option such as `--exclude=./dist-ios`.
 * `node_modules` is left out because the copy gets a link to it instead.
 */
const LEFT_OUT = [
  'node_modules',
  '.git',
  'dist',
  'dist-android',
  'dist-ios',
  'e2e/output',
  '.expo',
];

const root = path.join(__dirname, '..');
const copy = mkdtempSync(path.join(tmpdir(), 'quadrilume-prebuild-'));
/**
 * Failed checks are gathered rather than thrown, so one run lists them all. A thrown error, such
 * as a file that cannot be read, still ends the run at once.
 */
const failures: string[] = [];
const expect = (ok: boolean, what: string) => {
  if (!ok) failures.push(what);
};

// Close to the colour: resizing the icons blends a pixel or two at most.
const near = (rgba: number[], hexColour: string) =>
  rgba.length > 0 &&
  [1, 3, 5].every((at, i) => Math.abs(parseInt(hexColour.slice(at, at + 2), 16) - rgba[i]) <= 8);

try {
  // One tar writes the project to its output and the other unpacks it in the copy, which keeps the
  // generated folders out of the working tree.
  execFileSync(
    'sh',
    [
      '-c',
      `tar ${LEFT_OUT.map((entry) => `--exclude=./${entry}`).join(' ')} -cf - . | tar -xf - -C "${copy}"`,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  // `--no-install` below adds no packages, so the copy resolves Expo and its plugins through this
  // link.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // `--clean` generates the native folders afresh even if the copy brought some along. A failing
  // command throws here, so no check runs on a half-made project.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });

  const read = (file: string) => readFileSync(path.join(copy, file), 'utf8');
  // Without an icon of its own the build keeps the template's placeholder, or none at all.
  const picture = (file: string) => {
    // A missing picture adds no message of its own; the colour or size check of the caller fails
    // and reports it.
    if (!existsSync(path.join(copy, file))) return undefined;
    try {
      return decodePng(readFileSync(path.join(copy, file)));
    } catch (error) {
      failures.push(`${file} cannot be read here (${(error as Error).message})`);
      return undefined;
    }
  };
  // An absent picture gives an empty list, which `near` counts as no match, so callers need no
  // check of their own.
  const centre = (file: string) => {
    const image = picture(file);
    return image ? pixelAt(image, image.width / 2, image.height / 2) : [];
  };

  // Android
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Whole tags are kept, since the check below needs the `tools:node` attribute that stands beside
  // the name.
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)].map((match) => match[0]);
  for (const name of BLOCKED) {
    const lines = permissions.filter((line) => line.includes(`android.permission.${name}"`));
    // A permission that is absent passes, as `every` is true for an empty list. One marked
    // `tools:node="remove"` passes too: that mark makes the manifest merger drop the permission
    // even when a library asks for it.
    expect(
      lines.every((line) => line.includes('tools:node="remove"')),
      `the Android manifest asks for ${name}`,
    );
  }
  expect(
    manifest.includes(`<data android:scheme="${APP_SCHEME}"/>`),
    `the Android manifest does not open ${APP_SCHEME}: addresses`,
  );
  expect(manifest.includes('android:icon="@mipmap/ic_launcher"'), 'no Android launcher icon');
  // The centre of the foreground must be within 8 of the accent in each of red, green and blue, so
  // a channel of 100 may read from 92 to 108.
  expect(
    near(
      centre('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
      colors.accent,
    ),
    'the Android launcher icon is not the app’s mark',
  );
  const mainApplication = read(
    'android/app/src/main/java/com/quadrilume/mobile/MainApplication.kt',
  );
  for (const family of Object.keys(EMBEDDED_FONTS)) {
    expect(
      mainApplication.includes(`addCustomFont(this, "${family}"`),
      `Android does not register the font ${family}`,
    );
  }
  expect(
    read('android/app/src/main/res/values/strings.xml').includes(
      '"expo_system_ui_user_interface_style" translatable="false">dark<',
    ),
    'Android is not held to the dark interface (expo-system-ui)',
  );

  // Updates: on with the address of the setting, else off; an update runs only on its app version.
  const updates = updatesConfig();
  // Disabled updates and an enabled entry without an address both become the empty string, so
  // every later check asks just one question: is there an address?
  const updatesUrl = updates?.enabled ? (updates.url ?? '') : '';
  // Expects the value right after the name in the same tag and gives undefined for an absent
  // entry. A missing ENABLED therefore fails even when updates should be off, since undefined is
  // not 'false'.
  const androidMeta = (name: string) =>
    new RegExp(`android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"`).exec(
      manifest,
    )?.[1];
  expect(
    androidMeta('ENABLED') === String(updatesUrl !== ''),
    `Android updates are ${androidMeta('ENABLED') === 'true' ? 'on' : 'off'} against the setting`,
  );
  if (updatesUrl) {
    expect(
      androidMeta('EXPO_UPDATE_URL') === updatesUrl,
      'Android does not take updates from the setting',
    );
    expect(
      androidMeta('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0',
      'Android waits for an update before it starts',
    );
  }
  expect(
    read('android/app/src/main/res/values/strings.xml').includes(
      `"expo_runtime_version">${APP_VERSION}<`,
    ),
    `Android updates are not bound to the app version ${APP_VERSION}`,
  );
  // Parsing gives real booleans and numbers, so these checks compare with true, false and 0, where
  // the Android ones compare with strings.
  const expoPlist = plist.parse(read('ios/Quadrilume/Supporting/Expo.plist')) as Record<
    string,
    unknown
  >;
  expect(
    expoPlist.EXUpdatesEnabled === (updatesUrl !== ''),
    'iOS updates are not as the setting says',
  );
  if (updatesUrl) {
    expect(expoPlist.EXUpdatesURL === updatesUrl, 'iOS does not take updates from the setting');
    expect(expoPlist.EXUpdatesLaunchWaitMs === 0, 'iOS waits for an update before it starts');
  }
  expect(
    expoPlist.EXUpdatesRuntimeVersion === APP_VERSION,
    `iOS updates are not bound to the app version ${APP_VERSION}`,
  );

  // Web addresses that open the app: the native side names the host, and the files the web export
  // serves name the app as the generated projects do.
  const linksHost = appLinksHost();
  // The inner lookahead stops at the filter's closing tag, so `autoVerify` and the host must
  // belong to the same intent filter. The host's dots are escaped to match only dots. With no host
  // the pattern is built but not used.
  const verifiedLink = new RegExp(
    `<intent-filter android:autoVerify="true"[^>]*>(?:(?!</intent-filter>)[\\s\\S])*<data android:scheme="https" android:host="${linksHost.replace(/\./g, '\\.')}"/>`,
  );
  const entitlements = plist.parse(read('ios/Quadrilume/Quadrilume.entitlements')) as Record<
    string,
    unknown
  >;
  // A project without the entitlement counts as having no domains, which is what the branch
  // without a host expects.
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  if (linksHost) {
    expect(verifiedLink.test(manifest), `Android App Links do not open ${linksHost}`);
    expect(domains.includes(`applinks:${linksHost}`), `iOS associated domains lack ${linksHost}`);
    // The values 'x' and 'T' override those two settings, so the check does not depend on them
    // being set, and the Apple entry is known to begin with `T.`.
    const { files } = wellKnownFiles({
      ...process.env,
      ANDROID_CERT_SHA256: 'x',
      APPLE_TEAM_ID: 'T',
    });
    // An identifier that is not found becomes the text "undefined" in the search below, so the
    // check fails instead of passing unnoticed.
    const androidId = /applicationId ['"]([^'"]+)['"]/.exec(read('android/app/build.gradle'))?.[1];
    const iosId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(
      read('ios/Quadrilume.xcodeproj/project.pbxproj'),
    )?.[1];
    // `JSON.stringify` without an indent puts no space after the colon, and the searched text must
    // have none either.
    expect(
      JSON.stringify(files['assetlinks.json']).includes(`"package_name":"${androidId}"`),
      `assetlinks.json does not name the Android app ${androidId}`,
    );
    expect(
      JSON.stringify(files['apple-app-site-association']).includes(`T.${iosId}"`),
      `apple-app-site-association does not name the iOS app ${iosId}`,
    );
  } else {
    expect(!manifest.includes('android:autoVerify="true"'), 'Android App Links without an origin');
    expect(domains.length === 0, 'iOS associated domains without an origin');
  }

  // iOS
  const info = plist.parse(read('ios/Quadrilume/Info.plist')) as {
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    UIAppFonts?: string[];
    UIUserInterfaceStyle?: string;
    CFBundleDevelopmentRegion?: string;
    NSFaceIDUsageDescription?: string;
  };
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(schemes.includes(APP_SCHEME), `iOS does not open ${APP_SCHEME}: addresses`);
  const googleScheme = googleIosUrlScheme();
  if (googleScheme) {
    expect(schemes.includes(googleScheme), `iOS lacks the Google sign-in scheme ${googleScheme}`);
  } else {
    // A leftover scheme counts as a failure too: without the setting, no scheme with Google's
    // prefix may remain.
    expect(
      !schemes.some((scheme) => scheme.startsWith('com.googleusercontent.apps.')),
      'iOS has a Google sign-in scheme although no Google setting was given',
    );
  }
  const iconFile = 'ios/Quadrilume/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
  const icon = picture(iconFile);
  // A missing picture fails at the width test, so `pixelAt` is never called without an image. The
  // corner pixel stands for the background, and the next check looks at the mark in the centre.
  expect(
    icon?.width === 1024 && !icon.hasAlpha && near(pixelAt(icon, 0, 0), colors.page),
    'the iOS app icon is not 1024 square and opaque on the page colour',
  );
  expect(near(centre(iconFile), colors.accent), 'the iOS app icon is not the app’s mark');
  // Info.plist is searched for file names, so the folders of each font's path are dropped.
  const embedded = Object.values(EMBEDDED_FONTS).map((face) => path.basename(face.file));
  expect(
    embedded.every((file) => info.UIAppFonts?.includes(file)),
    `iOS does not embed every font (${info.UIAppFonts?.join(', ') ?? 'none'})`,
  );
  expect(info.UIUserInterfaceStyle === 'Dark', 'iOS is not held to the dark interface');
  // Nothing in the app asks for Face ID: an English prompt for it would only be noise to review.
  expect(
    info.NSFaceIDUsageDescription === undefined,
    `iOS asks for Face ID ("${info.NSFaceIDUsageDescription}") though nothing uses it`,
  );
  expect(
    info.CFBundleDevelopmentRegion === 'pt-BR',
    `the iOS development region is ${info.CFBundleDevelopmentRegion}, not pt-BR`,
  );
  expect(
    /developmentRegion = "?pt-BR"?;/.test(read('ios/Quadrilume.xcodeproj/project.pbxproj')),
    'the Xcode project’s development region is not pt-BR',
  );

  // Apple reads the required-reason APIs of the app's own manifest: every one that an installed
  // package declares, with each of its reasons, must be there.
  const privacyFile = 'ios/Quadrilume/PrivacyInfo.xcprivacy';
  // Recorded as a failure instead of letting `read` throw, so the remaining results are still
  // reported.
  if (!existsSync(path.join(copy, privacyFile))) failures.push(`iOS has no ${privacyFile}`);
  else {
    const written = plist.parse(read(privacyFile)) as {
      NSPrivacyAccessedAPITypes?: {
        NSPrivacyAccessedAPIType: string;
        NSPrivacyAccessedAPITypeReasons?: string[];
      }[];
      NSPrivacyCollectedDataTypes?: { NSPrivacyCollectedDataType: string }[];
      NSPrivacyTracking?: boolean;
    };
    // Sets of reasons by API type, so the order in which the manifest lists them does not matter.
    const declared = new Map(
      (written.NSPrivacyAccessedAPITypes ?? []).map((api) => [
        api.NSPrivacyAccessedAPIType,
        new Set(api.NSPrivacyAccessedAPITypeReasons ?? []),
      ]),
    );
    const used = accessedApisOf(packageManifests(root));
    // With an empty list the loop below would check nothing and pass.
    expect(
      used.length > 0,
      'no installed package declares a required-reason API: the search is broken',
    );
    for (const api of used) {
      // A type the manifest lacks altogether has no set, so all its reasons count as missing. The
      // check runs one way: reasons declared beyond those of the packages are accepted.
      const missing = api.NSPrivacyAccessedAPITypeReasons.filter(
        (reason) => !declared.get(api.NSPrivacyAccessedAPIType)?.has(reason),
      );
      expect(
        missing.length === 0,
        `the privacy manifest lacks ${api.NSPrivacyAccessedAPIType} ${missing.join(', ')}`,
      );
    }
    const collectedTypes = (written.NSPrivacyCollectedDataTypes ?? []).map(
      (item) => item.NSPrivacyCollectedDataType,
    );
    for (const item of COLLECTED_DATA_TYPES) {
      expect(
        collectedTypes.includes(item.NSPrivacyCollectedDataType),
        `the privacy manifest does not declare ${item.NSPrivacyCollectedDataType}`,
      );
    }
    // Strictly false: a manifest without the key fails as well.
    expect(written.NSPrivacyTracking === false, 'the privacy manifest does not say "no tracking"');
  }
} finally {
  // Runs after an error too. Removal deletes the `node_modules` link itself and does not follow
  // it, so the project's installed packages stay.
  rmSync(copy, { recursive: true, force: true });
}

// Reached only if nothing was thrown, and placed after the cleanup because `process.exit` inside
// the `try` would skip the `finally` block.
if (failures.length > 0) {
  console.error(`\nThe generated native projects are not ready:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `The generated native projects are ready${googleIosUrlScheme() ? ' (with Google sign-in)' : ''}.`,
);
