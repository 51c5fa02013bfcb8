/*
 * Shows the results of one search as a two-column grid inside a scroll area. The route's params go
 * to the view model, which returns the query, its issues and a few state flags; from those the
 * component builds the node for an empty grid and the one for its foot. Scroll events and retry
 * presses go back to the view model, which turns them into dispatched searches.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { CollectionGrid } from '../../../components/CollectionGrid';
import { EmptyState } from '../../../components/EmptyState';
import { Header } from '../../../components/Header';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import type { ScreenProps } from '../../../routes/types';
import { colors } from '../../../theme';
import { t } from '../../../utils/localization';
import { styles } from './styles';
import { useSearchViewModel } from './useSearchViewModel';

export function SearchScreen({ route }: ScreenProps<'SearchScreen'>) {
  const { query, searchList, noResults, failed, gettingMore, handleRetry, handleScroll } =
    useSearchViewModel(route.params);

  // Placeholders only while the answer is on its way: an answer with nothing, or a failure,
  // says so instead of waiting for ever.
  const empty = failed ? (
    <LoadFailure
      message={t('search_outcome.failed')}
      onRetry={handleRetry}
      testID="search-failure"
    />
  ) : noResults ? (
    <EmptyState
      title={t('search_outcome.none', { query })}
      hint={t('search_outcome.none_hint')}
      testID="search-no-results"
    />
  ) : undefined;

  // One `failed` flag fills both `empty` and `footer`, so after a failure the grid receives both
  // nodes. They share `handleRetry` because the view model picks the first or the next page by
  // whether the search was answered. The spinner needs issues already listed, so a first load
  // never shows it.
  const footer = failed ? (
    <LoadFailure
      message={t('search_outcome.more_failed')}
      onRetry={handleRetry}
      testID="search-more-failure"
    />
  ) : gettingMore ? (
    <ActivityIndicator color={colors.dim} style={styles.more} testID="search-more-loading" />
  ) : null;

  return (
    <Page edges={['top', 'bottom']} testID="search-screen">
      <Header text={t('search')} />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onScroll={handleScroll}
        // On the web a scroll area reports once per scroll unless told how often.
        scrollEventThrottle={100}
        focusable
        testID="search-scroll"
      >
        <CollectionGrid
          title={t('fixed.search.results', { query })}
          issues={searchList}
          columns={2}
          empty={empty}
          footer={footer}
          testID="search-results"
        />
        <View style={styles.footer} />
      </ScrollView>
    </Page>
  );
}
