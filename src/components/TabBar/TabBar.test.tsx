/*
 * Checks the tab bar and the search overlay it opens. Most cases sign in to the whole app and
 * press real buttons, then read the route, the store or the recorded requests. The presses group
 * instead draws the bar alone with a fake navigation object, because there the exact calls made to
 * the navigator matter. Focus is read from the marker drawn under a focused button, so a case can
 * state at once which buttons are focused and that no other is.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { initialComicState } from '../../store/comic/slice';
import { initialOnDeviceState } from '../../store/onDevice/slice';
import { asDrawn } from '../../testing/asDrawn';
import { issuePage } from '../../testing/fakeComicsApi';
import { renderWithProviders } from '../../testing/render';
import { colors } from '../../theme';
import { contrastRatio } from '../../utils/contrast';
import {
  renderSignedIn,
  withSignedInTestClock,
  type SignedInOptions,
} from '../../testing/signedIn';
import { TabBar } from './index';

/**
 * The tabs that have a visible button, in the order the bar draws them; the search route is left
 * out because its own tab is hidden.
 */
const TABS = ['HomeScreen', 'CatalogScreen', 'PlansScreen', 'SettingsNavigation'];

/**
 * Returns the focused buttons in bar order, search last. Comparing the whole list with `toEqual`
 * also fails when a second button is focused by mistake.
 */
const focusedButtons = () =>
  [...TABS.map((name) => `tab-${name}`), 'tab-search'].filter(
    (testID) => screen.queryByTestId(`${testID}-focus`) !== null,
  );

/**
 * Signs in with a search already done: the stored query is what makes the search button open the
 * results as well as the overlay.
 */
const withLastQuery = (query: string): SignedInOptions => {
  const comic = initialComicState();
  comic.issue.search.query = query;
  return { preloadedState: { comic } };
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('TabBar', () => {
  withSignedInTestClock();

  // The accessible name is there for each tab, but the label is drawn only for the focused one:
  // hence "Catálogo" is found as a name and not as a text.
  it('labels each tab and focuses the current one', async () => {
    await renderSignedIn();

    for (const [name, label] of [
      ['HomeScreen', 'Início'],
      ['CatalogScreen', 'Catálogo'],
      ['PlansScreen', 'Planos'],
      ['SettingsNavigation', 'Ajustes'],
    ]) {
      expect(screen.getByTestId(`tab-${name}`)).toHaveAccessibleName(label);
    }
    expect(focusedButtons()).toEqual(['tab-HomeScreen']);
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.queryByText('Catálogo')).toBeNull();
    // The search tab has no button of its own: the bar's search button stands for it.
    expect(screen.queryByTestId('tab-SearchScreen')).toBeNull();
    // The search route's tab is still rendered, only hidden, so the query has to ask for hidden
    // elements to find it.
    expect(screen.getByTestId('tab-SearchScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('holds only tabs in its tab list; the search button beside it says whether it is open', async () => {
    await renderSignedIn();
    // Not an element of its own for readers (that would merge the tabs into one): found by its id.
    const tabList = screen.getByTestId('tab-list');
    expect(tabList).toHaveProp('accessibilityRole', 'tablist');
    expect(tabList).toHaveAccessibleName('Navegação principal');
    const tabs = within(tabList).getAllByRole('tab');
    // Four, although the search route is mapped too: queries by role pass over its hidden tab.
    expect(tabs).toHaveLength(4);
    ['Início', 'Catálogo', 'Planos', 'Ajustes'].forEach((label, index) =>
      expect(tabs[index]).toHaveAccessibleName(label),
    );
    expect(within(tabList).queryAllByRole('button')).toEqual([]);

    expect(screen.getByRole('tab', { name: 'Início' })).toBeSelected();
    const search = screen.getByRole('button', { name: 'Busca' });
    // Collapsed means an explicit `false`, not a missing value: a button that said nothing about
    // being open would fail here.
    expect(search).toBeCollapsed();
    expect(search).not.toHaveProp('aria-selected');
    await press('tab-search');
    expect(screen.getByRole('button', { name: 'Busca' })).toBeExpanded();
    // The route is still the home, yet its tab gives up the selection while the overlay is open.
    expect(screen.getByRole('tab', { name: 'Início' })).not.toBeSelected();
  });

  it('switches tabs and keeps the home alive, with its data and without new requests', async () => {
    const view = await renderSignedIn();
    await view.advance(1000);
    // The home's issue request is answered first, so that its cards exist before the tab is left
    // and can be looked for on the way back.
    await view.api.last(/^\/exploration\/issue\//).answer(issuePage(0, 20, true));

    await press('tab-CatalogScreen');
    expect(view.currentRoute()?.name).toBe('CatalogScreen');
    expect(focusedButtons()).toEqual(['tab-CatalogScreen']);
    // The catalogue asks for its own rows; the home asks for nothing more from here on.
    expect(view.api.last(/^\/exploration\/genre\//).path).toBe('/exploration/genre/adventure');
    // The count is kept as a number, taken after the catalogue's own request, so only requests
    // made from here on can change the comparison.
    const asked = view.api.requests.length;

    await press('tab-HomeScreen');
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    // No answer is given after the return: cards shown now must come from the data the home
    // already held.
    expect(screen.getAllByTestId('shuffled-issues-card').length).toBeGreaterThan(0);
    // Lets three seconds of the test's clock go by, so that a delayed or repeated request would
    // also be counted.
    await view.advance(3000);
    expect(view.api.requests).toHaveLength(asked);
  });

  // Without a stored query there are no results to show, so the route behind the overlay has to
  // stay where it was.
  it('with no search done, the search button only opens the overlay', async () => {
    const view = await renderSignedIn();

    await press('tab-search');
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    // While the overlay is open only the search button is focused.
    expect(focusedButtons()).toEqual(['tab-search']);

    // Pressing the current tab's button closes the overlay and stays.
    await press('tab-HomeScreen');
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    expect(focusedButtons()).toEqual(['tab-HomeScreen']);
  });

  it('after a search, the search button shows its results behind the overlay, and closes it again', async () => {
    const view = await renderSignedIn(withLastQuery('lua'));

    await press('tab-search');
    expect(screen.getByTestId('search-overlay')).toBeTruthy();
    // Both things happen on one press: the overlay opens, and the route beneath changes to the
    // results of the stored query.
    expect(view.currentRoute()).toMatchObject({ name: 'SearchScreen', params: { search: 'lua' } });

    // The second press only closes the overlay. The search button stays focused afterwards because
    // the search screen is now the current route, no longer because the overlay is open.
    await press('tab-search');
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(view.currentRoute()?.name).toBe('SearchScreen');
    expect(focusedButtons()).toEqual(['tab-search']);
  });
});

// These cases need no signed-in app: the bar gets hand-made props, and the mocks record what it
// asks of the navigator.
describe('TabBar presses', () => {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // `emitted` is what the fake `emit` returns, standing for the event after its listeners ran:
  // `defaultPrevented: true` means one of them cancelled the press.
  const barProps = (emitted: { defaultPrevented: boolean }) => {
    const navigation = { emit: jest.fn(() => emitted), navigate: jest.fn() };
    // Index 0 and a history holding only the first route make the home the focused tab in each of
    // these cases.
    const props = {
      state: {
        index: 0,
        routes,
        history: [{ type: 'route', key: routes[0].key }],
      },
      descriptors: Object.fromEntries(
        routes.map((route) => [route.key, { options: { title: route.name } }]),
      ),
      navigation,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as BottomTabBarProps;
    return { props, navigation };
  };
  const renderBar = (props: BottomTabBarProps) =>
    renderWithProviders(<TabBar {...props} />, { navigation: false });

  // Two separate reasons not to navigate: the first tab is not focused but its press is cancelled;
  // the second press is not cancelled but its tab is already the current one.
  it.each([
    ['a tab whose press a listener cancels', 'tab-CatalogScreen', true],
    ['the focused tab', 'tab-HomeScreen', false],
  ])('pressing %s announces the press and goes nowhere', async (_case, testID, prevented) => {
    const { props, navigation } = barProps({ defaultPrevented: prevented });
    await renderBar(props);
    await press(testID);

    // `canPreventDefault` must be sent, since React Navigation lets listeners cancel only an event
    // emitted with it.
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', canPreventDefault: true }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Neither reason to stay applies here: the tab is not focused and the press is not cancelled.
  it('pressing another tab goes to it', async () => {
    const { props, navigation } = barProps({ defaultPrevented: false });
    await renderBar(props);
    await press('tab-PlansScreen');

    // The name-first form: the object form is deprecated and warns at every press.
    expect(navigation.navigate).toHaveBeenCalledWith('PlansScreen', undefined, { merge: true });
  });
  it('hands the focused tab white and the others grey, and all of them grey while the search is open', async () => {
    const { props } = barProps({ defaultPrevented: false });
    // Filled by the icon functions while the bar draws, and written again at each redraw, so it
    // holds the last colour each tab was given.
    const colours: Record<string, string> = {};
    const descriptors = Object.fromEntries(
      routes.map((route) => [
        route.key,
        {
          options: {
            title: route.name,
            // Returns null because only the colour handed over is under test, not the picture.
            tabBarIcon: ({ color }: { color: string }) => {
              colours[route.name] = color;
              return null;
            },
          },
        },
      ]),
    );
    await renderWithProviders(
      <TabBar {...({ ...props, descriptors } as unknown as BottomTabBarProps)} />,
      { navigation: false },
    );
    const idle = colors.idle;
    expect(colours).toEqual({
      HomeScreen: '#fff',
      CatalogScreen: idle,
      PlansScreen: idle,
      SettingsNavigation: idle,
    });
    // Icons without labels are the only mark of a tab: 3:1 at least on the bar, as controls.
    expect(contrastRatio(idle, colors.bar)).toBeGreaterThanOrEqual(3);

    await press('tab-search');
    // The home's entry was white before the press, so this also proves that its icon was drawn
    // again with the idle colour.
    expect(Object.values(colours)).toEqual(Array(TABS.length).fill(idle));
  });
});

// The overlay is tested through the bar, since the bar opens it and decides where a submitted
// search leads.
describe('SearchOverlay', () => {
  withSignedInTestClock();

  it('submitting an empty field closes it and goes nowhere', async () => {
    const view = await renderSignedIn();
    await press('tab-search');
    // Nothing was typed, and with no recent searches the field starts empty, so an empty text is
    // submitted.
    await fireEvent(screen.getByTestId('search-overlay-input'), 'submitEditing');

    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(view.currentRoute()?.name).toBe('HomeScreen');
  });

  it('submits the text exactly as typed and opens the search screen with it', async () => {
    const view = await renderSignedIn();
    await press('tab-search');
    // The trailing space is the point of the case: it has to survive in the route's parameter, in
    // the title and in the request, which a trim on the way would break.
    await fireEvent.changeText(screen.getByTestId('search-overlay-input'), 'Lua Nova ');
    await fireEvent(screen.getByTestId('search-overlay-input'), 'submitEditing');

    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(view.currentRoute()).toMatchObject({
      name: 'SearchScreen',
      params: { search: 'Lua Nova ' },
    });
    expect(screen.getByTestId('search-results-title')).toHaveTextContent(
      'Sua busca por “Lua Nova ”:',
      asDrawn,
    );
    expect(view.api.only('/issue/search').params).toMatchObject({ query: 'Lua Nova ' });

    // With no recent searches of the account on the device, the field starts empty the next time.
    await press('tab-search');
    expect(screen.getByTestId('search-overlay-input')).toHaveDisplayValue('', asDrawn);
  });

  it.each([
    ['the close button', 'search-overlay-close'],
    ['a tap outside the field', 'search-overlay-backdrop'],
  ])('%s hides it and forgets the typed text', async (_case, control) => {
    const view = await renderSignedIn();
    await press('tab-search');
    // Typed but not submitted, so closing must neither search for it nor keep it.
    await fireEvent.changeText(screen.getByTestId('search-overlay-input'), 'capitão');

    await press(control);
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(view.currentRoute()?.name).toBe('HomeScreen');

    // Only opening the overlay again can show whether the text was dropped, as the field is gone
    // while it is closed.
    await press('tab-search');
    expect(screen.getByTestId('search-overlay-input')).toHaveDisplayValue('', asDrawn);
  });

  describe('for an account with recent searches on this device', () => {
    // Preloads the searches kept on the device, the most recent first; `loaded` is set so that the
    // state starts as already read.
    const remembering = (searches: string[]): SignedInOptions => ({
      preloadedState: {
        onDevice: { ...initialOnDeviceState(), account: 'u-1', loaded: true, searches },
      },
    });
    // Reads the queries in the order drawn. `getByText` throws when several texts match, so a row
    // may hold just one text.
    const recents = () =>
      screen
        .queryAllByTestId('search-recent')
        .map((row) => within(row).getByText(/.+/).props.children);

    it('opens on the last query and lists the recent ones; a search goes first', async () => {
      const view = await renderSignedIn(remembering(['Aurora', 'Lua Nova']));
      await press('tab-search');
      // The field starts with the first entry of the list, the latest search.
      expect(screen.getByTestId('search-overlay-input')).toHaveDisplayValue('Aurora', asDrawn);
      expect(recents()).toEqual(['Aurora', 'Lua Nova']);

      await fireEvent.changeText(screen.getByTestId('search-overlay-input'), 'Capitão');
      await fireEvent(screen.getByTestId('search-overlay-input'), 'submitEditing');
      // The new query goes in front and the older ones keep their order, which is why the next
      // opening starts with it.
      expect(view.store.getState().onDevice.searches).toEqual(['Capitão', 'Aurora', 'Lua Nova']);

      await press('tab-search');
      expect(screen.getByTestId('search-overlay-input')).toHaveDisplayValue('Capitão', asDrawn);
    });

    it('a recent query searches it at once; its cross forgets it and leaves the overlay open', async () => {
      const view = await renderSignedIn(remembering(['Aurora', 'Lua Nova', 'Sertão']));
      await press('tab-search');
      // The first cross belongs to "Aurora", the query that also fills the field.
      await fireEvent.press(screen.getAllByTestId('search-recent-remove')[0]);
      expect(recents()).toEqual(['Lua Nova', 'Sertão']);
      // The field held the query just forgotten.
      expect(screen.getByTestId('search-overlay-input')).toHaveDisplayValue('', asDrawn);
      expect(screen.getByTestId('search-overlay')).toBeTruthy();

      await fireEvent.press(screen.getByLabelText('Buscar Sertão'));
      expect(view.currentRoute()).toMatchObject({
        name: 'SearchScreen',
        params: { search: 'Sertão' },
      });
      // "Sertão" was already in the list: searching it again moves it to the front instead of
      // adding it twice.
      expect(view.store.getState().onDevice.searches).toEqual(['Sertão', 'Lua Nova']);
    });
  });

  // The keyboard is simulated: the spy catches the overlay's listeners, and the case calls them
  // itself. It has to be in place before the overlay opens, or the real subscription would be
  // made.
  it('lifts its field while the keyboard is shown, and stops listening once closed', async () => {
    const handlers: Record<string, () => void> = {};
    // Collects the event names whose subscription was removed, as proof of the cleanup.
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: () => removed.push(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    await renderSignedIn();
    await press('tab-search');
    const row = () => screen.getByTestId('search-overlay-row');

    // With the keyboard down the row stands 20 points above the tab bar (20 + 64 from the bottom).
    expect(row()).toHaveStyle({ marginBottom: 104 });
    // Wrapped in `act` because the handler is called by hand: the row's new margin must be drawn
    // before it is read.
    await act(async () => handlers.keyboardDidShow());
    expect(row()).toHaveStyle({ marginBottom: 50 });
    await act(async () => handlers.keyboardDidHide());
    expect(row()).toHaveStyle({ marginBottom: 104 });

    await press('search-overlay-close');
    // The order of removal does not matter, only that both subscriptions are gone.
    expect(removed).toEqual(expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']));
  });
});
