// The web app's half of App Links and associated domains: the two files its origin serves under
// /.well-known/ so that the stores let its addresses open the installed app. They name the app by
// its store identity, the Android signing certificates (ANDROID_CERT_SHA256, comma-separated
// SHA-256 fingerprints) and the Apple team (APPLE_TEAM_ID), which are build settings.
import { APP_ID, appLinksHost } from '../app.config';

export type WellKnownFiles = Record<string, unknown>;

export const wellKnownFiles = (
  env: Record<string, string | undefined> = process.env,
): { files: WellKnownFiles; missing: string[] } => {
  if (!appLinksHost(env)) return { files: {}, missing: [] };
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const team = env.APPLE_TEAM_ID?.trim() ?? '';
  const missing = [
    ...(fingerprints.length === 0 ? ['ANDROID_CERT_SHA256'] : []),
    ...(team ? [] : ['APPLE_TEAM_ID']),
  ];
  return {
    missing,
    files: {
      'assetlinks.json': [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: APP_ID,
            sha256_cert_fingerprints: fingerprints,
          },
        },
      ],
      'apple-app-site-association': {
        applinks: { details: [{ appIDs: [`${team}.${APP_ID}`], components: [{ '/': '*' }] }] },
      },
    },
  };
};
