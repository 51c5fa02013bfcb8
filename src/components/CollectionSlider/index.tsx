/*
 * Draws a titled horizontal row of issues in one of three states. Any issues at all win over
 * `empty`, so a failure reported beside loaded issues does not hide them. With no issues and no
 * `empty`, skeletons stand in, so a caller that knows the row is empty has to pass `empty` or the
 * row keeps looking as if it were loading.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { Issue } from '../../services/comics/types';
import { ComicCard } from '../ComicCard';
import { Skeleton } from '../Skeleton';
import { CollectionTitle } from './CollectionTitle';

export type CollectionSliderProps = {
  title: string;
  issues: Issue[];
  /** Drawn in place of the placeholders while the row is empty (a failure and its retry). */
  empty?: ReactNode;
  testID?: string;
};

/**
 * The width includes the card's own padding while the height is the cover's alone: the cover comes
 * out 136 - 2 * 10 = 116 wide, and the whole card 179 + 79 = 258 high.
 */
const CARD_WIDTH = 136;
const CARD_HEIGHT = 179;
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

function CollectionSliderView({
  title,
  issues,
  empty,
  testID = 'collection-slider',
}: CollectionSliderProps) {
  return (
    <View testID={testID}>
      <CollectionTitle title={title} testID={`${testID}-title`} />
      {issues.length > 0 ? (
        <FlatList
          horizontal
          data={issues}
          keyExtractor={(issue, index) => issue.slug || String(index)}
          renderItem={({ item }) => (
            <ComicCard
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              issue={item}
              testID={`${testID}-card`}
            />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          // A row that scrolls is reached by keyboard as well.
          focusable
          // A row holds a dozen issues at most: drawn at once, it scrolls without blanks.
          initialNumToRender={12}
          testID={`${testID}-list`}
        />
      ) : empty ? (
        empty
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          focusable
        >
          {PLACEHOLDERS.map((index) => (
            <View key={index} style={styles.placeholder}>
              <Skeleton
                width={CARD_WIDTH}
                height={CARD_HEIGHT}
                borderRadius={5}
                testID={`${testID}-placeholder`}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const CollectionSlider = memo(CollectionSliderView);

/**
 * The row's inset adds to the padding around each item, so the first cover and the first skeleton
 * both start 10 + 10 = 20 points from the edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  placeholder: { padding: 10 },
});
