/*
 * Checks the tab table in three ways: against the route types at compile time, against the links
 * in both directions, and against a real stack router. The compile-time part lies in two tables
 * that must be rejected, one lacking an entry and one with a surplus entry. The other cases are
 * drawn from TAB_NAMES, so a new entry in the table brings its own.
 */
import { findFocusedRoute, StackRouter, type NavigationState } from '@react-navigation/native';

import { pathForState, stateForLink } from './linking';
import { reachTabsByName } from './tabRouting';
import { TAB_NAMES, TABS } from './tabs';

type Table = typeof TABS;

// The table is held to the route types: a tab without its entry, or an entry without its route,
// does not compile.
// @ts-expect-error the catalogue's entry is missing
const missing: Table = { ...TABS, CatalogScreen: undefined };
// @ts-expect-error an entry with no tab route
const extra: Table = { ...TABS, LibraryScreen: TABS.CatalogScreen };

type Stack = { index?: number; routes: { name: string; state?: Stack }[] };
const focused = (state: Stack) =>
  findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0])?.name;

describe('every tab of the table', () => {
  it('is a tab of the route types, each with an address of its own', () => {
    expect([missing, extra]).toHaveLength(2);
    const addresses = TAB_NAMES.map((name) => TABS[name].address);
    // A Set drops duplicates, so two tabs sharing an address would make its size smaller than the
    // list.
    expect(new Set(addresses).size).toBe(TAB_NAMES.length);
  });

  it.each(TAB_NAMES.filter((name) => TABS[name].address !== ''))(
    '%s opens from its address and writes it back',
    (name) => {
      const path = `/${TABS[name].address}`;
      const opened = stateForLink(path, true) as Stack;
      // The account tab is itself a navigator, so the focused route is the screen inside it, not
      // the tab's own name.
      expect(focused(opened)).toBe(name === 'SettingsNavigation' ? 'ProfileScreen' : name);
      expect(pathForState(opened as Parameters<typeof pathForState>[0])).toBe(path);
    },
  );

  it.each(TAB_NAMES)('%s is reached by its own name from the signed-in stack', (name) => {
    const base = StackRouter({});
    const router = { ...base, ...reachTabsByName(base) };
    const options = {
      routeNames: ['HomeNavigation', 'ComicDetailScreen'],
      routeParamList: {},
      routeGetIdList: {},
    };
    const state = router.getInitialState(options);
    // The stack is HomeNavigation under ComicDetailScreen and knows no tab name, so the request is
    // rewritten to HomeNavigation; its pop drops the detail screen and one route is left.
    const next = router.getStateForAction(
      {
        ...state,
        routes: [...state.routes, { key: 'sheet', name: 'ComicDetailScreen' }],
        index: 1,
      },
      { type: 'NAVIGATE', payload: { name } },
      options,
    ) as NavigationState;
    expect(next.routes.map((route) => route.name)).toEqual(['HomeNavigation']);
    expect(next.routes[0].params).toMatchObject({ screen: name });
  });
});
