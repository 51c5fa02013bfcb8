import type { HomeTabParamList } from '../../navigation/types';

export type { AppStackParamList, HomeTabParamList } from '../../navigation/types';

/**
 * The satisfies check refuses a name that is no tab, but not a tab left out.
 */
export const TAB_ROUTE_NAMES: readonly string[] = [
  'HomeScreen',
  'CatalogScreen',
  'PlansScreen',
  'SettingsNavigation',
  'SearchScreen',
] satisfies (keyof HomeTabParamList)[];
