/*
 * Centres one dim line of text in the height left over beside its siblings.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, spacing } from '../../../theme';

export const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { color: colors.dim, fontSize: 18, fontFamily: fonts.medium, textAlign: 'center' },
});
