/*
 * Lists the tab route names as plain strings, checked at compile time against HomeTabParamList.
 */
import type { HomeTabParamList } from './types';

export type { AppStackParamList, HomeTabParamList } from './types';

export const TAB_ROUTE_NAMES: readonly string[] = [
  'HomeScreen',
  'CatalogScreen',
  'PlansScreen',
  'SettingsNavigation',
  'SearchScreen',
] satisfies (keyof HomeTabParamList)[];
