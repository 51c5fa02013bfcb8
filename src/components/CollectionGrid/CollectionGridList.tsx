import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type RefreshControlProps,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Issue } from '../../services/comics/types';
import { CollectionTitle } from '../CollectionSlider/CollectionTitle';
import { ComicCard } from '../ComicCard';
import { GridPlaceholders } from './GridPlaceholders';
import { GRID_SIDE_INSET, gridLayout } from './layout';

export type CollectionGridListProps = {
  title: string;
  issues: Issue[];
  columns: number;
  /** Drawn above the title, inside the same scroll area. */
  header?: ReactElement;
  /** Empty space after the last row. */
  footerHeight?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Drawn in place of the placeholders while the list is empty (a failure and its retry). */
  empty?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

const keyOf = (issue: Issue, index: number) => issue.slug || String(index);

// A grid that is itself the screen's scroll area, drawing only the rows near the viewport:
// the home's endless grid reaches the whole catalogue. Measured on the web export against
// FlashList 2, this tuned FlatList scrolled with far fewer long frames (e2e/bench.mjs).
function CollectionGridListView({
  title,
  issues,
  columns,
  header,
  footerHeight = 0,
  onScroll,
  empty,
  refreshControl,
  testID = 'collection-grid',
}: CollectionGridListProps) {
  const { width } = useWindowDimensions();
  const layout = useMemo(() => gridLayout(width, columns), [width, columns]);
  const [headerLength, setHeaderLength] = useState(0);

  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );

  const listHeader = (
    <View onLayout={onHeaderLayout}>
      {header}
      <CollectionTitle title={title} testID={`${testID}-title`} />
    </View>
  );
  const placeholders = (
    <GridPlaceholders
      width={layout.placeholderWidth}
      height={layout.coverHeight}
      testID={`${testID}-placeholder`}
    />
  );
  const footer = <View style={{ height: footerHeight }} />;

  const renderCard = useCallback(
    ({ item, index }: { item: Issue; index: number }) => {
      // The row's first card keeps the grid's side inset; the others follow it.
      const inset = index % columns === 0 ? GRID_SIDE_INSET : 0;
      return (
        <View style={{ marginLeft: inset }}>
          <ComicCard
            width={layout.cardWidth}
            height={layout.coverHeight}
            issue={item}
            testID={`${testID}-card`}
          />
        </View>
      );
    },
    [columns, layout, testID],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Issue> | null | undefined, row: number) => ({
      length: layout.rowHeight,
      offset: headerLength + layout.rowHeight * row,
      index: row,
    }),
    [headerLength, layout.rowHeight],
  );

  return (
    <FlatList
      testID={testID}
      key={columns}
      data={issues}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderCard}
      getItemLayout={getItemLayout}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty ?? placeholders}
      ListFooterComponent={footer}
      onScroll={onScroll}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      // The list scrolls under the keyboard too, even while only placeholders fill it.
      focusable
      initialNumToRender={columns * 4}
      maxToRenderPerBatch={columns * 4}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews
      style={styles.list}
    />
  );
}

export const CollectionGridList = memo(CollectionGridListView);

const styles = StyleSheet.create({ list: { flex: 1 } });
