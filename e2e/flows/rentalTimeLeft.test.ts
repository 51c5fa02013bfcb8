/*
 * Checks how the app words the time left of a rental, in the purchases list and on the comic's
 * sheet. The first test asks the comics service when the demo reader's rental ends and builds the
 * expected text from that; the second rewrites the same answer on its way to the page, so that the
 * rental ends in half an hour. Dates are formatted inside the browser, because the app's text
 * follows the device's time zone and the test process may run in another. The rewriting route has
 * to stand before `openPurchases` loads the list.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { E2E_PORTS } from '../environment.mjs';
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot, STORED_SESSION_KEY } from '../pages/app';
import { settingsArea } from '../pages/settings';

const { leitora } = demoAccounts;
const DAY = 24 * 60 * 60 * 1000;

// The demo reader's running rental, as the stand-in answers it.
const runningRentalEnd = async (request: APIRequestContext) => {
  // This request is made by the test and not by the page, so it carries the reader's token itself.
  // Only the first twenty entries are read, and the running rental has to be among them.
  const answer = await request.get(
    `http://127.0.0.1:${E2E_PORTS.comics}/v1/acquisition?page=0&limit=20`,
    { headers: { Authorization: `Bearer ${leitora.token}` } },
  );
  const { data } = (await answer.json()) as {
    data: { issue: { slug: string }; expiresAt?: string }[];
  };
  const rental = data.find((entry) => entry.issue.slug === seedIssues.runningRental.slug);
  // Covers both a missing entry and an entry without an end date, and lets `Date.parse` below
  // receive a plain string.
  if (!rental?.expiresAt) throw new Error('the demo reader has no running rental');
  return Date.parse(rental.expiresAt);
};

// Day, month and time of an instant in the browser's own zone, the device's.
const localParts = (page: Page, instant: number) =>
  page.evaluate((at) => {
    // `h23` writes midnight as 00 and not 24. The helper is defined in here because the whole
    // function runs in the browser and cannot reach the test's own scope.
    const parts = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('pt-BR', { ...options, hourCycle: 'h23' }).format(new Date(at));
    return {
      date: parts({ day: '2-digit', month: '2-digit' }),
      time: parts({ hour: '2-digit', minute: '2-digit' }),
      day: parts({ year: 'numeric', month: '2-digit', day: '2-digit' }),
    };
  }, instant);

const openPurchases = async (page: Page) => {
  // The stored session opens the app already signed in, with no login form to go through.
  await openAppWith(page, {
    [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
    [PRESENTATION_FLAG_KEY]: 'false',
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const settings = settingsArea(page);
  await settings.open();
  await settings.menu.myPurchases.click();
  await page.getByRole('tab', { name: 'Aluguel' }).click();
  return settings;
};

const rentalCard = (page: Page, title: string) =>
  page.getByTestId('rents-grid-card').filter({ hasText: title });
// The card with the line under it.
const rentalCaption = (page: Page, title: string) =>
  page
    .getByTestId('rents-grid-card-item')
    .filter({ hasText: title })
    .getByTestId('rents-grid-card-caption');

test.describe('the time left of a rental', () => {
  test('"Minhas compras › Aluguel" marks each rental, and the sheet says until when', async ({
    page,
    request,
    scan,
  }) => {
    const end = await runningRentalEnd(request);
    // Rounded, because some time has passed since the rental's end was set: three days less ten
    // seconds is 2.9999 days, which gives 3 where rounding down would give 2.
    const days = Math.round((end - Date.now()) / DAY);
    const settings = await openPurchases(page);
    await expect(rentalCaption(page, seedIssues.runningRental.title)).toHaveText(
      `expira em ${days} dias`,
    );
    await expect(rentalCaption(page, seedIssues.expiredRental.title)).toHaveText('Expirado');
    // Cards still fading in have not reached their final colours, which would disturb both the
    // scan and the picture.
    await expect.poll(() => settings.fadingCards('rents-grid-card')).toBe(0);
    await scan('rentals with their time left');
    await screenshot(page, 'rental-time-left-purchases');

    await rentalCard(page, seedIssues.runningRental.title).click();
    const { date, time } = await localParts(page, end);
    await expect(page.getByTestId('comic-detail-rental')).toHaveText(
      `Alugado até ${date} às ${time} · expira em ${days} dias`,
    );
    await screenshot(page, 'rental-time-left-sheet');

    // The rental over says nothing of a time left on its sheet.
    await page
      .getByTestId('comic-detail-screen')
      .getByRole('button', { name: 'Voltar', exact: true })
      .click();
    await rentalCard(page, seedIssues.expiredRental.title).click();
    // The title is awaited first, so the missing line is looked for on the expired rental's sheet
    // and not on one still changing.
    await expect(page.getByTestId('comic-detail-title')).toHaveText(seedIssues.expiredRental.title);
    await expect(page.getByTestId('comic-detail-rental')).toHaveCount(0);
  });

  test('a rental ending within the hour "expira hoje" (or "amanhã" past midnight)', async ({
    page,
  }) => {
    const end = Date.now() + 30 * 60_000;
    // The service answers the running rental as ending half an hour from now.
    await page.route(`http://127.0.0.1:${E2E_PORTS.comics}/v1/acquisition?**`, async (route) => {
      // The real answer is fetched and only one entry's end is replaced, so the rest of the list,
      // the status and the headers stay as the service gave them.
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: { issue: { slug: string }; expiresAt?: string }[];
      };
      body.data = body.data.map((entry) =>
        entry.issue.slug === seedIssues.runningRental.slug
          ? { ...entry, expiresAt: new Date(end).toISOString() }
          : entry,
      );
      await route.fulfill({ response: answer, json: body });
    });
    // The wording depends on whether the half hour crosses midnight on the device. Started at
    // 14:00 it ends at 14:30, the same day, so "hoje"; started at 23:45 it ends at 00:15, so
    // "amanhã".
    const before = await localParts(page, Date.now());
    const after = await localParts(page, end);
    const settings = await openPurchases(page);
    await expect(rentalCaption(page, seedIssues.runningRental.title)).toHaveText(
      before.day === after.day ? 'expira hoje' : 'expira amanhã',
    );
    await expect.poll(() => settings.fadingCards('rents-grid-card')).toBe(0);
    await screenshot(page, 'rental-time-left-last-day');
  });
});
