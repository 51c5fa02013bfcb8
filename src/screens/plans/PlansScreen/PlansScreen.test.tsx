/*
 * Checks the plans tab at two levels: the texts worked out for one subscription card, and the
 * whole screen inside a rendered signed-in app. The text cases call `subscriptionCardTexts`
 * directly with hand-made offers. The screen cases either preload plans into the store or let
 * opening the tab send a `/plan` request, which stays pending until the test answers or fails it.
 * From there they follow the state through to cards, placeholders, notice, order and route. Prices
 * are in cents throughout, and the expected texts are the Portuguese ones.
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

// The expectations compare translated texts, so the translations must be set up before the first
// case. With no log transport, the failures provoked below print nothing.
beforeAll(() => {
  setupTranslation();
  log.setTransports([]);
});
// The log is shared module state, so the console transport is put back once the cases are done.
afterAll(() => log.setTransports([log.consoleTransport]));

/**
 * Builds an offer from a twelve-month default. The overrides are spread last, so a case names just
 * the members it is about; one that gives no duration is read as a year ("Anual").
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
 * The formatted prices carry a non-breaking space after the currency sign. It looks like a plain
 * space in an editor but fails an exact comparison, hence the named constant.
 */
const NBSP = '\u00a0';
/**
 * Lets the expectations be typed with a plain space and swaps it in each price of the text. The
 * `$` before the non-breaking space forms no replacement pattern, so it is inserted as it stands.
 */
const money = (text: string) => text.replace(/R\$ /g, `R$${NBSP}`);

describe('the texts of a subscription card', () => {
  // The monthly price is the sale price over the months, rounded to the cent: 17910 / 12 = 1492.5
  // gives 14,93, and 10150 / 6 gives 16,92. A saving of 0 falls back to the difference, 11940 -
  // 10150 = 1790, or 17,90. The free offer lasts 0 months, so a bare division would be 0 / 0; zero
  // is expected instead. Where nothing is saved, the badge tells the renewal period and no full
  // price is struck.
  it.each<[string, PlanOffer, ReturnType<typeof subscriptionCardTexts>]>([
    [
      'a year on sale: the price charged per month and in total, the full price struck beside it',
      offer({ fullPrice: 23880, salePrice: 17910, savings: 5970 }),
      {
        title: 'Anual',
        monthlyPrice: money('R$ 14,93'),
        fullMonthlyPrice: money('R$ 19,90'),
        badge: { text: money('Você economiza R$ 59,70'), highlighted: true },
        total: money('Total: R$ 179,10'),
      },
    ],
    [
      'a quarter on sale announces its saving too, and totals what is charged',
      offer({ durationInMonths: 3, fullPrice: 5970, salePrice: 5490, savings: 480 }),
      {
        title: 'Trimestral',
        monthlyPrice: money('R$ 18,30'),
        fullMonthlyPrice: money('R$ 19,90'),
        badge: { text: money('Você economiza R$ 4,80'), highlighted: true },
        total: money('Total: R$ 54,90'),
      },
    ],
    [
      'a saving the service leaves out is the full price less the sale price',
      offer({ durationInMonths: 6, fullPrice: 11940, salePrice: 10150, savings: 0 }),
      {
        title: 'Semestral',
        monthlyPrice: money('R$ 16,92'),
        fullMonthlyPrice: money('R$ 19,90'),
        badge: { text: money('Você economiza R$ 17,90'), highlighted: true },
        total: money('Total: R$ 101,50'),
      },
    ],
    [
      'a month: the singular renewal text, no total',
      offer({ durationInMonths: 1, fullPrice: 1990, salePrice: 1990, savings: 0 }),
      {
        title: 'Mensal',
        monthlyPrice: money('R$ 19,90'),
        fullMonthlyPrice: null,
        badge: { text: 'Renovação todo mês', highlighted: false },
        total: null,
      },
    ],
    [
      'a quarter at its full price: the plural renewal text, no struck price',
      offer({ durationInMonths: 3, fullPrice: 5970, salePrice: 5970, savings: 0 }),
      {
        title: 'Trimestral',
        monthlyPrice: money('R$ 19,90'),
        fullMonthlyPrice: null,
        badge: { text: 'Renovação a cada 3 meses', highlighted: false },
        total: money('Total: R$ 59,70'),
      },
    ],
    [
      'the free offer: zero by zero shows as zero',
      freeOffer(),
      {
        title: 'Gratuito',
        monthlyPrice: money('R$ 0,00'),
        fullMonthlyPrice: null,
        badge: { text: 'Limitado a conteúdo gratuito', highlighted: false },
        total: null,
      },
    ],
    [
      'a year whose saving is negative announces no saving and strikes nothing',
      offer({ fullPrice: 12000, salePrice: 13000, savings: -1000 }),
      {
        title: 'Anual',
        monthlyPrice: money('R$ 10,83'),
        fullMonthlyPrice: null,
        badge: { text: 'Renovação a cada 12 meses', highlighted: false },
        total: money('Total: R$ 130,00'),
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
        monthlyPrice: money('R$ 0,42'),
        fullMonthlyPrice: null,
        badge: { text: 'Renovação a cada 12 meses', highlighted: false },
        total: money('Total: R$ 5,00'),
      },
    ],
    [
      'a duration without an adjective is named by its months, never by a raw key',
      offer(
        { durationInMonths: 2, fullPrice: 4000, salePrice: 3800, savings: 200 },
        'Leitor / Duplo 🦸',
      ),
      {
        title: '2 meses',
        monthlyPrice: money('R$ 19,00'),
        fullMonthlyPrice: money('R$ 20,00'),
        badge: { text: money('Você economiza R$ 2,00'), highlighted: true },
        total: money('Total: R$ 38,00'),
      },
    ],
  ])('%s', (_, given, expected) => {
    // The whole object is compared, so an absent full price or total has to be `null`; `undefined`
    // would not match.
    expect(subscriptionCardTexts(given)).toEqual(expected);
  });
});

type View = Awaited<ReturnType<typeof renderSignedIn>>;

/**
 * Without options the store holds no plans, so the focus brought by this press sends the `/plan`
 * request. Given `plans`, the offers are on screen as soon as the tab opens.
 */
const openPlansTab = async (options: Parameters<typeof shopState>[0] = {}) => {
  const view = await renderSignedIn({ preloadedState: shopState(options) });
  await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
  return view;
};

/**
 * Returns the card ids in drawing order, which the order checks rely on. The prefix also matches
 * the badge and the current-plan tag inside a card, so those two are filtered out. The container's
 * own id, `subscription-card`, has no trailing dash and does not match.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^subscription-card-/)
    .map((card) => card.props.testID as string)
    .filter((id) => id !== 'subscription-card-badge' && id !== 'subscription-card-current');

/**
 * During the onboarding the bar has `display: 'none'`, and a default query would pass over it as
 * hidden.
 */
const tabBar = () => screen.getByTestId('tab-bar', { includeHiddenElements: true });

describe('PlansScreen', () => {
  withSignedInTestClock();

  // Follows one tab through pending, failed, pending again and loaded. The tab stays mounted, so
  // the second request can come from the focus effect alone and not from a new mount.
  it('shows three placeholders while the plans load, the failure after one, and asks again on return', async () => {
    const view = await openPlansTab();
    expect(screen.getAllByTestId('plan-placeholder')).toHaveLength(3);

    await view.api.only('/plan').fail(503, 'Serviço indisponível');
    // Placeholders and failure exclude each other: once the request has failed with no plans held,
    // `loading` turns false.
    expect(screen.queryByTestId('plan-placeholder')).toBeNull();
    expect(within(screen.getByTestId('plans-failure')).getByText('Tentar novamente')).toBeTruthy();
    expect(screen.queryByTestId('subscription-card')).toBeNull();
    expect(view.banners()).toEqual(['Serviço indisponível']);

    // Coming back to the tab asks again; once loaded, further visits ask nothing.
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    // Focus runs `handleRetry` again. No plans are held after the failure, so a second request
    // goes out.
    await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
    expect(view.api.matching('/plan')).toHaveLength(2);
    await view.api.last('/plan').answer({ data: [leitor] });
    expect(screen.queryByTestId('plan-placeholder')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await fireEvent.press(screen.getByTestId('tab-PlansScreen'));
    // The count covers the whole test: still 2, because `listPlans` does nothing once plans are
    // held, although the focus calls it again.
    expect(view.api.matching('/plan')).toHaveLength(2);
  });

  it('asks again on "Tentar novamente" and when the connection comes back', async () => {
    const view = await openPlansTab();
    await view.api.only('/plan').fail(500, 'Erro');
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(view.api.matching('/plan')).toHaveLength(2);
    // A retry under way clears the failure, since the view model reports one just while no request
    // is running. The placeholders therefore come back.
    expect(screen.getAllByTestId('plan-placeholder')).toHaveLength(3);
    // A successful answer whose body is a page of markup instead of plan data must end as a
    // failure too, not as an empty list.
    await view.api.last('/plan').answer('<html>Manutenção</html>');
    expect(screen.getByTestId('plans-failure')).toBeTruthy();

    // The device has to go offline first: the request hangs on the change back to online, not on
    // being online.
    await setDeviceOnline(false);
    await setDeviceOnline(true);
    expect(view.api.matching('/plan')).toHaveLength(3);
    await view.api.last('/plan').answer({ data: [leitor] });
    expect(screen.queryByTestId('plans-failure')).toBeNull();
    // An id joins the plan id and the merchandise id: `leitor` and `l12`. The fixture keeps `l12`
    // at index 1, so finding it first shows that the offers were sorted by length.
    expect(cardIds()).toEqual(['subscription-card-leitorl12', 'subscription-card-leitorl1']);
  });

  // Both offers last two months and differ in price, so what decides between them here is the sign
  // of the sale price.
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
    expect(cardIds()).toEqual(['subscription-card-leitorl22']);
    expect(screen.getByText('2 meses')).toBeTruthy();
    // Neither a raw translation key nor a negative amount may reach the screen.
    expect(screen.queryByText(/period_adjective|-R\$/)).toBeNull();
  });

  // One plan has a list mixing texts with other values, the other a bare text where a list
  // belongs. Both must still give cards.
  it('lists on each card what its plan includes; features that are no texts break no card', async () => {
    const view = await openPlansTab();
    await view.api.only('/plan').answer({
      data: [
        { ...leitor, features: ['Todo o catálogo', null, 7, { text: 'x' }, 'Sem anúncios'] },
        { ...premium, features: 'Tudo' },
      ],
    });

    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the plan
    // without feature lines needs. Within a line, `getByText(/.+/)` finds its one non-empty text
    // and fails on a blank line.
    const featuresOf = (id: string) =>
      within(screen.getByTestId(`subscription-card-${id}`))
        .queryAllByTestId('plan-card-feature')
        .map((line) => within(line).getByText(/.+/).props.children);
    // Of the five values the two texts remain, in their order; `null`, the number and the object
    // are dropped. The yearly and the monthly card draw the same plan, so both list the same
    // features.
    expect(featuresOf('leitorl12')).toEqual(['Todo o catálogo', 'Sem anúncios']);
    expect(featuresOf('leitorl1')).toEqual(['Todo o catálogo', 'Sem anúncios']);
    // A list that is none: the card stands, priced, with no feature line.
    expect(featuresOf('premiump3')).toEqual([]);
    expect(
      within(screen.getByTestId('subscription-card-premiump3')).getByTestId('plan-card-price'),
    ).toBeTruthy();
  });

  it('lists the offers longest first once they arrive, without a free card or counter', async () => {
    const view = await openPlansTab();
    await view.api.only('/plan').answer({ data: [leitor, premium] });

    // The order runs across plans, 12, 3 and 1 months, so the premium quarter stands between the
    // two offers of the other plan. The exact list also rules out a free card.
    expect(cardIds()).toEqual([
      'subscription-card-leitorl12',
      'subscription-card-premiump3',
      'subscription-card-leitorl1',
    ]);
    expect(screen.queryByTestId('step-counter')).toBeNull();
    expect(screen.queryByTestId('plan-notice')).toBeNull();
  });

  // The subscription lasts 365 days while the yearly offer is ordered as 360, so the current offer
  // is not found by equal day counts. Without renewal the notice names the plan with no period and
  // no offer counts as current.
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
      // The tag sits inside the card's container while the id of the offer is on the button within
      // it. So the containers are filtered by tag first, then the button's id is read.
      const tagged = screen
        .getAllByTestId('subscription-card')
        .filter((card) => within(card).queryByText('Plano Atual') !== null)
        .map((card) => within(card).getByRole('button').props.testID);
      expect(tagged).toEqual(current.map((id) => `subscription-card-${id}`));
      // Where no offer is current this loop checks nothing, and the empty `tagged` list above
      // carries the case. The held plan can then be bought again, which is how its renewal gets
      // turned on.
      for (const id of current) {
        expect(screen.getByTestId(`subscription-card-${id}`)).toBeDisabled();
      }
    },
  );

  it('pressing an offer puts it into the order and opens the checkout on step 2 of 5', async () => {
    const view = await openPlansTab({ plans: [leitor, premium] });

    await fireEvent.press(screen.getByTestId('subscription-card-leitorl12'));

    // The whole item is compared, so an extra member would fail too. The name gains its period,
    // twelve months become 12 × 30 = 360 days, and the prices must be those of `l12`, at index 1
    // of the fixture.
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
    // The plans screen is step 1 of the same five, so the checkout starts at 2.
    expect(view.currentRoute()).toMatchObject({
      name: 'CheckoutScreen',
      params: { currentStep: 2, lastStep: 5 },
    });
  });

  // Ties the drawn price to the charged one. 22780 / 12 = 1898.33 gives 18,98 per month, while the
  // total and the order must both hold the undivided 22780.
  it("draws the price the checkout charges, the full one struck beside it, on every offer's card", async () => {
    const view = await openPlansTab({ plans: [leitor, premium] });
    const card = (id: string) => within(screen.getByTestId(`subscription-card-${id}`));

    // A year of 238,80 sold at 227,80; a quarter of 59,70 at 57,70; a month at its full price.
    expect(card('leitorl12').getByTestId('plan-card-price')).toHaveTextContent(
      money('R$ 18,98 mês'),
    );
    expect(card('leitorl12').getByTestId('plan-card-full-price')).toHaveTextContent(
      money('R$ 19,90'),
    );
    expect(card('leitorl12').getByTestId('plan-card-full-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(card('leitorl12').getByTestId('plan-card-total')).toHaveTextContent(
      money('Total: R$ 227,80'),
    );
    expect(card('premiump3').getByText(money('Você economiza R$ 2,00'))).toBeTruthy();
    expect(card('premiump3').getByTestId('plan-card-total')).toHaveTextContent(
      money('Total: R$ 57,70'),
    );
    // The month is sold at its full price, so there is nothing to strike and the badge tells the
    // renewal instead of a saving.
    expect(card('leitorl1').queryByTestId('plan-card-full-price')).toBeNull();
    expect(card('leitorl1').getByText('Renovação todo mês')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('subscription-card-leitorl12'));
    expect(view.store.getState().shop.order.item?.salePrice).toBe(22780);
  });

  it('during the onboarding counts step 1 of 5 and ends through the free offer', async () => {
    // A subscription is preloaded on purpose: outside the onboarding it would bring up the notice,
    // so its absence below is due to the onboarding flag.
    const view: View = await renderSignedIn({
      enteringFromOnboarding: true,
      preloadedState: shopState({
        plans: [leitor],
        subscribed: subscription('leitor', 'Leitor', 30),
      }),
    });

    // No tab was pressed: the home screen resets the navigation to the plans while the flag is
    // set.
    expect(view.currentRoute()?.name).toBe('PlansScreen');
    expect(screen.getByTestId('step-counter')).toHaveAccessibleName('Etapa 1 de 5');
    // No notice during the onboarding, and the free card closes the list.
    expect(screen.queryByTestId('plan-notice')).toBeNull();
    expect(cardIds().at(-1)).toBe('subscription-card-free');
    expect(within(screen.getByTestId('subscription-card-free')).getByText('Gratuito')).toBeTruthy();
    expect(tabBar()).toHaveStyle({ display: 'none' });

    // The free card is a way out, not a purchase: it clears the onboarding flag and leaves the
    // order empty.
    await fireEvent.press(screen.getByTestId('subscription-card-free'));
    expect(view.store.getState().auth.user.enteringFromOnboarding).toBe(false);
    expect(view.store.getState().shop.order.item).toBeNull();
    // The route is read after a short step of the test clock, so that the move back home has
    // happened by then.
    await view.advance(10);

    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(tabBar()).not.toHaveStyle({ display: 'none' });
  });
});
