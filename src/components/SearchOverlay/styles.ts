/*
 * Styles for the search overlay, which covers its parent and stacks its content from the bottom,
 * so the recent searches end just above the field row.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { colors, radii, spacing } from '../../theme';

/**
 * The row's bottom margin is missing here because it depends on the keyboard and is set where the
 * row is drawn. The close box is 32 wide, and the hitSlop of 8 on each side brings its touch area
 * to 48.
 */
export const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: colors.overlay,
  },
  content: { flex: 1, justifyContent: 'flex-end' },
  row: {
    height: 56,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: '100%',
    marginHorizontal: spacing.sm,

    // The row itself marks the field; the browser's outline would draw a box inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  icon: { width: 24, height: 24, flexShrink: 0 },
  recents: { marginHorizontal: spacing.lg, marginBottom: spacing.md },
  recentsTitle: { marginBottom: spacing.xs },
  recent: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  recentQuery: { flex: 1, minHeight: 44, justifyContent: 'center' },
  smallIcon: { width: 16, height: 16 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
