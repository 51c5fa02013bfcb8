/*
 * Checks which of three things the root draws: the waiting screen, the signed-out area or the
 * signed-in area. Both areas are mocked, and the stored session and the user's data are held back
 * by deferred promises, so each test decides when each answer arrives and looks at the screen in
 * between. Sign-ins and sign-outs are played by dispatching their actions straight to the store.
 * Some tests also check the user passed to error monitoring.
 */
import { act, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { log } from '../logger';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { createServices } from '../services';
import type { IdentityUser } from '../services/identity/types';
import { sessionLeft, signIn, signOut } from '../store/auth/actions';
import { deferred, type Deferred } from '../testing/deferred';
import { renderWithProviders } from '../testing/render';
import { RootNavigation } from './RootNavigation';

// The two areas stand in as plain texts: this test is about which one the root chooses. Each
// notes when its module is evaluated (one evaluated with the root's own import would run before
// the list exists, and the file fails).
const mockEvaluated: string[] = [];
// The factory runs when the module is first required, not when the mock is declared, so the push
// records that moment. Jest lets a factory use outside variables only if their names begin with
// "mock", and for the same reason Text is required inside it.
jest.mock('./AppNavigation', () => {
  const { Text: AreaText } = jest.requireActual('react-native');
  mockEvaluated.push('app');
  return { AppNavigation: () => <AreaText testID="app-area">app</AreaText> };
});
jest.mock('./AuthNavigation', () => {
  const { Text: AreaText } = jest.requireActual('react-native');
  mockEvaluated.push('auth');
  return { AuthNavigation: () => <AreaText testID="auth-area">auth</AreaText> };
});

const helena = { uuid: 'u-1', name: 'Helena', email: 'helena@quadrilume.test' };

/**
 * Draws the root with its storage read still open. Nothing moves until the test calls readStored,
 * and then answerUser or failUser for the fetch that follows.
 */
const renderRoot = async (storedSession: string | null) => {
  const read = deferred<string | null>();
  const fetches: Deferred<Partial<IdentityUser>>[] = [];
  const base = createServices(settings);
  const services = {
    ...base,
    storage: { get: () => read.promise, set: async () => undefined, delete: async () => undefined },
    identity: {
      ...base.identity,
      // Each call adds its own deferred, so the index is the order of the fetches: 0 is the one
      // made for the restored session, 1 the one after a new sign-in.
      getPrivateUserByUuid: () => {
        fetches.push(deferred<Partial<IdentityUser>>());
        return fetches[fetches.length - 1].promise;
      },
    },
  };
  // The root brings its own navigation container.
  const { store, banners } = await renderWithProviders(<RootNavigation />, {
    services,
    navigation: false,
  });
  return {
    store,
    banners,
    fetches,
    readStored: () => act(async () => read.resolve(storedSession)),
    answerUser: (index: number, user: Partial<IdentityUser>) =>
      act(async () => fetches[index].resolve(user)),
    failUser: (index: number) => act(async () => fetches[index].reject(new Error('Fora do ar'))),
  };
};

/**
 * Lists the areas on the screen, so comparing it with a single id also proves that the other two
 * are absent.
 */
const area = () =>
  ['preflight-screen', 'auth-area', 'app-area'].filter((id) => screen.queryByTestId(id));

describe('RootNavigation', () => {
  // The failed restore writes its error line; it is expected here.
  beforeAll(() => log.setTransports([]));
  afterAll(() => log.setTransports([log.consoleTransport]));

  // First, while no area has been drawn in this file yet.
  it("evaluates an area's module only when it is drawn", async () => {
    const root = await renderRoot(null);
    expect(mockEvaluated).toEqual([]);
    await root.readStored();
    expect(area()).toEqual(['auth-area']);
    expect(mockEvaluated).toEqual(['auth']);
  });

  it('waits for the stored session, then opens the area that fits it', async () => {
    const root = await renderRoot(JSON.stringify({ token: 't-1', uuid: helena.uuid }));
    expect(area()).toEqual(['preflight-screen']);
    expect(ErrorMonitoringClient.user).toEqual({ id: '', name: '', email: '' });

    // The stored token alone does not open the signed-in area: the user it belongs to must be
    // fetched first.
    await root.readStored();
    expect(area()).toEqual(['preflight-screen']);

    await root.answerUser(0, helena);
    expect(area()).toEqual(['app-area']);
    expect(ErrorMonitoringClient.user).toEqual({
      id: helena.uuid,
      name: helena.name,
      email: 'h***@quadrilume.test',
    });
  });

  it('opens the signed-out area at once without a stored session', async () => {
    const root = await renderRoot(null);
    await root.readStored();
    expect(area()).toEqual(['auth-area']);
    // Without a stored session there is no uuid to ask about, so no user is fetched.
    expect(root.fetches).toHaveLength(0);
  });

  it('ends a session whose user has no e-mail address in the signed-out area, with a word', async () => {
    const root = await renderRoot(JSON.stringify({ token: 't-1', uuid: helena.uuid }));
    await root.readStored();
    await root.answerUser(0, { ...helena, email: '' });
    expect(area()).toEqual(['auth-area']);
    expect(root.store.getState().auth.token).toBeNull();
    const [banner] = root.banners();
    expect(banner).toContain(settings.supportEmail);
  });

  it('passes every sign-in through the waiting screen, even after a failed restore', async () => {
    const root = await renderRoot(JSON.stringify({ token: 't-old', uuid: helena.uuid }));
    await root.readStored();
    await root.failUser(0);
    expect(area()).toEqual(['auth-area']);

    // Dispatches the outcome of a sign-in without running the request. The earlier failure had
    // already ended the waiting, so this shows that a new sign-in begins it again until its own
    // user arrives.
    await act(async () => {
      root.store.dispatch(
        signIn.fulfilled({ token: 't-new', uuid: helena.uuid, isOnboarding: false }, 'r', {
          entry: helena.email,
          password: '',
        }),
      );
    });
    expect(area()).toEqual(['preflight-screen']);
    await root.answerUser(1, helena);
    expect(area()).toEqual(['app-area']);
  });

  it('never shows the waiting screen at a sign-out', async () => {
    const root = await renderRoot(JSON.stringify({ token: 't-1', uuid: helena.uuid }));
    await root.readStored();
    await root.answerUser(0, helena);
    await act(async () => {
      root.store.dispatch(signOut.pending('r'));
    });
    // A sign-out that has only begun leaves the signed-in area in place; the session is dropped by
    // the actions that follow.
    expect(area()).toEqual(['app-area']);
    await act(async () => {
      root.store.dispatch(sessionLeft());
      root.store.dispatch(signOut.fulfilled(undefined, 'r'));
    });
    // The signed-in stack itself leads back to the signed-out area; the root stays built.
    expect(screen.queryByTestId('preflight-screen')).toBeNull();
    expect(ErrorMonitoringClient.user).toEqual({ id: '', name: '', email: '' });
  });
});
