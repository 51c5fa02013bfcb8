import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
  storedEntry,
} from '../pages/app';
import { loginScreen } from '../pages/loginScreen';
import { mainScreen } from '../pages/mainScreen';
import { standIn } from '../pages/standIn';
import { E2E_PORTS } from '../environment.mjs';

/**
 * Tests compare the stored entry with this string as text, so the order of the keys, token before
 * uuid, matters as much as their values.
 */
const sessionOf = (account: { token: string; uuid: string }) =>
  JSON.stringify({ token: account.token, uuid: account.uuid });

test.describe('start-up and the stored session', () => {
  test('a fresh start shows the signed-out area without asking either service', async ({
    page,
    standIn,
    scan,
  }) => {
    await openAppWith(page);
    await expect(page.getByTestId('auth-area')).toBeVisible();
    await screenshot(page, 'start-fresh');
    await scan('presentation');
    // Only calls to these two services count; a request recorded under another service name does
    // not fail the test.
    const services = (await standIn.requests()).map((received) => received.service);
    expect(services.filter((service) => service === 'identity' || service === 'comics')).toEqual(
      [],
    );
  });

  test('a stored session restores through the pre-flight screen to the signed-in area', async ({
    page,
    standIn,
    scan,
  }) => {
    const leitora = demoAccounts.leitora;
    // Slow the user fetch so the pre-flight screen can be seen.
    await standIn.addFault({ path: `/api/v1/user/${leitora.uuid}`, delayMs: 1500 });
    await openAppWith(page, { [STORED_SESSION_KEY]: sessionOf(leitora) });
    // This has to be seen within the 1500 ms for which the user fetch is held back.
    await expect(page.getByTestId('preflight-screen')).toBeVisible();
    await screenshot(page, 'start-preflight');
    await scan('pre-flight');
    await expect(page.getByTestId('app-area')).toBeVisible();
    await screenshot(page, 'start-restored');
    expect(await storedEntry(page, STORED_SESSION_KEY)).toBe(sessionOf(leitora));
  });

  test('a stored session whose user has no e-mail says why and ends in the signed-out area', async ({
    page,
  }) => {
    await openAppWith(page, { [STORED_SESSION_KEY]: sessionOf(demoAccounts.semEmail) });
    await expect(page.getByTestId('auth-area')).toBeVisible();
    const banner = page.getByText(/não tem um endereço de e-mail/);
    await expect(banner).toContainText('suporte@quadrilume.test');
    await expect(banner).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('app-area')).toHaveCount(0);
    await screenshot(page, 'start-without-email');
    // Polled, because the entry may be deleted a little after the signed-out area appears.
    await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
  });

  test('opened offline, the app keeps the stored session and restores it once back online', async ({
    page,
    request,
  }) => {
    const leitora = demoAccounts.leitora;
    // The device has no network: every request to the identity service is refused.
    const identity = `http://127.0.0.1:${E2E_PORTS.identity}/**`;
    await page.route(identity, (route) => route.abort('connectionrefused'));
    await openAppWith(page, {
      [STORED_SESSION_KEY]: sessionOf(leitora),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    await expect(page.getByTestId('auth-area')).toBeVisible();
    await expect(page.getByText('Não foi possível se conectar ao servidor.')).toBeInViewport({
      ratio: 1,
    });
    await screenshot(page, 'start-offline');
    // A refused connection says nothing about whether the session is still good, so the entry must
    // be unchanged, character for character.
    expect(await storedEntry(page, STORED_SESSION_KEY)).toBe(sessionOf(leitora));

    // The route goes first, or the reload would meet the same refusal. Storage survives the
    // reload, so the app starts from the entry seeded above.
    await page.unroute(identity);
    await page.reload();
    await expect(page.getByTestId('app-area')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await screenshot(page, 'start-back-online');
    expect(await storedEntry(page, STORED_SESSION_KEY)).toBe(sessionOf(leitora));
    // An empty list shows that the stored token was enough and that no new login was made behind
    // the scenes.
    const logins = (await standIn(request).requests()).filter((received) =>
      received.path.endsWith('/auth/login'),
    );
    expect(logins).toEqual([]);
  });

  test('after a revoked stored session, a sign-in reaches the signed-in area', async ({
    page,
    standIn,
  }) => {
    const leitora = demoAccounts.leitora;
    // The sign-in below fetches the same user from the same path, so the test relies on this fault
    // being used up by the fetch at start-up.
    await standIn.addFault({
      path: `/api/v1/user/${leitora.uuid}`,
      status: 403,
      body: { message: 'Forbidden' },
    });
    await openAppWith(page, {
      [STORED_SESSION_KEY]: sessionOf(leitora),
      [PRESENTATION_FLAG_KEY]: 'false',
    });
    await expect(page.getByTestId('auth-area')).toBeVisible();
    await mainScreen(page).login();
    await loginScreen(page).signIn({ entry: leitora.email, password: leitora.password });
    await expect(page.getByTestId('app-area')).toBeVisible();
    await expect(page.getByTestId('auth-area')).toHaveCount(0);
    await screenshot(page, 'start-revoked-then-signed-in');
  });

  // Each pair is a part of the test title and the raw stored text. The first cannot be parsed at
  // all; the second parses, but names no user to fetch.
  for (const [name, value] of [
    ['not JSON', '{token: oops'],
    ['without uuid', JSON.stringify({ token: 'seed-token-leitora' })],
  ]) {
    test(`a corrupted stored session (${name}) ends signed out and is deleted`, async ({
      page,
    }) => {
      await openAppWith(page, { [STORED_SESSION_KEY]: value });
      await expect(page.getByTestId('auth-area')).toBeVisible();
      await expect.poll(() => storedEntry(page, STORED_SESSION_KEY)).toBeNull();
    });
  }
});

test.describe('failure banners', () => {
  test('a failed user fetch at start shows the service message over the signed-out area, then leaves', async ({
    page,
    standIn,
    scan,
  }) => {
    const leitora = demoAccounts.leitora;
    await standIn.addFault({
      path: `/api/v1/user/${leitora.uuid}`,
      status: 500,
      body: { message: 'Serviço de identidade indisponível' },
    });
    await openAppWith(page, { [STORED_SESSION_KEY]: sessionOf(leitora) });
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Serviço de identidade indisponível');
    // The picture is taken once the banner has slid in.
    await expect(banner).toBeInViewport({ ratio: 1 });
    // The banner can be wholly in view and still be moving, so its position must settle as well.
    await expect.poll(() => holdsStill(banner)).toBe(true);
    await screenshot(page, 'banner-start-failure');
    await scan('banner over the main screen');
    // Nothing dismisses the banner here: it leaves by itself, and gets up to 6000 ms to do so.
    await expect(banner).toHaveCount(0, { timeout: 6000 });
    // Unlike a refused connection, an answer with status 500 ends the stored session. No polling
    // is needed, since the banner has already come and gone.
    expect(await storedEntry(page, STORED_SESSION_KEY)).toBeNull();
  });
});
