/*
 * Draws the catalogue as one vertical list: the genre slider is its header and each assortment is
 * a horizontal slider of issues. The view model supplies the rows and handlers, and this component
 * keeps no state of its own. While there are no rows, the failed flag decides between a retry box
 * and placeholders. More rows are asked for from two sides, the list's end event and its scroll
 * position, and both lead to the same action.
 */
import { memo, useCallback } from 'react';
import { FlatList, ScrollView, useWindowDimensions, View } from 'react-native';

import { CategorySlider } from '../../../components/CategorySlider';
import { CollectionSlider } from '../../../components/CollectionSlider';
import { Header } from '../../../components/Header';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { Skeleton } from '../../../components/Skeleton';
import type { GenreAssortment } from '../../../services/comics/types';
import { t } from '../../../utils/localization';
import { PLACEHOLDER_COUNT, placeholderSize, styles } from './styles';
import { useCatalogViewModel } from './useCatalogViewModel';

/**
 * Built once, since the placeholders differ only by position and the index can serve as their key.
 */
const PLACEHOLDERS = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => index);

/**
 * Takes the width as a plain number so that memo can compare it: the row is drawn again only when
 * the screen width changes.
 */
const PlaceholderRow = memo(function PlaceholderRow({ screenWidth }: { screenWidth: number }) {
  const { width, height } = placeholderSize(screenWidth);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.placeholders}
      contentContainerStyle={styles.placeholderRow}
      focusable
      testID="catalog-placeholders"
    >
      {PLACEHOLDERS.map((index) => (
        <View key={index} style={styles.placeholder}>
          <Skeleton width={width} height={height} borderRadius={5} testID="catalog-placeholder" />
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The index keeps keys unique when two assortments share a title. Keys stay stable because new
 * pages are added after the rows already there.
 */
const keyOf = (assortment: GenreAssortment, index: number) => `${index}-${assortment.title}`;

export function CatalogScreen() {
  const {
    selectedGenre,
    assortments,
    failed,
    handleSelectGenre,
    handleLoadMore,
    handleScroll,
    handleRetry,
    handleRefresh,
  } = useCatalogViewModel();
  // Follows rotation and window resizing, so the placeholder size keeps up with the screen.
  const { width } = useWindowDimensions();
  // Gets handleRefresh rather than handleRetry because it returns the dispatch result, which the
  // spinner can wait for; handleRetry throws that result away.
  const refreshControl = usePullToRefresh(handleRefresh, 'catalog-refresh');

  // The empty dependency list holds because the function uses nothing but its argument. A new
  // function on each render would make the list draw its visible rows again.
  const renderRow = useCallback(
    ({ item }: { item: GenreAssortment }) => (
      <CollectionSlider title={item.title} issues={item.issues} testID="catalog-row" />
    ),
    [],
  );

  return (
    <Page edges={['top', 'bottom']} testID="catalog-screen">
      <Header text={t('catalog')} />
      {/* Rows are drawn as they near the viewport: a genre can hold dozens of them. */}
      <FlatList
        data={assortments}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={
          <CategorySlider selectedGenre={selectedGenre} handleSelectGenre={handleSelectGenre} />
        }
        ListEmptyComponent={
          failed ? (
            <LoadFailure onRetry={handleRetry} testID="catalog-failure" />
          ) : (
            <PlaceholderRow screenWidth={width} />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={handleLoadMore}
        onScroll={handleScroll}
        refreshControl={refreshControl}
        onEndReachedThreshold={1}
        // On the web a scroll area reports once per scroll unless told how often: the list
        // would never draw the rows further down.
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        // A list that scrolls is reached by keyboard as well.
        focusable
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="catalog-rows"
      />
    </Page>
  );
}
