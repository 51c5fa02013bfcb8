/*
 * Holds the measures and styles of the comic sheet. The side inset feeds both the scroll area's
 * padding and the cover's computed size, which ties the fixed styles to the one part that depends
 * on the screen's width.
 */
import { StyleSheet } from 'react-native';

import { colors, TAB_BAR_SPACE } from '../../../theme';

/**
 * Applied on both sides of the content; `coverSize` subtracts it twice, so the cover exactly fills
 * the space between.
 */
export const SIDE_INSET = 20;
// Covers are 128 by 166: the height is the width times 1.296875.
export const COVER_RATIO = 1.296875;

/**
 * Expects a width above 40, twice the inset; otherwise nothing is left for the cover.
 */
export const coverSize = (screenWidth: number) => {
  const width = screenWidth - SIDE_INSET * 2;
  // A screen 360 wide gives a cover of 320 by 415.
  return { width, height: width * COVER_RATIO };
};

/**
 * `coverPlaceholder` is positioned absolutely so that it lies over the picture instead of pushing
 * it down, and the frame's hidden overflow clips both to the rounded corners.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: SIDE_INSET, paddingTop: 24, paddingBottom: TAB_BAR_SPACE },
  back: { padding: 4 },
  cover: { borderRadius: 16, overflow: 'hidden', backgroundColor: colors.placeholder },
  coverPlaceholder: { position: 'absolute', top: 0, left: 0 },
  title: { marginTop: 16 },
  publisherRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.bar },
  publisherName: { flex: 1 },
  actionButton: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The price before the discount: still readable (4.5:1 on the page), though struck through.
  fullPrice: { textDecorationLine: 'line-through' },
  rental: { marginTop: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 18 },
  offers: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  offerButton: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.chip,
    backgroundColor: colors.chip,
  },
  information: { marginTop: 16 },
  description: { marginTop: 16 },
  table: { marginTop: 32 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 12 },
  line: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingVertical: 16,
  },
});
