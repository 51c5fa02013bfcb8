/*
 * Checks buying and renting one issue at two levels. The notice about an issue already acquired is
 * tested as a plain function against a fixed time, while the screen is tested inside the signed-in
 * app. The screen tests seed the store with an order, a saved card and past acquisitions, then
 * press through the options, the payment method and the summary, answering the acquisition request
 * by hand. They end by checking the step, the store, the route or the banners. The small helpers
 * read the globally rendered screen, so openAcquisition has to be awaited before they are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { log } from '../../../logger';
import type { Issue } from '../../../services/comics/types';
import type { Acquisition } from '../../../services/comics/user';
import { initialComicState } from '../../../store/comic/slice';
import { comicOrderItem } from '../../../store/shop/orderItems';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { savedCard, shopState } from '../../../testing/shopFixtures';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { setupTranslation } from '../../../utils/localization';
import { acquiredNotice } from './useAcquisitionViewModel';

// The expected texts are Portuguese, so the translations have to be set up before any test runs.
beforeAll(() => {
  setupTranslation();
  log.setTransports([]);
});
afterAll(() => log.setTransports([log.consoleTransport]));

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/**
 * The current time for the notice table, passed in as an argument; those tests run outside the
 * describe that installs the test clock.
 */
const NOW = Date.parse('2026-12-24T12:00:00.000Z');
const NBSP = '\u00a0';
/**
 * Prices are rendered with a no-break space after "R$". Expected texts are written with a plain
 * space and converted here; the other spaces in "Alugar 7 dias R$ 5,90" stay as they are.
 */
const money = (text: string) => text.replace(/R\$ /g, `R$${NBSP}`);

/**
 * The order of the merchandises matters: index 0 is the sale and index 1 the rental, and the tests
 * pick and press by these positions. Amounts are in cents, so 1490 is shown as R$ 14,90 and 590 as
 * R$ 5,90.
 */
const issue: Issue = fakeIssue(7, {
  merchandises: [
    { id: 'sale-7', tradeKind: 'sale', salePrice: 1490, fullPrice: 1490, currency: 'BRL' },
    {
      id: 'rent-7',
      tradeKind: 'rent',
      salePrice: 590,
      fullPrice: 590,
      currency: 'BRL',
      durationInDays: 7,
    },
  ],
});

/**
 * Leaving out expiresAt gives a record without the field, while null is kept as null. Both stand
 * for a purchase, and the notice table covers each.
 */
const acquisition = (slug: string, expiresAt?: string | null): Acquisition => ({
  id: `acq-${slug}-${expiresAt ?? 'sale'}`,
  issue: { ...issue, slug },
  ...(expiresAt !== undefined && { expiresAt }),
});
/**
 * An offset from NOW as an ISO date; a negative one lies in the past, as with the rental that
 * expired three days ago.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('the already-acquired notice', () => {
  const rentalOne = 'Você já está alugando esta edição e ainda tem 1 dia para lê-la.';
  // Null means no notice. Remaining time is counted in whole days, rounded down: 5 days and 7
  // hours gives 5, 36 hours gives 1, and 3 hours gives 0 with the singular "dia". Expired rentals,
  // unreadable dates and records without an issue are passed over, so they must not hide a valid
  // acquisition listed after them.
  it.each<[string, Acquisition[], string | null]>([
    ['no acquisition', [], null],
    ['another issue only', [acquisition('outra', undefined)], null],
    ['a purchase', [acquisition('revista-7', undefined)], 'Essa edição já foi comprada!'],
    [
      'a purchase with a null expiry',
      [acquisition('revista-7', null)],
      'Essa edição já foi comprada!',
    ],
    [
      'a rental ending in five days and some hours',
      [acquisition('revista-7', at(5 * DAY + 7 * HOUR))],
      'Você já está alugando esta edição e ainda tem 5 dias para lê-la.',
    ],
    ['a rental ending in a day and a half', [acquisition('revista-7', at(36 * HOUR))], rentalOne],
    [
      'a rental ending within the day',
      [acquisition('revista-7', at(3 * HOUR))],
      'Você já está alugando esta edição e ainda tem 0 dia para lê-la.',
    ],
    ['only an expired rental', [acquisition('revista-7', at(-3 * DAY))], null],
    [
      'an expired rental listed before the purchase',
      [acquisition('revista-7', at(-3 * DAY)), acquisition('revista-7', undefined)],
      'Essa edição já foi comprada!',
    ],
    [
      'an expired rental listed before a running one',
      [acquisition('revista-7', at(-3 * DAY)), acquisition('revista-7', at(36 * HOUR))],
      rentalOne,
    ],
    [
      'two running rentals: the longest counts',
      [acquisition('revista-7', at(36 * HOUR)), acquisition('revista-7', at(4 * DAY + HOUR))],
      'Você já está alugando esta edição e ainda tem 4 dias para lê-la.',
    ],
    ['an unreadable expiry', [acquisition('revista-7', 'amanhã')], null],
    [
      'a record without its issue',
      [{ id: 'x' } as unknown as Acquisition, acquisition('revista-7', undefined)],
      'Essa edição já foi comprada!',
    ],
  ])('%s', (_, acquisitions, expected) => {
    expect(acquiredNotice(acquisitions, 'revista-7', NOW)).toBe(expected);
  });
});

/**
 * Opens the screen at step 1 of 5 with the rental picked by default. The order is built from the
 * issue of this suite, whereas sheet is the issue last opened on the sheet; passing another one
 * separates the two.
 */
const openAcquisition = async (acquisitions: Acquisition[] = [], picked = 1, sheet = issue) => {
  const comic = initialComicState();
  comic.issue.selected.data = sheet;
  // Keyed by slug, this keeps the order's issue in the store even when the selected one is
  // different.
  comic.issue.selected.history[issue.slug] = issue;
  const sections = shopState({
    item: comicOrderItem(issue, issue.merchandises[picked]),
    cards: [savedCard('4242', 'visa')],
  });
  sections.comicsAuth.acquisitions.data = acquisitions;
  const view = await renderSignedIn({ preloadedState: { ...sections, comic } });
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'AcquisitionScreen',
      params: { currentStep: 1, lastStep: 5 },
    });
  });
  return view;
};

/**
 * Returns the promise of the press, so callers must await it before checking the result.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const counter = () => screen.getByTestId('step-counter').props.accessibilityLabel;
/**
 * Joins the texts inside each option, label first and price second, into one string such as
 * "Comprar R$ 14,90", and pairs it with the radio's checked state.
 */
const options = () =>
  screen.getAllByTestId('acquisition-option').map((option) => ({
    label: within(option)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
    selected: option.props.accessibilityState?.checked,
  }));

describe('AcquisitionScreen', () => {
  withSignedInTestClock();

  it('opens on the option picked on the sheet, and choosing another switches the order', async () => {
    const view = await openAcquisition();
    expect(counter()).toBe('Etapa 1 de 5');
    expect(screen.getByText('Compra ou Aluguel')).toBeTruthy();
    expect(screen.getByTestId('acquisition-trade-kind').props.children).toBe('Aluguel 7 dias');
    expect(within(screen.getByTestId('acquisition-item')).getByText(money('R$ 5,90'))).toBeTruthy();
    expect(options()).toEqual([
      { label: money('Comprar R$ 14,90'), selected: false },
      { label: money('Alugar 7 dias R$ 5,90'), selected: true },
    ]);
    expect(screen.queryByTestId('acquisition-acquired')).toBeNull();

    // One press both changes the order and moves on, so the counter goes from 1 to 2 with no
    // separate continue button.
    await fireEvent.press(screen.getAllByTestId('acquisition-option')[0]);
    expect(counter()).toBe('Etapa 2 de 5');
    // The whole item is compared, so nothing of the rental may linger: its 7 days become 0, and
    // both the merchandise id and the prices are those of the sale.
    expect(view.store.getState().shop.order.item).toEqual({
      type: 'comic',
      id: 'issue-7',
      name: 'Revista 7',
      image: 'https://img.test/covers/7.svg',
      merchandiseId: 'sale-7',
      currency: 'BRL',
      fullPrice: 1490,
      salePrice: 1490,
      durationInDays: 0,
      quantity: 1,
    });
    expect(screen.getByTestId('acquisition-trade-kind').props.children).toBe('Compra');

    // Going back keeps the new choice: the sale is now the marked option. A second back, from the
    // first step, leaves the checkout.
    await press('acquisition-back');
    expect(counter()).toBe('Etapa 1 de 5');
    expect(options().map((option) => option.selected)).toEqual([true, false]);
    await press('acquisition-back');
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });

  it('shows the issue of the order when another sheet has been opened since', async () => {
    // The sheet holds issue 8 while the order is the sale of issue 7; the header and the marked
    // option must follow the order.
    await openAcquisition([], 0, fakeIssue(8));
    expect(within(screen.getByTestId('acquisition-item')).getByText('Revista 7')).toBeTruthy();
    expect(options().map((option) => option.selected)).toEqual([true, false]);
  });

  it.each<[string, Acquisition[], string | null]>([
    ['a purchase', [acquisition('revista-7', undefined)], 'Essa edição já foi comprada!'],
    [
      'an expired rental before a running one',
      [
        acquisition('revista-7', new Date(Date.now() - 3 * DAY).toISOString()),
        acquisition('revista-7', new Date(Date.now() + 5 * DAY + HOUR).toISOString()),
      ],
      'Você já está alugando esta edição e ainda tem 5 dias para lê-la.',
    ],
    ['an expired rental alone', [acquisition('revista-7', '2020-01-01T00:00:00.000Z')], null],
  ])('with %s', async (_, acquisitions, text) => {
    await openAcquisition(acquisitions);
    const box = screen.queryByTestId('acquisition-acquired');
    // Rows without a text expect no box at all, so the test ends here; past this point the box
    // must exist.
    if (text === null) {
      expect(box).toBeNull();
      return;
    }
    expect(within(box!).getByText('Quadrinho adquirido')).toBeTruthy();
    expect(within(box!).getByText(text)).toBeTruthy();
    // An acquired issue can still be bought or rented again.
    expect(screen.getAllByTestId('acquisition-option')).toHaveLength(2);
  });

  it('"Ler agora" on the success page opens the reader on the issue; closing it lands home', async () => {
    const view = await openAcquisition();
    await fireEvent.press(screen.getAllByTestId('acquisition-option')[0]);
    await press('payment-method-credit_card');
    await fireEvent.press(screen.getByTestId('credit-card-option'));
    await press('credit-card-form-continue');
    await press('resume-confirm');
    await view.api.only('/acquisition').answer({ data: { id: 'acq-new', issue } });

    await fireEvent.press(screen.getByRole('button', { name: 'Ler agora' }));
    expect(view.currentRoute()).toMatchObject({
      name: 'ReaderScreen',
      params: { issueId: 'issue-7' },
    });
    // Home lies beneath the reader, so closing it does not return to the success page of a
    // finished payment.
    await act(async () => view.navigation.current?.goBack());
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });

  it('rents the issue, adds the acquisition at once, and goes home from the success page', async () => {
    const view = await openAcquisition();
    await fireEvent.press(screen.getAllByTestId('acquisition-option')[1]);
    await press('payment-method-credit_card');
    await fireEvent.press(screen.getByTestId('credit-card-option'));
    await press('credit-card-form-continue');
    expect(screen.getByText('Quadrinho')).toBeTruthy();

    await press('resume-confirm');
    const sent = view.api.only('/acquisition');
    // The sent merchandise must be the rental that was pressed; matching loosely lets the request
    // carry further fields, such as those of the card.
    expect(sent).toMatchObject({
      method: 'POST',
      body: { issueId: 'issue-7', merchandiseId: 'rent-7', paymentMethod: 'credit_card' },
    });
    const rental = {
      id: 'acq-new',
      issue,
      expiresAt: new Date(Date.now() + 7 * DAY).toISOString(),
    };
    await sent.answer({ data: rental });

    expect(counter()).toBe('Etapa 5 de 5');
    expect(screen.getByText('Quadrinho adquirido com sucesso')).toBeTruthy();
    expect(screen.getByText('Agora você já pode ler Revista 7.')).toBeTruthy();
    // The list was seeded empty, so the single entry comes from the answer to the purchase itself.
    expect(view.store.getState().comicsAuth.acquisitions.data).toEqual([rental]);

    await press('success-checkout-home');
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });

  it("leaves for home from the success page by the header's back, never to the paid summary", async () => {
    const view = await openAcquisition();
    await fireEvent.press(screen.getAllByTestId('acquisition-option')[1]);
    await press('payment-method-credit_card');
    await fireEvent.press(screen.getByTestId('credit-card-option'));
    await press('credit-card-form-continue');
    await press('resume-confirm');
    await view.api.only('/acquisition').answer({
      data: { id: 'acq-new', issue, expiresAt: new Date(Date.now() + 7 * DAY).toISOString() },
    });
    expect(counter()).toBe('Etapa 5 de 5');

    // From step 5 back does not mean step 4: the summary there has been paid, and returning to it
    // would offer the same payment again.
    await press('acquisition-back');
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.queryByTestId('resume-purchase')).toBeNull();
  });

  it('rents by Pix past the card step, and says so with a banner once the rental is read after leaving', async () => {
    const view = await openAcquisition();
    await fireEvent.press(screen.getAllByTestId('acquisition-option')[1]);
    await press('payment-method-pix');
    // Paying by Pix needs no card, so the saved cards are not even requested.
    expect(view.api.matching('/shop/payment-card')).toEqual([]);
    await press('resume-confirm');
    // Compared in full, unlike the card rental above, so that no card data can slip into a Pix
    // request.
    expect(view.api.only('/acquisition').body).toEqual({
      issueId: 'issue-7',
      merchandiseId: 'rent-7',
      paymentMethod: 'pix',
    });
    await view.api.only('/acquisition').answer({
      data: {
        pixCode: 'pix-rent-7',
        pixQrCodeImg: 'data:image/png;base64,iVBORw0KGgo=',
        pixExpiresAt: new Date(Date.now() + 10 * 60 * 1000).toISOString(),
      },
    });
    expect(screen.getByTestId('pix-code')).toHaveTextContent('pix-rent-7');

    // Back past the payment method to the options, and out.
    await press('acquisition-back');
    // The first back lands on the payment method, skipping the summary; the second reaches the
    // options and the third closes the screen.
    expect(screen.getByTestId('payment-method-pix')).toBeTruthy();
    await press('acquisition-back');
    await press('acquisition-back');
    expect(screen.queryByTestId('acquisition-screen')).toBeNull();
    // Time runs on after the screen has closed, so the check for the payment must outlive it. The
    // purchase and the list share one path, hence last: the answer here is a list holding the new
    // rental.
    await view.advance(3000);
    await view.api
      .last('/acquisition')
      .answer({ data: [acquisition('revista-7', new Date(Date.now() + 7 * DAY).toISOString())] });
    expect(view.banners()).toEqual(['Quadrinho adquirido com sucesso']);
  });
});
