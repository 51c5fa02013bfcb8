import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

// Fixed line heights keep every card of a size equally tall, so list rows can be laid out
// without measuring them.
export const CARD_PADDING = 10;
const PUBLISHER_GAP = 8;
const AVATAR_SIZE = 25;
const TITLE_GAP = 6;
const TITLE_LINE = 20;

/** Height of a card whose cover is `coverHeight` points high. */
export const comicCardHeight = (coverHeight: number) =>
  CARD_PADDING * 2 + coverHeight + PUBLISHER_GAP + AVATAR_SIZE + TITLE_GAP + TITLE_LINE;

export const styles = StyleSheet.create({
  // The card alone takes the pointer, none of its parts: a browser sends no click when the part
  // pressed (the cover's placeholder, gone as the cover comes in) leaves before the release.
  card: { padding: CARD_PADDING, pointerEvents: 'box-only' },
  cover: { borderRadius: 5, overflow: 'hidden', backgroundColor: colors.placeholder },
  coverPlaceholder: { position: 'absolute', top: 0, left: 0 },
  publisher: {
    marginTop: PUBLISHER_GAP,
    height: AVATAR_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.bar,
  },
  publisherName: { flex: 1, marginLeft: 6 },
  // The line is as tall as its box, so that the box is always one line.
  title: { marginTop: TITLE_GAP, height: TITLE_LINE, lineHeight: TITLE_LINE },
  caption: {
    marginTop: -CARD_PADDING / 2,
    paddingHorizontal: CARD_PADDING,
    height: TITLE_LINE,
    lineHeight: TITLE_LINE,
  },
});
