import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Issue } from '../../services/comics/types';
import { CollectionTitle } from '../CollectionSlider/CollectionTitle';
import { ComicCard } from '../ComicCard';
import { GridPlaceholders } from './GridPlaceholders';
import { GRID_SIDE_INSET, gridLayout } from './layout';

export { CollectionGridList } from './CollectionGridList';

export type CollectionGridProps = {
  title: string;
  issues: Issue[];
  columns: number;
  /** Drawn in place of the placeholders once the list is known to be empty, or could not be had. */
  empty?: ReactNode;
  /** Drawn after the cards (a page on its way, a page that failed). */
  footer?: ReactNode;
  testID?: string;
};

// A grid drawn whole, for short lists inside a screen's own scroll area.
function CollectionGridView({
  title,
  issues,
  columns,
  empty,
  footer,
  testID = 'collection-grid',
}: CollectionGridProps) {
  const { width } = useWindowDimensions();
  const layout = gridLayout(width, columns);

  return (
    <View testID={testID}>
      <CollectionTitle title={title} testID={`${testID}-title`} />
      {issues.length > 0 ? (
        <View style={styles.wrap}>
          {issues.map((issue, index) => (
            <ComicCard
              key={issue.slug || index}
              width={layout.cardWidth}
              height={layout.coverHeight}
              issue={issue}
              testID={`${testID}-card`}
            />
          ))}
        </View>
      ) : empty ? (
        empty
      ) : (
        <GridPlaceholders
          width={layout.placeholderWidth}
          height={layout.coverHeight}
          testID={`${testID}-placeholder`}
        />
      )}
      {issues.length > 0 ? footer : null}
    </View>
  );
}

/**
 * Props are compared by reference, so a changed list must arrive as a new array; one altered in
 * place would not be redrawn.
 */
export const CollectionGrid = memo(CollectionGridView);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_SIDE_INSET },
});
