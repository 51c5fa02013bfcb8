/*
 * Checks the issue sheet inside the signed-in app: which access button it shows, how its offers
 * read, and where its buttons lead. Most tests place the issue in the store before rendering, so
 * the sheet has it at once; the loading and not-found tests leave the slug out, so the sheet must
 * ask the fake API. Expected texts are the Portuguese ones, which is why each suite sets up the
 * translation first. The last suite varies a single offer field by field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Share, StyleSheet } from 'react-native';

import type { Issue } from '../../../services/comics/types';
import type { Acquisition, ComicsSubscription } from '../../../services/comics/user';
import { initialComicState } from '../../../store/comic/slice';
import { initialComicsAuthState } from '../../../store/comicsAuth/slice';
import { initialOnDeviceState } from '../../../store/onDevice/slice';
import { asDrawn } from '../../../testing/asDrawn';
import { setDeviceOnline } from '../../../testing/connection';
import { fakeIssue } from '../../../testing/fakeComicsApi';
import { renderSignedIn, withSignedInTestClock } from '../../../testing/signedIn';
import { ServiceError } from '../../../utils/errors';
import { setupTranslation } from '../../../utils/localization';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Computed when called. The case tables call it while the tests are being collected, and a whole
 * day of margin keeps the date ahead of the clock by the time a case runs.
 */
const later = () => new Date(Date.now() + DAY).toISOString();
const earlier = () => new Date(Date.now() - DAY).toISOString();

/**
 * Prices are whole cents: 1290 is drawn as R$ 12,90. The full price is higher, so this offer reads
 * as a discount, "de … por …".
 */
const sale = { id: 'm-sale', tradeKind: 'sale', salePrice: 1290, fullPrice: 1590, currency: 'BRL' };
/**
 * Both prices are equal, so this offer shows a single price and no discount.
 */
const rent = {
  id: 'm-rent',
  tradeKind: 'rent',
  salePrice: 490,
  fullPrice: 490,
  currency: 'BRL',
  durationInDays: 7,
};

type Account = { subscription?: ComicsSubscription; acquisitions?: Acquisition[] };

// A signed-in area whose comic section already holds the given issues, on the sheet of `slug`.
async function openSheet(
  slug: string,
  issues: Issue[],
  account: Account = {},
  openedSlugs: string[] = [],
) {
  // The history is keyed by slug, and an issue found there is shown without a request. A slug
  // missing from it makes the sheet load, which the loading and not-found tests rely on.
  const comic = initialComicState();
  issues.forEach((issue) => {
    comic.issue.selected.history[issue.slug] = issue;
  });
  // A missing subscription leaves the initial state as it is, while an empty object counts as a
  // plan without an end. The two must not be merged into one default.
  const comicsAuth = initialComicsAuthState();
  if (account.subscription) comicsAuth.user.data.subscription = account.subscription;
  comicsAuth.acquisitions.data = account.acquisitions ?? [];
  // The id given here is the slug, not an issue id such as 'issue-1', so a sheet that shows the
  // issue as started must have matched it by slug.
  const onDevice = {
    ...initialOnDeviceState(),
    account: 'u-1',
    loaded: true,
    openedIssues: openedSlugs.map((opened) => ({
      id: opened,
      slug: opened,
      title: opened,
      cover: '',
      openedAt: 0,
    })),
  };
  // The store is built from these objects here, so everything the test needs must be written into
  // them before this call.
  const view = await renderSignedIn({ preloadedState: { comic, comicsAuth, onDevice } });
  // The sheet sits inside the AppNavigation navigator, so the target is named in two steps.
  // Waiting in act lets the screen mount before the test reads it.
  await act(async () => {
    view.navigation.current?.navigate('AppNavigation', {
      screen: 'ComicDetailScreen',
      params: { slug },
    });
  });
  return view;
}

/**
 * Takes the first text of each button and keeps it only when it is one plain string. Icon buttons,
 * and buttons whose first text is made of nested parts, drop out; offers are read with offerText
 * instead.
 */
const buttonTexts = () =>
  screen
    .queryAllByRole('button')
    .map((button) => within(button).queryAllByText(/.+/)[0]?.props.children)
    .filter((text): text is string => typeof text === 'string');

// What an offer button shows, its nested texts joined as they are drawn.
const offerText = (button: ReturnType<typeof screen.getByTestId>) => {
  // Walks the element tree: strings and numbers are kept, arrays are joined in order, and elements
  // are entered through their children. Null, undefined and booleans give an empty string, so
  // parts that are switched off leave no trace.
  const join = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(join).join('');
    const props = (node as { props?: { children?: unknown } } | null)?.props;
    return props ? join(props.children) : '';
  };
  return join(button.props.children);
};

describe('ComicDetailScreen', () => {
  withSignedInTestClock();
  beforeAll(() => setupTranslation());

  const forSubscribers = { isAvailableForSubscribers: true };
  const onSale = { merchandises: [sale, rent] };
  // Without a date the expiresAt key is left out altogether, which is what marks a purchase; with
  // a date the same acquisition is a rental.
  const held = (expiresAt?: string): Acquisition[] => [
    { issue: fakeIssue(1), ...(expiresAt ? { expiresAt } : {}) },
  ];

  // Each case gives the issue's flags, the account and the one access button expected, with null
  // for neither. Access can come from a free issue, a subscription still running or an acquisition
  // still running. An expired plan leads back to the plans button, while an expired rental leaves
  // no access button at all.
  it.each<[string, Partial<Issue>, Account, string | null]>([
    ['a free issue, to every reader', { isAvailableForAll: true }, {}, 'Leia agora'],
    ['a subscribers’ issue without a plan', forSubscribers, {}, 'Conheça os planos'],
    [
      'a subscribers’ issue with a plan for good',
      forSubscribers,
      { subscription: {} },
      'Leia agora',
    ],
    [
      'a subscribers’ issue with a running plan',
      forSubscribers,
      { subscription: { expiresAt: later() } },
      'Leia agora',
    ],
    [
      'a subscribers’ issue with a plan run out',
      forSubscribers,
      { subscription: { expiresAt: earlier() } },
      'Conheça os planos',
    ],
    ['an issue bought', onSale, { acquisitions: held() }, 'Leia agora'],
    ['an issue rented, rental running', onSale, { acquisitions: held(later()) }, 'Leia agora'],
    ['an issue rented, rental over', onSale, { acquisitions: held(earlier()) }, null],
    ['an issue sold, not held', onSale, {}, null],
    ['an issue neither free, for subscribers nor sold', {}, {}, null],
  ])('%s: the button beside the publisher', async (_case, flags, account, expected) => {
    await openSheet('revista-1', [fakeIssue(1, flags)], account);

    // The sheet has other buttons as well, so only the two access texts are compared. Comparing
    // whole arrays also catches both showing at once.
    const actions = buttonTexts().filter((text) =>
      ['Leia agora', 'Conheça os planos'].includes(text),
    );
    expect(actions).toEqual(expected ? [expected] : []);
    // Offers stand apart from access: a held rental still shows both.
    const offers = screen.queryAllByTestId('comic-detail-offer').map(offerText);
    expect(offers).toEqual(
      flags.merchandises
        ? ['Comprar · de R$\u00a015,90 por R$\u00a012,90', 'Alugar 7 dias · R$\u00a04,90']
        : [],
    );
  });

  // Three whole days on ends at the same hour three local days on, in any zone.
  const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

  // The date and hour are matched as digits only, since they depend on when the test runs, while
  // the days left are exact. With rentals of one and five days the line says five. A purchase has
  // no end, so it outweighs a rental that is still running and the line disappears.
  it.each<[string, Acquisition[], RegExp | null]>([
    [
      'a running rental says until when, and the days left',
      held(inDays(3)),
      /^Alugado até \d\d\/\d\d às \d\d:\d\d · expira em 3 dias$/,
    ],
    [
      'two rentals: the one that runs longest',
      [...held(inDays(1)), ...held(inDays(5))],
      /· expira em 5 dias$/,
    ],
    ['a rental over says nothing', held(earlier()), null],
    ['a purchase beside a rental: held for good, no end', [...held(inDays(2)), ...held()], null],
  ])('%s', async (_case, acquisitions, line) => {
    await openSheet('revista-1', [fakeIssue(1, onSale)], { acquisitions });
    const shown = screen.queryByTestId('comic-detail-rental');
    if (line) expect(shown).toHaveTextContent(line);
    else expect(shown).toBeNull();
  });

  // Another issue's opening must not count: with only 'revista-2' opened, the sheet of 'revista-1'
  // stays without the text.
  it.each([
    ['opened before on this device', ['revista-2', 'revista-1'], true],
    ['only another issue opened', ['revista-2'], false],
  ])('an issue %s: "Você começou a ler" %p', async (_case, openedSlugs, shown) => {
    await openSheet('revista-1', [fakeIssue(1)], {}, openedSlugs);
    expect(screen.queryByText('Você começou a ler') !== null).toBe(shown);
  });

  // Closing the share sheet is an ordinary outcome and shows no banner; only a rejected call does.
  it.each<[string, () => Promise<never | { action: string }>, string[]]>([
    ['shared', async () => ({ action: Share.sharedAction }), []],
    ['the sheet closed', async () => ({ action: Share.dismissedAction }), []],
    [
      'the sheet failing',
      async () => Promise.reject(new Error('no activity')),
      ['Não foi possível compartilhar o link.'],
    ],
  ])('hands the app link of the issue to the share sheet: %s', async (_case, answer, banners) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    const view = await openSheet('revista-1', [fakeIssue(1)]);
    // The share call settles after the press. Waiting in act lets a rejection reach the banners
    // before they are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar')));
    // Only the link is fixed here; the call may carry other fields, such as a message.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'quadrilume://quadrinho/revista-1' }),
    );
    expect(view.banners()).toEqual(banners);
  });

  it('draws the badges, the information row and the technical sheet of the issue', async () => {
    // Sets every flag that has a badge, so the test covers their order as well as their presence.
    // The rating is written two ways: '+18' on the badge and '18+' in the technical sheet.
    const issue = fakeIssue(1, {
      ...onSale,
      isAvailableForAll: true,
      isAvailableForSubscribers: true,
      parentalRating: '18+',
      number: 7,
      pagesCount: 32,
      country: 'Brasil',
      releaseDate: '2024-05-01',
    });
    await openSheet('revista-1', [issue]);

    expect(
      within(screen.getByTestId('comic-detail-badges'))
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Gratuito', 'Assinatura', 'Comic on Demand', '+18']);
    expect(screen.getByTestId('badge-rating')).toHaveStyle({ backgroundColor: '#333' });
    // The two spaces between the number and the date are part of the expected text. The date also
    // guards the day: '2024-05-01' parsed as UTC midnight and printed in a zone behind UTC would
    // come out as 30/04/2024.
    expect(screen.getByTestId('comic-detail-information')).toHaveTextContent(
      'Edição: 7  01/05/2024',
      asDrawn,
    );
    expect(
      within(screen.getByTestId('technical-sheet'))
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual([
      'Classificação indicativa: 18+',
      'Edição: 7',
      'Nº de páginas: 32',
      'Data de Publicação: 01/05/2024',
      'País de origem: Brasil',
    ]);
  });

  it('shows nothing after the release-date label, and a green "L", for an issue without date', async () => {
    await openSheet('revista-1', [fakeIssue(1, { releaseDate: '', number: 3 })]);
    // With an empty date the row must end right after the number, with no gap and no "Invalid
    // Date".
    expect(screen.getByTestId('comic-detail-information')).toHaveTextContent('Edição: 3', asDrawn);
    expect(screen.getByText('Data de Publicação: ')).toBeTruthy();
    expect(within(screen.getByTestId('badge-rating')).getByText('L')).toBeTruthy();
    expect(screen.getByTestId('badge-rating')).toHaveStyle({ backgroundColor: '#00b150' });
  });

  it('lists the creative team by role, unknown roles first, equal roles in the issue’s order', async () => {
    // Covers three kinds of odd role. A missing role and the unknown 'mascot' are both labelled
    // Outro and come first, in the issue's order. An empty role is also labelled Outro but comes
    // last. The two writers show that equal roles are not sorted by name: Rita stays ahead of Bia.
    const contributors = [
      { role: 'writer', name: 'Rita' },
      { role: 'treatment writer', name: 'Téo' },
      { name: 'Sem Papel' },
      { role: 'writer', name: 'Bia' },
      { role: 'mascot', name: 'Dado' },
      { role: '', name: 'Vazio' },
      { role: 'translator', name: 'Ana' },
    ];
    await openSheet('revista-1', [fakeIssue(1, { contributors })]);
    // The team is read only after its heading is pressed.
    await fireEvent.press(screen.getByText('Equipe Criativa'));

    expect(screen.getAllByTestId('contributor').map((line) => line.props.children)).toEqual([
      'Outro: Sem Papel',
      'Outro: Dado',
      'Argumento: Téo',
      'Roteirista: Rita',
      'Roteirista: Bia',
      'Tradutor: Ana',
      'Outro: Vazio',
    ]);
  });

  it('opens the reader with the issue id and the plans tab from the plans button', async () => {
    const view = await openSheet('revista-1', [
      fakeIssue(1, { isAvailableForAll: true }),
      fakeIssue(2, forSubscribers),
    ]);
    await fireEvent.press(screen.getByText('Leia agora'));
    // The reader is opened by issue id, although the sheet itself was opened by slug.
    expect(view.currentRoute()).toMatchObject({
      name: 'ReaderScreen',
      params: { issueId: 'issue-1' },
    });

    // Both issues were put in the history, so moving to the second sheet needs no request and its
    // button can be pressed at once.
    await act(async () => {
      view.navigation.current?.navigate('AppNavigation', {
        screen: 'ComicDetailScreen',
        params: { slug: 'revista-2' },
      });
    });
    await fireEvent.press(screen.getByText('Conheça os planos'));
    expect(view.currentRoute()?.name).toBe('PlansScreen');
  });

  it('an offer puts its order item into the shop and opens the acquisition at step 1 of 5', async () => {
    // This offer has no full price, currency or length. The order item still needs each of them,
    // so the expected values are 0, 'BRL' and 0, with a quantity of 1. The button shows neither
    // days nor a discount for the same reason.
    const issue = fakeIssue(1, {
      merchandises: [{ id: 'm-bare', tradeKind: 'rent', salePrice: 300 } as never, sale],
    });
    const view = await openSheet('revista-1', [issue]);

    await fireEvent.press(screen.getByText('Alugar · R$\u00a03,00'));
    expect(view.store.getState().shop.order.item).toEqual({
      type: 'comic',
      id: 'issue-1',
      name: 'Revista 1',
      image: 'https://img.test/covers/1.svg',
      merchandiseId: 'm-bare',
      currency: 'BRL',
      fullPrice: 0,
      salePrice: 300,
      durationInDays: 0,
      quantity: 1,
    });
    expect(view.currentRoute()).toMatchObject({
      name: 'AcquisitionScreen',
      params: { currentStep: 1, lastStep: 5 },
    });
  });

  it('while the slug’s issue loads, and after its load failed, shows none of the issue before', async () => {
    const view = await openSheet('revista-1', [
      fakeIssue(1, { isAvailableForAll: true, ...onSale }),
    ]);
    expect(screen.getByText('Leia agora')).toBeTruthy();

    // 'revista-9' is not in the history, so this navigation starts a request and leaves the sheet
    // loading until the test settles it.
    await act(async () => {
      view.navigation.current?.navigate('AppNavigation', {
        screen: 'ComicDetailScreen',
        params: { slug: 'revista-9' },
      });
    });
    // The selected issue is still the one before; its buttons must not stand for the new slug.
    expect(view.store.getState().comic.issue.selected.data.slug).toBe('revista-1');
    // Shaped like the cover to come, inside the sheet's side insets.
    const { width } = Dimensions.get('window');
    // The height follows the width at a fixed ratio: on a screen 360 wide the box is 320 by 415. A
    // box of another shape would make the sheet jump once the cover arrives.
    expect(screen.getByTestId('comic-detail-loading')).toHaveStyle({
      width: width - 40,
      height: (width - 40) * 1.296875,
    });
    expect(buttonTexts()).not.toContain('Leia agora');

    // Once the load has failed the loading box must go too, or the sheet would seem to be still
    // waiting.
    await view.api.only('/issue/slug/revista-9').fail(500, 'Catálogo fora do ar.');
    expect(screen.queryByTestId('comic-detail-loading')).toBeNull();
    // The failure says so, with a way to ask again: no title, rating or number made up from the
    // cleared record.
    expect(screen.queryByTestId('comic-sheet')).toBeNull();
    expect(screen.queryByText(/Classificação indicativa|Edição/)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não foi possível carregar. Verifique sua conexão e tente novamente.',
    );
    // The back button is there in every state, so it is set aside. What remains shows that
    // retrying is the only action offered, with no access button or offer left over.
    expect(buttonTexts().filter((text) => text !== 'Voltar')).toEqual(['Tentar novamente']);
    // The notification carries the service's own message, while the box on the sheet shows a
    // general text about the connection.
    expect(view.store.getState().notification.data).toEqual([
      expect.objectContaining({ message: 'Catálogo fora do ar.', type: 'ERROR' }),
    ]);

    // Asked again, the sheet loads and shows the issue.
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The press makes a second request for the same slug, and the loading box is back before that
    // request is answered.
    expect(view.api.matching('/issue/slug/revista-9')).toHaveLength(2);
    expect(screen.getByTestId('comic-detail-loading')).toBeTruthy();
    await view.api.last('/issue/slug/revista-9').answer({ data: fakeIssue(9) });
    expect(screen.queryByTestId('comic-detail-failure')).toBeNull();
    expect(screen.getByTestId('comic-detail-title')).toHaveTextContent(
      fakeIssue(9).content.title,
      asDrawn,
    );
  });

  it('an issue the service does not have says so and offers the catalogue and the way back, no retry', async () => {
    const view = await openSheet('nao-existe', []);
    // The 404 status is what sets this apart from the 500 above: the issue does not exist, so
    // asking again cannot help.
    await view.api
      .only('/issue/slug/nao-existe')
      .reject(new ServiceError('Revista não encontrada.', 404));

    expect(screen.getByTestId('comic-not-found-title')).toHaveTextContent(
      'Quadrinho não encontrado.',
      asDrawn,
    );
    // Not a connection problem, and nothing to ask again.
    expect(screen.queryByTestId('comic-detail-failure')).toBeNull();
    expect(screen.queryByText(/Verifique sua conexão/)).toBeNull();
    // With the back button set aside, the catalogue is the only way on, and "Tentar novamente"
    // must not be among the buttons.
    expect(buttonTexts().filter((text) => text !== 'Voltar')).toEqual(['Ver o catálogo']);
    expect(screen.getByTestId('comic-not-found-back')).toBeTruthy();

    // A connection that comes back does not ask again either.
    await setDeviceOnline(false);
    await setDeviceOnline(true);
    // The single request is the one made on opening. A sheet that had merely failed to load would
    // be a reason to ask again on reconnection; a missing issue is not.
    expect(view.api.matching('/issue/slug/nao-existe')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Ver o catálogo'));
    expect(view.currentRoute()?.name).toBe('CatalogScreen');
  });

  it('the way back from a missing issue opened by its address leads home', async () => {
    const view = await openSheet('nao-existe', []);
    await view.api
      .only('/issue/slug/nao-existe')
      .reject(new ServiceError('Revista não encontrada.', 404));
    await fireEvent.press(screen.getByTestId('comic-not-found-back'));
    expect(view.currentRoute()?.name).not.toBe('ComicDetailScreen');
  });

  it('an offer the service sent without an id reports and leaves the order alone', async () => {
    // Takes the id out and keeps every other field, so the offer is still drawn with its prices
    // and can be pressed.
    const { id: _dropped, ...withoutId } = sale;
    const view = await openSheet('revista-1', [
      fakeIssue(1, { merchandises: [withoutId as never] }),
    ]);

    // Found by its label, because the struck price splits the visible text into nested parts.
    await fireEvent.press(screen.getByLabelText('Comprar · de R$\u00a015,90 por R$\u00a012,90'));
    expect(view.currentRoute()?.name).toBe('ComicDetailScreen');
    expect(view.store.getState().shop.order.item).toBeNull();
    expect(view.store.getState().notification.data).toEqual([
      expect.objectContaining({ message: 'Invalid issue acquisition option!', type: 'ERROR' }),
    ]);
    // Comparing the whole array asserts exactly one report. The reader sees the same message as a
    // notification, and the context names the handler that refused the offer.
    expect(view.reports()).toEqual([
      expect.objectContaining({
        severity: 'error',
        message: 'Invalid issue acquisition option!',
        context: 'handleNavigateToAcquisitionScreen',
      }),
    ]);
  });
});

// Each case changes a few fields of one offer and checks three things together: the text drawn,
// the label read aloud and whether a full price is struck through.
describe('the sheet’s offers say what they are', () => {
  withSignedInTestClock();
  beforeAll(() => setupTranslation());

  // The given fields are spread last, so they win over the defaults. No length is set by default,
  // so a case that wants days has to name them.
  const offer = (fields: Record<string, unknown>) => ({
    id: 'm-1',
    tradeKind: 'rent',
    salePrice: 490,
    fullPrice: 490,
    currency: 'BRL',
    ...fields,
  });

  // A full price counts as a discount only when it is a number above the sale price. Against 490,
  // a full price of 990 is struck through, 300 is ignored for being lower, and the string '990' is
  // ignored for its type, though it would pass a loose comparison. A length of 0 is treated as no
  // length, so the text never says "0 dias".
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a rental names its days', { durationInDays: 7 }, 'Alugar 7 dias · R$\u00a04,90', false],
    ['one day in the singular', { durationInDays: 1 }, 'Alugar 1 dia · R$\u00a04,90', false],
    ['a rental without a length names none', { durationInDays: 0 }, 'Alugar · R$\u00a04,90', false],
    [
      'a sale below the full price strikes the full one',
      { durationInDays: 3, fullPrice: 990 },
      'Alugar 3 dias · de R$\u00a09,90 por R$\u00a04,90',
      true,
    ],
    [
      'a full price below the sale is no discount',
      { tradeKind: 'sale', fullPrice: 300 },
      'Comprar · R$\u00a04,90',
      false,
    ],
    [
      'a full price of the wrong type is none',
      { tradeKind: 'sale', fullPrice: '990' },
      'Comprar · R$\u00a04,90',
      false,
    ],
  ])('%s', async (_case, fields, shown, struck) => {
    await openSheet('revista-1', [fakeIssue(1, { merchandises: [offer(fields) as never] })]);

    const button = screen.getByTestId('comic-detail-offer');
    expect(offerText(button)).toBe(shown);
    // Named as it reads, the price cut said in words ("de … por …"), not as two bare prices.
    expect(button.props.accessibilityLabel).toBe(shown);
    // Compared with the case's flag both ways, so a struck price that should not be there fails as
    // surely as a missing one.
    expect(within(button).queryByTestId('comic-detail-offer-full-price') !== null).toBe(struck);
    if (struck) {
      const full = within(button).getByTestId('comic-detail-offer-full-price');
      // A style prop may be an array of styles, so it is flattened before the line-through is
      // read.
      expect(StyleSheet.flatten(full.props.style).textDecorationLine).toBe('line-through');
    }
  });
});
