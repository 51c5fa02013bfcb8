// The app's addresses of the stand-in services when their ports are moved: each one follows its
// DEVSERVER_*_PORT unless the EXPO_PUBLIC_* address itself is given.
const SERVICES = [
  ['DEVSERVER_COMICS_PORT', 'EXPO_PUBLIC_COMICS_API_URL', '/v1'],
  ['DEVSERVER_IDENTITY_PORT', 'EXPO_PUBLIC_IDENTITY_API_URL', '/api/v1'],
  // The stand-in plays Google's sign-in script too.
  [
    'DEVSERVER_IDENTITY_PORT',
    'EXPO_PUBLIC_GOOGLE_IDENTITY_SCRIPT_URL',
    '/api/v1/google/gsi/client',
  ],
  ['DEVSERVER_POSTAL_PORT', 'EXPO_PUBLIC_POSTAL_CODE_API_URL', ''],
  ['DEVSERVER_READER_PORT', 'EXPO_PUBLIC_READER_URL', ''],
  // The stand-in's sample documents are served beside the reader page.
  ['DEVSERVER_READER_PORT', 'EXPO_PUBLIC_TERMS_URL', '/termos-de-uso'],
  ['DEVSERVER_READER_PORT', 'EXPO_PUBLIC_PRIVACY_URL', '/politica-de-privacidade'],
];

export const standInAddresses = (env) => {
  const host = env.DEVSERVER_HOST || '127.0.0.1';
  const addresses = {};
  for (const [portName, addressName, path] of SERVICES) {
    if (env[portName] && !env[addressName]) {
      addresses[addressName] = `http://${host}:${env[portName]}${path}`;
    }
  }
  return addresses;
};
