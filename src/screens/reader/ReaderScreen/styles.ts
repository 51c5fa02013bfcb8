/*
 * Styles of the reader screen; the waiting and unreachable layers are pinned to all four edges of
 * the frame's area, so either one covers the web frame.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  frame: { flex: 1 },
  back: { padding: 4 },
  waiting: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  unreachable: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.page,
  },
  unreachableText: { textAlign: 'center', marginBottom: spacing.xl },
});
