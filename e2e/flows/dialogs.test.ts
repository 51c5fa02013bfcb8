import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import {
  holdsStill,
  openAppWith,
  PRESENTATION_FLAG_KEY,
  screenshot,
  STORED_SESSION_KEY,
} from '../pages/app';
import { settingsArea } from '../pages/settings';
import type { StandIn } from '../pages/standIn';

const { leitora } = demoAccounts;
/**
 * Stored entries are plain texts, so the session is written as JSON and the flag as the word
 * "false".
 */
const signedIn = {
  [STORED_SESSION_KEY]: JSON.stringify({ token: leitora.token, uuid: leitora.uuid }),
  [PRESENTATION_FLAG_KEY]: 'false',
};
/**
 * Counts what reached the service; a card gone from the list could also be a matter of drawing.
 */
const removals = async (standIn: StandIn) =>
  (await standIn.requests()).filter((received) => received.path.endsWith('/payment-card/remove'));

test.describe('the card removal dialog', () => {
  test('Escape answers "Manter": the dialog closes and the card stays', async ({
    page,
    standIn,
  }) => {
    const settings = settingsArea(page);
    await openAppWith(page, signedIn, '/conta/cartoes');
    await expect(settings.cards).toHaveCount(2);
    await settings.removeCard(0);
    await expect(settings.dialog).toBeVisible();
    // The key is pressed only when the dialog has stopped moving, so that the answer does not fall
    // into its opening.
    await expect.poll(() => holdsStill(settings.dialog)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(settings.dialog).toBeHidden();
    await expect(settings.cards).toHaveCount(2);
    await screenshot(page, 'dialog-escape-kept');
    // The next question is asked and answered as usual.
    await settings.removeCard(1);
    await settings.dialogButton('Remover').click();
    await expect(settings.cards).toHaveCount(1);
    expect(await removals(standIn)).toHaveLength(1);
  });

  test('the browser back leaves the screen and takes the dialog with it', async ({
    page,
    standIn,
  }) => {
    const settings = settingsArea(page);
    // Starts one screen above the cards, so that the back has a screen of the app to return to.
    await openAppWith(page, signedIn, '/conta');
    await settings.openCards();
    await expect(settings.cards).toHaveCount(2);
    await settings.removeCard(0);
    await expect(settings.dialog).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('payment-methods-screen')).toBeVisible();
    await expect(settings.dialog).toBeHidden();
    await screenshot(page, 'dialog-left-with-back');
    // Back on the cards, nothing was removed and no dialog waits.
    await settings.menu.myCards.click();
    await expect(settings.cards).toHaveCount(2);
    await expect(settings.dialog).toBeHidden();
    expect(await removals(standIn)).toEqual([]);
  });

  test('a sign-out in another tab closes the dialog: "Remover" cannot act on a card gone', async ({
    context,
    standIn,
  }) => {
    // Both tabs belong to one browser context and share its storage: the second is signed in
    // without being given a session, and its sign-out reaches the first.
    const first = await context.newPage();
    const settings = settingsArea(first);
    await openAppWith(first, signedIn, '/conta/cartoes');
    await expect(settings.cards).toHaveCount(2);
    await settings.removeCard(0);
    await expect(settings.dialog).toBeVisible();

    const second = await context.newPage();
    await second.goto('/conta');
    await settingsArea(second).menu.signOut.click();
    await expect(second.getByTestId('main-screen')).toBeVisible();

    await expect(first.getByTestId('auth-area')).toBeVisible();
    await expect(settings.dialog).toBeHidden();
    await expect(settings.dialogButton('Remover')).toHaveCount(0);
    await screenshot(first, 'dialog-closed-by-other-tab');
    expect(await removals(standIn)).toEqual([]);
  });
});
