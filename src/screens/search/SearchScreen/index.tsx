/*
 * Draws the search results: the view model turns the route's params into a query and its issues,
 * and the grid shows both in one scroll view. The footer lets the last row scroll clear of the tab
 * bar.
 */
import { ScrollView, View } from 'react-native';

import { CollectionGrid } from '../../../components/CollectionGrid';
import { Header } from '../../../components/Header';
import { Page } from '../../../components/Page';
import type { ScreenProps } from '../../../navigation/types';
import { t } from '../../../utils/localization';
import { styles } from './styles';
import { useSearchViewModel } from './useSearchViewModel';

export function SearchScreen({ route }: ScreenProps<'SearchScreen'>) {
  // Pass the params object itself: the view model's effect depends on its identity, so a fresh
  // copy made here would run it after every render.
  const { query, searchList } = useSearchViewModel(route.params);

  return (
    <Page edges={['top', 'bottom']} testID="search-screen">
      <Header text={t('search')} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} focusable>
        <CollectionGrid
          title={`Sua busca por “${query}”:`}
          issues={searchList}
          columns={2}
          testID="search-results"
        />
        <View style={styles.footer} />
      </ScrollView>
    </Page>
  );
}
