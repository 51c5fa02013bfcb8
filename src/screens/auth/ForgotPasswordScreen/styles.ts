import { StyleSheet } from 'react-native';
import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  area: { flex: 1 },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  text: {
    color: colors.dim,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  sent: { alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  title: {
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    color: colors.text,
    fontSize: 22,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
  },
  advice: { marginTop: spacing.md },
  highlight: { color: colors.accent, fontFamily: fonts.semiBold },
});
