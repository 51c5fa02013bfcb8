/*
 * Tests the payment history: how each transaction is drawn, how transactions are grouped under
 * months, and what happens when a load fails. The tests hold the request to the transaction path
 * open, check the placeholders, then answer or fail it and read the rows. Fixtures are built from
 * one payment made a second before the run, so the expected heading is computed from the clock.
 * The failure tests count requests to show that a retry, a pull, a reconnection and a reopening
 * each ask once more.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Transaction } from '../../../services/comics/shop';
import { setDeviceOnline } from '../../../testing/connection';
import { asDrawn } from '../../../testing/asDrawn';
import { renderSettings, settingsScreenTests } from '../../../testing/settingsScreens';

// The device zone is fixed because the dates and month headings expected below depend on it; the
// rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

// A payment of a second ago: its heading is the current month, device time, without a year.
const justNow = new Date(Date.now() - 1000);
/**
 * Formatted in the same zone as the mocked device, so both sides agree near the turn of a month.
 * The Portuguese month name comes in lower case and its first letter is raised: "dezembro" becomes
 * "Dezembro".
 */
const thisMonthTitle = new Intl.DateTimeFormat('pt-BR', {
  month: 'long',
  timeZone: 'America/Sao_Paulo',
})
  .format(justNow)
  .replace(/^./, (first) => first.toUpperCase());

/**
 * A credit card purchase of one comic, from which each case changes only what it tests. Amounts
 * are in cents and a positive one is a charge, so the default 1990 is drawn as "-R$ 19,90".
 */
const transaction = (overrides: Partial<Transaction>): Transaction => ({
  createdAt: justNow.toISOString(),
  amount: 1990,
  paymentMethod: 'credit_card',
  merchandises: [{ tradeKind: 'sale', itemType: 'comic', item: { Slug: 'a-furia-das-sombras' } }],
  ...overrides,
});

describe('MyHistoryScreen', () => {
  it('shows four placeholders while loading, then "Não há transações" for an empty history', async () => {
    const view = await renderSettings('MyHistoryScreen');
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    const request = view.api.only(/^\/shop\/transaction\/u-1$/);
    // Loading starts with page 0 and asks for 20 entries; the path ends in the id of the signed-in
    // user.
    expect(request.params).toEqual({ page: 0, limit: 20 });
    await request.answer({ data: [], page: 0, limit: 20, hasNext: false });
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
    expect(screen.getByText('Não há transações')).toBeTruthy();
  });

  // The columns are the case name, the changes to the default transaction, then the expected
  // title, amount and icon. The sign is turned round on screen: -500 is money returned and reads
  // "+R$ 5,00", while 0 has no sign but keeps the debit icon. For an unknown kind the title is
  // just the slug with its hyphens as spaces.
  it.each<[string, Partial<Transaction>, string, string, string]>([
    ['a charge', {}, 'Compra - a furia das sombras', '-R$ 19,90', 'debit'],
    ['money given back', { amount: -500 }, 'Compra - a furia das sombras', '+R$ 5,00', 'credit'],
    ['a free one', { amount: 0 }, 'Compra - a furia das sombras', 'R$ 0,00', 'debit'],
    [
      'a renewal of a plan',
      {
        merchandises: [
          { tradeKind: 'subscription', itemType: 'plan', item: { Slug: 'plano-leitor' } },
        ],
      },
      'Plano plano leitor',
      '-R$ 19,90',
      'debit',
    ],
    [
      'a kind and a method the table does not know',
      {
        paymentMethod: 'boleto',
        merchandises: [{ tradeKind: 'gift', itemType: 'comic', item: { Slug: 'x-y' } }],
      },
      'x y',
      '-R$ 19,90',
      'debit',
    ],
  ])('draws %s', async (_name, overrides, title, amount, icon) => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api
      .only(/^\/shop\/transaction\//)
      .answer({ data: [transaction(overrides)], hasNext: false });
    const row = screen.getByTestId('transaction-item');
    expect(within(row).getByText(title)).toBeTruthy();
    // The amount is drawn with a non-breaking space after "R$", whereas the table uses an ordinary
    // one. Each expected amount holds a single space, so replacing the first is enough.
    expect(within(row).getByTestId('transaction-item-amount')).toHaveTextContent(
      amount.replace(' ', '\u00a0'),
      asDrawn,
    );
    expect(within(row).getByTestId(`transaction-item-${icon}`)).toBeTruthy();
  });

  it("shows the payment method and the date in the device's zone under the month", async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).answer({
      data: [transaction({ paymentMethod: 'pix', createdAt: '2025-12-28T22:45:00.000Z' })],
      hasNext: false,
    });
    const row = screen.getByTestId('transaction-item');
    expect(within(row).getByText('Pix')).toBeTruthy();
    // 22:45 UTC is 19:45 in São Paulo, three hours behind, so the row shows local time. The
    // heading for this fixed date carries its year, unlike the current month's.
    expect(within(row).getByText('28 dez 19:45')).toBeTruthy();
    expect(within(screen.getByTestId('history-group')).getByText('Dezembro 2025')).toBeTruthy();
  });

  it('leaves out the transactions it cannot read, keeping the month of the others', async () => {
    const view = await renderSettings('MyHistoryScreen');
    // Four of the five entries are unusable: null, a bare string, an amount that is text and a
    // date that cannot be parsed. Only the 500 remains, drawn as "-R$ 5,00", which shows that one
    // bad entry does not cost the reader the whole page.
    await view.api.only(/^\/shop\/transaction\//).answer({
      data: [
        null,
        'pago',
        transaction({ amount: 'dez' as unknown as number }),
        transaction({ createdAt: 'ontem' }),
        transaction({ amount: 500 }),
      ],
      hasNext: false,
    });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
    expect(screen.getByTestId('transaction-item-amount')).toHaveTextContent(
      '-R$\u00a05,00',
      asDrawn,
    );
    expect(within(screen.getByTestId('history-group')).getByText(thisMonthTitle)).toBeTruthy();
  });

  it('a failed load says so instead of "Não há transações"; "Tentar novamente" asks again', async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
    expect(screen.queryByText('Não há transações')).toBeNull();
    expect(screen.getByText('Não foi possível carregar suas transações.')).toBeTruthy();
    // The service's own message goes to the banner, while the screen keeps its fixed text about
    // the transactions.
    expect(view.banners()).toEqual(['Indisponível']);

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    const again = view.api.last(/^\/shop\/transaction\//);
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    // The retry starts over from the first page with the same limit, since nothing had been
    // loaded.
    expect(again.params).toEqual({ page: 0, limit: 20 });
    await again.answer({ data: [transaction({})], hasNext: false });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
    expect(screen.queryByText('Não foi possível carregar suas transações.')).toBeNull();
  });

  it('a failed load asks again by itself when the connection comes back', async () => {
    const view = await renderSettings('MyHistoryScreen');
    // The device goes offline before the request fails, so that coming online afterwards counts as
    // a reconnection.
    await setDeviceOnline(false);
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    expect(screen.getByText('Não foi possível carregar suas transações.')).toBeTruthy();

    await setDeviceOnline(true);
    // The second request is made with no press at all, only by the change of connection.
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    await view.api
      .last(/^\/shop\/transaction\//)
      .answer({ data: [transaction({})], hasNext: false });
    expect(screen.getAllByTestId('transaction-item')).toHaveLength(1);
  });
});

describe('a load that fails is never read as an empty account', () => {
  it.each([
    ['the history', 'MyHistoryScreen', /^\/shop\/transaction\//, 'history-scroll'],
  ] as const)('pulling %s down after a failure asks again', async (_list, route, path, scroll) => {
    const view = await renderSettings(route, { acquisitionsLoad: 'failed' });
    await view.api.only(path).fail(500, 'Indisponível');
    const control = screen.getByTestId(scroll).props.refreshControl;
    // Calls the handler the scroll area was given, in place of a real pull; `act` lets the new
    // request start before the count.
    await act(async () => control.props.onRefresh());
    expect(view.api.matching(path)).toHaveLength(2);
  });

  it('the history asks again when opened again after a failure', async () => {
    const view = await renderSettings('MyHistoryScreen');
    await view.api.only(/^\/shop\/transaction\//).fail(500, 'Indisponível');
    // Several mounted screens may each have a back button, so the last match is the one pressed.
    await fireEvent.press(screen.getAllByTestId('back').at(-1)!);
    await act(async () => {
      view.navigation.current?.navigate('MyHistoryScreen');
    });
    // The earlier failure is not kept on screen: opening the history again shows the placeholders
    // and sends a second request, whose empty answer may then be read as no transactions.
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    await view.api.last(/^\/shop\/transaction\//).answer({ data: [], hasNext: false });
    expect(view.api.matching(/^\/shop\/transaction\//)).toHaveLength(2);
    expect(screen.getByText('Não há transações')).toBeTruthy();
  });
});
