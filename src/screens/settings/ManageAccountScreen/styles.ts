import { StyleSheet } from 'react-native';

import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  body: { padding: spacing.lg, paddingBottom: 140 },
  label: { color: colors.dim, fontSize: 14, fontFamily: fonts.medium, marginBottom: spacing.xs },
  field: { marginBottom: spacing.lg },
  menu: { marginHorizontal: -spacing.lg },
});
