import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../../theme';

// What the two purchase screens share: the page body and the header of the item bought.
export const stepStyles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.huge },
  itemHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.bar,
  },
  itemNames: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  itemTexts: { flexShrink: 1 },
  itemPrice: { alignItems: 'flex-end' },
  cover: { width: 38, height: 50, borderRadius: radii.xs, backgroundColor: colors.placeholder },
});
