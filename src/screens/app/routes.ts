import type { NavigatorScreenParams } from '@react-navigation/native';

export type HomeTabParamList = {
  HomeScreen: undefined;
  CatalogScreen: undefined;
  PlansScreen: undefined;
  SettingsNavigation: undefined;
  SearchScreen: { search?: string } | undefined;
};

export type AppStackParamList = {
  HomeNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  ReaderScreen: { issueId: string };
  CheckoutScreen: { currentStep: number; lastStep: number };
  AcquisitionScreen: { currentStep: number; lastStep: number };
  RegisterCardScreen: { isOnboarding: boolean };
  ComicDetailScreen: { slug: string };
};

export const TAB_ROUTE_NAMES: readonly string[] = [
  'HomeScreen',
  'CatalogScreen',
  'PlansScreen',
  'SettingsNavigation',
  'SearchScreen',
] satisfies (keyof HomeTabParamList)[];
