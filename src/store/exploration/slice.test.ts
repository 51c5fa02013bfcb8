import { ErrorMonitoringClient } from '../../platform/monitoring';
import { storeAgainst, withStandIn } from '../../testing/standIn';
import type { AppStore, RootState } from '../index';
import { listBanners, listGenreAssortments, listLastIssues } from './actions';

const { standIn, logged } = withStandIn();

const comicsRequests = () => standIn.requests().filter((record) => record.service === 'comics');

describe.each([
  {
    name: 'listLastIssues',
    dispatch: (store: AppStore) => store.dispatch(listLastIssues()),
    path: '/v1/issue',
    query: { limit: '10', page: '0' },
    count: 10,
    emptyBody: { data: [], page: 0, limit: 10, hasNext: false },
    payload: { page: 0, limit: 10 },
    held: (state: RootState) => state.exploration.lastIssues,
  },
  {
    name: 'listBanners',
    dispatch: (store: AppStore) => store.dispatch(listBanners()),
    path: '/v1/exploration/showcase/banner',
    query: {},
    count: 6,
    emptyBody: { data: [] },
    payload: undefined,
    held: (state: RootState) => state.exploration.banners,
  },
])('$name', (subject) => {
  const { dispatch } = subject;

  it('asks until a non-empty list arrives, then never again', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({ path: subject.path, status: 200, body: subject.emptyBody });

    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    expect(subject.held(store.getState())).toEqual({ data: [], getting: false, failed: false });

    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    const filled = subject.held(store.getState());
    expect(filled.data).toHaveLength(subject.count);

    const skipped = await dispatch(store);
    expect(skipped.meta.requestStatus).toBe('rejected');
    expect(skipped.payload).toBeNull();
    expect(subject.held(store.getState())).toEqual(filled);
    expect(subject.held(store.getState()).data).toBe(filled.data);

    const requests = comicsRequests();
    expect(requests.map((record) => record.path)).toEqual([subject.path, subject.path]);
    requests.forEach((record) => expect(record.query).toEqual(subject.query));
    expect(store.getState().notification.data).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });

  it('reports a failure once and keeps asking afterwards', async () => {
    const { store } = storeAgainst(standIn);
    standIn.faults.add({
      path: subject.path,
      status: 500,
      body: { message: 'Vitrine fora do ar.' },
    });

    const failed = await dispatch(store);
    expect(failed.meta.requestStatus).toBe('rejected');
    expect(failed.payload).toBe('Vitrine fora do ar.');
    // Failed, not empty: the home tells the one from the other.
    expect(subject.held(store.getState())).toEqual({ data: [], getting: false, failed: true });
    expect(store.getState().notification.data).toEqual([
      expect.objectContaining({ message: 'Vitrine fora do ar.', type: 'ERROR', hide: false }),
    ]);
    expect(logged.filter((line) => line.level === 'error')).toEqual([
      { level: 'error', label: subject.name },
    ]);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        message: 'Vitrine fora do ar.',
        context: subject.name,
        payload: subject.payload,
      }),
    ]);

    expect((await dispatch(store)).meta.requestStatus).toBe('fulfilled');
    expect(subject.held(store.getState()).data).toHaveLength(subject.count);
    expect(subject.held(store.getState()).failed).toBe(false);
  });

  it('raises its progress flag while the request runs', async () => {
    const { store } = storeAgainst(standIn);
    const running = dispatch(store);
    expect(subject.held(store.getState()).getting).toBe(true);
    await running;
    expect(subject.held(store.getState()).getting).toBe(false);
  });
});

describe('listGenreAssortments', () => {
  it('asks for the initial genre’s first page with the module drawn for the run', async () => {
    const { store } = storeAgainst(standIn);
    const { module, selectedGenre } = store.getState().exploration.assortmentsByGenre;
    expect(selectedGenre).toBe('adventure');

    await store.dispatch(listGenreAssortments('adventure'));
    await store.dispatch(listGenreAssortments('adventure'));

    expect(comicsRequests().map((record) => [record.path, record.query])).toEqual(
      [0, 1].map((page) => [
        '/v1/exploration/genre/adventure',
        { limit: '20', page: String(page), module: String(module) },
      ]),
    );
  });
});
