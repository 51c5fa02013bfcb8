import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Platform } from 'react-native';

import { exists, t } from '../utils/localization';
import type { RootStackParamList } from '../routes/types';

/**
 * The page's title for a route, in Portuguese: "Cartões · Quadrilume". A navigator whose first
 * screen has not been drawn yet is named by the screen it will show; anything unknown is the app.
 */
export const pageTitle = (routeName: string | undefined) => {
  const app = t('page_title.app');
  const key = `page_title.screens.${routeName ?? ''}`;
  return routeName && exists(key) ? `${t(key)} · ${app}` : app;
};

// The container's own titles follow only changes of the screens' options, and name a screen by
// its route (or a nested navigator by its own name): the page is titled on every change of the
// navigation state instead, by the route on top.
export const titleThePage = (navigation: NavigationContainerRefWithCurrent<RootStackParamList>) => {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.title = pageTitle(navigation.getCurrentRoute()?.name);
};
