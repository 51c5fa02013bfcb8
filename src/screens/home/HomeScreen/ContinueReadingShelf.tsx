/*
 * Draws a horizontal row of the issues opened on this device, with a heading and a button that
 * clears the row. The list and its handlers come from useContinueReading; the shelf hands them to
 * one card per entry, and a card passes its own entry back when it is pressed or held. The single
 * piece of local state is in the card, which remembers the cover that has finished loading so that
 * it knows when to take its placeholder away.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { Skeleton } from '../../../components/Skeleton';
import type { OpenedIssue } from '../../../store/onDevice/records';
import { colors, spacing } from '../../../theme';
import { t } from '../../../utils/localization';
import { pictureAddress } from '../../../utils/pictureAddress';
import { useContinueReading } from './useContinueReading';
import { Text } from '../../../components/Text';

const CARD_WIDTH = 116;
/**
 * The cover box, the picture and the placeholder share this size, so the card does not move when
 * one takes the place of another.
 */
const COVER_HEIGHT = 153;

/**
 * The picture is mounted under its placeholder from the start, because it has to load before
 * onLoad can take the placeholder away. An entry without a usable cover address mounts no picture
 * and keeps the placeholder.
 */
function ContinueCard({
  entry,
  onOpen,
  onRemove,
}: {
  entry: OpenedIssue;
  onOpen: (entry: OpenedIssue) => void;
  /**
   * Reached by long press and by the screen reader action alike. The handler the shelf passes asks
   * for confirmation first, so the card can call it straight away.
   */
  onRemove: (entry: OpenedIssue) => void;
}) {
  const cover = pictureAddress(entry.cover);
  // Holds the address that loaded, not a yes or no. If the entry's cover changes from A to B, the
  // state still says A, so the placeholder returns by itself until B has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      accessibilityHint={t('continue_reading.hint')}
      // Screen readers offer the removal as an action of the card, in place of the long press.
      accessibilityActions={[{ name: 'remove', label: t('continue_reading.remove') }]}
      onAccessibilityAction={() => onRemove(entry)}
      onPress={() => onOpen(entry)}
      onLongPress={() => onRemove(entry)}
      style={styles.card}
      testID="continue-reading-card"
    >
      <View style={styles.cover}>
        {cover ? (
          <Picture
            source={{ uri: cover }}
            style={styles.coverImage}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setLoaded(cover)}
            onError={() => setLoaded(null)}
            accessibilityLabel=""
            testID="continue-reading-card-cover"
          />
        ) : null}
        {loaded === cover && cover ? null : (
          <Skeleton
            width={CARD_WIDTH}
            height={COVER_HEIGHT}
            borderRadius={5}
            styles={styles.coverPlaceholder}
            testID="continue-reading-card-cover-placeholder"
          />
        )}
      </View>
      {/* Issues of one series share the start of their titles: two lines tell them apart. */}
      <Text variant="label" style={styles.cardTitle} numberOfLines={2}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/** The first shelf of the home, drawn only while the account has opened issues on this device. */
export const ContinueReadingShelf = memo(function ContinueReadingShelf() {
  const { openedIssues, handleOpen, handleRemove, handleClear } = useContinueReading();
  // Stays below the hook, so that the same hooks run whether or not there are entries. Removing
  // the last entry takes the heading and the clear button away too.
  if (openedIssues.length === 0) return null;
  return (
    <View testID="continue-reading">
      <View style={styles.heading}>
        <Text variant="section" accessibilityRole="header">
          {t('continue_reading.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('continue_reading.clear_label')}
          onPress={handleClear}
          hitSlop={8}
          testID="continue-reading-clear"
        >
          <Text variant="calloutMedium" tone="dim" style={styles.clear}>
            {t('continue_reading.clear')}
          </Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={openedIssues}
        keyExtractor={(entry) => entry.slug}
        renderItem={({ item }) => (
          <ContinueCard entry={item} onOpen={handleOpen} onRemove={handleRemove} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        focusable
        initialNumToRender={10}
      />
    </View>
  );
});

/**
 * The row's padding of 10 and the card's own 10 put the first cover 20 points from the edge, and
 * two neighbouring covers 20 apart. The card's width is 116 + 20 = 136, which leaves its content
 * the full cover width.
 */
const styles = StyleSheet.create({
  heading: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  clear: { padding: 4 },
  row: { paddingHorizontal: 10 },
  // The card alone takes the pointer: a press begun on the placeholder, gone as the cover comes
  // in, would otherwise end in no click.
  card: { width: CARD_WIDTH + 20, padding: 10, pointerEvents: 'box-only' },
  cover: {
    width: CARD_WIDTH,
    height: COVER_HEIGHT,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.placeholder,
  },
  coverImage: { width: CARD_WIDTH, height: COVER_HEIGHT },
  coverPlaceholder: { position: 'absolute', top: 0, left: 0 },
  cardTitle: { marginTop: 6 },
});
