/*
 * Checks how wellKnownFiles turns the settings passed to it into the association files that
 * Android and iOS read before links to the web origin open the app.
 */
import { wellKnownFiles } from './appLinks';

describe('the files that let the web origin open the app', () => {
  // Without a verifiable origin, missing stays empty too: absent certificates and team are
  // reported only for an https origin.
  it.each([
    ['no origin', {}],
    ['an origin the stores cannot verify', { EXPO_PUBLIC_WEB_ORIGIN: 'http://127.0.0.1:8081' }],
  ])('are none with %s', (_case, env) => {
    expect(wellKnownFiles(env)).toEqual({ files: {}, missing: [] });
  });

  it('name the app, its signing certificates and its team for an https origin', () => {
    const { files, missing } = wellKnownFiles({
      EXPO_PUBLIC_WEB_ORIGIN: 'https://app.quadrilume.test',
      ANDROID_CERT_SHA256: 'AA:BB, CC:DD',
      APPLE_TEAM_ID: 'TEAM123',
    });
    expect(missing).toEqual([]);
    // The certificate setting is split at its comma and trimmed, giving one fingerprint per entry.
    expect(files['assetlinks.json']).toEqual([
      expect.objectContaining({
        target: {
          namespace: 'android_app',
          package_name: 'com.quadrilume.mobile',
          sha256_cert_fingerprints: ['AA:BB', 'CC:DD'],
        },
      }),
    ]);
    // The app ID joins APPLE_TEAM_ID and the bundle identifier with a dot.
    expect(files['apple-app-site-association']).toEqual({
      applinks: {
        details: [{ appIDs: ['TEAM123.com.quadrilume.mobile'], components: [{ '/': '*' }] }],
      },
    });
  });

  it('say which settings an https origin still needs', () => {
    expect(
      wellKnownFiles({ EXPO_PUBLIC_WEB_ORIGIN: 'https://app.quadrilume.test' }).missing,
    ).toEqual(['ANDROID_CERT_SHA256', 'APPLE_TEAM_ID']);
  });
});
