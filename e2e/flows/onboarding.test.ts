/*
 * Signs up a new reader and follows the onboarding that comes after it, up to the home screen. The
 * plans page is used twice through the same page object: first as an onboarding step with a
 * counter and a free offer, then as an ordinary tab without either.
 */
import { expect, test } from '../fixtures';
import { openAppWith, PRESENTATION_FLAG_KEY, screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { mainScreen } from '../pages/mainScreen';
import { plansPage } from '../pages/purchase';
import { signUpScreen, type NewReader } from '../pages/signUpScreen';

const READER: NewReader = {
  email: 'quadrinhos.onboarding@minha-editora.com.br',
  username: 'leitoranova27',
  password: 'Gibis2027!',
};

test.describe('the onboarding', () => {
  test('after a sign-up the plans come alone as step 1 of 5; the free offer ends it at home', async ({
    page,
    scan,
  }) => {
    // The presentation is marked as dismissed, so the app opens on the main screen, where the
    // sign-up starts.
    await openAppWith(page, { [PRESENTATION_FLAG_KEY]: 'false' });
    await mainScreen(page).signUp();
    const signUp = signUpScreen(page);
    await signUp.fillAll(READER);
    await signUp.next.click();

    const plans = plansPage(page);
    const home = homePage(page);
    await expect(plans.root).toBeVisible();
    await expect(plans.counter).toHaveText('1/5');
    // The tab bar may be absent or just not visible; `toBeHidden` accepts both.
    await expect(home.tabBar).toBeHidden();
    await expect(plans.notice).toHaveCount(0);
    // The free card closes the list.
    await expect(plans.offer('free')).toBeVisible();
    await expect(plans.cards.last()).toContainText('Gratuito');
    await expect(plans.cards.last()).toContainText('Limitado a conteúdo gratuito');
    await scan('plans of the onboarding');
    await screenshot(page, 'onboarding-plans');
    await plans.offer('free').scrollIntoViewIfNeeded();
    await screenshot(page, 'onboarding-plans-free');

    // Choosing the free offer leaves the onboarding at step 1, without passing through the
    // remaining steps of the counter.
    await plans.offer('free').click();
    await expect(home.root).toBeVisible();
    await expect(home.tabBar).toBeVisible();
    await expect(home.tab('Início')).toHaveAttribute('aria-selected', 'true');
    // Out of the onboarding the plans tab has no counter and no free card.
    await home.tab('Planos').click();
    // Waits for a loaded card first; the two zero counts below would also hold while the tab is
    // still empty.
    await expect(plans.cards.first()).toBeVisible();
    await expect(plans.counter).toHaveCount(0);
    await expect(plans.offer('free')).toHaveCount(0);
    await screenshot(page, 'onboarding-ended-plans');
  });
});
