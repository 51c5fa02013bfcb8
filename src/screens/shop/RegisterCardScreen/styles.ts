/*
 * Holds the screen's layout, and the width at which paired fields move from stacked to side by
 * side.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../../theme';

// The narrowest screen on which two fields share a line.
export const SIDE_BY_SIDE_MIN_WIDTH = 360;

/**
 * `half` works only inside `row`, where `flex: 1` gives both fields equal widths. `addressTexts`
 * uses it to fill the box and push the change label to the far edge.
 */
export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl },
  field: { marginBottom: spacing.md },
  half: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.sm },
  separator: {
    height: 1,
    backgroundColor: colors.disabled,
    marginTop: spacing.xs,
    marginBottom: spacing.xl,
  },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.valid,
    borderRadius: radii.sm,
    backgroundColor: colors.bar,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  addressTexts: { flex: 1 },
  addressLine: { marginTop: 2 },
});
