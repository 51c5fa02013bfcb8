import { StyleSheet } from 'react-native';
import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.page,
  },
  name: { color: colors.text, fontSize: 20, fontFamily: fonts.semiBold },
  query: { marginTop: spacing.xs, color: colors.muted, fontSize: 14, fontFamily: fonts.regular },
});
