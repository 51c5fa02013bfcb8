import { seedPlans } from '../../../devserver/seed/plans';
import { ErrorMonitoringClient } from '../../platform/monitoring';
import type { Plan, PlanMerchandise } from '../../services/comics/plans';
import type { ComicsSubscription } from '../../services/comics/user';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import { setupTranslation, t } from '../../utils/localization';
import { initialComicsAuthState } from '../comicsAuth/slice';
import { makeStore, type RootState } from '../index';
import { planActions } from './actions';
import { getFreePlan, mountPlanNameWithPeriod, ungroupedMerchandises } from './selectors';
import { initialPlanState } from './slice';

const { standIn, logged } = withStandIn();

// The plan names expected below are translated texts, so the translations must be ready before any
// case runs.
beforeAll(() => {
  setupTranslation();
});

/**
 * Counts what really reached the service, which tells a skipped load from a repeated one.
 */
const planRequests = () => standIn.requests().filter((request) => request.path === '/v1/plan');

describe('plan/listPlans', () => {
  it('loads the plans once per run, without a session token', async () => {
    const { store } = storeAgainst(standIn);
    const first = await store.dispatch(planActions.listPlans());
    expect(first.type).toBe('plan/listPlans/fulfilled');
    const { list } = store.getState().plan;
    expect(list.getting).toBe(false);
    expect(list.data.map((plan) => plan.id)).toEqual(seedPlans.map((plan) => plan.id));
    expect(list.data[0].merchandises[0]).toMatchObject({
      id: seedPlans[0].merchandises[0].id,
      durationInMonths: 1,
    });
    expect(list.data[0]).not.toHaveProperty('externalId');

    const again = await store.dispatch(planActions.listPlans());
    // The thunk skips when the list already has plans: it rejects with null, which is neither a
    // failure nor a reason for a banner.
    expect([again.type, again.payload]).toEqual(['plan/listPlans/rejected', null]);
    expect(planRequests()).toHaveLength(1);
    // The plans are the same for everybody, so the request goes out without a token.
    expect(planRequests()[0].headers).not.toHaveProperty('authorization');
    expect(store.getState().notification.data).toEqual([]);
  });

  it('leaves the list empty after a failure, so that the next dispatch tries again', async () => {
    standIn.faults.add({ path: '/v1/plan', delayMs: 50, drop: true });
    const { store } = storeAgainst(standIn);
    const failed = await store.dispatch(planActions.listPlans());

    expect(failed.payload).toBe('Não foi possível se conectar ao servidor.');
    // Compared with the whole initial state, so only the failure mark may differ: the list is
    // still empty and "getting" is back to false.
    expect(store.getState().plan).toEqual({ list: { ...initialPlanState().list, failed: true } });
    expect(logged.filter((line) => line.level === 'error')).toEqual([
      { level: 'error', label: 'listPlans' },
    ]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({ context: 'listPlans', payload: undefined }),
    ]);
    expect(store.getState().notification.data.map((record) => record.message)).toEqual([
      'Não foi possível se conectar ao servidor.',
    ]);

    // The skip looks at the length of the list alone, so an empty list after a failure does not
    // block a new request.
    await store.dispatch(planActions.listPlans());
    expect(store.getState().plan.list.data).toHaveLength(seedPlans.length);
  });

  // Each answer arrives with status 200, so only its content can give the failure away. In the
  // last row both entries are records, yet neither yields a usable plan, and the whole answer
  // counts as failed.
  it.each([
    ['data that is no list', { body: { data: { plans: [] } } }],
    ['no data at all', { body: {} }],
    ['an HTML page', { body: '<html><body>Manutenção</body></html>', contentType: 'text/html' }],
    [
      'plans whose offers are all of the wrong type',
      {
        body: {
          data: [{ externalId: 7, merchandises: 'lista' }, { merchandises: [{ salePrice: '9' }] }],
        },
      },
    ],
  ])('takes %s as a failure the screen can tell, not as no plans', async (_, answer) => {
    standIn.faults.add({ path: '/v1/plan', status: 200, ...answer });
    const { store } = storeAgainst(standIn);
    const result = await store.dispatch(planActions.listPlans());
    expect(result.type).toBe('plan/listPlans/rejected');
    expect(store.getState().plan.list).toEqual({ data: [], getting: false, failed: true });
    expect(store.getState().notification.data).toEqual([
      expect.objectContaining({ type: 'ERROR' }),
    ]);

    // The next load clears the mark as it starts.
    const again = store.dispatch(planActions.listPlans());
    // Read before the load is awaited: the pending action is reduced during the dispatch itself,
    // so the mark is gone while the request is still under way.
    expect(store.getState().plan.list.failed).toBe(false);
    await again;
    expect(store.getState().plan.list.data).toHaveLength(seedPlans.length);
  });

  it('reads every member of a plan by its type, leaving out offers without a usable price', async () => {
    standIn.faults.add({
      path: '/v1/plan',
      status: 200,
      body: {
        data: [
          null,
          {
            externalId: 'P1',
            name: 42,
            features: ['Tudo', 7, null],
            merchandises: [
              { merchandiseExternalId: 'M1', durationInMonths: 'doze', salePrice: 900 },
              { merchandiseExternalId: 'M2', salePrice: '900' },
              'M3',
            ],
          },
        ],
      },
    });
    const { store } = storeAgainst(standIn);
    await store.dispatch(planActions.listPlans());
    // The null entry disappears, while P1 survives with its bad members replaced: the name 42
    // becomes an empty text, only the text among the features stays, and the duration "doze"
    // becomes 0. M1 is kept for its numeric price; M2, priced in text, and "M3", no record at all,
    // are dropped.
    expect(store.getState().plan.list.data).toEqual([
      {
        id: 'P1',
        slug: '',
        name: '',
        description: '',
        features: ['Tudo'],
        merchandises: [
          {
            id: 'M1',
            durationInMonths: 0,
            fullPrice: 0,
            salePrice: 900,
            savings: 0,
            currency: 'BRL',
          },
        ],
      },
    ]);
  });
});

/**
 * Prices grow with the duration, so 12 months give 12000 in full, 10800 for sale and 1200 saved.
 */
const merchandise = (id: string, durationInMonths: number): PlanMerchandise => ({
  id,
  durationInMonths,
  fullPrice: 1000 * durationInMonths,
  salePrice: 900 * durationInMonths,
  savings: 100 * durationInMonths,
  currency: 'BRL',
});

const plan = (id: string, merchandises: PlanMerchandise[]): Plan => ({
  id,
  slug: `plano-${id}`,
  name: `Plano ${id}`,
  description: '',
  features: [],
  merchandises,
});

/**
 * Both plans have a one-month offer, which makes the order of equal durations visible; B lists its
 * longer offer first and A its shorter one.
 */
const A = plan('A', [merchandise('a1', 1), merchandise('a12', 12)]);
const B = plan('B', [merchandise('b3', 3), merchandise('b1', 1)]);

const subscribed = (
  planId: string,
  cycleDurationInDays: number | undefined,
  hasAutoRenewal = true,
): ComicsSubscription => ({
  plan: { id: planId, name: `Plano ${planId}` },
  hasAutoRenewal,
  cycleDurationInDays,
});

/**
 * Runs the selector on a store preloaded with the given plans, without any request. The comics
 * section is a fresh initial state, so setting the subscription on it does not leak into other
 * cases.
 */
const offersOf = (plans: Plan[], subscription?: ComicsSubscription) => {
  const comicsAuth = initialComicsAuthState();
  if (subscription) comicsAuth.user.data.subscription = subscription;
  const state = makeStore({
    preloadedState: { plan: { list: { data: plans, getting: false, failed: false } }, comicsAuth },
  }).getState();
  return ungroupedMerchandises()(state as RootState);
};

describe('ungroupedMerchandises', () => {
  // An expected code joins the plan id and the merchandise id, with an asterisk on the current
  // offer: "Aa12*" is offer a12 of plan A. The cycle is turned into months by dividing by 30,
  // adding 0.5 and rounding down: 365 days give 12.67, so 12; 44 give 1.97, so 1; 45 give exactly
  // 2, which no offer of A lasts.
  it.each<[string, Plan[], ComicsSubscription | undefined, string[]]>([
    ['no plans', [], undefined, []],
    ['a plan without merchandises', [plan('C', [])], undefined, []],
    [
      'longest first, equal durations in plan order',
      [A, B],
      undefined,
      ['Aa12', 'Bb3', 'Aa1', 'Bb1'],
    ],
    ['the same plans the other way round', [B, A], undefined, ['Aa12', 'Bb3', 'Bb1', 'Aa1']],
    [
      'a 365-day renewing plan A: A-12 current',
      [A, B],
      subscribed('A', 365),
      ['Aa12*', 'Bb3', 'Aa1', 'Bb1'],
    ],
    ['44 days are one month', [A, B], subscribed('A', 44), ['Aa12', 'Bb3', 'Aa1*', 'Bb1']],
    [
      '45 days are two months: nothing current',
      [A, B],
      subscribed('A', 45),
      ['Aa12', 'Bb3', 'Aa1', 'Bb1'],
    ],
    ['a 90-day plan B', [A, B], subscribed('B', 90), ['Aa12', 'Bb3*', 'Aa1', 'Bb1']],
    [
      'no renewal: nothing current',
      [A, B],
      subscribed('A', 365, false),
      ['Aa12', 'Bb3', 'Aa1', 'Bb1'],
    ],
    ['a plan no longer listed', [A, B], subscribed('Z', 30), ['Aa12', 'Bb3', 'Aa1', 'Bb1']],
    [
      'a missing cycle counts as no months',
      [A, B],
      subscribed('A', undefined),
      ['Aa12', 'Bb3', 'Aa1', 'Bb1'],
    ],
    [
      'a merchandise list of the wrong type',
      [A, { ...B, merchandises: 'b' as unknown as PlanMerchandise[] }],
      undefined,
      ['Aa12', 'Aa1'],
    ],
    [
      'entries of a merchandise list that are not records are left out',
      [A, { ...B, merchandises: [null, 'b', ...B.merchandises] as unknown as PlanMerchandise[] }],
      undefined,
      ['Aa12', 'Bb3', 'Aa1', 'Bb1'],
    ],
    [
      'a price given as text or missing: the offer is not shown as free',
      [
        plan('A', [
          { ...merchandise('a1', 1), salePrice: '900' as unknown as number },
          { ...merchandise('a3', 3), salePrice: undefined as unknown as number },
          merchandise('a12', 12),
        ]),
      ],
      undefined,
      ['Aa12'],
    ],
    [
      'an offer with a negative price is left out',
      [plan('A', [{ ...merchandise('a1', 1), salePrice: -500 }, merchandise('a12', 12)])],
      undefined,
      ['Aa12'],
    ],
  ])('%s', (_, plans, subscription, expected) => {
    const offers = offersOf(plans, subscription);
    expect(offers.map((offer) => `${offer.unifiedId}${offer.isCurrent ? '*' : ''}`)).toEqual(
      expected,
    );
  });

  it('copies the plan fields and the merchandise, keeping its own id', () => {
    const [first] = offersOf([A]);
    expect(first).toEqual({
      unifiedId: 'Aa12',
      id: 'A',
      slug: 'plano-A',
      name: 'Plano A',
      description: '',
      features: [],
      merchandise: A.merchandises[1],
      isCurrent: false,
    });
    // An equal but separate object, so the offer does not share its merchandise with the store's
    // record.
    expect(first.merchandise).not.toBe(A.merchandises[1]);
  });

  it('follows a refreshed subscription without reloading the plans', () => {
    const store = makeStore({
      preloadedState: { plan: { list: { data: [A], getting: false, failed: false } } },
    });
    // One selector instance serves both reads. Its memoised result must give way when the
    // subscription changes, even though the plan list is still the same array.
    const select = ungroupedMerchandises();
    expect(select(store.getState()).some((offer) => offer.isCurrent)).toBe(false);
    store.dispatch({
      type: 'comicsAuth/updateSubscription',
      payload: subscribed('A', 30),
    });
    // The offers are sorted longest first, so the 12-month one leads; 30 days make one month,
    // which marks the second.
    expect(select(store.getState()).map((offer) => offer.isCurrent)).toEqual([false, true]);
  });
});

describe('plan names', () => {
  // The period follows from the rounded cycle: 90 days are 3 months and have an adjective, while
  // 60 days are 2 months and fall back to the counted form. Without renewal the period is left
  // out, whatever the cycle.
  it.each<[string, ComicsSubscription | null | undefined, string]>([
    ['no subscription', undefined, 'Gratuito'],
    ['an empty subscription', null, 'Gratuito'],
    ['a renewing 90-day plan', subscribed('P', 90), 'Plano P Trimestral'],
    ['a renewing 365-day plan', subscribed('P', 365), 'Plano P Anual'],
    ['a renewing 180-day plan', subscribed('P', 180), 'Plano P Semestral'],
    ['a plan that does not renew', subscribed('P', 90, false), 'Plano P'],
    ['a cycle without adjective', subscribed('P', 60), 'Plano P 2 meses'],
    ['a cycle of many months without adjective', subscribed('P', 300), 'Plano P 10 meses'],
  ])('%s', (_, subscription, expected) => {
    expect(mountPlanNameWithPeriod(t, subscription)).toBe(expected);
  });

  it('describes the free plan from the translations', () => {
    // The empty id and the empty merchandise list are part of the contract: this plan is built
    // locally, with nothing to buy.
    expect(getFreePlan(t)).toEqual({
      id: '',
      slug: '',
      name: 'Gratuito',
      description: 'Experimente a plataforma lendo os quadrinhos gratuitos.',
      features: ['Acesso limitado.'],
      merchandises: [],
    });
  });
});
