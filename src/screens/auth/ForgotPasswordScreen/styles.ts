import { StyleSheet } from 'react-native';
import { colors, fonts, spacing, typography } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  text: {
    ...typography.paragraph,
    color: colors.dim,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  sent: { alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  title: {
    ...typography.titleLarge,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    color: colors.text,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
  },
  advice: { marginTop: spacing.md },
  highlight: { color: colors.accent, fontFamily: fonts.semiBold },
});
