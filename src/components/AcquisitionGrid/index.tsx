import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Issue } from '../../services/comics/types';
import type { Acquisition } from '../../services/comics/user';
import { GridPlaceholders } from '../CollectionGrid/GridPlaceholders';
import { GRID_SIDE_INSET, gridLayout } from '../CollectionGrid/layout';
import { isRecord } from '../../utils/records';
import { ComicCard, type ComicCardProps } from '../ComicCard';

export type AcquisitionGridProps = {
  acquisition: readonly Acquisition[];
  columns: number;
  /** A line under each card's title, from its acquisition (a rental's time left). */
  captionOf?: (acquisition: Acquisition) => ComicCardProps['caption'];
  testID?: string;
};

type CardIssue = Pick<Issue, 'content' | 'publishedAt' | 'publisher' | 'slug' | 'number'>;

// The card is handed the issue's cover, publisher and slug only (and its number, which names the
// card for screen readers). An acquisition without a readable issue has nothing to draw.
const cardIssueOf = (acquisition: unknown): CardIssue | null => {
  const issue: unknown = isRecord(acquisition) ? acquisition.issue : undefined;
  if (!isRecord(issue) || !isRecord(issue.content) || !isRecord(issue.publisher)) return null;
  const { content, publishedAt, publisher, slug, number } = issue as Issue;
  return { content, publishedAt, publisher, slug, number };
};

/** True for an acquisition the grid can draw a card for. */
export const isDrawableAcquisition = (acquisition: unknown): acquisition is Acquisition =>
  cardIssueOf(acquisition) !== null;

/** The issues the user holds, as a wrapping grid of cards; placeholders while there are none. */
export function AcquisitionGrid({
  acquisition,
  columns,
  captionOf,
  testID = 'acquisition-grid',
}: AcquisitionGridProps) {
  const { width } = useWindowDimensions();
  const layout = useMemo(() => gridLayout(width, columns), [width, columns]);
  const cards = useMemo(
    () =>
      acquisition.flatMap((held) => {
        const issue = cardIssueOf(held);
        return issue ? [{ issue, caption: captionOf?.(held) }] : [];
      }),
    [acquisition, captionOf],
  );

  // Counted after the unreadable ones are left out: a list of those alone has nothing to draw.
  if (cards.length === 0) {
    return (
      <GridPlaceholders
        width={layout.placeholderWidth}
        height={layout.coverHeight}
        testID={`${testID}-placeholder`}
      />
    );
  }
  return (
    <View style={styles.grid} testID={testID}>
      {cards.map(({ issue, caption }, index) => (
        <ComicCard
          key={`${index}-${issue.slug}`}
          width={layout.cardWidth}
          height={layout.coverHeight}
          issue={issue}
          caption={caption}
          testID={`${testID}-card`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_SIDE_INSET },
});
