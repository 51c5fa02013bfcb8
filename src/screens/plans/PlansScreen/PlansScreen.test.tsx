/*
 * Checks the plans tab in two layers. The texts of a card are tested as a plain function from an
 * offer to its title, monthly price, badge and total. The screen is then driven inside the
 * signed-in app, either with plans already in the store through `shopState`, or by answering and
 * failing `/plan` on the fake API to follow loading, failure and retry. The last tests follow a
 * pressed offer into the order and the route, both in normal use and during the onboarding.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { subscriptionCardTexts } from '../../../components/SubscriptionCard';
import { log } from '../../../logger';
import type { PlanOffer } from '../../../services/comics/plans';
import {
  leitor,
  merchandise,
  premium,
  shopState,
  subscription,
} from '../../../testing/shopFixtures';
import { setDeviceOnline } from '../../../testing/connection';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { setupTranslation } from '../../../utils/localization';
import { freeOffer } from './usePlansViewModel';

// Runs after the tests are collected, so the rows of the table below, `freeOffer()` included, are
// built before the translations are set up. The card texts are worked out inside the test, when
// they are ready. Emptying the transports keeps the failures provoked here out of the console.
beforeAll(() => {
  setupTranslation();
  log.setTransports([]);
});
// The logger is shared module state, so its console transport is put back.
afterAll(() => log.setTransports([log.consoleTransport]));

/**
 * A twelve-month offer unless `overrides` says otherwise; they are spread last and win over the
 * fixture's values.
 */
const offer = (overrides: Partial<PlanOffer['merchandise']>, name = 'Leitor'): PlanOffer => ({
  unifiedId: 'x',
  id: 'leitor',
  slug: 'plano-leitor',
  name,
  description: '',
  features: [],
  merchandise: { ...merchandise('m', 12), ...overrides },
  isCurrent: false,
});

/**
 * Currency formatting in Brazilian Portuguese puts a no-break space after `R$`. The expected texts
 * are typed with an ordinary space, which looks the same but would fail the comparison, so `money`
 * swaps it.
 */
const NBSP = '\u00a0';
const money = (text: string) => text.replace(/R\$ /g, `R$${NBSP}`);

describe('the texts of a subscription card', () => {
  // Prices are in hundredths, and both the monthly price and the total come from `fullPrice`:
  // 10000 / 12 = 833.33 shows as 8,33, whereas the sale price of 9000 would give 7,50. The badge
  // announces a saving only when it is above zero and otherwise falls back to the renewal text, so
  // -1000 and NaN both end there. A total is shown for periods longer than one month.
  it.each<[string, PlanOffer, ReturnType<typeof subscriptionCardTexts>]>([
    [
      'a year of one hundred reais: monthly price rounded by the formatting, savings, total',
      offer({ fullPrice: 10000, salePrice: 9000, savings: 1000 }),
      {
        title: 'Anual',
        monthlyPrice: money('R$ 8,33'),
        badge: { text: money('Você economiza R$ 10,00'), highlighted: true },
        total: money('Total: R$ 100,00'),
      },
    ],
    [
      'a month: the plural renewal text even for one, no total',
      offer({ durationInMonths: 1, fullPrice: 1990, salePrice: 1990, savings: 0 }),
      {
        title: 'Mensal',
        monthlyPrice: money('R$ 19,90'),
        badge: { text: 'Renovação a cada 1 meses', highlighted: false },
        total: null,
      },
    ],
    [
      'the free offer: zero by zero shows as zero',
      freeOffer(),
      {
        title: 'Gratuito',
        monthlyPrice: money('R$ 0,00'),
        badge: { text: 'Limitado a conteúdo gratuito', highlighted: false },
        total: null,
      },
    ],
    [
      'a year whose saving is negative announces no saving',
      offer({ fullPrice: 12000, salePrice: 13000, savings: -1000 }),
      {
        title: 'Anual',
        monthlyPrice: money('R$ 10,00'),
        badge: { text: 'Renovação a cada 12 meses', highlighted: false },
        total: money('Total: R$ 120,00'),
      },
    ],
    [
      'members of the wrong type count as zero, never NaN',
      offer({
        fullPrice: 'muito' as unknown as number,
        salePrice: 500,
        savings: Number.NaN,
      }),
      {
        title: 'Anual',
        monthlyPrice: money('R$ 0,00'),
        badge: { text: 'Renovação a cada 12 meses', highlighted: false },
        total: money('Total: R$ 0,00'),
      },
    ],
    [
      'a duration without an adjective is named by its months, never by a raw key',
      offer({ durationInMonths: 2, fullPrice: 4000, salePrice: 3800 }, 'Leitor / Duplo 🦸'),
      {
        title: '2 meses',
        monthlyPrice: money('R$ 20,00'),
        badge: { text: 'Renovação a cada 2 meses', highlighted: false },
        total: money('Total: R$ 40,00'),
      },
    ],
  ])('%s', (_, given, expected) => {
    expect(subscriptionCardTexts(given)).toEqual(expected);
  });
});

type View = Awaited<ReturnType<typeof renderSignedIn>>;

/**
 * Opens the tab the way a reader does, from the home. Without `plans` in the options the screen
 * has to ask for `/plan`, which then waits for the test to answer.
 */
const openPlansTab = async (options: Parameters<typeof shopState>[0] = {}) => {
  const view = await renderSignedIn({ preloadedState: shopState(options) });
  await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
  return view;
};

/**
 * Ids of the offers in drawing order, each made of the plan's id and the merchandise's id:
 * `leitor` and `l12` give `subscription-card-leitorl12`. The badge and the current tag share the
 * prefix and are filtered out. With no match at all the query throws, so this cannot be used to
 * prove an empty list.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^subscription-card-/)
    .map((card) => card.props.testID as string)
    .filter((id) => id !== 'subscription-card-badge' && id !== 'subscription-card-current');

/**
 * Queries may pass over elements with `display: 'none'`, and the onboarding hides the bar in just
 * that way, so hidden elements are asked for explicitly.
 */
const tabBar = () => screen.getByTestId('tab-bar', { includeHiddenElements: true });

describe('PlansScreen', () => {
  withSignedInTestClock();

  it('shows three placeholders while the plans load, the failure after one, and asks again on return', async () => {
    const view = await openPlansTab();
    expect(screen.getAllByTestId('plan-placeholder')).toHaveLength(3);

    await view.api.only('/plan').fail(503, 'Serviço indisponível');
    // Placeholders and failure exclude each other: once the request has failed, only the offer to
    // try again remains.
    expect(screen.queryByTestId('plan-placeholder')).toBeNull();
    expect(within(screen.getByTestId('plans-failure')).getByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByTestId('subscription-card')).toBeNull();
    expect(view.banners()).toEqual(['Serviço indisponível']);

    // Coming back to the tab asks again; once loaded, further visits ask nothing.
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
    expect(view.api.matching('/plan')).toHaveLength(2);
    await view.api.last('/plan').answer({ data: [leitor] });
    expect(screen.queryByTestId('plan-placeholder')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
    // Still two: the filled list makes this visit ask for nothing.
    expect(view.api.matching('/plan')).toHaveLength(2);
  });

  it('asks again on "Tentar novamente" and when the connection comes back', async () => {
    const view = await openPlansTab();
    await view.api.only('/plan').fail(500, 'Erro');
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(view.api.matching('/plan')).toHaveLength(2);
    // Asking again takes the screen back to its loading state instead of leaving the failure up.
    expect(screen.getAllByTestId('plan-placeholder')).toHaveLength(3);
    // An answer that arrives but holds a page of markup instead of plans has to count as a failure
    // too.
    await view.api.last('/plan').answer('<html>Manutenção</html>');
    expect(screen.getByTestId('plans-failure')).toBeTruthy();

    await setDeviceOnline(false);
    await setDeviceOnline(true);
    // The third request comes from the reconnect alone; nothing was pressed.
    expect(view.api.matching('/plan')).toHaveLength(3);
    await view.api.last('/plan').answer({ data: [leitor] });
    expect(screen.queryByTestId('plans-failure')).toBeNull();
    expect(cardIds()).toEqual(['subscription-card-leitorl12', 'subscription-card-leitorl1']);
  });

  it('leaves out an offer with a negative price and names a two-month period plainly', async () => {
    await openPlansTab({
      plans: [
        {
          ...leitor,
          merchandises: [
            { ...merchandise('l2', 2), salePrice: -500 },
            { ...merchandise('l22', 2), salePrice: 1800 },
          ],
        },
      ],
    });
    // Only the offer with the negative price goes. The plan itself stays, with its other two-month
    // offer.
    expect(cardIds()).toEqual(['subscription-card-leitorl22']);
    expect(screen.getByText('2 meses')).toBeTruthy();
    // Looks for a raw translation key or a negative amount anywhere on the screen.
    expect(screen.queryByText(/period_adjective|-R\$/)).toBeNull();
  });

  it('lists the offers longest first once they arrive, without a free card or counter', async () => {
    const view = await openPlansTab();
    await view.api.only('/plan').answer({ data: [leitor, premium] });

    // Sorted by duration across plans, 12, 3 and 1 months, so the offer of `premium` falls between
    // the two of `leitor`.
    expect(cardIds()).toEqual([
      'subscription-card-leitorl12',
      'subscription-card-premiump3',
      'subscription-card-leitorl1',
    ]);
    expect(screen.queryByTestId('step-counter')).toBeNull();
    expect(screen.queryByTestId('plan-notice')).toBeNull();
  });

  // Each row gives the subscription, the notice's first line, its text and the offers marked as
  // current. A renewing subscription is named with its period and marks its offer. One that does
  // not renew is named by the plan alone and marks nothing, which leaves the same offer open for
  // buying it again with renewal.
  it.each([
    [
      'a renewing subscription',
      subscription('leitor', 'Leitor', 365),
      'O plano Leitor Anual está ativo.',
      'Você pode trocá-lo para o plano que desejar. Não se preocupe, nenhum dia da inscrição atual será perdido.',
      ['leitorl12'],
    ],
    [
      'a subscription that does not renew',
      subscription('leitor', 'Leitor', 365, false),
      'O plano Leitor está ativo.',
      'Você pode ativar a renovação automática assinando com o cartão de crédito, seja o mesmo plano ou outro que desejar. Não se preocupe, nenhum dia da inscrição atual será perdido.',
      [],
    ],
  ])(
    'with %s shows the notice and marks the current offer',
    async (_, subscribed, line, text, current) => {
      await openPlansTab({ plans: [leitor, premium], subscribed });

      const notice = screen.getByTestId('plan-notice');
      expect(within(notice).getByText('Alteração de Plano')).toBeTruthy();
      expect(within(notice).getByText(line)).toBeTruthy();
      expect(within(notice).getByText(text)).toBeTruthy();
      // The tag sits inside the outer card, while the id that names the offer is on the button
      // within it. Cards are therefore filtered by the tag first and then turned into their
      // button's id.
      const tagged = screen
        .getAllByTestId('subscription-card')
        .filter((card) => within(card).queryByText('Plano Atual') !== null)
        .map((card) => within(card).getByRole('button').props.testID);
      expect(tagged).toEqual(current.map((id) => `subscription-card-${id}`));
      // Checks nothing for a row without current offers; the comparison above has already covered
      // that case.
      for (const id of current) {
        expect(screen.getByTestId(`subscription-card-${id}`)).toBeDisabled();
      }
    },
  );

  it('pressing an offer puts it into the order and opens the checkout on step 2 of 5', async () => {
    const view = await openPlansTab({ plans: [leitor, premium] });

    await fireEvent.press(screen.getByTestId('subscription-card-leitorl12'));

    // The name joins plan and period, and twelve months become 360 days, thirty for each month.
    // Index 1 holds the yearly offer in the fixture, although the screen draws it first.
    expect(view.store.getState().shop.order.item).toEqual({
      type: 'plan',
      id: 'leitor',
      merchandiseId: 'l12',
      name: 'Leitor Anual',
      durationInDays: 360,
      currency: 'BRL',
      fullPrice: leitor.merchandises[1].fullPrice,
      salePrice: leitor.merchandises[1].salePrice,
      quantity: 1,
    });
    // Choosing the plan counts as step 1, so the checkout opens on step 2.
    expect(view.currentRoute()).toMatchObject({
      name: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });

  it('during the onboarding counts step 1 of 5 and ends through the free offer', async () => {
    // A subscription is preloaded on purpose: outside the onboarding it would bring up the notice,
    // so its absence below is due to the onboarding.
    const view: View = await renderSignedIn({
      enteringFromOnboarding: true,
      preloadedState: shopState({
        plans: [leitor],
        subscribed: subscription('leitor', 'Leitor', 30),
      }),
    });

    // Nothing was pressed. The home's view model sees the flag and resets the navigation to the
    // plans.
    expect(view.currentRoute()?.name).toBe('PlansScreen');
    expect(screen.getByTestId('step-counter')).toHaveAccessibleName('Etapa 1 de 5');
    // No notice during the onboarding, and the free card closes the list.
    expect(screen.queryByTestId('plan-notice')).toBeNull();
    expect(cardIds().at(-1)).toBe('subscription-card-free');
    expect(within(screen.getByTestId('subscription-card-free')).getByText('Gratuito')).toBeTruthy();
    expect(tabBar()).toHaveStyle({ display: 'none' });

    await fireEvent.press(screen.getByTestId('subscription-card-free'));
    // Clearing the flag is what ends the onboarding. The free card puts nothing into the order, so
    // the reader lands on the home and not in the checkout.
    expect(view.store.getState().auth.user.enteringFromOnboarding).toBe(false);
    expect(view.store.getState().shop.order.item).toBeNull();
    await view.advance(10);

    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The bar comes back with the flag cleared, which makes the other tabs reachable again.
    expect(tabBar()).not.toHaveStyle({ display: 'none' });
  });
});
