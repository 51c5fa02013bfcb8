/*
 * Checks that the app reports its screen views when built with an analytics key. The setup builds
 * a separate export, serves it from a child process and waits until it answers; the test then
 * walks through tabs and stacked screens and compares what the capture API received with the route
 * names. The server lives for the whole run of this suite and is stopped at the end.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoAccounts } from '../../devserver/seed/accounts';
import { E2E_PORTS, e2eAppEnvironment } from '../environment.mjs';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, STORED_SESSION_KEY } from '../pages/app';
import { homePage } from '../pages/home';
import { settingsArea } from '../pages/settings';
import type { ReceivedRequest } from '../pages/standIn';

const { leitora } = demoAccounts;
const root = path.join(__dirname, '..', '..');
const shard = Number(process.env.E2E_SHARD || 0);
// An export of its own, built with an analytics key and the stand-in's capture API as the host:
// every other flow runs without analytics.
const origin = `http://127.0.0.1:${E2E_PORTS.analyticsApp}`;
/**
 * The port in the name keeps exports made for different ports from overwriting each other.
 */
const exportDir = `e2e/output/web-analytics-${E2E_PORTS.analyticsApp}`;
const ANALYTICS_KEY = `phc_${'q'.repeat(43)}`;

/** The screen names of the screen views the capture API received, in order. */
const screenViews = (requests: ReceivedRequest[]) =>
  requests
    .filter((received) => received.service === 'reader' && received.path === '/analytics/batch/')
    .flatMap(
      (received) =>
        (received.body as { batch?: { event: string; properties?: Record<string, unknown> }[] })
          .batch ?? [],
    )
    .filter((event) => event.event === '$screen')
    .map((event) => event.properties?.$screen_name);

/**
 * Stays undefined when the build fails before the server is started, hence the optional call in
 * afterAll.
 */
let server: ChildProcess | undefined;

test.beforeAll(async () => {
  // Five minutes, because a full web export may be built inside this hook.
  test.setTimeout(300000);
  // The build is skipped only if the variable is set and an export already exists; with the
  // variable alone it still runs.
  if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(root, exportDir, 'index.html')))) {
    // An empty temporary directory of its own keeps this build from reusing anything cached there
    // by a build with other settings.
    const cache = mkdtempSync(path.join(tmpdir(), 'quadrilume-e2e-analytics-'));
    try {
      const build = spawnSync('npx', ['tsx', 'scripts/build-web.ts', '--output-dir', exportDir], {
        cwd: root,
        stdio: 'ignore',
        env: {
          ...process.env,
          ...e2eAppEnvironment(shard),
          EXPO_PUBLIC_POSTHOG_KEY: ANALYTICS_KEY,
          EXPO_PUBLIC_POSTHOG_HOST: `http://127.0.0.1:${E2E_PORTS.reader}/analytics`,
          TMPDIR: cache,
        },
      });
      expect(build.status, 'the export with an analytics key builds').toBe(0);
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
  }
  server = spawn('node', ['scripts/serve-dist.mjs', exportDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(E2E_PORTS.analyticsApp) },
  });
  // spawn returns before the server listens. A refused connection becomes 0 instead of an error,
  // so polling goes on until the page answers 200.
  await expect
    .poll(
      () =>
        fetch(origin).then(
          (answer) => answer.status,
          () => 0,
        ),
      { timeout: 20000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  server?.kill();
});

test.describe('product analytics with a key set', () => {
  test('receive one screen view per screen shown, by route name, tabs and stacks alike', async ({
    page,
    standIn,
  }) => {
    // The wait for the analytics queue alone may take 30 seconds, on top of the navigation.
    test.setTimeout(90000);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openAppWith(
      page,
      {
        [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
        [PRESENTATION_FLAG_KEY]: 'false',
      },
      `${origin}/`,
    );
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await homePage(page).tab('Catálogo').click();
    await expect(page.getByTestId('catalog-screen')).toBeVisible();
    const settings = settingsArea(page);
    await settings.open();
    await settings.menu.manageAccount.click();
    await expect(page.getByTestId('manage-account-screen')).toBeVisible();
    // Coming back counts as a view too, which is why ProfileScreen is expected again after
    // ManageAccountScreen.
    await settings.back();
    await expect(settings.profile).toBeVisible();

    // The SDK sends its queue every few seconds.
    await expect
      .poll(async () => screenViews(await standIn.requests()), { timeout: 30000 })
      .toEqual([
        'HomeScreen',
        'CatalogScreen',
        'ProfileScreen',
        'ManageAccountScreen',
        'ProfileScreen',
      ]);
    // The listener was added before the app opened, so messages logged during its start are
    // covered as well.
    expect(logged.filter((line) => line.includes('navigation state'))).toEqual([]);
  });
});
