/*
 * Tests the signed-in navigation at two levels. The first suite renders the app, presses or
 * dispatches inside act, and then compares the current route, the navigation state and the
 * elements on screen. The second suite renders nothing: it lays the overrides of reachTabsByName
 * over a plain stack router, applies one action to a prepared state and inspects the resulting
 * routes.
 */
import { CommonActions, StackRouter, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeComeFromOnboarding, sessionLeft } from '../store/auth/actions';
import { issuePage } from '../testing/fakeComicsApi';
import { renderSignedIn, withSignedInTestClock } from '../testing/signedIn';
import { reachTabsByName } from './tabRouting';

type View = Awaited<ReturnType<typeof renderSignedIn>>;

/**
 * Hidden elements are included because the tab bar is expected to be mounted with display none,
 * which a query for visible elements would miss. It throws if the element is absent, so it also
 * proves the bar is there.
 */
const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

// The signed-in stack's own state, inside the root stack.
const appStack = (view: View) =>
  view.navigation.current?.getRootState()?.routes.find((route) => route.name === 'AppNavigation')
    ?.state as NavigationState | undefined;

describe('AppNavigation', () => {
  withSignedInTestClock();

  it('opens on the home tab', async () => {
    const view = await renderSignedIn();
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('leaves only the signed-out area once the session ends', async () => {
    const view = await renderSignedIn();
    await fireEvent.press(screen.getByTestId('tab-CatalogScreen'));

    await act(async () => {
      view.store.dispatch(sessionLeft());
    });

    expect(screen.getByTestId('auth-area')).toBeTruthy();
    expect(screen.queryByTestId('app-area')).toBeNull();
    // Comparing the whole list shows that the signed-in route was removed and not merely covered,
    // so going back cannot reach it.
    expect(view.navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthNavigation',
    ]);
  });

  it('opens the detail screen of a card with its slug, and reaches a tab by its name from there', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    // The answered page supplies the cards; the first one carries the slug "revista-0" expected in
    // the route's params below.
    await view.api.only('/issue').answer(issuePage(0, 10, true));

    await fireEvent.press(screen.getAllByTestId('last-issues-card')[0]);
    expect(view.currentRoute()).toMatchObject({
      name: 'ComicDetailScreen',
      params: { slug: 'revista-0' },
    });

    await act(async () => {
      // The target limits the action to the navigator whose state has this key. It thus goes to
      // the signed-in stack itself, which must turn the tab's name into a visit to its tab area.
      view.navigation.current?.dispatch({
        ...CommonActions.navigate('PlansScreen'),
        target: appStack(view)?.key,
      });
    });
    expect(view.currentRoute()?.name).toBe('PlansScreen');
    // The tab area came back to the front: nothing is left above it.
    expect(appStack(view)?.routes.map((route) => route.name)).toEqual(['HomeNavigation']);
  });

  it('during the onboarding shows the plans tab alone, without the bar, until it ends', async () => {
    const view = await renderSignedIn({ enteringFromOnboarding: true });

    expect(view.currentRoute()?.name).toBe('PlansScreen');
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(drawn('tab-bar')).toHaveStyle({ display: 'none' });
    expect(drawn('tab-bar-gradient')).toHaveStyle({ display: 'none' });

    // Only the store changes here, with no navigation, so the bar has to reappear by following the
    // flag.
    await act(async () => {
      await view.store.dispatch(changeComeFromOnboarding({ value: false }));
    });
    expect(drawn('tab-bar')).not.toHaveStyle({ display: 'none' });
    expect(drawn('tab-bar-gradient')).not.toHaveStyle({ display: 'none' });
  });
});

describe('reachTabsByName', () => {
  const router = StackRouter({});
  // The overrides come last in the spread and replace the stack router's own methods of the same
  // name; the rest stay. The plain router prepares the states and the combined one is under test.
  const routed = { ...router, ...reachTabsByName(router) };
  // No tab is named among the routes, so a plain stack router would not handle a visit to
  // "PlansScreen".
  const options = {
    routeNames: ['HomeNavigation', 'ComicDetailScreen', 'ReaderScreen'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // Starts on the first route name, HomeNavigation, and puts the detail screen above it, so the
  // cases begin with two routes.
  const stack = () => {
    const initial = router.getInitialState(options);
    return router.getStateForAction(
      initial,
      CommonActions.navigate('ComicDetailScreen', { slug: 'a' }),
      options,
    ) as ReturnType<typeof router.getInitialState>;
  };

  it.each([
    ['PlansScreen', undefined],
    ['SearchScreen', { search: 'lua' }],
    ['SettingsNavigation', undefined],
  ])(
    'turns a visit to %s into a visit to the tab area, which returns to the front',
    (tab, params) => {
      const next = routed.getStateForAction(stack(), CommonActions.navigate(tab, params), options);

      // One route left means the detail screen was popped. The tab travels as nested params: for
      // SearchScreen they are { screen: 'SearchScreen', params: { search: 'lua' } }.
      expect(next?.routes).toHaveLength(1);
      expect(next?.routes[0]).toMatchObject({
        name: 'HomeNavigation',
        params: { screen: tab, params },
      });
    },
  );

  it('leaves other routes to the stack', () => {
    const next = routed.getStateForAction(
      stack(),
      CommonActions.navigate('ReaderScreen', { issueId: 'i-1' }),
      options,
    );
    // Compares names and params only, since route keys are generated. The reader is added as a
    // third route above the two already there.
    expect(next?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'HomeNavigation', params: undefined },
      { name: 'ComicDetailScreen', params: { slug: 'a' } },
      { name: 'ReaderScreen', params: { issueId: 'i-1' } },
    ]);
  });
});
