import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  options: { gap: spacing.xs },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.bar,
    backgroundColor: colors.bar,
  },
  optionSelected: { borderColor: colors.accent, backgroundColor: colors.disabled },
  optionLabel: { color: colors.text, fontSize: 16, fontFamily: fonts.medium },
  optionPrice: { color: colors.text, fontSize: 16, fontFamily: fonts.bold },
  tradeKind: { color: colors.dim, fontSize: 13, fontFamily: fonts.regular, textAlign: 'right' },
});
