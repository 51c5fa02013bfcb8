/*
 * Exercises the plan screen against a controlled HTTP layer: what each kind of subscription shows,
 * and what happens between pressing the cancel button and learning the plan's new state. The
 * delete call stays pending until a test settles it through view.deleted, which lets the tests
 * look at the screen mid-cancellation. When that answer brings no subscription, the record at
 * /user/u-1 is read next, and the test must answer that request too before the outcome shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComicsSubscription } from '../../../services/comics/user';
import { updateSubscription } from '../../../store/comicsAuth/slice';
import { leitor, renderSettings, settingsScreenTests } from '../../../testing/settingsScreens';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Pins the device zone, so the expected days do not depend on the machine that runs the tests.
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));

settingsScreenTests();

describe('MyPlanScreen', () => {
  // A date of null means no date row at all. The last case passes a string where the features
  // should be a list and expects no feature rows, not one row per character or a crash.
  it.each<[string, ComicsSubscription | undefined, Record<string, unknown>]>([
    [
      'renewing',
      leitor(true),
      {
        name: 'Leitor Trimestral',
        date: ['Renova em', '10/mar/27'],
        notice: false,
        features: ['Todo o catálogo', 'Sem anúncios'],
        cancel: true,
      },
    ],
    [
      'not renewing',
      leitor(false),
      {
        name: 'Leitor',
        date: ['Expira em', '10/mar/27'],
        notice: true,
        features: ['Todo o catálogo', 'Sem anúncios'],
        cancel: false,
      },
    ],
    [
      'free',
      undefined,
      {
        name: 'Gratuito',
        date: null,
        notice: false,
        features: ['Acesso limitado.'],
        cancel: false,
      },
    ],
    [
      'a plan whose features are not a list',
      {
        ...leitor(true),
        plan: { id: 'p', name: 'Estranho', features: 'x' as unknown as string[] },
      },
      {
        name: 'Estranho Trimestral',
        date: ['Renova em', '10/mar/27'],
        notice: false,
        features: [],
        cancel: true,
      },
    ],
  ])('shows a %s plan', async (_name, subscription, expected) => {
    await renderSettings('MyPlanScreen', { subscription });
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent(expected.name as string);
    // The caption is checked apart from the date because it is what tells a renewing plan from an
    // ending one: both cases expect the same day.
    if (expected.date) {
      const [caption, date] = expected.date as string[];
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByTestId('my-plan-date')).toHaveTextContent(date);
    } else {
      expect(screen.queryByTestId('my-plan-date')).toBeNull();
    }
    expect(screen.queryByText('Renovação desabilitada') !== null).toBe(expected.notice);
    // Reads the text node inside each row and compares the whole list, so order, a missing feature
    // and an extra one all count.
    expect(
      screen
        .queryAllByTestId('my-plan-feature')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual(expected.features);
    expect(screen.getByText('Alterar Plano')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe') !== null).toBe(expected.cancel);
  });

  // Answers the open dialog by the test id of one of its buttons. The advance before the press and
  // the one after it let the dialog open and close, so callers can check the result directly.
  const answerDialog = async (view: Awaited<ReturnType<typeof renderSettings>>, id: string) => {
    await view.advance(400);
    await fireEvent.press(screen.getByTestId(id));
    await view.advance(700);
  };

  it('"Manter" sends nothing; "Cancelar" sends one cancellation and blocks the control meanwhile', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });

    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    expect(screen.getByText('Cancelar assinatura')).toBeTruthy();
    expect(
      screen.getByText('Tem certeza que quer cancelar sua assinatura do plano Leitor Trimestral?'),
    ).toBeTruthy();
    await answerDialog(view, 'dialog-dismiss');
    // Dismissing makes the view model return before it dispatches, hence no request.
    expect(view.http.delete).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    expect(view.http.delete).toHaveBeenCalledTimes(1);
    // Nothing has settled view.deleted yet, so the cancellation is still running here and the
    // button must be disabled.
    expect(view.store.getState().shop.unsubscribing).toBe(true);
    expect(screen.getByTestId('my-plan-unsubscribe')).toBeDisabled();
    // A press on the disabled button must not even open the dialog, so the delete count stays at
    // one.
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await view.advance(400);
    expect(screen.queryByText('Cancelar assinatura')).toBeNull();
    expect(view.http.delete).toHaveBeenCalledTimes(1);
  });

  it('names what each button of the dialog does to the plan', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await view.advance(400);
    expect(screen.getByTestId('dialog-confirm')).toHaveAccessibleName('Sim, cancelar assinatura');
    expect(screen.getByTestId('dialog-dismiss')).toHaveAccessibleName('Manter assinatura');
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  // Each case gives the answer to the delete, the record read afterwards (null when no read is
  // expected) and the texts of the notice. In the first, 02:00 UTC on 4 January is 23:00 on 3
  // January in São Paulo, so the notice says 03/jan/28. In the last, no end date leaves the title
  // alone.
  it.each<[string, unknown, ComicsSubscription | null, string[]]>([
    [
      'the answer carries the subscription: the day it ends, in the device zone',
      { data: { ...leitor(false), expiresAt: '2028-01-04T02:00:00.000Z' } },
      null,
      ['Assinatura cancelada', 'Sua assinatura fica ativa até 03/jan/28.'],
    ],
    [
      'the record read after the answer tells the day',
      { data: null },
      leitor(false),
      ['Assinatura cancelada', 'Sua assinatura fica ativa até 10/mar/27.'],
    ],
    [
      'a subscription without an end date',
      { data: { ...leitor(false), expiresAt: null } },
      null,
      ['Assinatura cancelada'],
    ],
  ])(
    'after "Sim, cancelar assinatura", the screen says until when: %s',
    async (_, answer, reread, texts) => {
      const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
      await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
      await answerDialog(view, 'dialog-confirm');
      // Confirming is not enough: the notice waits for the service to answer.
      expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
      await act(async () => {
        view.deleted.resolve({ data: answer });
      });
      // With no subscription in the answer, the action goes on to read the record, and the notice
      // takes its date from there.
      if (reread) {
        await view.api
          .only('/user/u-1')
          .answer({ data: { ombrixId: 'u-1', subscription: reread } });
      }
      const notice = screen.getByTestId('my-plan-cancelled');
      expect(
        within(notice)
          .getAllByText(/./)
          .map((node) => node.props.children),
      ).toEqual(texts);
      expect(notice).toHaveProp('accessibilityRole', 'alert');
      // Success is told by the notice on the screen, so no banner may repeat it.
      expect(view.banners()).toEqual([]);
      expect(screen.getByText('Expira em')).toBeTruthy();

      // A plan that renews again is no cancelled one.
      await act(async () => {
        // The view model keeps the confirmed date in its state but returns null for it while the
        // plan renews, so the notice disappears.
        view.store.dispatch(updateSubscription(leitor(true)));
      });
      expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
    },
  );

  // The action still counts as fulfilled here but carries no subscription, so the view model stops
  // before it sets the notice.
  it('says nothing of a cancellation whose record could not be read again', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: null } });
    });
    await view.api.only('/user/u-1').fail(503, 'Serviço indisponível.');
    expect(screen.queryByTestId('my-plan-cancelled')).toBeNull();
  });

  // A rejected delete leaves the subscription untouched: it still renews, and the button is
  // enabled again for another try.
  it("a failed cancellation leaves the screen as it was, with the action's banner only", async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.reject(new Error('Falhou'));
    });
    expect(view.banners()).toEqual(['Falhou']);
    expect(screen.getByText('Renova em')).toBeTruthy();
    expect(screen.getByTestId('my-plan-unsubscribe')).not.toBeDisabled();
  });

  it('shows the subscription the cancellation answers with, without reading the record', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: leitor(false) } });
    });
    // The subscription in the answer is enough, so a second request for the record would be
    // wasted.
    expect(view.api.requests.filter((request) => request.path === '/user/u-1')).toEqual([]);
    expect(screen.getByText('Expira em')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
  });

  it('after a cancellation whose record cannot be read, offers to read it, never to cancel again', async () => {
    const view = await renderSettings('MyPlanScreen', { subscription: leitor(true) });
    await fireEvent.press(screen.getByTestId('my-plan-unsubscribe'));
    await answerDialog(view, 'dialog-confirm');
    await act(async () => {
      view.deleted.resolve({ data: { data: null } });
    });
    // This leaves the store with the record from before the cancellation, which still says the
    // plan renews. The unread flag overrides it: the caption changes, the cancel button goes away,
    // and the failed read shows as a notice under the plan instead of replacing it.
    await view.api.only('/user/u-1').fail(503, 'Serviço indisponível.');

    expect(view.banners()).toEqual(['Serviço indisponível.']);
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
    expect(screen.queryByText('Renova em')).toBeNull();
    expect(
      screen.getByText(
        'Sua assinatura foi cancelada, mas não foi possível atualizar os dados do plano.',
      ),
    ).toBeTruthy();

    // The retry reads the record again and does not repeat the delete. Its answer clears the
    // notice and brings the real end date.
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await view.api
      .last('/user/u-1')
      .answer({ data: { ombrixId: 'u-1', subscription: leitor(false) } });
    expect(screen.queryByTestId('my-plan-unread')).toBeNull();
    expect(screen.getByText('Expira em')).toBeTruthy();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
  });
});

describe('a load that fails is never read as an empty account', () => {
  const userPath = /^\/user\/u-1$/;

  // With no record there is no subscription, which would otherwise look just like the free plan.
  // The failure must take the place of the plan box.
  it('"Meu plano" after a failed read of the record shows no "Gratuito" and offers no cancellation', async () => {
    const view = await renderSettings('MyPlanScreen', { record: 'failed' });
    await view.api.only(userPath).fail(500, 'Indisponível');
    expect(screen.queryByText('Gratuito')).toBeNull();
    expect(screen.queryByTestId('my-plan-unsubscribe')).toBeNull();
    // Anchored at the start only, because the failure element holds more text than this message.
    expect(screen.getByTestId('my-plan-failure')).toHaveTextContent(
      /^Não foi possível carregar seu plano\./,
    );

    // Opening the screen made the first request and this press makes a second, so the answer goes
    // to the last one.
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await view.api.last(userPath).answer({
      data: { ombrixId: 'u-1', subscription: leitor(true) },
    });
    expect(screen.getByTestId('my-plan-name')).toHaveTextContent('Leitor Trimestral');
    expect(screen.getByTestId('my-plan-unsubscribe')).toBeTruthy();
  });
});
