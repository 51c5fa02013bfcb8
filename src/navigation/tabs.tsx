import type { ComponentType } from 'react';

import { Catalog, Dollar, Home, Search, User, type IconComponent } from '../components/icons';
import type { HomeTabParamList } from '../routes/types';
import type { TranslationKey } from '../utils/localization';
import type * as CatalogModule from '../screens/catalog/CatalogScreen';
import type * as HomeModule from '../screens/home/HomeScreen';
import type * as PlansModule from '../screens/plans/PlansScreen';
import type * as SearchModule from '../screens/search/SearchScreen';
import type * as SettingsModule from './SettingsNavigation';

export type TabName = keyof HomeTabParamList;

// A navigator's screens take their props from the navigator, whatever their own types say.
type Screen = ComponentType<any>;

type Tab = {
  /** The bar's label; the search tab, drawn by the bar's search button, has none. */
  titleKey?: TranslationKey;
  icon: IconComponent;
  /** Whether the bar draws the tab's own button: the bar's search button stands for the search. */
  inBar: boolean;
  /** The tab's address (see linking); the account area adds its own screens' below it. */
  address: string;
  /**
   * The tab's screen. A tab of the first file is evaluated when first drawn (`require`); one
   * opened later is a file of its own, fetched on first use (`import()`, see lazyScreen).
   */
  load: { firstFile: () => Screen } | { ownFile: () => Promise<Screen> };
};

/**
 * Every tab, in the bar's order: the navigator, the tab routing and the links are built from this
 * table, and a tab of the route types without its entry here (or an entry without its route)
 * fails to compile.
 */
export const TABS: { readonly [Name in TabName]: Tab } = {
  HomeScreen: {
    titleKey: 'home',
    inBar: true,
    icon: Home,
    address: '',
    load: {
      firstFile: () => (require('../screens/home/HomeScreen') as typeof HomeModule).HomeScreen,
    },
  },
  CatalogScreen: {
    titleKey: 'catalog',
    inBar: true,
    icon: Catalog,
    address: 'catalogo',
    load: {
      firstFile: () =>
        (require('../screens/catalog/CatalogScreen') as typeof CatalogModule).CatalogScreen,
    },
  },
  // The plans stay in the first file, since the onboarding starts there.
  PlansScreen: {
    titleKey: 'plans',
    inBar: true,
    icon: Dollar,
    address: 'planos',
    load: {
      firstFile: () => (require('../screens/plans/PlansScreen') as typeof PlansModule).PlansScreen,
    },
  },
  // The account area is opened later.
  SettingsNavigation: {
    titleKey: 'settings',
    inBar: true,
    icon: User,
    address: 'conta',
    load: {
      ownFile: () =>
        import('./SettingsNavigation').then(
          (module: typeof SettingsModule) => module.SettingsNavigation,
        ),
    },
  },
  SearchScreen: {
    icon: Search,
    inBar: false,
    address: 'busca',
    load: {
      firstFile: () =>
        (require('../screens/search/SearchScreen') as typeof SearchModule).SearchScreen,
    },
  },
};

export const TAB_NAMES = Object.keys(TABS) as TabName[];

/** A table with one value per tab, in the bar's order. */
export const perTab = <Value,>(value: (tab: Tab, name: TabName) => Value) =>
  Object.fromEntries(TAB_NAMES.map((name) => [name, value(TABS[name], name)])) as {
    [Name in TabName]: Value;
  };
