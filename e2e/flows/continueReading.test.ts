/*
 * Follows the "Continuar lendo" shelf of one device through two accounts: filled by reading,
 * hidden from the other reader, back for its owner, then emptied card by card and all at once. The
 * steps form one long session, each building on the shelf the last one left, so their order cannot
 * be changed. Reloads stand for restarts and show what was really stored.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { seedIssues } from '../../devserver/seed/catalogue';
import { expect, test } from '../fixtures';
import { holdsStill, screenshot } from '../pages/app';
import { deviceMemory } from '../pages/deviceMemory';
import { homePage } from '../pages/home';

const { leitora, assinante } = demoAccounts;
const free = seedIssues.free.title;
const rented = seedIssues.runningRental.title;

test.describe('"Continuar lendo"', () => {
  test('the issues read come back on the home, for their reader only, and can be taken off', async ({
    page,
    scan,
  }) => {
    const memory = deviceMemory(page);
    const home = homePage(page);
    await memory.start();
    await memory.signIn(leitora);
    await expect(memory.shelf).toHaveCount(0);

    await memory.readIssue(free);
    await expect(page.getByTestId('comic-detail-started')).toHaveText('Você começou a ler');
    await screenshot(page, 'continue-reading-sheet');
    await memory.leaveSheet();
    await memory.readIssue(rented);
    await memory.leaveSheet();
    await home.tab('Início').click();
    // The issue read last comes first: the free one was opened before the rented one and stands
    // behind it.
    await expect(memory.shelfCards).toHaveText([rented, free]);
    await expect(memory.shelf.getByText('Continuar lendo', { exact: true })).toBeVisible();
    await scan('home with Continuar lendo');
    await screenshot(page, 'continue-reading-home');

    // Another reader on the same device sees nothing of hers, before and after a restart.
    await memory.signOut();
    await memory.signIn(assinante);
    await expect(memory.shelf).toHaveCount(0);
    await screenshot(page, 'continue-reading-other-account');
    await page.reload();
    // The home's own cards are awaited first. Straight after a reload nothing is drawn yet, and a
    // missing shelf would prove nothing.
    await expect(home.latestCards.first()).toBeVisible();
    await expect(memory.shelf).toHaveCount(0);
    await memory.signOut();

    // Hers again, as she left it.
    await memory.signIn(leitora);
    await expect(memory.shelfCards).toHaveText([rented, free]);

    // "Manter" keeps the card; "Remover" takes it off, for good.
    await memory.holdDown(0);
    await expect(memory.dialog).toContainText(rented);
    // The dialog has to be at rest before it is scanned and pictured.
    await expect.poll(() => holdsStill(memory.dialog)).toBe(true);
    await scan('Continuar lendo removal dialog');
    await screenshot(page, 'continue-reading-remove-dialog');
    await memory.dialogButton('Manter').click();
    await expect(memory.dialog).toBeHidden();
    await expect(memory.shelfCards).toHaveText([rented, free]);
    // The first card again, the rented issue, since "Manter" left the order as it was.
    await memory.holdDown(0);
    await memory.dialogButton('Remover').click();
    await expect(memory.dialog).toBeHidden();
    await expect(memory.shelfCards).toHaveText([free]);
    await page.reload();
    // Still gone after the reload, so the removal was written down and not merely drawn.
    await expect(memory.shelfCards).toHaveText([free]);

    await memory.clearShelf.click();
    await memory.dialogButton('Limpar').click();
    await expect(memory.dialog).toBeHidden();
    await expect(memory.shelf).toHaveCount(0);
    await expect(home.banners.first()).toBeVisible();
    await screenshot(page, 'continue-reading-cleared');
    await page.reload();
    await expect(home.latestCards.first()).toBeVisible();
    await expect(memory.shelf).toHaveCount(0);
  });
});
