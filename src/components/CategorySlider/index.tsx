/*
 * Draws a horizontal row of genre tabs and reports a press with the genre's own key, not its
 * translated label. The selection is held by the parent: a press changes nothing here until a new
 * selectedGenre comes back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { displayedGenres } from '../../services/comics/genres';
import { colors } from '../../theme';
import { t, translateKey } from '../../utils/localization';
import { Text } from '../Text';

export type CategorySliderProps = {
  selectedGenre: string;
  handleSelectGenre: (genre: string) => void;
};

/**
 * Read once when the module loads, so every render shares the same list and order.
 */
const GENRES = displayedGenres();

function CategorySliderView({ selectedGenre, handleSelectGenre }: CategorySliderProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      focusable
      accessibilityRole="tablist"
      accessibilityLabel={t('fixed.genres')}
      testID="category-slider"
    >
      {GENRES.map((genre) => {
        // A selectedGenre that is not in the list leaves every tab idle.
        const selected = genre === selectedGenre;
        return (
          <Pressable
            key={genre}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => handleSelectGenre(genre)}
            style={[styles.button, selected ? styles.selected : styles.idle]}
            testID={`genre-${genre}`}
          >
            <Text variant="label">{translateKey(`genre.${genre}`)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Rendering is skipped while both props keep their identity, so a parent that passes a new handler
 * on each render loses the benefit.
 */
export const CategorySlider = memo(CategorySliderView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
  selected: { backgroundColor: colors.accentStrong },
  idle: { backgroundColor: colors.chip },
});
