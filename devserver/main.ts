// `npm run devserver`: the four stand-in services on their default (or configured) ports.
import { DEMO_READER } from './seed';
import { startDevServer } from './server';

async function main() {
  const server = await startDevServer();
  console.log('Quadrilume stand-in services');
  console.log(`  Comics API        ${server.urls.comicsApi}`);
  console.log(`  Identity service  ${server.urls.identityApi}`);
  console.log(`  Postal code       ${server.urls.postalCode}`);
  console.log(`  Reader page       ${server.urls.reader}`);
  // The password is in devserver/seed/accounts.ts; it is not written to the console.
  console.log(`Demo reader: ${DEMO_READER.email} (user name "${DEMO_READER.username}")`);
  console.log(
    'Control API: /__control/{faults,requests,reset,pix} on every origin. Ctrl+C to stop.',
  );

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The stand-in services could not start:', error);
  process.exit(1);
});
