/*
 * Spacing and alignment for both steps of the recovery page, the form and the confirmation, which
 * share the centred text style.
 */
import { StyleSheet } from 'react-native';
import { spacing } from '../../../theme';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  text: { textAlign: 'center' },
  sent: { alignItems: 'stretch' },
  icon: { alignItems: 'center' },
  title: { marginTop: spacing.xl, marginBottom: spacing.md, textAlign: 'center' },
  advice: { marginTop: spacing.md },
});
