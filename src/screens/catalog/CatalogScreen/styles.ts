/*
 * Sizes and spacing for the catalogue's list and its placeholder cards.
 */
import { StyleSheet } from 'react-native';

import { TAB_BAR_SPACE } from '../../../theme';

export const PLACEHOLDER_COUNT = 10;

// Placeholder cards: two and a half fit across the screen.
export const placeholderSize = (screenWidth: number) => {
  // On a 400-wide screen: 160 - 20 = 140. The 20 matches `placeholder`'s padding of 10 on either
  // side.
  const width = screenWidth / 2.5 - 20;
  return { width, height: width / 0.76 };
};

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 25 },
  placeholders: { marginTop: 40 },
  placeholderRow: { paddingHorizontal: 10 },
  placeholder: { padding: 10 },
  footer: { height: TAB_BAR_SPACE },
});
