/*
 * Checks the app config and the files it names without generating a native project: the images,
 * fonts and licences, the Google plugin, the build profiles and the privacy manifest. Most groups
 * get a config from `configWith`, which evaluates it under chosen environment variables and then
 * puts the environment back. Images are decoded to pixels, and font names are read from the font
 * files' own bytes. The privacy search runs on a small project written to a temporary folder, and
 * the declared result is then compared with known reasons.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig, {
  accessedApisOf,
  EMBEDDED_FONTS,
  googleIosUrlScheme,
  missingBuildSettings,
  packageManifests,
} from '../app.config';
import { colors } from '../src/theme/colors';
import { fonts } from '../src/theme/fonts';
import { decodePng, pixelAt } from './png';

const root = path.join(__dirname, '..');
const picture = (file: string) => decodePng(readFileSync(path.join(root, file)));
/**
 * Drops the alpha value and pads each channel to two digits, so 10, 0, 255 becomes `#0a00ff`. The
 * colours are compared as text, so the theme must write them in lower case.
 */
const hex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;

/**
 * The config reads `process.env` while it is evaluated, so the variables have to be in place
 * before the call and must not leak into the next one.
 */
const configWith = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Putting back the whole snapshot also removes variables that were not there before. It
    // happens on a throw too, which the test of missing settings relies on.
    process.env = saved;
  }
};
/**
 * Blank values override whatever Google settings the machine running the tests has.
 */
const withoutGoogle = {
  EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: '',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '',
};

describe('the store images', () => {
  const config = configWith(withoutGoogle);
  // An entry is a name with its options or a bare name; for a bare string `plugin[0]` is just its
  // first letter, so only the first form is found.
  const splash = config.plugins?.find((plugin) => plugin[0] === 'expo-splash-screen');

  it('the config names the rendered files', () => {
    expect(config.icon).toBe('./assets/icon.png');
    expect(config.android?.adaptiveIcon?.foregroundImage).toBe('./assets/adaptive-icon.png');
    expect(splash?.[1]).toMatchObject({ image: './assets/splash-icon.png' });
  });

  it('the iOS icon is 1024 square, without an alpha channel, the mark on the page colour', () => {
    const icon = picture('assets/icon.png');
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([1024, 1024, false]);
    expect(hex(pixelAt(icon, 0, 0))).toBe(colors.page);
    expect(hex(pixelAt(icon, 512, 512))).toBe(colors.accent);
  });

  it('the adaptive foreground keeps the whole mark inside the launchers’ safe circle', () => {
    const foreground = picture('assets/adaptive-icon.png');
    expect([foreground.width, foreground.height, foreground.hasAlpha]).toEqual([1024, 1024, true]);
    const centre = foreground.width / 2;
    // Android's adaptive icons are 108 units wide, with a safe circle 66 across. For 1024 pixels
    // the radius is 1024 × 66 / 108 / 2, about 312.9.
    const safeRadius = (foreground.width * 66) / 108 / 2;
    let drawn = 0;
    let outside = 0;
    for (let y = 0; y < foreground.height; y += 1) {
      for (let x = 0; x < foreground.width; x += 1) {
        // Each pixel takes four bytes, the last being alpha. Anything not fully transparent counts
        // as drawn, faint edges included.
        if (foreground.pixels[(y * foreground.width + x) * 4 + 3] === 0) continue;
        drawn += 1;
        // Measured from the middle of the pixel, hence the added half, so that opposite sides of
        // the image are treated alike.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safeRadius) outside += 1;
      }
    }
    expect(outside).toBe(0);
    // The mark fills a good part of the circle rather than a speck in its middle.
    expect(drawn).toBeGreaterThan(foreground.width * foreground.height * 0.15);
  });

  it('the splash image is the mark on a transparent square', () => {
    const image = picture('assets/splash-icon.png');
    expect([image.width, image.height, image.hasAlpha]).toEqual([1024, 1024, true]);
    expect(pixelAt(image, 0, 0)[3]).toBe(0);
    expect(hex(pixelAt(image, 512, 512))).toBe(colors.accent);
  });
});

// The PostScript name (name record 6) of a TrueType file, the name iOS registers it under.
const postScriptName = (file: Buffer) => {
  // The number of tables is at byte 4 of the header. Their 16-byte records start at byte 12, each
  // with a four-letter tag first and the table's offset at byte 8.
  const tables = file.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (file.toString('latin1', record, record + 4) !== 'name') continue;
    const table = file.readUInt32BE(record + 8);
    const count = file.readUInt16BE(table + 2);
    // Text offsets in the name records count from this storage area, not from the start of the
    // table or file.
    const strings = table + file.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const entry = table + 6 + n * 12;
      // Skips all but name 6 for platform 3 (Windows), whose text is UTF-16 with the high byte
      // first, as the decoding below expects.
      if (file.readUInt16BE(entry + 6) !== 6 || file.readUInt16BE(entry) !== 3) continue;
      const start = strings + file.readUInt16BE(entry + 10);
      const utf16 = file.subarray(start, start + file.readUInt16BE(entry + 8));
      // `swap16` changes bytes in place, so it works on a copy and leaves the file's buffer alone.
      // The swap is needed because Node decodes UTF-16 only with the low byte first.
      return Buffer.from(utf16).swap16().toString('utf16le');
    }
  }
  // A file without such a name gives undefined, which equals no family name, so its test fails.
  return undefined;
};

describe('the web page’s icons', () => {
  it.each([
    ['public/icon-192.png', 192],
    ['public/icon-512.png', 512],
    ['public/apple-touch-icon.png', 180],
  ])('%s is the mark on the page colour, %i square', (file, size) => {
    const icon = picture(file);
    expect([icon.width, icon.height, icon.hasAlpha]).toEqual([size, size, false]);
    expect(hex(pixelAt(icon, 0, 0))).toBe(colors.page);
    // Sampled to the right of the centre at half height: for 192 pixels that is x = 127, y = 96,
    // and for 180 it is x = 119, y = 90.
    expect(hex(pixelAt(icon, Math.round(size * 0.66), size / 2))).toBe(colors.accent);
  });

  it('the favicon holds the 48-pixel mark', () => {
    const ico = readFileSync(path.join(root, 'public/favicon.ico'));
    // The header must say type 1 (icon) and one image, and the first directory entry must give 48
    // by 48.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 48, 48]);
    // The directory entry starts at byte 6 and holds the image's offset 12 bytes in, at 18. The
    // data there must be a PNG for the decoder.
    const icon = decodePng(ico.subarray(ico.readUInt32LE(18)));
    expect([icon.width, hex(pixelAt(icon, 0, 0))]).toEqual([48, colors.page]);
  });
});

describe('the embedded fonts', () => {
  it('embeds one file for every family the styles use, and no other', () => {
    // Sorted lists are compared whole, so a family missing on either side fails, and so does one
    // that `fonts` lists twice.
    expect(Object.keys(EMBEDDED_FONTS).sort()).toEqual(Object.values(fonts).sort());
  });

  it.each(Object.entries(EMBEDDED_FONTS))(
    '%s is the PostScript name of its file, so iOS finds it by that name',
    (family, face) => {
      expect(postScriptName(readFileSync(path.join(root, face.file)))).toBe(family);
    },
  );

  it('ship with the licence text of each typeface, as the installed package has it', () => {
    // Dropping the last two parts of a font's path leaves its typeface folder, and the set keeps
    // one entry for faces that share it.
    const typefaces = new Set(
      Object.values(EMBEDDED_FONTS).map((face) => face.file.split('/').slice(0, -2).join('/')),
    );
    const licences = [...typefaces].map((dir) => {
      const text = readFileSync(path.join(root, dir, 'LICENSE_FONT'), 'utf8');
      // Turns a folder name into the form used by the licence files: `plus-jakarta-sans` becomes
      // `PlusJakartaSans`.
      const name = path
        .basename(dir)
        .replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase());
      return [name, text] as const;
    });
    expect(licences.map(([name]) => name).sort()).toEqual(['Inter', 'PlusJakartaSans', 'Roboto']);
    for (const [name, text] of licences) {
      expect(text).toContain('SIL Open Font License, Version 1.1');
      // The name is compared along with the text only so that a failure says which typeface
      // differs.
      expect([
        name,
        readFileSync(path.join(root, `public/licenses/${name}-OFL.txt`), 'utf8'),
      ]).toEqual([name, text]);
    }
  });

  it('hands Android a family of that name per face, and iOS the files', () => {
    const [, options] = configWith(withoutGoogle).plugins!.find(
      (plugin) => plugin[0] === 'expo-font',
    ) as [string, { ios: { fonts: string[] }; android: { fonts: { fontFamily: string }[] } }];
    expect(options.android.fonts.map((font) => font.fontFamily).sort()).toEqual(
      Object.values(fonts).sort(),
    );
    expect(options.ios.fonts).toHaveLength(Object.values(fonts).length);
  });
});

describe('the Google sign-in plugin', () => {
  it.each([
    ['no setting', '', {}],
    ['a blank client id', '', { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '  ' }],
    [
      'the iOS client id',
      'com.googleusercontent.apps.123-abc',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com' },
    ],
    [
      'the scheme itself, over the client id',
      'com.googleusercontent.apps.999-zz',
      {
        EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.999-zz',
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      },
    ],
  ])('from %s the scheme is "%s"', (_, scheme, env) => {
    expect(googleIosUrlScheme(env)).toBe(scheme);
  });

  const googlePlugin = (env: Record<string, string>) =>
    configWith(env).plugins?.find(
      (plugin) => plugin[0] === '@react-native-google-signin/google-signin',
    );

  it('is left out without a setting and configured with the scheme otherwise', () => {
    expect(googlePlugin(withoutGoogle)).toBeUndefined();
    expect(
      googlePlugin({
        ...withoutGoogle,
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      }),
    ).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
  });
});

type Profile = { env?: Record<string, string>; autoIncrement?: boolean; extends?: string };
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
  submit: Record<string, { ios?: { language?: string } }>;
};
/**
 * Reads the profile's own `env` without following `extends`; a profile that names no settings
 * gives an empty list.
 */
const requiredBy = (profile: string) =>
  eas.build[profile].env?.REQUIRED_BUILD_SETTINGS?.split(' ') ?? [];

describe('the build profiles', () => {
  it('has development, preview and production builds, numbered by EAS in production', () => {
    expect(Object.keys(eas.build)).toEqual(
      expect.arrayContaining(['development', 'preview', 'production']),
    );
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });

  it.each([
    ['a local run', {}, 'development'],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, 'preview'],
    ['a production web build', { APP_RELEASE_STAGE: 'production' }, 'production'],
  ])('names the release stage of %s for the error reports', (_, env, stage) => {
    // Both stage variables are blanked before the case's own are added, so a run inside a build is
    // not affected by that build's profile.
    const config = configWith({
      ...withoutGoogle,
      APP_RELEASE_STAGE: '',
      EAS_BUILD_PROFILE: '',
      ...env,
    });
    expect(config.extra?.releaseStage).toBe(stage);
  });

  it('creates the App Store record in Brazilian Portuguese', () => {
    expect(eas.submit.production.ios?.language).toBe('pt-BR');
  });

  it('names only settings the app reads, and holds no value of its own', () => {
    // The settings file is searched as text, not loaded.
    const read = readFileSync(path.join(root, 'src/config/settings.ts'), 'utf8');
    for (const [name, profile] of Object.entries(eas.build)) {
      // The profile's name is included so that a failure shows which one holds an `EXPO_` value.
      expect([
        name,
        Object.keys(profile.env ?? {}).filter((key) => key.startsWith('EXPO_')),
      ]).toEqual([name, []]);
      for (const setting of requiredBy(name)) {
        // The space after the name keeps a setting from matching as the beginning of a longer one,
        // and it requires the source to have a space there too.
        expect([name, read.includes(`process.env.${setting} `)]).toEqual([name, true]);
      }
    }
    // A store build must never fall back to the stand-in's addresses.
    expect(requiredBy('production')).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_COMICS_API_URL', 'EXPO_PUBLIC_IDENTITY_API_URL']),
    );
  });

  it('stops a build that lacks one of its profile’s settings, naming it', () => {
    const required = requiredBy('production');
    const all = Object.fromEntries(required.map((name) => [name, 'set']));
    const env = { ...withoutGoogle, REQUIRED_BUILD_SETTINGS: required.join(' ') };
    expect(missingBuildSettings({ ...env, ...all })).toEqual([]);
    // A blank value counts as missing. This case also needs the production profile to list
    // EXPO_PUBLIC_READER_URL.
    expect(() => configWith({ ...env, ...all, EXPO_PUBLIC_READER_URL: ' ' })).toThrow(
      'This build needs the settings EXPO_PUBLIC_READER_URL',
    );
    expect(() => configWith(withoutGoogle)).not.toThrow();
  });
});

describe('the iOS privacy manifest', () => {
  const manifest = (apis: Record<string, string[]>) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
      <key>NSPrivacyAccessedAPITypes</key><array>${Object.entries(apis)
        .map(
          ([type, reasons]) =>
            `<dict><key>NSPrivacyAccessedAPIType</key><string>${type}</string>
             <key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons
               .map((reason) => `<string>${reason}</string>`)
               .join('')}</array></dict>`,
        )
        .join('')}</array></dict></plist>`;
  // Set in `beforeAll`; `write` and `pkg` resolve their paths against it, so they can be used only
  // from then on.
  let project = '';
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    writeFileSync(path.join(project, file), text);
  };
  const pkg = (dir: string, dependencies: Record<string, string> = {}) =>
    write(`${dir}/package.json`, JSON.stringify({ name: path.basename(dir), dependencies }));

  beforeAll(() => {
    project = mkdtempSync(path.join(tmpdir(), 'privacy-'));
    pkg('.', { 'native-a': '1', 'js-only': '1' });
    pkg('node_modules/native-a', { 'native-b': '1' });
    write(
      'node_modules/native-a/ios/PrivacyInfo.xcprivacy',
      manifest({ UserDefaults: ['CA92.1'] }),
    );
    // The example app's manifest is not the package's.
    write(
      'node_modules/native-a/example/ios/PrivacyInfo.xcprivacy',
      manifest({ ActiveKeyboards: ['3EC4.1'] }),
    );
    // Reached only through native-a, in a copy of its own.
    pkg('node_modules/native-a/node_modules/native-b');
    // native-b keeps its manifest under `Resources`, beside a podspec, whereas native-a has its
    // own under `ios`; the search has to find both.
    write('node_modules/native-a/node_modules/native-b/native-b.podspec', '');
    write(
      'node_modules/native-a/node_modules/native-b/Resources/PrivacyInfo.xcprivacy',
      manifest({ UserDefaults: ['1C8F.1', 'CA92.1'], FileTimestamp: ['C617.1'] }),
    );
    pkg('node_modules/js-only');
    // Installed, but nothing the app ships depends on it.
    pkg('node_modules/dev-tool');
    write('node_modules/dev-tool/ios/PrivacyInfo.xcprivacy', manifest({ DiskSpace: ['E174.1'] }));
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('joins the reasons of every shipped package, following its dependencies', () => {
    // CA92.1 comes from both packages but appears once, joined with native-b's 1C8F.1.
    // ActiveKeyboards and DiskSpace must be absent, as they come from the example app and the
    // unused tool. Order counts in this comparison, for the types and for their reasons.
    expect(accessedApisOf(packageManifests(project))).toEqual([
      { NSPrivacyAccessedAPIType: 'FileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
      {
        NSPrivacyAccessedAPIType: 'UserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['1C8F.1', 'CA92.1'],
      },
    ]);
  });

  it('declares in the app config what the installed packages declare', () => {
    const apis = configWith(withoutGoogle).ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
    // The common prefix is cut off so that the keys below can be short.
    const reasons = Object.fromEntries(
      apis.map((api) => [
        api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // Other API types may be declared as well. FileTimestamp needs at least these three reasons,
    // while the other two lists must match exactly.
    expect(reasons).toMatchObject({
      FileTimestamp: expect.arrayContaining(['C617.1', '0A2A.1', '3B52.1']),
      UserDefaults: ['CA92.1'],
      SystemBootTime: ['35F9.1'],
    });
  });
});
