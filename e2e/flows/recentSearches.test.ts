/*
 * Checks which searches the overlay offers again, as one long story on one device: searching,
 * forgetting one, changing accounts and reloading. The steps build on each other, and the list
 * expected at the end is the result of every search and removal before it, so a query added midway
 * changes the later expectations too.
 */
import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { deviceMemory } from '../pages/deviceMemory';
import { homePage } from '../pages/home';

const { leitora, assinante } = demoAccounts;

test.describe('the search remembers', () => {
  test('the overlay opens on the last query with the recent ones, each account its own', async ({
    page,
    scan,
  }) => {
    const memory = deviceMemory(page);
    const home = homePage(page);
    await memory.start();
    await memory.signIn(leitora);

    await home.searchButton.click();
    await expect(home.searchField).toHaveValue('');
    await expect(memory.recents).toHaveCount(0);
    await home.closeSearch.click();

    for (const query of ['Lua', 'Sombra', 'Aurora', 'Lua']) await memory.searchFor(query);
    await home.searchButton.click();
    await expect(home.searchField).toHaveValue('Lua');
    // Latest first, without duplicates: the second "Lua" moves the first one to the front instead
    // of adding a fourth entry.
    await expect(memory.recents).toHaveText(['Lua', 'Aurora', 'Sombra']);
    await scan('search overlay with recent searches');
    await screenshot(page, 'recent-searches-overlay');

    // Its cross forgets one and leaves the overlay open; a tap on another searches it.
    await page.getByRole('button', { name: 'Remover a busca Aurora', exact: true }).click();
    await expect(memory.recents).toHaveText(['Lua', 'Sombra']);
    await page.getByRole('button', { name: 'Buscar Sombra', exact: true }).click();
    await expect(page.getByTestId('search-results-title')).toContainText('Sombra');

    // Typing replaces the last query rather than adding to it.
    await memory.openSearch();
    await expect(home.searchField).toHaveValue('Sombra');
    // Typed without a click or a selection, so the overlay must open with the field focused and
    // its text selected; otherwise this would give "SombraMar".
    await page.keyboard.type('Mar');
    await expect(home.searchField).toHaveValue('Mar');
    // Closed without searching, so "Mar" is not remembered, as the last list shows.
    await home.closeSearch.click();

    // Another account on the device has none of them, also after a restart.
    await memory.signOut();
    await memory.signIn(assinante);
    await home.searchButton.click();
    await expect(home.searchField).toHaveValue('');
    await expect(memory.recents).toHaveCount(0);
    await screenshot(page, 'recent-searches-other-account');
    await home.closeSearch.click();
    await memory.signOut();

    await memory.signIn(leitora);
    await page.reload();
    await expect(home.latestCards.first()).toBeVisible();
    await home.searchButton.click();
    // Tapping "Sombra" put it ahead of "Lua", and "Aurora" stays forgotten. The list has outlived
    // the sign-out, the other account's session and the reload.
    await expect(memory.recents).toHaveText(['Sombra', 'Lua']);
  });
});
